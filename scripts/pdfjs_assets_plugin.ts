import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

/** The folders of the PDF library the app serves itself, under "pdfjs/" of the app's base address. */
const FOLDERS = ["cmaps", "standard_fonts", "wasm"] as const;
const SAFE_FILE = /^[A-Za-z0-9_.-]+$/;

function libraryRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve("pdfjs-dist/package.json"));
}

const TYPES: Record<string, string> = {
  ".wasm": "application/wasm",
  ".ttf": "font/ttf",
  ".pfb": "application/octet-stream",
  ".bcmap": "application/octet-stream",
};

/**
 * Serves the character maps, standard fonts and image decoders of pdf.js from the app itself: copied
 * into the build under "pdfjs/", and answered by the development server from the installed package.
 */
export function pdfjsAssetsPlugin(): Plugin {
  return {
    name: "zk-pdfjs-assets",
    configureServer(server) {
      const root = libraryRoot();
      server.middlewares.use((req, res, next) => {
        const match = /^\/pdfjs\/([a-z_]+)\/([^/?#]+)/.exec(req.url ?? "");
        if (!match || !(FOLDERS as readonly string[]).includes(match[1]) || !SAFE_FILE.test(match[2])) {
          next();
          return;
        }
        const file = join(root, match[1], match[2]);
        if (!existsSync(file)) {
          next();
          return;
        }
        const ext = match[2].slice(match[2].lastIndexOf("."));
        res.setHeader("content-type", TYPES[ext] ?? "application/octet-stream");
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      const root = libraryRoot();
      for (const folder of FOLDERS) {
        for (const name of readdirSync(join(root, folder))) {
          if (!SAFE_FILE.test(name)) continue;
          this.emitFile({
            type: "asset",
            fileName: `pdfjs/${folder}/${name}`,
            source: readFileSync(join(root, folder, name)),
          });
        }
      }
    },
  };
}
