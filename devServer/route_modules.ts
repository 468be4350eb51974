import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { DevServerContext } from "./app";

export type RouteModule = (context: DevServerContext) => void;

const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), "routes");

/**
 * Every feature's endpoints: each file in devServer/routes/ (tests excepted) exports `register`.
 * Files are loaded in name order so registration is stable.
 */
export async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as { register?: RouteModule };
    if (typeof mod.register !== "function") throw new Error(`devServer/routes/${file} exports no register()`);
    modules.push(mod.register);
  }
  return modules;
}
