/**
 * Cold start, side by side with a bare React 19 page, in one run: for each side a fresh browser context
 * (empty cache) under a 4× CPU slowdown, a returning user (consent stored), at least 11 interleaved
 * rounds. Prints the two figures to watch as ratios to the bare page:
 * - first-screen JS: the gzip size of every script the page fetches until the home frame has painted and
 *   the network has gone quiet (not only what index.html names);
 * - home frame paint: the Element Timing mark "home-frame" (the first tab's label), against the bare
 *   page's first contentful paint.
 * A third side, the first frame alone, is the app's frame as it stood at that paint (elements, texts,
 * style rules, pictures) drawn by React with none of the app's code: what drawing that frame costs by
 * itself, so the part of the paint the app's own start-up adds can be told from the part the frame needs.
 * All sides are served the same way (devServer's static handler, compressed by "Accept-Encoding").
 *
 *   npx tsx bench/cold_start.bench.ts      (RUNS=… for more or fewer rounds, at least 11, DIST_DIR=… to use a ready build)
 */
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { chromium } from "@playwright/test";
import { createDevServer } from "../devServer/app";
import { loadRouteModules } from "../devServer/route_modules";
import { chromiumPath } from "../scripts/chromium_path";
import { buildApp, buildBarePage, buildFirstFramePage, kb } from "./support";

const RUNS = Math.max(11, Number(process.env.RUNS ?? 21));
const CPU_SLOWDOWN = 4;
/** The network counts as quiet once no script has started for this long after the paint. */
const QUIET_MS = 1000;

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
 * A returning user (privacy consent given); records the paint of the element marked "home-frame"
 * (Element Timing) and the page's first contentful paint.
 */
const PAINT_PROBE = `
  localStorage.setItem("sp:keyAgree", "true");
  const waiting = {};
  const settle = (mark, ms) => {
    if (window[mark] !== undefined) return;
    window[mark] = ms;
    for (const resolve of waiting[mark] ?? []) resolve(ms);
  };
  window.__paintOf = (mark) =>
    window[mark] !== undefined
      ? Promise.resolve(window[mark])
      : new Promise((resolve, reject) => {
          (waiting[mark] ??= []).push(resolve);
          setTimeout(() => reject(new Error("no " + mark + " within 60 s")), 60000);
        });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === "home-frame") settle("__homePaint", entry.renderTime || entry.loadTime || entry.startTime);
  }).observe({ type: "element", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "first-contentful-paint") settle("__firstPaint", entry.startTime);
  }).observe({ type: "paint", buffered: true });
`;

/** What a round times: the home frame's marked paint (the app), or the first contentful paint (the bare page). */
type PaintMark = "__homePaint" | "__firstPaint";

interface Sample {
  ms: number;
  jsBytes: number;
  jsGzipBytes: number;
}

/** A page in a new context (empty cache, a phone's screen) that runs `probe` before the app's scripts. */
async function freshPage(browser: import("@playwright/test").Browser, probe: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(probe);
  return { context, page };
}

async function measure(
  browser: import("@playwright/test").Browser,
  url: string,
  mark: PaintMark,
): Promise<Sample> {
  const { context, page } = await freshPage(browser, PAINT_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const scripts: Promise<Buffer>[] = [];
  let lastScriptAt = Date.now();
  page.on("request", (request) => {
    if (request.resourceType() === "script") lastScriptAt = Date.now();
  });
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(response.body());
  });
  await page.goto(url);
  // one call that waits inside the page: polling each frame would add work to the very start it times
  const ms = await page.evaluate(
    (m) => (window as unknown as { __paintOf(m: string): Promise<number> }).__paintOf(m),
    mark,
  );
  while (Date.now() - lastScriptAt < QUIET_MS) await page.waitForTimeout(100);
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    ms,
    jsBytes: bodies.reduce((n, b) => n + b.length, 0),
    jsGzipBytes: bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
  };
}

/**
 * The app's first frame as data: the elements and texts under the root and the style rules on the page,
 * copied at the first animation frame whose page holds the "home-frame" mark, so the frame that painted
 * the mark first (what the app's side times).
 */
const FRAME_PROBE = `
  localStorage.setItem("sp:keyAgree", "true");
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const attributes = {};
    for (const a of node.attributes) attributes[a.name] = a.value;
    return [node.localName, attributes, [...node.childNodes].map(walk).filter((c) => c !== null)];
  };
  window.__frame = new Promise((resolve) => {
    const look = () => {
      const root = document.getElementById("root");
      if (!root?.querySelector('[elementtiming="home-frame"]')) return requestAnimationFrame(look);
      const css = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join("\\n");
      const tree = [...root.childNodes].map(walk).filter((c) => c !== null);
      resolve({ tree, css, elements: root.querySelectorAll("*").length });
    };
    requestAnimationFrame(look);
  });
`;

/**
 * Builds into `outDir` the first frame alone: the app's frame captured at its first paint, drawn by React
 * with the app's style rules and pictures and none of the app's code. It shows what drawing that frame
 * costs by itself, next to the bare page.
 */
async function buildFirstFrame(
  browser: import("@playwright/test").Browser,
  appUrl: string,
  appDir: string,
  outDir: string,
): Promise<number> {
  const { context, page } = await freshPage(browser, FRAME_PROBE);
  await page.goto(appUrl);
  const frame = await page.evaluate(
    () =>
      (window as unknown as { __frame: Promise<{ tree: unknown; css: string; elements: number }> }).__frame,
  );
  await context.close();
  const work = mkdtempSync(join(tmpdir(), "bench-frame-src-"));
  writeFileSync(join(work, "frame.json"), JSON.stringify(frame.tree));
  writeFileSync(join(work, "frame.css"), frame.css);
  buildFirstFramePage(outDir, join(work, "frame.json"), join(work, "frame.css"));
  rmSync(work, { recursive: true, force: true });
  // the pictures the frame shows, at the addresses it names
  for (const file of readdirSync(join(appDir, "assets")))
    if (!/\.(js|css)$/.test(file)) copyFileSync(join(appDir, "assets", file), join(outDir, "assets", file));
  return frame.elements;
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
  const routes = await loadRouteModules();
  const appServer = await listen(
    createDevServer({ testMode: false, staticRoot: appDist.dir, routes }).app.fetch,
  );
  const bareServer = await listen(
    createDevServer({ testMode: false, staticRoot: bareDir, routes: [] }).app.fetch,
  );
  const frameDir = mkdtempSync(join(tmpdir(), "bench-frame-"));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  let frameServer: { url: string; close(): void } | undefined;
  try {
    const frameElements = await buildFirstFrame(browser, appServer.url, appDist.dir, frameDir);
    frameServer = await listen(
      createDevServer({ testMode: false, staticRoot: frameDir, routes: [] }).app.fetch,
    );
    // one warm-up each (the machine's disk cache, the server's compressed copies), then interleave
    await measure(browser, appServer.url, "__homePaint");
    await measure(browser, bareServer.url, "__firstPaint");
    await measure(browser, frameServer.url, "__homePaint");
    const appSamples: Sample[] = [];
    const bareSamples: Sample[] = [];
    const frameSamples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      appSamples.push(await measure(browser, appServer.url, "__homePaint"));
      bareSamples.push(await measure(browser, bareServer.url, "__firstPaint"));
      frameSamples.push(await measure(browser, frameServer.url, "__homePaint"));
    }
    const appMs = median(appSamples.map((s) => s.ms));
    const bareMs = median(bareSamples.map((s) => s.ms));
    const frameMs = median(frameSamples.map((s) => s.ms));
    const appJs = median(appSamples.map((s) => s.jsGzipBytes));
    const bareJs = median(bareSamples.map((s) => s.jsGzipBytes));
    console.log(
      `cold start with consent stored, fresh context, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} rounds:`,
    );
    console.log(`  home frame paint          ${appMs.toFixed(0)} ms`);
    console.log(`  bare React 19 page paint  ${bareMs.toFixed(0)} ms`);
    console.log(`  paint ratio               ${(appMs / bareMs).toFixed(2)}×   (target ≤ 1.30×)`);
    console.log(
      `  first frame alone         ${frameMs.toFixed(0)} ms, ${(frameMs / bareMs).toFixed(2)}×   (its ${frameElements} elements and style rules drawn by React, no app code)`,
    );
    console.log(`  first-screen JS           ${kb(appJs)} gzip (${kb(appSamples[0].jsBytes)} raw)`);
    console.log(`  bare page JS              ${kb(bareJs)} gzip (${kb(bareSamples[0].jsBytes)} raw)`);
    console.log(`  first-screen JS ratio     ${(appJs / bareJs).toFixed(2)}×   (target ≤ 1.30×)`);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    frameServer?.close();
    rmSync(frameDir, { recursive: true, force: true });
    if (appDist.owned) rmSync(appDist.dir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

await main();
