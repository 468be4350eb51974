/*
 * Drives the message centre in a browser, from the 消息 tab and its categories to the paged list,
 * the news detail and the notification tip. The tests compare what the page shows with the route
 * stack, the stored values and the requests recorded for a path. A fault is set before the step
 * that sends its request, and a trailing 1 limits it to one request. Steps that should change
 * something are awaited or polled, while steps that should change nothing get a fixed pause before
 * the check.
 */
import { expect, test } from "@playwright/test";
import { recordedRequests, storedValue } from "./support/app";
import { requestedPages, swipeToEnd } from "./support/b_kit";
import { ENGINEER_TOKEN, fault, openApp, stackRoutes } from "./support/c_shell";
import { openMessagesTab } from "./support/f_messages";
import { enterCode, requestCode } from "./support/f_sign_in";

/**
 * Locators are looked up anew at each use, so one taken before a navigation or a reload still
 * works afterwards.
 */
const centreRows = (page: import("@playwright/test").Page) => page.getByTestId("message-center-cell");
/**
 * hasText matches part of the text, so the title must occur in one category row only, or a click
 * on the result fails as ambiguous.
 */
const row = (page: import("@playwright/test").Page, title: string) =>
  centreRows(page).filter({ hasText: title });

test("signed out, 消息 asks for sign-in; signing in from the centre loads the categories", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("tab", { name: "消息" }).click();
  // The stack is listed from the bottom up: the sign-in page lies on top of home, which stays open
  // beneath it.
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "/login"]);
  // leaving the sign-in page without signing in loads nothing
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  await expect(page.getByText("登录后可查看")).toBeVisible();
  // The count also covers the tap on 消息 while signed out, which adds no second request.
  expect(await recordedRequests(page.request, "/message/indexList")).toHaveLength(1); // the frame's own
  await page.getByRole("button", { name: "登录/注册" }).click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe("/login");
  await requestCode(page, "13800138000");
  await enterCode(page);
  // The sign-in page is gone from the stack, not covered by a second home, before the rows are
  // read.
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  // Given an array, toHaveText checks number and order too: exactly three rows, one pattern per
  // position.
  await expect(centreRows(page)).toHaveText([/工单通知/, /账户通知/, /系统通知/]);
  await expect(row(page, "系统通知").getByTestId("unread-dot")).toBeVisible();
  // Exactly one dot in total, so the other two categories have none. The tab's dot has its own
  // test id and is not counted here.
  await expect(page.getByTestId("unread-dot")).toHaveCount(1);
  await expect(page.getByRole("tab", { name: "消息" }).getByTestId("home-red-dot")).toBeVisible();
  // no back arrow on the tab
  await expect(page.getByRole("img", { name: "返回" })).toHaveCount(0);
});

test("a read category loses its dot, and so does the tab; the news item opens sanitized", async ({
  page,
}) => {
  await openMessagesTab(page);
  await row(page, "系统通知").click();
  await expect(page.getByRole("heading", { name: "系统通知" })).toBeVisible();
  const news = page.getByTestId("message-list-row").filter({ hasText: "新版《医疗器械监督管理条例》解读" });
  await news.click();
  await expect(page.getByRole("heading", { name: "资讯详情" })).toBeVisible();
  const frame = page.locator('[data-testid="information-web-section"] iframe');
  await expect(frame.contentFrame().getByText("本次修订自2026年6月1日起施行")).toBeVisible();
  // One picture has to remain, so this fails both when sanitizing strips all pictures and when it
  // lets a further one through.
  await expect(frame.contentFrame().locator("img")).toHaveCount(1);
  // Without allow-same-origin the frame gets an opaque origin, so its content cannot reach the
  // app's document or storage.
  expect(await frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
  // Gives a handler in the article time to run, since the check below would pass trivially if it
  // came first.
  await page.waitForTimeout(300);
  // page.frames() includes the main frame, so the flag is looked for in the app's window as well
  // as in the article's.
  for (const f of page.frames()) expect(await f.evaluate(() => "__pwned" in window)).toBe(false);
  // Two steps back: the first leaves the news detail, the second the category's list.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  await expect(row(page, "系统通知")).toBeVisible();
  await expect(page.getByTestId("unread-dot")).toHaveCount(0);
  await expect(page.getByTestId("home-red-dot")).toHaveCount(0);
});

test("工单通知 loads page after page down to 没有更多了; a failed page is asked again", async ({ page }) => {
  await openMessagesTab(page);
  await row(page, "工单通知").click();
  await expect(page.getByRole("heading", { name: "工单通知" })).toBeVisible();
  const rows = page.getByTestId("message-list-row");
  // Page 1 has to be there before the fault is armed, or the single failure could fall on page 1
  // instead of page 2.
  await expect(rows.first()).toContainText("工单号GD");
  const list = page.locator("section.nav-top").getByTestId("base-list");
  // CDP sessions exist in Chromium only, so the swipes tie this test to that browser.
  const cdp = await page.context().newCDPSession(page);
  // page 2 fails once (a 500): no toast, the rows stay
  await fault(page, "/message/list", { kind: "status", status: 500 }, 1);
  await swipeToEnd(page, cdp, list);
  await expect.poll(() => requestedPages(page.request, "/message/list")).toEqual([1, 2]);
  // The footer has to be idle again before the next swipe, which is what asks for the failed page
  // once more.
  await expect(page.locator("section.nav-top .base-list-foot")).toHaveAttribute("data-state", "idle");
  await expect(page.getByRole("status")).toHaveCount(0);
  await expect(list.locator("[data-index]")).toHaveCount(20);
  await swipeToEnd(page, cdp, list);
  await expect(list.locator("[data-index]")).toHaveCount(40);
  await swipeToEnd(page, cdp, list);
  // The total is 45 at 20 rows a page, so page 3 brings the last 5 and the end text appears.
  await expect(list.locator("[data-index]")).toHaveCount(45);
  await expect(page.locator("section.nav-top .base-list-foot")).toHaveText("没有更多了");
  // Four requests for three pages: the failed page 2 is repeated before page 3, and no page 4
  // follows.
  expect(await requestedPages(page.request, "/message/list")).toEqual([1, 2, 2, 3]);
  const bodies = await recordedRequests<{ messageType: number; pageSize: number }>(
    page.request,
    "/message/list",
  );
  // The repeated request is included, so a retry must keep the category and the page size.
  expect(bodies.every((r) => r.body.messageType === 1 && r.body.pageSize === 20)).toBe(true);
});

test("a time-out or a malformed page keeps the rows without a toast", async ({ page }) => {
  await openMessagesTab(page);
  await row(page, "工单通知").click();
  const list = page.locator("section.nav-top").getByTestId("base-list");
  await expect(list.locator("[data-index]")).toHaveCount(20);
  const cdp = await page.context().newCDPSession(page);
  // The client now gives up after 800 ms while the fault below holds the headers for 5000 ms, so
  // the request ends by time-out and not by a late answer. The limits are set after page 1 has
  // loaded.
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    (window as any).__zk.net.setNetTimeouts({ connectMs: 800, sendMs: 800, receiveMs: 800 });
  });
  await fault(page, "/message/list", { kind: "stallHeaders", ms: 5000 }, 1);
  await swipeToEnd(page, cdp, list);
  await expect(page.locator("section.nav-top .base-list-foot")).toHaveAttribute("data-state", "idle", {
    timeout: 5000,
  });
  // The total is plausible and only the row is wrong: messageTile is a number where the other
  // answers carry text.
  await fault(
    page,
    "/message/list",
    { kind: "data", data: { total: 45, messageList: [{ messageTile: 404 }] } },
    1,
  );
  await swipeToEnd(page, cdp, list);
  // Page 2 is asked for both times, so neither the time-out nor the malformed answer moves the
  // list on to page 3.
  await expect.poll(() => requestedPages(page.request, "/message/list")).toEqual([1, 2, 2]);
  await expect(page.locator("section.nav-top .base-list-foot")).toHaveAttribute("data-state", "idle");
  await expect(list.locator("[data-index]")).toHaveCount(20);
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("a message whose infoId is no number opens nothing", async ({ page }) => {
  await openMessagesTab(page);
  // Set before the category is opened because it replaces page 1. The infoId starts with digits on
  // purpose: parseInt would read "12abc" as 12 and open a page, while a strict conversion rejects
  // it.
  await fault(page, "/message/list", {
    kind: "data",
    data: {
      total: 1,
      messageList: [
        { messageTile: "政策解读", linkType: 5, infoId: "12abc", messageTime: "2026-12-26 09:00" },
      ],
    },
  });
  await row(page, "系统通知").click();
  await page.getByTestId("message-list-row").click();
  // A tap that should do nothing leaves no event to wait for, so the pause gives a wrong
  // navigation time to show up.
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/messageList"]);
});

test("the tip shows while notifications are off; its close glyph hides it for good", async ({ page }) => {
  await openMessagesTab(page);
  const tip = page.getByTestId("notification-tip");
  await expect(tip).toContainText("您尚未开启消息通知");
  // "开启通知" hides it for now only
  await tip.getByRole("button", { name: "开启通知" }).click();
  await expect(tip).toHaveCount(0);
  // Leaving the tab and coming back is enough to show the tip again after 开启通知.
  await page.getByRole("tab", { name: "首页" }).click();
  await page.getByRole("tab", { name: "消息" }).click();
  await expect(tip).toBeVisible();
  await tip.getByRole("img", { name: "关闭" }).click();
  await expect(tip).toHaveCount(0);
  // The close glyph, unlike the button, leaves a stored flag, and that is what can outlast the
  // reload below.
  expect(await storedValue(page, "isCloseNotification")).toBe("true");
  await page.reload();
  await page.getByRole("tab", { name: "消息" }).click();
  // The rows are awaited first, because a count of 0 for the tip would also hold on a page that
  // has not rendered yet.
  await expect(centreRows(page)).toHaveCount(3);
  await expect(tip).toHaveCount(0);
});

test("the route mine/messageCenter shows the back arrow and returns", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  // Pushes the centre as a page of its own above home. The same three rows appear as on the tab,
  // but here there is a page to return from, hence the arrow.
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    (window as any).__zk.NavigatorUtils.push("mine/messageCenter", {});
  });
  await expect(centreRows(page)).toHaveCount(3);
  await page.getByRole("img", { name: "返回" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
});
