import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const ID = "virtual:first-frame";

/**
 * The captured frame (FIRST_FRAME_TREE, a JSON file) and the app's style sheet (FIRST_FRAME_CSS) as one
 * module, so the page's source stays the same whatever frame it draws.
 */
function firstFramePlugin(): Plugin {
  return {
    name: "first-frame",
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      const tree = process.env.FIRST_FRAME_TREE;
      const css = process.env.FIRST_FRAME_CSS;
      if (!tree || !css) throw new Error("FIRST_FRAME_TREE and FIRST_FRAME_CSS name the captured frame");
      return `import ${JSON.stringify(css)};\nimport frame from ${JSON.stringify(tree)};\nexport default frame;`;
    },
  };
}

// Built the way the bare page is (same plugin, target and minifier).
export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  plugins: [react(), firstFramePlugin()],
  logLevel: "error",
  build: { sourcemap: false, target: "es2022", modulePreload: { polyfill: false }, emptyOutDir: true },
});
