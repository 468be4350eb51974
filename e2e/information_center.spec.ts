/*
 * Checks the news list, its paging and the detail page in its news, activity and question forms,
 * including a failed detail and an empty list. Tests reach a detail either by tapping a row or by
 * pushing the route with an id and a type. Body content sits in an iframe, so the tests look
 * inside that frame for text but measure and scroll the page around it. Faults are set before the
 * push that loads the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { recordedRequests } from "./support/app";
import { drag, requestedPages, swipeToEnd } from "./support/b_kit";
import { fault, openApp, push, stackRoutes } from "./support/c_shell";

async function openCentre(page: Page) {
  await openApp(page);
  await push(page, "home/informationCenter");
  await expect(page.getByRole("heading", { name: "资讯中心" })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same helper sees the rows that paging adds
 * later.
 */
const rows = (page: Page) => page.getByTestId("information-row");

test("the news list shows pinned items first and pages to its end", async ({ page }) => {
  await openCentre(page);
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).nth(0)).toContainText("置顶");
  await expect(rows(page).nth(1)).toContainText("置顶");
  await expect(page.locator(".information-pinned")).toHaveCount(2);
  // an item without "viewCount" still shows the glyph, with an empty count
  const noCount = rows(page).filter({ hasText: "冬季低温环境下超声设备使用注意事项" });
  await expect(noCount.locator('[data-code-point="59696"]')).toBeVisible();
  await expect(noCount.getByTestId("view-count")).toHaveText("");
  // an item without a picture shows the placeholder
  await expect(rows(page).filter({ hasText: "工程师等级评定细则说明" }).locator("img")).toHaveAttribute(
    "data-asset",
    "icon_default",
  );
  const cdp = await page.context().newCDPSession(page);
  // Finger swipes are sent through the browser's debugging session. Scoping to the top section
  // keeps the search on the page in front.
  await swipeToEnd(page, cdp, page.locator("section.nav-top").getByTestId("base-list"));
  await expect(rows(page)).toHaveCount(23);
  await expect(page.locator("section.nav-top .base-list-foot")).toHaveText("没有更多了");
  // The second page adds 3 rows to the first 20. The exact list of pages also shows that reaching
  // the end asks for no third page and repeats none.
  expect(await requestedPages(page.request, "/op/news/list")).toEqual([1, 2]);
});

test("the long item scrolls as one page under the finger", async ({ page }) => {
  await openCentre(page);
  await rows(page).filter({ hasText: "医用设备预防性维护操作规范（全文）" }).click();
  await expect(page.getByRole("heading", { name: "资讯详情" })).toBeVisible();
  const title = page.locator(".information-detail-title");
  await expect(title).toHaveText("医用设备预防性维护操作规范（全文）");
  const body = page.locator('[data-testid="information-web-section"] iframe').contentFrame();
  const last = body.getByText("本规范由平台技术委员会负责解释");
  // The closing line lies far below the screen, so this check asks for its presence in the
  // document and leaves its position to the steps below.
  await expect(last).toBeAttached();
  // the frame takes its content's full height once reported
  await expect
    .poll(async () => (await page.getByTestId("information-web-section").boundingBox())!.height)
    .toBeGreaterThan(2000);
  await expect(last).not.toBeInViewport();
  // finger drags that start on the body's frame: the frame cannot scroll, so the page scrolls
  const cdp = await page.context().newCDPSession(page);
  // Up to 20 drags move the page until the closing line is on screen; the limit stops a page that
  // does not scroll from looping forever.
  for (let i = 0; i < 20; i++) {
    const y = (await last.boundingBox())!.y;
    // 812 is the screen height and 30 an allowance for the line's own height. At y = 1000 the loop
    // drags again; at y = 600 the line ends near 630 and the loop stops. The checks after it use
    // the real height.
    if (y >= 0 && y + 30 < 812) break;
    await drag(cdp, 187, 650, -450);
    await page.waitForTimeout(150);
  }
  const box = (await last.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(812);
  // The title sits outside the iframe, so its leaving the screen shows that the whole page moved
  // and not the frame's content.
  await expect(title).not.toBeInViewport();
});

test("a news item with a video shows it 355 × 200 above the body", async ({ page }) => {
  await openCentre(page);
  await rows(page).filter({ hasText: "视频教程：心电图机导联线的检测与更换" }).click();
  const video = page.getByTestId("video-player-plus");
  await expect(video).toBeVisible();
  const box = (await video.boundingBox())!;
  // Rounding absorbs fractions of a pixel from the layout.
  expect(Math.round(box.width)).toBe(355);
  expect(Math.round(box.height)).toBe(200);
});

test("an activity and a question show their own title bars and sections", async ({ page }) => {
  await openApp(page);
  // The type selects the form of the page: 2 gives the activity, 3 below gives the question, and a
  // push without a type gives the news heading.
  await push(page, "home/informationDetail", { newsId: 1024, type: 2 });
  await expect(page.getByRole("heading", { name: "活动详情" })).toBeVisible();
  await expect(
    page
      .locator('[data-testid="information-web-section"] iframe')
      .contentFrame()
      .getByText("活动时间：2027年3月1日至3月31日。"),
  ).toBeVisible();
  await expect(page.locator(".information-detail-title")).toHaveCount(0);
  await page.goBack();
  await push(page, "home/informationDetail", { newsId: 1001, type: 3 });
  await expect(page.getByRole("heading", { name: "详情" })).toBeVisible();
  await expect(page.locator(".information-detail-title")).toHaveText("如何接单？");
  await expect(page.locator(".information-detail-meta")).toHaveCount(0);
  const faq = await recordedRequests<Record<string, number>>(page.request, "/op/faq/detail");
  // A question sends its one id under both names, newsId and faqId, and toEqual allows neither a
  // further field nor a second request.
  expect(faq.map((r) => r.body)).toEqual([{ newsId: 1001, faqId: 1001 }]);
});

test("a failed detail leaves the page empty, without a toast", async ({ page }) => {
  await openApp(page);
  await fault(page, "/op/news/detail", { kind: "status", status: 500 });
  await push(page, "home/informationDetail", { newsId: 2101 });
  await expect(page.getByRole("heading", { name: "资讯详情" })).toBeVisible();
  await expect.poll(async () => (await recordedRequests(page.request, "/op/news/detail")).length).toBe(1);
  // The poll above proves that the request went out, not that its failure was handled. This pause
  // comes before the checks for things that must be absent.
  await page.waitForTimeout(300);
  await expect(page.locator(".information-detail-title")).toHaveText("");
  await expect(page.locator('[data-testid="information-web-section"] iframe')).toHaveCount(0);
  expect(Math.round((await page.getByTestId("information-web-section").boundingBox())!.height)).toBe(21);
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("an empty news list leads back home", async ({ page }) => {
  await openApp(page);
  await fault(page, "/op/news/list", { kind: "data", data: { total: 0, list: [] } });
  await push(page, "home/informationCenter");
  await page.getByRole("button", { name: "回到首页" }).click();
  // The stack changes some time after the tap, so it is polled until home is the one page left.
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
});
