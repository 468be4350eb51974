/*
 * Tests the 常见问题 list: pull to refresh, loading by page, the loading box, search and the way to a
 * question's detail. Touches are sent through a CDP session, which needs Chromium. The expected
 * titles and ids come from the dev server's own fixture, so the list is compared with its source.
 * The recorded page numbers and search titles show which action caused which request.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { putFault, recordedRequests } from "./support/app";
import { requestedPages, swipeToEnd } from "./support/b_kit";
import { topSettings } from "./support/c_shell";
import { openMine, topPage, ZHANG } from "./support/f_mine";

const FAQ = "/op/faq/list";
/**
 * Resolved against this module's address, so the working directory of the test run does not
 * matter.
 */
const faq = JSON.parse(readFileSync(new URL("../devServer/fixtures/faq.json", import.meta.url), "utf8")) as {
  title: string;
  faqId: string;
}[];
const ROUTE = "mine/commonQuestion";

async function openQuestions(page: Page) {
  await openMine(page, ZHANG);
  await page.getByRole("button", { name: "常见问题" }).click();
  await expect(topPage(page, ROUTE)).toBeVisible();
}

test("pull to refresh and load more by touch until 没有更多了, a failed page retried without doubles", async ({
  page,
  request,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await openQuestions(page);
  const rows = page.locator(`[data-route="${ROUTE}"] .question-title`);
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toHaveText("如何接单？");

  // pull down from the top: the head walks through its texts and the list reloads page 1
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 180, y: 150 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 180, y: 175 }] });
  const head = page.locator(`[data-route="${ROUTE}"] .base-list-head`);
  await expect(head).toContainText("下拉刷新");
  // The finger went down at y 150. The first move of 25 px shows the pull text; these steps take
  // it to 400, a pull of 250 px, where letting go starts the refresh.
  for (let y = 200; y <= 400; y += 25) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 180, y }] });
  }
  await expect(head).toContainText("释放开始");
  await expect(head).toContainText(/最后更新于 \d\d:\d\d/);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // This text is short-lived and the head empties right after, so it has to be checked before the
  // empty head.
  await expect(head).toContainText("刷新成功");
  await expect(head).toHaveText("");
  // Page 1 twice: once for opening the page, once for the refresh.
  expect(await requestedPages(request, FAQ)).toEqual([1, 1]);

  // the next page fails once: the rows stay, the footer stops, the same page is asked again
  await putFault(request, FAQ, { kind: "status", status: 500, message: "服务器内部错误" }, 1);
  const foot = page.locator(`[data-route="${ROUTE}"] .base-list-foot`);
  const list = page.locator(`[data-route="${ROUTE}"] .base-list`);
  await swipeToEnd(page, cdp, list);
  await expect.poll(() => requestedPages(request, FAQ)).toEqual([1, 1, 2]);
  await expect(foot).toHaveText("");
  await expect(rows).toHaveCount(20);
  // no toast for a failed page
  await expect(page.getByText("服务器内部错误")).toHaveCount(0);

  await swipeToEnd(page, cdp, list);
  await expect(rows).toHaveCount(40);
  // The rows can be there while the footer still says it is loading, so the next swipe waits until
  // that text is gone.
  await expect(foot).not.toHaveText("加载中...");
  await swipeToEnd(page, cdp, list);
  await expect(rows).toHaveCount(45);
  await expect(foot).toHaveText("没有更多了");
  // One swipe beyond the end. The page numbers below stop at 3, so the finished list asks for
  // nothing more.
  await swipeToEnd(page, cdp, list);
  expect(await requestedPages(request, FAQ)).toEqual([1, 1, 2, 2, 3]);
  // Comparing all titles in order finds doubled, missing or swapped rows, which the count of 45
  // could hide after the repeated page 2.
  expect(await rows.allTextContents()).toEqual(faq.map((q) => q.title));
});

test("while the loading box is up the back key closes neither it nor the page; afterwards it closes the page", async ({
  page,
  request,
}) => {
  await openMine(page, ZHANG);
  // Has to be set before the page opens, because the first load is the one that keeps the box up
  // for 1.5 s.
  await putFault(request, FAQ, { kind: "delay", ms: 1500 }, 1);
  await page.getByRole("button", { name: "常见问题" }).click();
  const box = page.getByText("正在加载...");
  await expect(box).toBeVisible();
  // A tap near the bottom edge, away from the box, must not dismiss it either.
  await page.touchscreen.tap(20, 780);
  await page.goBack();
  await expect(box).toBeVisible();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(1);
  // The rows arrive in spite of the back step, so the pending load was not cancelled.
  await expect(page.locator(`[data-route="${ROUTE}"] .question-title`)).toHaveCount(20);
  await expect(box).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
});

test("a search narrows the list, a question opens its detail, no match shows 暂无数据", async ({
  page,
  request,
}) => {
  await openQuestions(page);
  const questions = topPage(page, ROUTE);
  const box = questions.getByRole("searchbox", { name: "请输入关键词查找" });
  await box.fill("提现");
  // typing alone sends nothing
  await page.waitForTimeout(300);
  // The one request is the load from opening the page.
  expect(await recordedRequests(request, FAQ)).toHaveLength(1);
  await box.press("Enter");
  await expect(questions.locator(".question-title")).toHaveCount(4);
  const bodies = (await recordedRequests<{ title: string }>(request, FAQ)).map((r) => r.body.title);
  // The empty title belongs to the opening load; Enter sends the typed word.
  expect(bodies).toEqual(["", "提现"]);

  const first = faq.find((q) => q.title.includes("提现"))!;
  await questions.getByText(first.title).click();
  await expect(topPage(page, "home/informationDetail")).toBeVisible();
  // The fixture holds faqId as text while the detail page is given a number, hence the conversion.
  expect(await topSettings(page)).toEqual({
    name: "home/informationDetail",
    arguments: { type: 3, newsId: Number(first.faqId) },
  });
  await page.goBack();

  await box.fill("核磁共振");
  await box.press("Enter");
  await expect(questions.getByText("暂无数据")).toBeVisible();
  // Clearing needs no Enter: the full list returns with its first page of 20.
  await questions.getByRole("button", { name: "清除" }).click();
  await expect(questions.locator(".question-title")).toHaveCount(20);
});
