import { expect, type Page } from "@playwright/test";
import { AGREED, recordedRequests, seedStore } from "./app";

export type NetOutcome = { ok: true; data: unknown } | { ok: false; code: string; message: string };

/** Opens the app and waits until the request core is reachable for the test. */
export async function openNet(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { ...AGREED, ...store });
  await page.goto("/");
  await page.waitForFunction(() => Boolean((window as unknown as { __zk?: { net?: unknown } }).__zk?.net));
  // the home tab asks for the chat's content block at start: a fault a test puts on that path meets the
  // test's own request
  await expect
    .poll(async () => (await recordedRequests(page.request, "/user/contentInfo")).length)
    .toBeGreaterThan(0);
  // and the home list's own start-up requests, which go out once it is built, have had their answers
  // (a test that counts decodes or requests counts only its own)
  await page.waitForLoadState("networkidle");
}

export interface CallOptions {
  /** A field of HttpApi, or a full address. */
  url: string;
  query?: string;
  type?: string;
  params?: Record<string, unknown>;
  /** Cancel the call after this many milliseconds. */
  cancelAfterMs?: number;
}

/** One call through DioUtils in the page, as a presenter makes it. */
export function callNet(page: Page, options: CallOptions): Promise<NetOutcome> {
  return page.evaluate(async ({ url, query, type, params, cancelAfterMs }) => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    const net = (window as any).__zk.net;
    const address = (url.includes("://") ? url : net.HttpApi[url]) + (query ?? "");
    const cancelToken = new net.CancelToken();
    if (cancelAfterMs !== undefined) setTimeout(() => cancelToken.cancel(), cancelAfterMs);
    let outcome: unknown;
    await net.DioUtils.instance.requestNetwork(
      address,
      (data: unknown) => {
        outcome = { ok: true, data: data === undefined ? undefined : JSON.parse(JSON.stringify(data)) };
      },
      (code: string, message: string) => {
        outcome = { ok: false, code, message };
      },
      params ?? {},
      { type: type ? net.recordType(type) : undefined, cancelToken },
    );
    return outcome as never;
  }, options);
}

export async function setTimeouts(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    (window as any).__zk.net.setNetTimeouts({ connectMs: t, sendMs: t, receiveMs: t });
  }, ms);
}

/** The navigator's pages, bottom first. */
export function pageStack(page: Page): Promise<{ name: string; arguments?: unknown }[]> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    const nav = (window as any).__zk.navigator;
    return nav.getStack().map((e: { settings: { name: string; arguments?: unknown } }) => e.settings);
  });
}

/** How many answers were decoded in the worker and on the page so far. */
export function decodeCounters(page: Page): Promise<{ worker: number; inline: number }> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    const net = (window as any).__zk.net;
    return { worker: net.decodeCounters.worker as number, inline: net.decodeCounters.inline as number };
  });
}

/** A value in the page's key-value store. */
export function storedString(page: Page, key: string): Promise<string> {
  // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
  return page.evaluate((k) => (window as any).__zk.net.SpUtil.getString(k) as string, key);
}
