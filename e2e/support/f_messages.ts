import type { Page } from "@playwright/test";
import { ENGINEER_TOKEN, openApp } from "./c_shell";

/** Opens the app signed in as the engineer (or with `stored`) and shows the "消息" tab. */
export async function openMessagesTab(
  page: Page,
  stored: Record<string, unknown> = { token: ENGINEER_TOKEN },
) {
  await openApp(page, stored);
  await page.getByRole("tab", { name: "消息" }).click();
}
