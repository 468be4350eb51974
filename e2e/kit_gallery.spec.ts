import { expect, test } from "@playwright/test";
import { openApp } from "./support/b_kit";

// The core kit on a phone screen: layout checks, and pictures into SHOTS_DIR when it is set.
const shotsDir = process.env.SHOTS_DIR;

async function shot(page: import("@playwright/test").Page, name: string) {
  if (!shotsDir) return;
  await page.waitForTimeout(300); // let the fade-in end
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

test("the kit pieces fit the 375-wide screen; dialogs and sheets show and close", async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await page.evaluate(async () => {
    const zk = (
      window as unknown as { __zk: Record<string, () => Promise<{ openKitGallery(): Promise<void> }>> }
    ).__zk;
    await (await zk.pagedListSamples()).openKitGallery();
  });
  const search = page.getByRole("searchbox");
  await expect(search).toBeVisible();
  await shot(page, "kit_top");

  // Nothing of the page is wider than the screen.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(overflow).toBeLessThanOrEqual(375);
  const box = await search.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(10);

  // Detail rows: one line of value, or none, gives the label's own height (15 + one 14-point line + 15).
  const rowHeights = await page.evaluate(() =>
    ["工单编号", "备注"].map((label) => {
      const span = Array.from(document.querySelectorAll("span")).find((el) => el.textContent === label);
      return span?.parentElement?.parentElement?.getBoundingClientRect().height ?? 0;
    }),
  );
  expect(rowHeights[0]).toBeCloseTo(30 + 14 * 1.3, 0);
  expect(rowHeights[1]).toBeCloseTo(rowHeights[0], 1);

  // A read-only row inside a tappable form row: a tap on its input reaches the row.
  const pickInput = page.getByTestId("pick-row").getByRole("textbox");
  const pickBox = await pickInput.boundingBox();
  await page.touchscreen.tap((pickBox?.x ?? 0) + 40, (pickBox?.y ?? 0) + (pickBox?.height ?? 0) / 2);
  await expect(pickInput).toHaveValue("已选择1次");

  await page.getByTestId("zk-scroll-view").evaluate((el) => {
    el.scrollTop = 500;
  });
  await shot(page, "kit_middle");
  await page.getByTestId("zk-scroll-view").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await shot(page, "kit_bottom");

  await page.getByRole("button", { name: "确认对话框" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  expect(Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(280);
  await shot(page, "kit_dialog");
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole("button", { name: "单按钮对话框" }).click();
  await shot(page, "kit_dialog_single");
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "选择", exact: true }).click();
  const sheet = page.getByRole("menu");
  await expect(sheet).toBeVisible();
  // once it has slid up, the sheet stands on the bottom edge
  await expect
    .poll(async () => {
      const b = await sheet.boundingBox();
      return Math.round((b?.y ?? 0) + (b?.height ?? 0));
    })
    .toBe(812);
  await shot(page, "kit_sheet");
  await sheet.getByRole("menuitem", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "加载" }).click();
  await expect(page.getByText("正在加载...")).toBeVisible();
  await shot(page, "kit_loading");
  await expect(page.getByText("正在加载...")).toHaveCount(0, { timeout: 3000 });

  await page.getByRole("button", { name: "提示" }).click();
  await expect(page.getByText("网络连接超时，请稍后重试")).toBeVisible();
  await shot(page, "kit_toast");
  await page.getByText("提交", { exact: true }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page.getByText("网络连接超时，请稍后重试")).toHaveCount(0);
  await shot(page, "kit_success_toast");
});
