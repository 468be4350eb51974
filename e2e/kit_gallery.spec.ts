/*
 * Walks through sheets, dialogs, lists, form rows and toasts on real pages and checks their size,
 * position and closing. Navigation goes through taps or pushed routes, and faults supply the data
 * or delay that a state needs before the step that shows it. Pictures are taken between the
 * checks, once the element in question is visible, and no check depends on them.
 */
import { expect, type Page, test } from "@playwright/test";
import { putFault, recordedRequests } from "./support/app";
import { ENGINEER_TOKEN, openApp, push } from "./support/c_shell";
import { topPage } from "./support/f_mine";
import { fillFault, openFaultForm } from "./support/g_fault_form";

// The core kit on a phone screen, as the pages place it: layout checks, and pictures into SHOTS_DIR when
// it is set.
const shotsDir = process.env.SHOTS_DIR;

/**
 * Without the environment variable this returns at once, so ordinary runs skip both the pause and
 * the file. A picture with the same name is overwritten.
 */
async function shot(page: Page, name: string) {
  if (!shotsDir) return;
  await page.waitForTimeout(300); // let the fade-in end
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** Nothing of the page is wider than the screen. */
async function expectNoOverflow(page: Page) {
  // scrollWidth grows with content that sticks out to the right, so a value above the 375 of the
  // screen reveals an element that is too wide.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test("the order's sheet stands on the bottom edge and its confirmation dialog is 280 wide; both close", async ({
  page,
}) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await page.getByRole("tab", { name: "工单" }).click();
  const card = page.locator('.home-body [data-tab="工单"] .wo-cell', { hasText: "待接单" }).first();
  await card.click();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  await expectNoOverflow(page);
  await shot(page, "kit_detail");

  await page.getByRole("button", { name: "工单处理" }).click();
  const sheet = page.getByRole("menu");
  await expect(sheet).toBeVisible();
  // once it has slid up, the sheet stands on the bottom edge
  await expect
    .poll(async () => {
      const b = await sheet.boundingBox();
      // Top plus height gives the lower edge: a sheet 212 high must come to rest at y = 600 to
      // reach 812. While there is no box yet the sum is 0, so the poll tries again instead of
      // failing on null.
      return Math.round((b?.y ?? 0) + (b?.height ?? 0));
    })
    .toBe(812);
  await shot(page, "kit_sheet");
  await sheet.getByRole("menuitem", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "拒绝接单" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  expect(Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(280);
  await shot(page, "kit_dialog");
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);
  // Opening the refusal dialog and cancelling it must leave the order untouched, so no request may
  // have been recorded.
  expect(await recordedRequests(page.request, "/order/orderReject")).toHaveLength(0);

  // a dialog with one button
  await push(page, "mine/myIncome", false);
  await page.getByRole("button", { name: "冻结原因说明" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await shot(page, "kit_dialog_single");
  await page.getByRole("dialog").getByRole("button", { name: "好的" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the search bar and the detail rows fit the screen; a value of one line or none gives the label's height", async ({
  page,
}) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await push(page, "mine/commonQuestion");
  const search = topPage(page, "mine/commonQuestion").getByRole("searchbox");
  await expect(search).toBeVisible();
  await shot(page, "kit_top");
  await expectNoOverflow(page);
  // A missing box counts as height 0 and fails the check, just as a collapsed search field would.
  expect((await search.boundingBox())?.height ?? 0).toBeGreaterThan(10);
  await page.goBack();

  // The prepared record has a one-line value for one row and null for the other, the two cases
  // whose heights are compared below. It must be in place before the page is pushed, since opening
  // the page loads it.
  await putFault(
    page.request,
    "/order/orderActionInfo",
    {
      kind: "data",
      data: {
        orderFeedbackInfo: { arriveTime: "2026-12-27 09:30", preFinishMethodStr: "现场服务", faultDes: null },
      },
    },
    1,
  );
  await push(page, "mine/workOrder/bookDetail", { orderNum: "GD202612210001", actionId: "1" });
  const record = topPage(page, "mine/workOrder/bookDetail");
  await expect(record.getByText("现场服务")).toBeVisible();
  await expectNoOverflow(page);
  await shot(page, "kit_rows");
  // 15 + one 14-point line + 15
  const rowHeights = await record.evaluate((root) =>
    ["工作方式", "详细内容"].map((label) => {
      // The row is found from its label: the span with exactly this text, then two parents up. A
      // change in that nesting would measure the wrong box, and a missing label gives 0, which
      // fails the comparison.
      const span = Array.from(root.querySelectorAll("span")).find((el) => el.textContent === label);
      return span?.parentElement?.parentElement?.getBoundingClientRect().height ?? 0;
    }),
  );
  // 30 of padding plus one line of 14 × 1.3 = 18.2 makes 48.2, accepted within half a pixel. The
  // empty row must then match the filled one within 0.05.
  expect(rowHeights[0]).toBeCloseTo(30 + 14 * 1.3, 0);
  expect(rowHeights[1]).toBeCloseTo(rowHeights[0], 1);
});

test("a tap on the read-only input of a form row reaches the row; the loading box shows while 提交 waits", async ({
  page,
}) => {
  await openFaultForm(page);
  const input = page.getByRole("button", { name: "故障类型" }).getByRole("textbox");
  const box = (await input.boundingBox())!;
  // Tapping at a point lets the browser decide which element is hit, as a finger would. The point
  // lies 40 in from the input's left edge and halfway down, so a read-only input that swallowed
  // the tap would keep the wheel from opening.
  await page.touchscreen.tap(box.x + 40, box.y + box.height / 2);
  await expect(page.getByTestId("wheel-group")).toBeVisible();
  await page.getByRole("button", { name: "确认" }).click();
  // The wheel was confirmed without being turned, so the field takes the entry it opened on.
  await expect(input).toHaveValue("开机无显示");

  await fillFault(page);
  // Holding the answer back for 1200 ms keeps the loading box up long enough to be seen. The 3000
  // ms limit below then covers the rest of the wait.
  await putFault(page.request, "/mechineFaultType/confirmMechineFault", { kind: "delay", ms: 1200 }, 1);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("正在加载...")).toBeVisible();
  await shot(page, "kit_loading");
  await expect(page.getByText("正在加载...")).toHaveCount(0, { timeout: 3000 });
  await expect(page.getByText("提交成功")).toBeVisible();
});

test("a success toast takes the place of the toast before it", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "设置" }).click();
  const settings = topPage(page, "mine/setting");
  await settings.getByText("当前版本号").click();
  await expect(page.getByText("当前已经是最新版本")).toBeVisible();
  await shot(page, "kit_toast");
  await settings.getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByText("退出成功")).toBeVisible();
  // The new message is awaited first, so this looks for the old one at a moment when both would be
  // present if toasts piled up.
  await expect(page.getByText("当前已经是最新版本")).toHaveCount(0);
  await shot(page, "kit_success_toast");
});
