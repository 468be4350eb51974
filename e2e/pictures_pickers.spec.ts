import { expect, type Locator, type Page, test } from "@playwright/test";
import { drag, openPictures } from "./support/d_pictures";

// biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
type Win = any;

const FAULTS = {
  监护仪: ["黑屏", "无法开机", "血氧报警"],
  呼吸机: ["漏气", "潮气量异常"],
  输液泵: ["堵塞报警", "电池故障"],
};

/** The text of the wheel's chosen row. */
function chosen(wheel: Locator): Locator {
  return wheel.locator('[role="option"][aria-selected="true"]');
}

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
  await drag(page, x, y, y - rows * (await rowHeight(wheel)));
}

test.beforeEach(async ({ page }) => {
  await openPictures(page);
});

test("the date sheet hands over the chosen date only after it has closed", async ({ page }) => {
  await page.evaluate(() =>
    (window as Win).__zk.pictures.openDatePicker({ mode: "date", initialDate: "2026-03-15T10:20:30.456" }),
  );
  const sheet = page.getByTestId("zk-date-pick");
  await expect(sheet).toBeVisible();
  const day = page.getByTestId("wheel-day");
  await expect(chosen(day)).toHaveText("15日");
  await turn(page, day, 2);
  await expect(chosen(day)).toHaveText("17日");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);

  await expect.poll(() => page.evaluate(() => (window as Win).__zk.pictures.state.dates.length)).toBe(1);
  const [handed] = await page.evaluate(() => (window as Win).__zk.pictures.state.dates);
  expect(handed.sheetShown).toBe(false);
  const date = new Date(handed.date);
  expect(date.getDate()).toBe(17);
  expect(date.getMonth()).toBe(2);
  // The time of day of the initial date stays.
  expect(date.getSeconds()).toBe(30);
});

test("cancelling the date sheet hands over nothing; the month sheet keeps to the earliest date", async ({
  page,
}) => {
  await page.evaluate(() =>
    (window as Win).__zk.pictures.openDatePicker({
      mode: "monthYear",
      initialDate: "2026-05-10T00:00:00",
      minimumDate: "2026-03-01T00:00:00",
    }),
  );
  const month = page.getByTestId("wheel-month");
  await expect(chosen(month)).toHaveText("5月");
  await expect(month.locator('[role="option"]').first()).toHaveText("3月");
  await expect(page.getByTestId("wheel-day")).toHaveCount(0);
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("zk-date-pick")).toHaveCount(0);
  expect(await page.evaluate(() => (window as Win).__zk.pictures.state.dates)).toEqual([]);
});

test("the linked picker's second wheel follows the first", async ({ page }) => {
  // Opened from a form: the form stays in sight behind the mask.
  await page.evaluate(() => (window as Win).__zk.pictures.mountUploadGrid({}));
  await expect(page.getByTestId("hx-image-upload")).toBeVisible();
  await page.evaluate((data) => (window as Win).__zk.pictures.openLinkPicker(data), FAULTS);
  await expect(page.getByTestId("wheel-group")).toBeVisible();
  await expect(page.getByTestId("hx-image-upload")).toBeVisible();
  const group = page.getByTestId("wheel-group");
  const item = page.getByTestId("wheel-item");
  await expect(chosen(group)).toHaveText("监护仪");
  await expect(item.locator('[role="option"]')).toHaveText(["黑屏", "无法开机", "血氧报警"]);

  await turn(page, item, 1);
  await expect(chosen(item)).toHaveText("无法开机");

  await turn(page, group, 2);
  await expect(chosen(group)).toHaveText("输液泵");
  await expect(item.locator('[role="option"]')).toHaveText(["堵塞报警", "电池故障"]);
  await expect(chosen(item)).toHaveText("堵塞报警");

  await page.getByRole("button", { name: "确认" }).click();
  await expect(group).toHaveCount(0);
  await expect(page.getByRole("button", { name: "添加图片" })).toBeVisible();
  expect(await page.evaluate(() => (window as Win).__zk.pictures.state.linkChoices)).toEqual([
    { texts: ["输液泵", "堵塞报警"], positions: [2, 0] },
  ]);
});

test("cancelling the linked picker or pressing back reports nothing", async ({ page }) => {
  await page.evaluate((data) => (window as Win).__zk.pictures.openLinkPicker(data), FAULTS);
  await page.getByTestId("wheel-group").locator('[role="option"]').nth(1).click();
  await expect(chosen(page.getByTestId("wheel-group"))).toHaveText("呼吸机");
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("wheel-group")).toHaveCount(0);

  // The system back key closes it the same way.
  await page.evaluate((data) => (window as Win).__zk.pictures.openLinkPicker(data), FAULTS);
  await page.getByTestId("wheel-group").locator('[role="option"]').nth(2).click();
  await page.goBack();
  await expect(page.getByTestId("wheel-group")).toHaveCount(0);
  expect(await page.evaluate(() => (window as Win).__zk.navigator.top()?.settings.name)).not.toBe(
    "multiLinkPicker",
  );
  expect(await page.evaluate(() => (window as Win).__zk.pictures.state.linkChoices)).toEqual([]);
});
