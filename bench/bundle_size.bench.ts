/**
 * Gzip size of the scripts index.html names (the entry and its preloads), next to a bare React 19 page
 * built the same way. What the first screen fetches in all (lazy chunks included) is counted in the
 * browser by cold_start.bench.ts.
 */
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, buildBarePage, kb } from "./support";

/** The scripts index.html loads at once: its module entry and the chunks it preloads. */
function firstScreenJs(distDir: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = readFileSync(join(distDir, file.replace(/^\//, "")));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: [...new Set(files)], raw, gzip };
}

export default function run(): void {
  const appDir = `/tmp/zk-bench-app-${process.pid}`;
  const bareDir = `/tmp/zk-bench-bare-${process.pid}`;
  buildApp(appDir);
  buildBarePage(bareDir);
  const app = firstScreenJs(appDir);
  const bare = firstScreenJs(bareDir);
  for (const dir of [appDir, bareDir]) rmSync(dir, { recursive: true, force: true });
  console.log(
    `   entry JS, app (vite build --mode devserver): ${kb(app.gzip)} gzip (${kb(app.raw)} raw, ${app.files.length} file(s))`,
  );
  console.log(`   bare React 19 page, same build:              ${kb(bare.gzip)} gzip (${kb(bare.raw)} raw)`);
  console.log(
    `   app minus bare: ${kb(app.gzip - bare.gzip)} gzip; entry ratio ${(app.gzip / bare.gzip).toFixed(2)}×`,
  );
}
