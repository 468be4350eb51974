/*
 * Drives the work-order list in a browser, both as a home tab and as a pushed route, and checks
 * the rows on screen against the request bodies the server recorded. A test opens the list through
 * one of the two helpers, narrows its lookups to that tab or route, acts on it, and then reads the
 * recorded requests. That record grows throughout a test, so a repeated load shows up as an extra
 * entry and the order of entries shows which tab or page was asked for first. Tests that inject a
 * fault do so after the first page is visible, so the fault meets a later request.
 */
import { expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { putFault, zk } from "./support/app";
import { drag, swipeToEnd } from "./support/b_kit";
import { ENGINEER_TOKEN, openApp, push, topSettings } from "./support/c_shell";
import { expectTopRoute } from "./support/e_kit";
import { LIST_PATH, listRequests, signIn, TEAM_TOKEN, tabList, walkToEnd } from "./support/f_work_order";

/**
 * The body of a plain first-page request. Tests spread it and override the one field that differs,
 * and since toEqual compares the whole object, a stray userId in an ordinary engineer's request
 * would fail too.
 */
const first = { orderType: "all", pageSize: 20, pageNum: 1, queryStr: "" };

/**
 * With the default empty `stored` no token is set, so the app opens signed out. The returned
 * locator is resolved anew at each use, so it stays usable after signing in redraws the tab.
 */
async function openOrdersTab(page: Page, stored: Record<string, unknown> = {}) {
  await openApp(page, stored);
  await page.getByRole("tab", { name: "工单" }).click();
  return page.locator('.home-body [data-tab="工单"]');
}

/** A route page opened from the personal centre or the team list. */
async function openListRoute(page: Page, args: Record<string, unknown>, token = ENGINEER_TOKEN) {
  // The token has to be stored before the push, because the route loads its list as soon as it
  // opens. Waiting for the route to be on top keeps later lookups from running during the
  // transition.
  await openApp(page, { token });
  await push(page, "mine/workOrderList", args);
  await expectTopRoute(page, "mine/workOrderList");
  return page.locator('[data-route="mine/workOrderList"]');
}

test("signed out the tab asks to sign in without a request; signing in brings the tabs and page 1", async ({
  page,
}) => {
  const tab = await openOrdersTab(page);
  await expect(tab.getByText("登录后可查看")).toBeVisible();
  await expect(tab.getByRole("button", { name: "登录/注册" })).toBeVisible();
  await expect(tab.getByRole("heading")).toHaveText("我的工单");
  await expect(tab.getByRole("img", { name: "返回" })).toHaveCount(0);
  // An unwanted request would need a moment to go out, so checking the empty record at once could
  // pass too early.
  await page.waitForTimeout(200);
  expect(await listRequests(page.request)).toEqual([]);

  await signIn(page, ENGINEER_TOKEN);
  await expect(tab.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  await expect(tabList(tab, "全部").locator(".wo-cell").first()).toContainText("工单：GD");
  // Exactly one body is expected: signing in loads 全部 and leaves the other status tabs unasked
  // until they are opened.
  expect(await listRequests(page.request)).toEqual([first]);
  await expect(tab.locator(".wo-cell").first()).toContainText("工单状态：进行中");

  // signing out from the settings goes home; the work-order tab asks to sign in again and loads nothing
  await zk(page, "NavigatorUtils", "logoutAndGoHome");
  await page.getByRole("tab", { name: "工单" }).click();
  await expect(page.locator('.home-body [data-tab="工单"]').getByText("登录后可查看")).toBeVisible();
  // The single entry is still the load from the sign-in above; showing the tab again while signed
  // out must not add a second one.
  expect(await listRequests(page.request)).toHaveLength(1);
});

test("pulling up walks the pages to 没有更多了, each order once; a card opens its detail", async ({
  page,
}) => {
  // Touch gestures are sent through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const tab = await openOrdersTab(page, { token: ENGINEER_TOKEN });
  const list = tabList(tab, "全部");
  await expect(list.locator(".wo-cell").first()).toBeVisible();
  // Taken only when SHOTS_DIR is set; the assertions do not depend on it.
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/work_order_list.png` });
  const seen = await walkToEnd(page, cdp, list);
  await expect(list.locator(".base-list-foot")).toHaveText("没有更多了");
  // The size counts the entries gathered on the walk and the Set counts their distinct values. If
  // a page were appended twice, the same order would sit under two entries and the second number
  // would fall below 45.
  expect(seen.size).toBe(45);
  expect(new Set(seen.values()).size).toBe(45);
  // With 20 rows a page, 45 orders come as 20 + 20 + 5. The short third page ends the list, so a
  // fourth request would be an error.
  expect((await listRequests(page.request)).map((b) => b.pageNum)).toEqual([1, 2, 3]);

  const last = list.locator(".wo-cell-title").last();
  // The title carries a caption before the number; removing it leaves the bare value that the
  // detail route must receive as its argument.
  const orderNum = (await last.textContent())!.replace("工单：", "");
  await last.click();
  await expectTopRoute(page, "mine/workOrderDetail");
  expect((await topSettings(page)).arguments).toEqual({ orderNum });

  // back on the list, a pull-down from the top starts again at page 1
  await zk(page, "navigator", "maybePop");
  await expectTopRoute(page, "/home");
  // The walk left the list at its bottom, where a downward drag would merely scroll it, so it is
  // put back to the top first.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = (await list.boundingBox())!;
  await drag(cdp, box.x + box.width / 2, box.y + 40, 400, 16);
  // The refresh goes out only after the gesture, hence the polling. It appears as a fourth entry
  // behind the three from the walk.
  await expect
    .poll(async () => (await listRequests(page.request)).map((b) => b.pageNum))
    .toEqual([1, 2, 3, 1]);
  // After the refresh only page 1 is loaded, 20 of 45 rows, so the end text must have gone.
  await expect(list.locator(".base-list-foot")).not.toHaveText("没有更多了");
});

test("a search by customer name sends queryStr and shows 重置, which clears it", async ({ page }) => {
  const tab = await openOrdersTab(page, { token: ENGINEER_TOKEN });
  const list = tabList(tab, "全部");
  await expect(list.locator(".wo-cell").first()).toBeVisible();
  const box = tab.getByRole("searchbox", { name: "请输入客户名称或设备名称搜索" });
  await box.fill("鼓楼医院");
  // Gives a search-as-you-type request time to appear; the count must stay at 1 until Enter is
  // pressed.
  await page.waitForTimeout(150);
  expect(await listRequests(page.request)).toHaveLength(1);
  await box.press("Enter");
  await expect(tab.getByRole("button", { name: "重置" })).toBeVisible();
  await expect
    .poll(async () => (await listRequests(page.request)).at(-1))
    .toEqual({ ...first, queryStr: "鼓楼医院" });
  // This assertion retries until the filtered rows have replaced the old ones. The loop after it
  // reads the texts just once, so it must not run earlier.
  await expect(list.locator(".wo-cell").first()).toContainText("客户：南京市鼓楼医院");
  for (const text of await list.locator(".wo-cell").allTextContents()) expect(text).toContain("鼓楼医院");

  await tab.getByRole("button", { name: "重置" }).click();
  await expect(tab.getByRole("button", { name: "重置" })).toHaveCount(0);
  await expect(box).toHaveValue("");
  // Clearing does more than empty the box: it must also send a fresh first-page request with an
  // empty queryStr.
  await expect.poll(async () => (await listRequests(page.request)).at(-1)).toEqual(first);
});

test("已取消 asks cancel and ends with 没有更多了; a swipe to 已完工 moves the tab bar; the rows stay", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const tab = await openOrdersTab(page, { token: ENGINEER_TOKEN });
  await expect(tabList(tab, "全部").locator(".wo-cell").first()).toBeVisible();
  await tab.getByRole("tab", { name: "已取消" }).click();
  await expect(tab.getByRole("tab", { name: "已取消" })).toHaveAttribute("aria-selected", "true");
  const cancelled = tabList(tab, "已取消");
  // Four rows are fewer than a page of 20, so the end text appears without any pull.
  await expect(cancelled.locator(".wo-cell")).toHaveCount(4);
  await expect(cancelled.locator(".base-list-foot")).toHaveText("没有更多了");
  await expect(tab.locator('[data-order-tab="已取消"] .zk-search-bar')).toHaveCount(0);

  // back to 全部 by a tap, then two sideways swipes to 已完工
  await tab.getByRole("tab", { name: "全部" }).click();
  // One swipe moves one tab, so two are needed from 全部 past 进行中 to 已完工. Each runs from x 320 to 40
  // while y shifts by only 2, which keeps the gesture sideways instead of scrolling the list. The
  // pause lets the first move settle before the next touch starts.
  for (let i = 0; i < 2; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 320, y: 450 }] });
    for (let x = 300; x >= 40; x -= 26)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 452 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(400);
  }
  await expect(tab.getByRole("tab", { name: "已完工" })).toHaveAttribute("aria-selected", "true");
  await expect(tabList(tab, "已完工").locator(".wo-cell").first()).toContainText("工单状态：已完工");
  const types = (await listRequests(page.request)).map((b) => b.orderType);
  // "all" stands here once although 全部 was visited twice, so returning to a loaded tab asks
  // nothing. "doing" is there because the first swipe stopped on that tab.
  expect(types).toEqual(["all", "cancel", "doing", "complete"]);

  // another home tab and back: nothing reloads, the lists and their scroll positions are kept
  const done = tabList(tab, "已完工");
  // Any offset other than 0 would do; a rebuilt list would start at 0 again and fail the
  // comparison below.
  await done.evaluate((el) => {
    el.scrollTop = 400;
  });
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("tab", { name: "工单" }).click();
  await expect(tab.getByRole("tab", { name: "已完工" })).toHaveAttribute("aria-selected", "true");
  expect(await done.evaluate((el) => el.scrollTop)).toBe(400);
  expect(await listRequests(page.request)).toHaveLength(4);
});

test('{"index":3} opens on 已关单 and asks close', async ({ page }) => {
  // The index counts from 0 in tab order: 全部 0, 进行中 1, 已完工 2, 已关单 3.
  const route = await openListRoute(page, { index: 3, isShowBack: true });
  await expect(route.getByRole("tab", { name: "已关单" })).toHaveAttribute("aria-selected", "true");
  await expect(route.getByRole("img", { name: "返回" })).toBeVisible();
  await expect(tabList(route, "已关单").locator(".wo-cell").first()).toContainText("工单状态：已关单");
  // A lone "close" entry shows that the route does not load 全部 first and then switch.
  expect(await listRequests(page.request)).toEqual([{ ...first, orderType: "close" }]);
});

test("a member's orders: titled by name, every tab sends the member's userId", async ({ page }) => {
  const route = await openListRoute(
    page,
    { index: 0, isShowBack: true, engineerId: "100231", engineerName: "张建国" },
    TEAM_TOKEN,
  );
  await expect(route.getByRole("heading")).toHaveText("张建国的工单");
  await expect(tabList(route, "全部").locator(".wo-cell").first()).toBeVisible();
  // Waiting for a row in each tab before tapping the next keeps the requests in tap order, which
  // the comparison below relies on.
  for (const caption of ["进行中", "已完工", "已关单", "已取消"]) {
    await route.getByRole("tab", { name: caption }).click();
    await expect(tabList(route, caption).locator(".wo-cell").first()).toBeVisible();
  }
  const bodies = await listRequests(page.request);
  expect(bodies.map((b) => b.orderType)).toEqual(["all", "doing", "complete", "close", "cancel"]);
  for (const body of bodies) expect(body.userId).toBe("100231");
});

test("the team account walks 240+ rows, keeping at most 150 in the DOM, to the last", async ({ page }) => {
  // The loop alone may wait 120 × 120 ms, about 14 seconds, before the time spent on loading and
  // rendering.
  test.setTimeout(90_000);
  const tab = await openOrdersTab(page, { token: TEAM_TOKEN });
  const list = tabList(tab, "全部");
  await expect(list.locator(".wo-cell").first()).toBeVisible();
  let maxInDom = 0;
  // Each pass counts the rendered rows before jumping to the bottom, so the maximum covers the
  // whole walk and not just its end. The loop stops at the 13th request; the limit of 120 passes
  // keeps a stuck list from looping on.
  for (let pulls = 0; pulls < 120; pulls++) {
    const count = await page.locator(".wo-cell").count();
    maxInDom = Math.max(maxInDom, count);
    const pages = (await listRequests(page.request)).length;
    if (pages >= 13) break;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(120);
  }
  // The loop can also end by running out of passes, so reaching page 13 is asserted separately.
  await expect.poll(async () => (await listRequests(page.request)).length).toBeGreaterThanOrEqual(13);
  // Once the loading text is gone the last page is in place, and the jump that follows reaches the
  // real end.
  await expect(page.getByText("正在加载...")).toHaveCount(0);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Few rows are in the DOM at a time, so the position is read from data-index instead of a row
  // count. Twelve full pages hold 240 rows, whose last index, counted from 0, is 239.
  const lastIndex = await list
    .locator("[data-index]")
    .evaluateAll((els) => Math.max(...els.map((e) => Number(e.getAttribute("data-index")))));
  expect(lastIndex).toBeGreaterThanOrEqual(239);
  expect(maxInDom).toBeLessThanOrEqual(150);
  expect(await page.locator(".wo-cell").count()).toBeLessThanOrEqual(150);
});

test("page 2 timing out toasts, keeps the rows, and the retry asks page 2", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const tab = await openOrdersTab(page, { token: ENGINEER_TOKEN });
  // Lowered so that the stalled page fails soon enough for the toast assertion to see it.
  await setTimeouts(page, 1500);
  const list = tabList(tab, "全部");
  await expect(list.locator(".wo-cell").first()).toBeVisible();
  // Set once page 1 is showing, so the single fault falls on page 2 and the retry gets a normal
  // answer.
  await putFault(page.request, LIST_PATH, { kind: "stallHeaders" }, 1);
  await swipeToEnd(page, cdp, list);
  await expect(page.getByRole("status").filter({ hasText: "超时" })).toBeVisible();
  await expect(list.locator(".base-list-foot")).not.toHaveText("没有更多了");
  await expect(list.locator(".wo-cell").first()).toBeVisible();
  const seen = await walkToEnd(page, cdp, list);
  expect(seen.size).toBe(45);
  expect(new Set(seen.values()).size).toBe(45);
  // Page 2 stands twice: the failed try did not advance the page number. Together with the 45
  // distinct orders above, this shows that no page was skipped or appended twice.
  expect((await listRequests(page.request)).map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
});

test.describe("bad answers", () => {
  test("a business code shows its message; a malformed page 数据解析错误！ and loses nothing", async ({
    page,
  }) => {
    const tab = await openOrdersTab(page, { token: ENGINEER_TOKEN });
    const list = tabList(tab, "全部");
    await expect(list.locator(".wo-cell").first()).toBeVisible();
    // The baseline for both faults; the rows must survive the refused search as well as the
    // unreadable one.
    const before = await list.locator(".wo-cell").count();
    const box = tab.getByRole("searchbox", { name: "请输入客户名称或设备名称搜索" });

    await putFault(
      page.request,
      LIST_PATH,
      { kind: "code", code: "ORDER_QUERY_BUSY", message: "查询过于频繁，请稍后再试" },
      1,
    );
    await box.fill("江苏");
    await box.press("Enter");
    await expect(page.getByRole("status").filter({ hasText: "查询过于频繁，请稍后再试" })).toBeVisible();
    await expect(list.locator(".wo-cell")).toHaveCount(before);

    // The answer is well-formed JSON, but idCardName is a number, and that one field must make the
    // whole page be rejected. Were it accepted, the list would shrink to the single order GD1.
    await putFault(
      page.request,
      LIST_PATH,
      { kind: "data", data: { total: 1, orderInfoList: [{ orderNum: "GD1", idCardName: 7 }] } },
      1,
    );
    // The box still holds the same text; pressing Enter again must send the search anew and meet
    // the second fault.
    await box.press("Enter");
    await expect(page.getByRole("status").filter({ hasText: "数据解析错误！" })).toBeVisible();
    await expect(list.locator(".wo-cell")).toHaveCount(before);
    await expect(list.locator(".wo-cell-title").first()).not.toHaveText("工单：GD1");
  });
});

test("a member without orders shows 暂无数据", async ({ page }) => {
  const route = await openListRoute(
    page,
    { index: 0, isShowBack: true, engineerId: "999", engineerName: "" },
    TEAM_TOKEN,
  );
  // An empty name is not replaced by a default title, so only the fixed ending remains.
  await expect(route.getByRole("heading")).toHaveText("的工单");
  await expect(route.getByText("暂无数据")).toBeVisible();
  // An empty page must not set off another load, so the record holds one body, carrying the
  // member's id.
  expect(await listRequests(page.request)).toEqual([{ ...first, userId: "999" }]);
});
