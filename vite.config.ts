/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { cspPlugin } from "./scripts/csp_plugin.ts";
import { hostSettingsPlugin } from "./scripts/host_settings_plugin.ts";
import { pdfjsAssetsPlugin } from "./scripts/pdfjs_assets_plugin.ts";

export default defineConfig({
  plugins: [react(), cspPlugin(), hostSettingsPlugin(), pdfjsAssetsPlugin()],
  build: {
    outDir: "dist",
    sourcemap: false,
    target: "es2022",
    // every browser the app runs in preloads modules natively
    modulePreload: { polyfill: false },
    // the asset pictures are separate files, fetched when shown, not text inside the first script
    assetsInlineLimit: (file) => (file.includes("/src/res/images/") ? false : undefined),
    rolldownOptions: {
      // Glyphs are drawn from lucide's icon data alone (widget/glyph_svg); each icon module also builds
      // a component from that data when loaded, which nothing uses: dropping that call leaves lucide's
      // component code out of the bundle.
      treeshake: { manualPureFunctions: ["createLucideIcon"] },
    },
  },
  worker: { format: "es" },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "devServer/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
  },
});
