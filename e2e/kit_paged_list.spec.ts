import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { putFault } from "./support/app";
import { drag, openApp, openSample, requestedPages, swipeToEnd } from "./support/b_kit";

const FAQ = "/op/faq/list";
const faq = JSON.parse(readFileSync(new URL("../devServer/fixtures/faq.json", import.meta.url), "utf8")) as {
  title: string;
}[];

test.beforeEach(async ({ page, request }) => {
  await openApp(page, request);
});

test("pull to refresh and load more by touch until 没有更多了, a failed page retried without doubles", async ({
  page,
  request,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await openSample(page, "question");
  const rows = page.locator('[data-route="sample/questionList"] .question');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toHaveText("如何接单？");

  // pull down from the top: the head walks through its texts and the list reloads page 1
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 180, y: 150 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 180, y: 175 }] });
  const head = page.locator('[data-route="sample/questionList"] .base-list-head');
  await expect(head).toContainText("下拉刷新");
  for (let y = 200; y <= 400; y += 25) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 180, y }] });
  }
  await expect(head).toContainText("释放开始");
  await expect(head).toContainText(/最后更新于 \d\d:\d\d/);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/list_pull.png` });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(head).toContainText("刷新成功");
  await expect(head).toHaveText("");
  expect(await requestedPages(request, FAQ)).toEqual([1, 1]);

  // the next page fails once: the rows stay, the footer stops, the same page is asked again
  await putFault(request, FAQ, { kind: "status", status: 500, message: "服务器内部错误" }, 1);
  const foot = page.locator('[data-route="sample/questionList"] .base-list-foot');
  const list = page.locator('[data-route="sample/questionList"] .base-list');
  await swipeToEnd(page, cdp, list);
  await expect.poll(() => requestedPages(request, FAQ)).toEqual([1, 1, 2]);
  await expect(foot).toHaveText("");
  await expect(rows).toHaveCount(20);

  await swipeToEnd(page, cdp, list);
  await expect(rows).toHaveCount(40);
  await expect(foot).not.toHaveText("加载中...");
  await swipeToEnd(page, cdp, list);
  await expect(rows).toHaveCount(45);
  await expect(foot).toHaveText("没有更多了");
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/list_end.png` });
  await swipeToEnd(page, cdp, list);
  expect(await requestedPages(request, FAQ)).toEqual([1, 1, 2, 2, 3]);
  expect(await rows.allTextContents()).toEqual(faq.map((q) => q.title));
});

test("a long list draws only the rows near the screen and scrolls to its last row", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await openSample(page, "long", 3000);
  const rows = page.locator('[data-route="sample/longList"] .long-row');
  await expect(rows.first()).toHaveText("第1行");
  expect(await rows.count()).toBeLessThan(60);
  await page.locator('[data-route="sample/longList"] .base-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByText("第3000行")).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  // pulled back to the top by touch, it still refreshes
  await page.locator('[data-route="sample/longList"] .base-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByText("第1行")).toBeVisible();
  await drag(cdp, 180, 150, 300);
  await expect(page.locator('[data-route="sample/longList"] .base-list-head')).toContainText("刷新成功");
});

test("while the loading box is up the back key closes neither it nor the page; afterwards it closes the page", async ({
  page,
  request,
}) => {
  await putFault(request, FAQ, { kind: "delay", ms: 1500 }, 1);
  await openSample(page, "question");
  const box = page.getByText("正在加载...");
  await expect(box).toBeVisible();
  await page.touchscreen.tap(20, 780);
  await page.goBack();
  await expect(box).toBeVisible();
  await expect(page.locator('[data-route="sample/questionList"]')).toHaveCount(1);
  await expect(page.locator('[data-route="sample/questionList"] .question')).toHaveCount(20);
  await expect(box).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="sample/questionList"]')).toHaveCount(0);
});
