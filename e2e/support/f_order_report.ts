import { expect, type Locator, type Page } from "@playwright/test";
import { ENGINEER_TOKEN, openApp, push, stackRoutes } from "./c_shell";

/** Opens the report form "提交工单" signed in, as the home page's shortcut does. */
export async function openReport(page: Page): Promise<void> {
  await openApp(page, { token: ENGINEER_TOKEN });
  await push(page, "home/submit");
  await expect(page.getByRole("heading", { name: "提交工单" })).toBeVisible();
  await expect(page.getByRole("button", { name: "品牌" })).toBeVisible();
}

/** The input of the form row labelled `label`. */
export function field(page: Page, label: string): Locator {
  return page
    .locator(".zk-edit-field")
    .filter({ has: page.locator(".zk-edit-field-label", { hasText: new RegExp(`^${label}$`) }) })
    .locator("input, textarea")
    .first();
}

/** A chip of the choice row `label`. */
export function chip(page: Page, label: string, option: string): Locator {
  return page.getByRole("group", { name: label }).getByRole("checkbox", { name: option });
}

/** The search field of the pick page. */
export function pickSearch(page: Page): Locator {
  return page.getByRole("searchbox");
}

/** The region sheet. */
export function regionSheet(page: Page): Locator {
  return page.getByTestId("address-selector");
}

/** Taps the region row named `name` on the sheet. */
export async function tapRegion(page: Page, name: string): Promise<void> {
  await regionSheet(page).getByRole("option", { name, exact: true }).click();
}

/** Picks province, city and district on an open sheet, waiting for each level. */
export async function pickRegions(page: Page, names: [string, string, string]): Promise<void> {
  for (const [level, name] of names.entries()) {
    await expect(regionSheet(page).getByRole("tab").nth(level)).toHaveAttribute("aria-selected", "true");
    await tapRegion(page, name);
    if (level < 2) await expect(regionSheet(page).getByRole("tab").nth(level + 1)).toHaveText("请选择");
  }
  await expect(regionSheet(page)).toBeHidden();
}

/** Waits until the top page is `route`. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route);
}
