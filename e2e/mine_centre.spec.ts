import { expect, test } from "@playwright/test";
import { recordedRequests, storedValue } from "./support/app";
import { stackRoutes } from "./support/c_shell";
import { openMine, topPage, ZHANG } from "./support/f_mine";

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
  await expect(mine.locator(".mine-orders-count")).toHaveText(["3", "128", "4"]);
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
  expect(await recordedRequests(request, "/engineer/logout")).toHaveLength(0);

  const profileLoads = (await recordedRequests(request, "/login/userInfo")).length;
  await info.getByText("实名认证:").click();
  const status = topPage(page, "mine/accountStatus");
  await expect(status.getByText("2016.05.20 - 2036.05.20")).toBeVisible();
  await expect(status.getByText("320106198805201234")).toBeVisible();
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

test("signed out: 登录/注册, no earnings card, counts 0", async ({ page, request }) => {
  await openMine(page);
  const mine = page.getByTestId("mine-page");
  await expect(mine.getByText("登录/注册")).toBeVisible();
  await expect(mine.locator(".mine-orders-count")).toHaveText(["0", "0", "0"]);
  await expect(mine.getByText("我的收益")).toHaveCount(0);
  expect(await recordedRequests(request, "/homePage/orderNumber")).toHaveLength(1);
  await mine.getByText("登录/注册").click();
  await expect(topPage(page, "/login")).toBeVisible();
});
