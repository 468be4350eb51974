import { loadEnv, type Plugin } from "vite";

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>\s*/i;

/** The origins of the API base addresses a build is made for; "@origin" ones are the app's own ('self'). */
function apiOrigins(env: Record<string, string>): string[] {
  const origins = new Set<string>();
  for (const key of ["VITE_API_BASE_TEST", "VITE_API_BASE_PROD"]) {
    const value = (env[key] ?? "").trim();
    if (value === "" || value.startsWith("@origin")) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

/** The policy with `sources` added to each of the named directives. */
function withSources(policy: string, directives: readonly string[], sources: readonly string[]): string {
  if (sources.length === 0) return policy;
  return policy
    .split(";")
    .map((part) => {
      const trimmed = part.trim();
      const name = trimmed.split(/\s+/)[0];
      return directives.includes(name) ? `${trimmed} ${sources.join(" ")}` : trimmed;
    })
    .filter((part) => part !== "")
    .join("; ");
}

/**
 * The Content-Security-Policy of index.html, fitted to the build: frames and media also from the API hosts
 * of the build's settings. The development server drops the policy, because its hot reload runs inline
 * scripts.
 */
export function cspPlugin(): Plugin {
  let command: "serve" | "build" = "build";
  let env: Record<string, string> = {};
  return {
    name: "zk-content-security-policy",
    configResolved(config) {
      command = config.command;
      env = loadEnv(config.mode, config.envDir || config.root, "VITE_");
    },
    transformIndexHtml(html) {
      if (command === "serve") return html.replace(CSP_META, "");
      return html.replace(CSP_META, (meta, policy: string) =>
        meta.replace(policy, () => withSources(policy, ["frame-src", "media-src"], apiOrigins(env))),
      );
    },
  };
}
