import { expect, type Page } from "@playwright/test";
import { AGREED, putFault, resetServer, seedStore } from "./app";

export const ENGINEER_TOKEN = "tk-engineer-zhang";

/** Resets the stand-in backend and opens the app with `stored` in the key-value store. */
export async function openApp(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  stored = { ...AGREED, ...stored };
  await resetServer(page.request);
  await seedStore(page, stored);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
}

export async function fault(
  page: Page,
  path: string,
  fault: Record<string, unknown>,
  times?: number,
): Promise<void> {
  await putFault(page.request, path, fault, times);
}

/** The routes of the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const zk = (
      window as unknown as { __zk: { navigator: { getStack(): { settings: { name: string } }[] } } }
    ).__zk;
    return zk.navigator.getStack().map((e) => e.settings.name);
  });
}

/** The top page's route settings. */
export function topSettings(page: Page): Promise<{ name: string; arguments?: unknown }> {
  return page.evaluate(() => {
    const zk = (window as unknown as { __zk: { navigator: { top(): { settings: { name: string } } } } }).__zk;
    return zk.navigator.top().settings;
  });
}

/** Opens a route as a user's tap would (through NavigatorUtils). */
export async function push(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([p, a]) => {
      const zk = (window as unknown as { __zk: { NavigatorUtils: { push(p: string, o: object): void } } })
        .__zk;
      zk.NavigatorUtils.push(p as string, { arguments: a });
    },
    [path, args] as const,
  );
}
