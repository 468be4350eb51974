/*
 * Checks the 我的 tab as a starting point: what it shows for a signed-in engineer and for a
 * signed-out visitor, and which route and arguments its cards open. Figures on the tab are awaited
 * before a card is tapped, because the cards pass some of them on. Request totals show which
 * visits load data again and which do not.
 */
import { expect, test } from "@playwright/test";
import { recordedRequests, storedValue } from "./support/app";
import { stackRoutes, topSettings } from "./support/c_shell";
import { openMine, popWith, topPage, ZHANG } from "./support/f_mine";

/**
 * Does nothing unless SHOTS_DIR is set. The pictures are for looking at; no check depends on them.
 */
const shot = async (page: import("@playwright/test").Page, name: string) => {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` });
};

test("the engineer's 我的: counts, earnings, account and authorisation, back twice", async ({
  page,
  request,
}) => {
  await openMine(page, ZHANG);
  const mine = page.getByTestId("mine-page");
  await expect(mine.getByText("张建国")).toBeVisible();
  await expect(mine.getByText("南京康泰医疗设备技术服务有限公司")).toBeVisible();
  await expect(mine.getByText("3级")).toBeVisible();
  await expect(mine.getByText("我的收益")).toBeVisible();
  await expect(mine.getByTestId("mine-amount")).toHaveText("1280.5");
  // The array fixes the order as well as the values; the second and third belong to 已完成 and 已关单.
  await expect(mine.locator(".mine-orders-count")).toHaveText(["3", "128", "4"]);
  // The account is stored with userType 1, checked below, and gets no team entry.
  await expect(mine.getByText("我的工程师团队")).toHaveCount(0);
  await shot(page, "mine_engineer");
  expect(JSON.parse((await storedValue(page, "userType"))!)).toBe(1);

  await mine.getByText("张建国").click();
  const info = topPage(page, "mine/accountInfo");
  await expect(info.getByText("138****8000")).toBeVisible();
  await expect(info.getByText("认证通过")).toBeVisible();
  await info.getByRole("button", { name: "注销账号" }).click();
  await expect(page.getByText("确定要注销账号吗？")).toBeVisible();
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByText("确定要注销账号吗？")).toHaveCount(0);
  // Opening the confirmation and cancelling it must not send the closure.
  expect(await recordedRequests(request, "/engineer/logout")).toHaveLength(0);

  // Taken on the account page. Opening the status page adds one load, so with 2 here the total
  // after coming back is 3; a 4 would mean the account page had reloaded too.
  const profileLoads = (await recordedRequests(request, "/login/userInfo")).length;
  await info.getByText("实名认证:").click();
  const status = topPage(page, "mine/accountStatus");
  await expect(status.getByText("2016.05.20 - 2036.05.20")).toBeVisible();
  await expect(status.getByText("320106198805201234")).toBeVisible();
  // Without exact, a longer address containing this text would match as well.
  await expect(status.getByText("江苏省南京市鼓楼区", { exact: true })).toBeVisible();
  await expect(status.getByRole("button", { name: "重新认证" })).toHaveCount(0);
  await shot(page, "mine_status");
  await page.goBack();
  await expect(topPage(page, "mine/accountInfo")).toBeVisible();
  // returning from the status page does not reload the account page
  expect(await recordedRequests(request, "/login/userInfo")).toHaveLength(profileLoads + 1);
  await page.goBack();
  expect(await stackRoutes(page)).toEqual(["/home"]);
  await expect(page.getByTestId("mine-page")).toBeVisible();
});

test("the cards open the earnings, the cash-out and the work-order list by tab", async ({ page }) => {
  await openMine(page, ZHANG);
  const mine = page.getByTestId("mine-page");
  // The cash-out page receives this amount as an argument, so tapping before it has loaded could
  // pass on another value.
  await expect(mine.getByTestId("mine-amount")).toHaveText("1280.5");
  const opened: { name: string; arguments?: unknown }[] = [];
  // Both polls are needed. The first waits until the new page is on top before its settings are
  // recorded, the second until home is back, so the next click does not read the previous page's
  // settings.
  const openAndBack = async (click: () => Promise<void>) => {
    await click();
    await expect.poll(async () => (await topSettings(page)).name).not.toBe("/home");
    opened.push(await topSettings(page));
    await popWith(page, undefined);
    await expect.poll(async () => (await topSettings(page)).name).toBe("/home");
  };
  await openAndBack(() => mine.getByRole("button", { name: "申请提现" }).click());
  await openAndBack(() => mine.getByText("可提现金额（元）").click());
  await openAndBack(() => mine.getByText("我的工单").click());
  await openAndBack(() => mine.getByRole("button", { name: "128 已完成" }).click());
  await openAndBack(() => mine.getByRole("button", { name: "4 已关单" }).click());
  // The index is the tab of the work-order list, not the position of the count: the card's title
  // opens 0, the second count opens 2 and the third opens 3. The earnings page takes a bare false
  // instead of an object.
  expect(opened).toEqual([
    { name: "mine/requestCashOut", arguments: { canApplyAmount: 1280.5 } },
    { name: "mine/myIncome", arguments: false },
    { name: "mine/workOrderList", arguments: { index: 0, isShowBack: true } },
    { name: "mine/workOrderList", arguments: { index: 2, isShowBack: true } },
    { name: "mine/workOrderList", arguments: { index: 3, isShowBack: true } },
  ]);
});

test("signed out: 登录/注册, no earnings card, counts 0", async ({ page, request }) => {
  await openMine(page);
  const mine = page.getByTestId("mine-page");
  await expect(mine.getByText("登录/注册")).toBeVisible();
  await expect(mine.locator(".mine-orders-count")).toHaveText(["0", "0", "0"]);
  await expect(mine.getByText("我的收益")).toHaveCount(0);
  // The counts are requested once even without an account, and the page shows zeros.
  expect(await recordedRequests(request, "/homePage/orderNumber")).toHaveLength(1);
  await mine.getByText("登录/注册").click();
  await expect(topPage(page, "/login")).toBeVisible();
  // Leaves the sign-in page without a result, so the visitor is still signed out when the token is
  // set below.
  await popWith(page, undefined);
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  // a sign-in elsewhere reloads both records
  await page.evaluate((token) => {
    // biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
    (window as any).__zk.NavigatorUtils.login(token, "13800138000");
  }, ZHANG);
  await expect(mine.getByText("张建国")).toBeVisible();
  await expect(mine.locator(".mine-orders-count")).toHaveText(["3", "128", "4"]);
  // One request from the signed-out visit and one from the sign-in, so the sign-in reloads the
  // counts exactly once.
  expect(await recordedRequests(request, "/homePage/orderNumber")).toHaveLength(2);
});
