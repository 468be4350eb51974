/*
 * Turns the command line and environment into one running server: the loaded route modules go to
 * createDevServer, and serve listens with the app it returns. The modules are awaited first, so
 * one without register() stops the start before a port is opened.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createDevServer } from "./app";
import { loadRouteModules } from "./route_modules";

const args = process.argv.slice(2);
const testMode = args.includes("--test");
const portArg = args.indexOf("--port");
/**
 * The --port value wins over PORT, and PORT over 8787.
 */
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 8787));
const root = process.env.DIST_DIR ?? join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

const { app } = createDevServer({ testMode, staticRoot: root, routes: await loadRouteModules() });

// Only this machine by default (the test controls must not face the network); HOST=0.0.0.0 opens it
// to a phone on the same network.
const hostname = process.env.HOST?.trim() || "127.0.0.1";
/**
 * A wildcard address is for listening, not for opening, so the log prints loopback instead.
 */
const shown = hostname === "0.0.0.0" || hostname === "::" ? "127.0.0.1" : hostname;

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`Local backend${testMode ? " (test mode)" : ""} and app: http://${shown}:${info.port}/`);
});
server.on("error", (error: NodeJS.ErrnoException) => {
  if (error.code === "EADDRINUSE") {
    console.error(`端口 ${port} 已被占用：PORT=${port + 1} npm start`);
    process.exit(1);
  }
  throw error;
});
