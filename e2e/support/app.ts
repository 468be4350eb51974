import { type APIRequestContext, expect, type Page } from "@playwright/test";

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
