import type { APIRequestContext, CDPSession, Locator, Page } from "@playwright/test";
import { AGREED, recordedRequests, resetServer, seedStore } from "./app";

/** Starts the app against a fresh local backend and waits for its test hooks. */
export async function openApp(page: Page, request: APIRequestContext): Promise<void> {
  await resetServer(request);
  await seedStore(page, AGREED);
  await page.goto("/");
  await page.waitForFunction(() => {
    const zk = (window as unknown as { __zk?: Record<string, unknown> }).__zk;
    return Boolean(zk?.pagedListSamples && zk.navigator);
  });
}

/** A finger drag from (x, y) by dy pixels, in small steps, through the browser's touch input. */
export async function drag(cdp: CDPSession, x: number, y: number, dy: number, steps = 12): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Puts the list 300 px above its end without reaching it, then scrolls the rest by a finger drag, so the
 * list reaches its end by touch exactly once.
 */
export async function swipeToEnd(page: Page, cdp: CDPSession, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
  });
  await drag(cdp, 180, 650, -450);
  await page.waitForTimeout(50);
}

/** The "pageNum" of every request to `path`, in order. */
export async function requestedPages(request: APIRequestContext, path: string): Promise<number[]> {
  return (await recordedRequests<{ pageNum: number }>(request, path)).map((r) => r.body.pageNum);
}
