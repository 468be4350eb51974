/**
 * The main thread's longest task while a 5 MB answer is decoded: through the request core (decoded in
 * the worker) and, for comparison, the same text parsed on the main thread. Chromium, local backend.
 */
import { rmSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium_path";
import { buildApp, freePort, startDevServer, stopProcess } from "./support";

const CHARS = 5_000_000;

interface Figures {
  totalMs: number;
  longestTaskMs: number;
  longTasks: number;
  /** Largest gap between ticks of a 0 ms timer loop running alongside. */
  maxTimerGapMs: number;
}

export default async function run(): Promise<void> {
  const distDir = `/tmp/zk-bench-decode-${process.pid}`;
  buildApp(distDir);
  const port = await freePort();
  const server = await startDevServer(distDir, port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    // tsx keeps function names with a helper that the page does not have
    await page.addInitScript("window.__name = (f) => f");
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => Boolean((window as unknown as { __zk?: { net?: unknown } }).__zk?.net));
    await page.waitForTimeout(1000); // let the first screen settle

    const measure = (mode: "pipeline" | "mainThread" | "clone") =>
      page.evaluate(
        async ({ mode, url }) => {
          // biome-ignore lint/suspicious/noExplicitAny: bench handle on the page's internals
          const net = (window as any).__zk.net;
          // "clone": what receiving the decoded answer from the worker costs the page at least
          let decoded: unknown;
          if (mode === "clone") decoded = JSON.parse(await (await fetch(url, { method: "POST" })).text());
          await new Promise((r) => setTimeout(r, 100));
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push(entry.duration);
          });
          observer.observe({ type: "longtask", buffered: false });
          let maxGap = 0;
          let last = performance.now();
          let ticking = true;
          const tick = () => {
            const now = performance.now();
            maxGap = Math.max(maxGap, now - last);
            last = now;
            if (ticking) setTimeout(tick, 0);
          };
          setTimeout(tick, 0);
          const started = performance.now();
          if (mode === "pipeline") {
            await net.DioUtils.instance.requestNetwork(
              url,
              () => {},
              () => {},
              {},
              { type: net.recordType("Map<dynamic, dynamic>") },
            );
          } else if (mode === "clone") {
            structuredClone(decoded);
          } else {
            const text = await (await fetch(url, { method: "POST" })).text();
            await new Promise((r) => setTimeout(r, 0));
            JSON.parse(text);
          }
          const totalMs = performance.now() - started;
          await new Promise((r) => setTimeout(r, 100));
          ticking = false;
          observer.disconnect();
          return {
            totalMs,
            longestTaskMs: Math.max(0, ...tasks),
            longTasks: tasks.length,
            maxTimerGapMs: maxGap,
          };
        },
        { mode, url: `http://127.0.0.1:${port}/__test/sized?chars=${CHARS}` },
      ) as Promise<Figures>;

    const show = (label: string, f: Figures) =>
      console.log(
        `   ${label}: longest task ${f.longestTaskMs > 0 ? `${f.longestTaskMs.toFixed(0)} ms` : "none over 50 ms"}` +
          ` (${f.longTasks} long task(s)), largest timer gap ${f.maxTimerGapMs.toFixed(0)} ms, total ${f.totalMs.toFixed(0)} ms`,
      );
    await measure("pipeline"); // warm-up: starts the worker
    show("5 MB answer via DioUtils (worker decode)", await measure("pipeline"));
    show("same text, JSON.parse on the main thread ", await measure("mainThread"));
    show("structured clone of the decoded answer    ", await measure("clone"));
  } finally {
    await browser.close();
    stopProcess(server);
    rmSync(distDir, { recursive: true, force: true });
  }
}
