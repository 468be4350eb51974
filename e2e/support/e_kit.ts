import { expect, type Page } from "@playwright/test";
import { AGREED, resetServer, seedStore, type Zk } from "./app";

/** Resets the backend, opens the app with `stored` in the key-value store (once per test) and waits for its test hooks. */
export async function openKit(page: Page, stored: Record<string, unknown> = AGREED): Promise<void> {
  await resetServer(page.request);
  await seedStore(page, stored);
  await page.goto("/");
  await page.waitForFunction(() => Boolean((window as unknown as { __zk?: Zk }).__zk?.navigator));
}

/** The route of the page on top of the stack. */
export function topRoute(page: Page) {
  return page.locator("section.nav-top");
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute("data-route", route);
}
