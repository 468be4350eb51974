import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createDevServer } from "./app";
import { loadRouteModules } from "./route_modules";

const args = process.argv.slice(2);
const testMode = args.includes("--test");
const portArg = args.indexOf("--port");
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 8787));
const root = process.env.DIST_DIR ?? join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

const { app } = createDevServer({ testMode, staticRoot: root, routes: await loadRouteModules() });

serve({ fetch: app.fetch, port, hostname: "0.0.0.0" }, (info) => {
  console.log(`Local backend${testMode ? " (test mode)" : ""} and app: http://127.0.0.1:${info.port}/`);
});
