/*
 * Checks the team side of 我的 with two accounts: LI, who leads a team of eight, and ZHANG, who has
 * none. The list is read in pages of 30, and the recorded request bodies show which pages were
 * asked for. Where the real team is too short or too well formed for a case, a single faulted
 * answer stands in for one page and the server's own data serves the rest. Some tests open the
 * list by its row, others push its route directly.
 */
import { expect, test } from "@playwright/test";
import { putFault, recordedRequests } from "./support/app";
import { drag, swipeToEnd } from "./support/b_kit";
import { push, topSettings } from "./support/c_shell";
import { LI, openMine, topPage, ZHANG } from "./support/f_mine";

const LIST = "/engineer/engineerList";
const ROUTE = "mine/teamMembers";
/**
 * The page requests in the order they arrived, so a comparison checks their number and sequence as
 * well as their content.
 */
const pages = async (request: import("@playwright/test").APIRequestContext) =>
  (await recordedRequests(request, LIST)).map((r) => r.body);

test("the team principal: team earnings, 商务、5级, the team and an engineer's orders", async ({
  page,
  request,
}) => {
  await openMine(page, LI);
  const mine = page.getByTestId("mine-page");
  await expect(mine.getByText("李文华")).toBeVisible();
  await expect(mine.getByText("商务、5级")).toBeVisible();
  await expect(mine.getByText("我的团队收益")).toBeVisible();
  await expect(mine.getByText("团队可提现金额（元）")).toBeVisible();
  await expect(mine.getByTestId("mine-amount")).toHaveText("36500.0");
  const teamRow = mine.getByRole("button", { name: /我的工程师团队/ });
  await expect(teamRow).toContainText("8");

  await teamRow.click();
  const team = topPage(page, ROUTE);
  await expect(team.locator(".team-member")).toHaveCount(8);
  // Eight rows fall short of the 30 asked for, and a single request is enough to fill the list.
  expect(await pages(request)).toEqual([{ pageNum: 1, pageSize: 30 }]);
  const chen = team.locator(".team-member").filter({ hasText: "陈立军" });
  await expect(chen).toContainText("审核中");
  await expect(chen).toContainText("2级");
  await expect(chen).toContainText("接单区域:上海市浦东新区");
  const liu = team.locator(".team-member").filter({ hasText: "刘海涛" });
  await expect(liu).toContainText("认证失败");
  // The whole card is searched for 级, so an engineer without a level must not show a bare unit
  // either.
  await expect(liu).not.toContainText("级");
  const sun = team.locator(".team-member").filter({ hasText: "孙伟" });
  await expect(sun).toContainText("认证失败");
  // Without an order area the label goes too, rather than standing there with nothing after it.
  await expect(sun).not.toContainText("接单区域");
  await expect(team.getByText("没有更多了")).toBeVisible();

  // a tap on the card outside the link does nothing; the link opens that engineer's orders
  await chen.getByText("13962345678").click();
  // The phone number is part of the card but not of the link, so the team list must still be on
  // top.
  expect((await topSettings(page)).name).toBe(ROUTE);
  await chen.getByRole("button", { name: "Ta的工单" }).click();
  await expect.poll(async () => (await topSettings(page)).name).toBe("mine/workOrderList");
  // The order list gets the engineer's id to select by and the name as well. The id is text, not a
  // number.
  expect((await topSettings(page)).arguments).toEqual({
    index: 0,
    isShowBack: true,
    engineerId: "100233",
    engineerName: "陈立军",
  });
});

test("a full first page of a longer team scrolls on to page 2", async ({ page, request }) => {
  const cdp = await page.context().newCDPSession(page);
  // Thirty made-up engineers fill a page exactly. The remainders cycle through three verification
  // states and five levels: index 0 gives id 200001, state 0 and level 1, and index 29 gives id
  // 200030, state 2 and level 5.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    engineerId: String(200001 + i),
    engineerName: `工程师${i + 1}`,
    phoneNumber: `1380000${String(i).padStart(4, "0")}`,
    realNameVerificationid: String(i % 3),
    engineerLevel: String((i % 5) + 1),
    orderArea: "江苏省南京市",
  }));
  await openMine(page, LI);
  // The fault goes in before the route is pushed, so it answers page 1. Its total of 31 promises
  // one row more than it holds, and page 2 falls through to the server's own data.
  await putFault(request, LIST, { kind: "data", data: { total: 31, list: rows } }, 1);
  await push(page, ROUTE);
  const team = topPage(page, ROUTE);
  await expect(team.locator(".team-member")).toHaveCount(30);
  await swipeToEnd(page, cdp, team.locator(".base-list"));
  await expect
    .poll(() => pages(request))
    .toEqual([
      { pageNum: 1, pageSize: 30 },
      { pageNum: 2, pageSize: 30 },
    ]);
  // page 2 of the real team of eight is empty: the list ends there
  await expect(team.getByText("没有更多了")).toBeVisible();
  // The empty second page adds nothing and takes nothing away.
  await expect(team.locator(".team-member")).toHaveCount(30);
});

test("a malformed answer keeps the rows and ends the pull", async ({ page, request }) => {
  const cdp = await page.context().newCDPSession(page);
  await openMine(page, LI);
  await push(page, ROUTE);
  const team = topPage(page, ROUTE);
  await expect(team.locator(".team-member")).toHaveCount(8);
  // Both fields have the wrong type: a word where the total belongs and text where the rows
  // belong. The fault is set after the eight rows are in, so it meets the refresh and not the
  // first load.
  await putFault(request, LIST, { kind: "data", data: { total: "八", list: "none" } }, 1);
  await drag(cdp, 180, 200, 400);
  // The first load and the pull make two requests. Waiting for the second keeps the idle check
  // below from passing before the pull has begun.
  await expect.poll(async () => (await pages(request)).length).toBe(2);
  await expect(team.locator(".base-list-head")).toHaveAttribute("data-state", "idle");
  await expect(team.locator(".team-member")).toHaveCount(8);
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("an account without a team has no team row, and its team list shows 暂无数据", async ({ page }) => {
  await openMine(page, ZHANG);
  await expect(page.getByTestId("mine-page").getByText("我的工程师团队")).toHaveCount(0);
  // There is no row to tap for this account, so the route is pushed directly.
  await push(page, ROUTE);
  await expect(topPage(page, ROUTE).getByText("暂无数据")).toBeVisible();
});
