import { expect, type Page } from "@playwright/test";
import { ENGINEER_TOKEN, openApp, stackRoutes } from "./c_shell";

export { ENGINEER_TOKEN };

/** Opens the app signed in as the engineer (or with `stored`) and shows the "消息" tab. */
export async function openMessagesTab(
  page: Page,
  stored: Record<string, unknown> = { token: ENGINEER_TOKEN },
) {
  await openApp(page, stored);
  await page.getByRole("tab", { name: "消息" }).click();
}

/** What a successful sign-in on the sign-in page does: stores the session and closes it with a result. */
export async function signInOnLoginPage(page: Page): Promise<void> {
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/login");
  await page.evaluate((token) => {
    const zk = (
      window as unknown as {
        __zk: { NavigatorUtils: { login(t: string, p: string): void; goBackWithParams(r: unknown): void } };
      }
    ).__zk;
    zk.NavigatorUtils.login(token, "13800138000");
    zk.NavigatorUtils.goBackWithParams(true);
  }, ENGINEER_TOKEN);
}
