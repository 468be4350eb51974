import { type APIRequestContext, expect, type Page } from "@playwright/test";
import type { RecordedRequest as ServerRecord } from "../../devServer/recorder";

/** What a returning user has stored: consent to the privacy policy already given. */
export const AGREED: Record<string, unknown> = { keyAgree: true };

/**
 * Puts `stored` into the app's key-value store before the app's scripts first run in this test;
 * a reload within the test keeps whatever the app wrote since.
 */
export async function seedStore(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem("zk-e2e-seeded")) return;
    sessionStorage.setItem("zk-e2e-seeded", "1");
    localStorage.clear();
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`sp:${key}`, JSON.stringify(value));
  }, stored);
}

/** Puts the stand-in backend back to its seed: state, faults, recorded requests and reports. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post("/__test/reset")).ok()).toBe(true);
}

/** Makes the next `times` requests to `path` (all of them when absent) meet `fault` (see devServer/faults.ts). */
export async function putFault(
  request: APIRequestContext,
  path: string,
  fault: Record<string, unknown>,
  times?: number,
): Promise<void> {
  expect((await request.post("/__test/fault", { data: { path, fault, times } })).ok()).toBe(true);
}

/** One request as the stand-in backend recorded it (GET /__test/requests), its body read as `Body`. */
export type RecordedRequest<Body = unknown> = Omit<ServerRecord, "body"> & { body: Body };

/** The requests to `path` the stand-in backend has seen since the last reset, oldest first. */
export async function recordedRequests<Body = unknown>(
  request: APIRequestContext,
  path: string,
): Promise<RecordedRequest<Body>[]> {
  const all = (await (await request.get("/__test/requests")).json()) as RecordedRequest<Body>[];
  return all.filter((r) => r.path === path);
}

/** The test handles the app exposes in builds for the local backend. */
export type Zk = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Calls `window.__zk[group][name](...args)` in the page. */
export async function zk<T = unknown>(
  page: Page,
  group: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  return (await page.evaluate(
    ([g, n, a]) => (window as unknown as { __zk: Zk }).__zk[g as string][n as string](...(a as unknown[])),
    [group, name, args] as const,
  )) as T;
}

/** The stored value of `key` as the key-value store keeps it (JSON text), or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`sp:${k}`), key);
}

/**
 * For each element matching `selector`, whether the screen shows anything but white along its middle
 * (a pixel column through the element's centre, one device pixel beyond each edge): a hairline that
 * rounds away to nothing reads false.
 */
export async function drawnOnScreen(page: Page, selector: string): Promise<boolean[]> {
  const shot = await page.screenshot();
  return page.evaluate(
    async ({ png, selector }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / window.innerWidth;
      return [...document.querySelectorAll(selector)].map((element) => {
        const box = element.getBoundingClientRect();
        const x = Math.round((box.left + box.width / 2) * scale);
        const from = Math.floor(box.top * scale) - 1;
        const to = Math.ceil(box.bottom * scale) + 1;
        const band = context.getImageData(x, from, 1, to - from).data;
        for (let i = 0; i < band.length; i += 4)
          if (Math.min(band[i], band[i + 1], band[i + 2]) < 250) return true;
        return false;
      });
    },
    { png: shot.toString("base64"), selector },
  );
}
