/**
 * Cold start: from navigation to the first paint of the home frame, under a 4× CPU slowdown, next to a
 * bare React 19 page measured in the same run (their ratio is the figure to watch), and the JavaScript
 * the first screen loads. Figures only, no pass or fail.
 *
 *   npx tsx bench/cold_start.bench.ts      (RUNS=7 for more samples, DIST_DIR=… to use a ready build)
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { Hono } from "hono";
import { build } from "vite";
import { createDevServer } from "../devServer/app";
import { loadRouteModules } from "../devServer/route_modules";
import { chromiumPath } from "../scripts/chromium_path";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = Number(process.env.RUNS ?? 5);
const CPU_SLOWDOWN = 4;

async function buildApp(): Promise<string> {
  if (process.env.DIST_DIR) return process.env.DIST_DIR;
  const outDir = mkdtempSync(join(tmpdir(), "bench-app-"));
  await build({ root: ROOT, mode: "devserver", logLevel: "error", build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** The yardstick: React 19 rendering one element, built the same way as the app. */
async function buildBarePage(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), "bench-bare-src-"));
  mkdirSync(join(root, "src"));
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><title>bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(root, "src", "main.tsx"),
    'import { createRoot } from "react-dom/client";\n' +
      'createRoot(document.getElementById("root")!).render(<nav className="home-bar">首页</nav>);\n',
  );
  const outDir = mkdtempSync(join(tmpdir(), "bench-bare-"));
  await build({
    root,
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    resolve: {
      alias: { react: join(ROOT, "node_modules/react"), "react-dom": join(ROOT, "node_modules/react-dom") },
    },
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
  return outDir;
}

function listen(
  fetch: (request: Request) => Response | Promise<Response>,
): Promise<{ url: string; close(): void }> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => server.close() }),
    );
  });
}

/**
 * A returning user (privacy consent given, so the splash page goes straight on to the home frame);
 * records when the home frame's bar first reaches the screen (the frame after it is in the page).
 */
const PAINT_PROBE = `
  localStorage.setItem("sp:keyAgree", "true");
  new MutationObserver((_m, observer) => {
    if (!document.querySelector(".home-bar")) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstPaint = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

interface Sample {
  ms: number;
  jsBytes: number;
  jsGzipBytes: number;
}

async function measure(browser: import("@playwright/test").Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(PAINT_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const scripts: Promise<Buffer>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(response.body());
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstPaint?: number }).__firstPaint !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    ms,
    jsBytes: bodies.reduce((n, b) => n + b.length, 0),
    jsGzipBytes: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const [appDir, bareDir] = await Promise.all([buildApp(), buildBarePage()]);
  const { app } = createDevServer({ testMode: false, staticRoot: appDir, routes: await loadRouteModules() });
  const appServer = await listen(app.fetch);
  const bare = new Hono();
  bare.use("*", serveStatic({ root: bareDir }));
  const bareServer = await listen(bare.fetch);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    // one warm-up each (disk cache of the machine, the browser's own start), then alternate
    await measure(browser, appServer.url);
    await measure(browser, bareServer.url);
    const appSamples: Sample[] = [];
    const bareSamples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      appSamples.push(await measure(browser, appServer.url));
      bareSamples.push(await measure(browser, bareServer.url));
    }
    const appMs = median(appSamples.map((s) => s.ms));
    const bareMs = median(bareSamples.map((s) => s.ms));
    const appJs = appSamples[0];
    console.log(`cold start, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}:`);
    console.log(`  home frame first paint   ${appMs.toFixed(0)} ms`);
    console.log(`  bare React 19 page       ${bareMs.toFixed(0)} ms`);
    console.log(`  ratio                    ${(appMs / bareMs).toFixed(2)}`);
    console.log(`first-screen JS: ${kb(appJs.jsBytes)} (${kb(appJs.jsGzipBytes)} gzip)`);
    console.log(`bare page JS:    ${kb(bareSamples[0].jsBytes)} (${kb(bareSamples[0].jsGzipBytes)} gzip)`);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
  }
}

await main();
