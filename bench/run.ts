/**
 * Runs every bench/*.bench.ts in name order and prints their figures (there is no pass or fail).
 * A bench file either does its work when imported or exports a default async function to call.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

for (const file of files) {
  console.log(`\n== ${file}`);
  const started = Date.now();
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { default?: unknown };
    if (typeof mod.default === "function") await (mod.default as () => Promise<void> | void)();
  } catch (error) {
    console.log(`   (could not run: ${error instanceof Error ? error.message : String(error)})`);
  }
  console.log(`   [${((Date.now() - started) / 1000).toFixed(1)} s]`);
}
process.exit(0);
