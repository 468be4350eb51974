import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Built the way the app is (same plugin, target and minifier), from a one-line entry.
export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  plugins: [react()],
  logLevel: "error",
  build: { sourcemap: false, target: "es2022", modulePreload: { polyfill: false }, emptyOutDir: true },
});
