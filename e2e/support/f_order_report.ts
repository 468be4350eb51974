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
    if (level < 2)
      await expect(
        regionSheet(page)
          .getByRole("tab")
          .nth(level + 1),
      ).toHaveText("请选择");
  }
  await expect(regionSheet(page)).toBeHidden();
}

/** Waits until the top page is `route`. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route);
}

/** Picks `name` on the pick page opened by the row `row`, through a search and "确定". */
export async function pickEntry(page: Page, row: string, name: string): Promise<void> {
  await page.getByRole("button", { name: row }).click();
  await expect(pickSearch(page)).toBeVisible();
  await pickSearch(page).fill(name);
  await page.getByRole("button", { name: "确定" }).click();
  await expectTop(page, "home/submit");
}

/** Fills every row of the report (a repair in 苏州 姑苏区); `brand` false leaves the brand row alone. */
export async function fillReport(page: Page, { brand = true }: { brand?: boolean } = {}): Promise<void> {
  await field(page, "设备名称").fill("全自动生化分析仪");
  if (brand) await pickEntry(page, "品牌", "迈瑞医疗");
  await field(page, "型号").fill("BS-2000M");
  await chip(page, "工单类型", "维修").click();
  await chip(page, "设备状态", "可以使用").click();
  await chip(page, "保修状态", "保外").click();
  await page.getByRole("button", { name: "上门时间" }).click();
  await page.getByTestId("zk-date-pick").getByRole("button", { name: "确定" }).click();
  await expect(field(page, "上门时间")).not.toHaveValue("");
  await field(page, "问题描述").fill("样本针堵塞，报警代码E-0213");
  await pickEntry(page, "单位名称", "苏州大学附属第一医院");
  await page.getByRole("button", { name: "所在地区" }).click();
  await pickRegions(page, ["江苏省", "苏州市", "姑苏区"]);
  await field(page, "详细地址").fill("十梓街188号");
  await pickEntry(page, "使用科室", "检验科");
  await field(page, "负责人").fill("王建国");
  await field(page, "联系电话").fill("13912345678");
}
