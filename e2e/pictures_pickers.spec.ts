/*
 * Drives the wheel pickers by dragging and tapping their rows, and checks what reaches the page
 * behind them after confirming, cancelling or going back. A picked value is looked for in the
 * input of the form row and, for the fault type, also in the request the test server recorded.
 * turn waits for running animations, converts a number of rows into pixels through rowHeight and
 * drags; chosen then tells which row the wheel settled on. The tests share no state, because
 * Playwright gives each one a fresh page.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { recordedRequests } from "./support/app";
import { ENGINEER_TOKEN, openApp, push, topSettings } from "./support/c_shell";
import { drag } from "./support/d_pictures";
import { handleOrder, openOrderInService } from "./support/f_work_order_actions";
import { openFaultForm } from "./support/g_fault_form";

/** The text of the wheel's chosen row. */
function chosen(wheel: Locator): Locator {
  return wheel.locator('[role="option"][aria-selected="true"]');
}

/**
 * Measures the first option only, so turn relies on the rows of a wheel being equally high.
 */
async function rowHeight(wheel: Locator): Promise<number> {
  return (await wheel.locator('[role="option"]').first().boundingBox())!.height;
}

/** Turns `wheel` by `rows` rows with a finger (positive: towards later rows). */
async function turn(page: Page, wheel: Locator, rows: number) {
  // Let the sheet finish sliding in first, so the finger lands where the wheel is.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Moving the finger up brings later rows to the middle, hence the minus sign: with rows 40
  // pixels high, rows = 2 ends the drag 80 pixels above the centre and rows = -1 ends it 40 below.
  await drag(page, x, y, y - rows * (await rowHeight(wheel)));
}

test("the booking's date sheet hands over the chosen date only after it has closed", async ({ page }) => {
  // Months count from 0, so this is 15 March 2026. Only the date is frozen; timers and animation
  // frames go on, which the sampling below depends on.
  await page.clock.setFixedTime(new Date(2026, 2, 15, 10, 20, 30, 456));
  await openOrderInService(page, 1);
  await handleOrder(page, "工单预约");
  const row = page.getByRole("button", { name: "时间" });
  await row.click();
  const sheet = page.getByTestId("zk-date-pick");
  await expect(sheet).toBeVisible();
  const day = page.getByTestId("wheel-day");
  await expect(chosen(day)).toHaveText("15日");
  await turn(page, day, 2);
  await expect(chosen(day)).toHaveText("17日");

  // every frame from here on: the row's text, and whether the sheet is still on screen
  await row.locator("input").evaluate((input: HTMLInputElement) => {
    // The array is also reachable through window, so the later evaluate reads the same list that
    // sample keeps filling.
    const frames: { value: string; sheetShown: boolean }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const sample = () => {
      frames.push({
        value: input.value,
        sheetShown: document.querySelector('[data-overlay-tag="ZKDatePickWidget"]') !== null,
      });
      requestAnimationFrame(sample);
    };
    // The first sample is taken at once, before the confirm button is pressed, so the recording
    // starts with the sheet open.
    sample();
  });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
  // the day moved; the time of day of the initial date stays
  await expect(row.locator("input")).toHaveValue("2026-03-17 10:20");
  const frames = await page.evaluate(
    () => (window as unknown as { frames_: { value: string; sheetShown: boolean }[] }).frames_,
  );
  // Without this check the next one would also pass on a recording that had never seen the sheet.
  expect(frames.some((f) => f.sheetShown)).toBe(true);
  // The input stays empty until a date is handed over, so a frame with both a value and the sheet
  // would mean the hand-over came too early.
  expect(frames.filter((f) => f.value !== "" && f.sheetShown)).toEqual([]);
});

test("cancelling the month sheet hands over nothing; it keeps to the earliest month and has no day wheel", async ({
  page,
}) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await push(page, "mine/myIncome", false);
  await expect(page.getByRole("heading", { name: "我的收益" })).toBeVisible();
  const header = page.locator(".income-date-pick");
  const shown = await header.textContent();
  const now = new Date();
  // Wait for the page's own first request, so that the count of 1 at the end proves the cancelled
  // sheet asked for nothing more.
  await expect
    .poll(async () => (await recordedRequests(page.request, "/mine/MyProfitDetail")).length)
    .toBe(1);

  await header.click();
  const month = page.getByTestId("wheel-month");
  await expect(chosen(month)).toHaveText(`${now.getMonth() + 1}月`);
  await expect(page.getByTestId("wheel-year").locator('[role="option"]').first()).toHaveText("2020年");
  await expect(page.getByTestId("wheel-day")).toHaveCount(0);
  // Move the wheel first, so that there is a changed month for the cancel to discard.
  await turn(page, month, -1);
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("zk-date-pick")).toHaveCount(0);
  // The header already has its old text, so the checks below would pass at once; the pause gives a
  // late hand-over time to show up.
  await page.waitForTimeout(300);
  await expect(header).toHaveText(shown!);
  expect(await recordedRequests(page.request, "/mine/MyProfitDetail")).toHaveLength(1);
});

const faultRow = (page: Page) => page.getByRole("button", { name: "故障类型" }).locator("input");

test("the fault type's second wheel follows the first; the pick names its fault", async ({ page }) => {
  await openFaultForm(page);
  await page.getByRole("button", { name: "故障类型" }).click();
  const group = page.getByTestId("wheel-group");
  const item = page.getByTestId("wheel-item");
  await expect(group).toBeVisible();
  // Opened from the form: the form stays in sight behind the mask.
  await expect(page.getByTestId("hx-image-upload")).toBeVisible();
  await expect(chosen(group)).toHaveText("监护仪");
  await expect(item.locator('[role="option"]')).toHaveText([
    "开机无显示",
    "血氧饱和度读数偏低",
    "心电波形干扰大",
    "无创血压测量失败",
  ]);

  // Leave the first row, so that the reset after the group changes can be seen: if the wheel kept
  // its position, 电池无法充电 would be chosen below instead of 管路阻塞报警.
  await turn(page, item, 1);
  await expect(chosen(item)).toHaveText("血氧饱和度读数偏低");

  await turn(page, group, 2);
  await expect(chosen(group)).toHaveText("输液泵");
  await expect(item.locator('[role="option"]')).toHaveText(["管路阻塞报警", "电池无法充电"]);
  await expect(chosen(item)).toHaveText("管路阻塞报警");

  await page.getByRole("button", { name: "确认" }).click();
  await expect(group).toHaveCount(0);
  await expect(page.getByRole("button", { name: "添加图片" })).toBeVisible();
  await expect(faultRow(page)).toHaveValue("管路阻塞报警");
  await page.getByPlaceholder("请填写详细故障描述").fill("输液管路阻塞报警频繁");
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  // The row shows the fault's text, but the request carries a code for it, so both are checked.
  const [sent] = await recordedRequests<{ faultType: string }>(
    page.request,
    "/mechineFaultType/confirmMechineFault",
  );
  expect(sent.body.faultType).toBe("301");
});

test("cancelling the fault type's picker or pressing back picks nothing", async ({ page }) => {
  await openFaultForm(page);
  await page.getByRole("button", { name: "故障类型" }).click();
  await page.getByTestId("wheel-group").locator('[role="option"]').nth(1).click();
  await expect(chosen(page.getByTestId("wheel-group"))).toHaveText("呼吸机");
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("wheel-group")).toHaveCount(0);
  await expect(faultRow(page)).toHaveValue("");

  // The system back key closes it the same way.
  await page.getByRole("button", { name: "故障类型" }).click();
  // Choose another group before going back, so that there is again a pending choice to lose.
  await page.getByTestId("wheel-group").locator('[role="option"]').nth(2).click();
  await page.goBack();
  await expect(page.getByTestId("wheel-group")).toHaveCount(0);
  expect((await topSettings(page)).name).not.toBe("multiLinkPicker");
  await expect(page.getByRole("heading", { name: "故障确认" })).toBeVisible();
  await expect(faultRow(page)).toHaveValue("");
  // Submitting shows that the form itself holds no fault type, not merely that the row looks
  // empty.
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择故障类型")).toBeVisible();
});
