/**
 * Cold start: from navigation to the first paint of the home frame, under a 4× CPU slowdown, next to a
 * bare React 19 page measured in the same run (their ratio is the figure to watch), and the JavaScript
 * the first screen loads. Figures only, no pass or fail.
 *
 *   npx tsx bench/cold_start.bench.ts      (RUNS=7 for more samples, DIST_DIR=… to use a ready build)
 */
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { chromium } from "@playwright/test";
import { Hono } from "hono";
import { createDevServer } from "../devServer/app";
import { loadRouteModules } from "../devServer/route_modules";
import { chromiumPath } from "../scripts/chromium_path";
import { buildApp, buildBarePage, kb } from "./support";

const RUNS = Number(process.env.RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/** A ready build (DIST_DIR), else a fresh one; `owned` when this run made it and should remove it. */
function appBuild(): { dir: string; owned: boolean } {
  if (process.env.DIST_DIR) return { dir: process.env.DIST_DIR, owned: false };
  const dir = mkdtempSync(join(tmpdir(), "bench-app-"));
  buildApp(dir);
  return { dir, owned: true };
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

async function main(): Promise<void> {
  const appDist = appBuild();
  const bareDir = mkdtempSync(join(tmpdir(), "bench-bare-"));
  buildBarePage(bareDir);
  const { app } = createDevServer({
    testMode: false,
    staticRoot: appDist.dir,
    routes: await loadRouteModules(),
  });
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
    if (appDist.owned) rmSync(appDist.dir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

await main();
