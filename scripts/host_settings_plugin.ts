import { loadEnv, type Plugin } from "vite";

/** The host settings every real build needs; without them every request would go to a relative path. */
export const HOST_SETTINGS = [
  "VITE_API_BASE_TEST",
  "VITE_API_BASE_PROD",
  "VITE_MONITOR_BASE_TEST",
  "VITE_MONITOR_BASE_PROD",
] as const;

/** The host settings that are missing or empty in `env`. */
export function missingHostSettings(env: Record<string, string | undefined>): string[] {
  return HOST_SETTINGS.filter((key) => (env[key] ?? "").trim() === "");
}

/** A production build stops at once, naming the settings it lacks, instead of building an app that cannot reach its backend. */
export function hostSettingsPlugin(): Plugin {
  return {
    name: "zk-host-settings",
    configResolved(config) {
      if (config.command !== "build" || config.mode !== "production") return;
      const env = { ...loadEnv(config.mode, config.envDir || config.root, "VITE_"), ...process.env };
      const missing = missingHostSettings(env);
      if (missing.length > 0) {
        throw new Error(
          `The production build needs the backend's host settings: ${missing.join(", ")} ` +
            "(set them in the environment or in .env.production; .env.devserver shows the names).",
        );
      }
    },
  };
}
