import { expect, type Page } from "@playwright/test";
import { AGREED, seedStore } from "./app";

type Zk = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Resets the backend, opens the app with `stored` in the key-value store (once per test) and waits for the kit. */
export async function openKit(page: Page, stored: Record<string, unknown> = AGREED): Promise<void> {
  await page.request.post("/__test/reset");
  await seedStore(page, stored);
  await page.goto("/");
  await page.waitForFunction(() => Boolean((window as unknown as { __zk?: Zk }).__zk?.webKit));
}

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

/** The route of the page on top of the stack. */
export function topRoute(page: Page) {
  return page.locator("section.nav-top");
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute("data-route", route);
}
