import { type CDPSession, expect, type Page } from "@playwright/test";
import { openApp } from "./c_shell";

export const ZHANG = "tk-engineer-zhang";
export const LI = "tk-team-li";
export const ZHOU = "tk-engineer-zhou";

/** Opens the app signed in with `token` (or signed out) and shows the "我的" tab. */
export async function openMine(page: Page, token?: string): Promise<void> {
  await openApp(page, token ? { token } : {});
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("mine-page")).toBeVisible();
}

/** The top page of the stack (pages below stay mounted but hidden). */
export function topPage(page: Page, route: string) {
  return page.locator(`section.nav-top[data-route="${route}"]`);
}

/** Holds one finger still at (x, y) for `ms` through the browser's touch input, then lifts it. */
export async function longPress(cdp: CDPSession, page: Page, x: number, y: number, ms = 600): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(50);
}

/** Pops the top page with `result`, as a page returning a result would. */
export async function popWith(page: Page, result: unknown): Promise<void> {
  await page.evaluate((r) => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    (window as any).__zk.navigator.pop(r);
  }, result);
}
