/*
 * Follows an engineer's account from the 我的 tab to its authorisation status, the photo viewer and
 * the closing of the account, and checks the notices that certain error codes open. The tests
 * start on that tab with a chosen account, then hold the visible page against the route stack, the
 * stored values and the recorded requests. Faults are set for one request, right before the step
 * that sends it. Several tests leave the tab for 首页 and return, because that makes 我的 load its
 * data again.
 */
import { expect, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { putFault, recordedRequests, storedValue } from "./support/app";
import { stackRoutes, topSettings } from "./support/c_shell";
import { openMine, popWith, topPage, ZHANG, ZHOU } from "./support/f_mine";

const PROFILE = "/login/userInfo";
/**
 * A running total, not a count per step. Opening the pages already loads the profile, so the
 * callers take a value first and compare with it later.
 */
const profileLoads = async (request: import("@playwright/test").APIRequestContext) =>
  (await recordedRequests(request, PROFILE)).length;

test("a rejected account sees the reason and 重新认证; a result reloads, back does not", async ({
  page,
  request,
}) => {
  await openMine(page, ZHOU);
  await page.getByTestId("mine-page").getByText("周婷").click();
  const info = topPage(page, "mine/accountInfo");
  await expect(info.getByText("审核不通过")).toBeVisible();
  await info.getByText("实名认证:").click();
  const status = topPage(page, "mine/accountStatus");
  await expect(status.getByText("身份证人像面照片模糊，请重新上传")).toBeVisible();
  // This account's document has no end date: the range closes with 长期, and the $ makes sure
  // nothing follows it.
  await expect(status.getByText(/ - 长期$/)).toBeVisible();

  // leaving the form without a result: no reload
  let loads = await profileLoads(request);
  await status.getByRole("button", { name: "重新认证" }).click();
  await expect.poll(async () => (await topSettings(page)).name).toBe("/login/authorize");
  // The form is handed the data of the refused application, including isCheck 2. toMatchObject
  // leaves the other fields open.
  const args = (await topSettings(page)).arguments as { data: { idCardName: string; isCheck: number } };
  expect(args.data).toMatchObject({ idCardName: "周婷", isCheck: 2 });
  await page.goBack();
  await expect(topPage(page, "mine/accountStatus")).toBeVisible();
  // A missing reload cannot be polled for, so an unwanted request gets 300 ms to arrive before the
  // totals are compared.
  await page.waitForTimeout(300);
  expect(await profileLoads(request)).toBe(loads);

  // a resubmission returns a result: the profile loads again
  await status.getByRole("button", { name: "重新认证" }).click();
  await expect.poll(async () => (await topSettings(page)).name).toBe("/login/authorize");
  // Taken again once the form is open, so a load caused by the second visit to the status page is
  // not mistaken for the reload.
  loads = await profileLoads(request);
  // The form is not filled in; the route is popped with an empty object instead. Even {} counts as
  // a result, so its presence matters and not its content.
  await popWith(page, {});
  // Exactly one load more: with 4 before the pop, 5 passes, while a second reload would give 6.
  await expect.poll(() => profileLoads(request)).toBe(loads + 1);
});

test("a thumbnail opens the viewer with its address", async ({ page }) => {
  await openMine(page, ZHANG);
  await page.getByTestId("mine-page").getByText("张建国").click();
  await topPage(page, "mine/accountInfo").getByText("实名认证:").click();
  const status = topPage(page, "mine/accountStatus");
  await expect(status.getByText("张建国")).toBeVisible();
  await status.getByRole("button", { name: "身份证国徽面" }).click();
  await expect.poll(async () => (await topSettings(page)).name).toBe("home/globalPhotoView");
  const args = (await topSettings(page)).arguments as { isLocal: boolean; remoteData: string[] };
  // The viewer has to be told that the picture is remote, and it gets a list even for the one
  // picture that was tapped.
  expect(args.isLocal).toBe(false);
  expect(args.remoteData).toHaveLength(1);
  expect(args.remoteData[0]).toMatch(/zhang/);
});

test("closing the account signs out at home", async ({ page, request }) => {
  await openMine(page, ZHANG);
  await page.getByTestId("mine-page").getByText("张建国").click();
  // The button only opens a confirmation; the request belongs to 确定注销 in the next step.
  await topPage(page, "mine/accountInfo").getByRole("button", { name: "注销账号" }).click();
  await page.getByRole("button", { name: "确定注销" }).click();
  await expect(page.getByText("账号注销成功")).toBeVisible();
  // The account page has to be off the stack before the stored values below, which are read once
  // without polling.
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  expect(await recordedRequests(request, "/engineer/logout")).toHaveLength(1);
  // Signing out removes the keys altogether, so the reads give null and not an empty value.
  for (const key of ["token", "userInfo", "userType"]) expect(await storedValue(page, key)).toBeNull();
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("mine-page").getByText("登录/注册")).toBeVisible();
});

test("a closure refused with a business code shows its message and stays signed in", async ({
  page,
  request,
}) => {
  await openMine(page, ZHANG);
  await page.getByTestId("mine-page").getByText("张建国").click();
  // Set after the account page is open, so the one refusal waits for the confirmed closure.
  await putFault(
    request,
    "/engineer/logout",
    { kind: "code", code: "ORDER_NOT_FINISH", message: "您还有未完成的工单，暂不能注销账号" },
    1,
  );
  await topPage(page, "mine/accountInfo").getByRole("button", { name: "注销账号" }).click();
  await page.getByRole("button", { name: "确定注销" }).click();
  // This refusal comes up as a dialog. The status role, where toasts appear, has to stay empty, so
  // the message is not shown twice.
  const dialog = page.locator('[data-overlay-tag="errorDialog"]');
  await expect(dialog.getByText("您还有未完成的工单，暂不能注销账号")).toBeVisible();
  await expect(page.getByRole("status")).toHaveCount(0);
  await dialog.getByRole("button", { name: "好的" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/accountInfo"]);
  // The token is stored as JSON, so it has to be parsed before it equals the plain constant.
  expect(JSON.parse((await storedValue(page, "token"))!)).toBe(ZHANG);
});

test("a profile request that times out gives the empty rows without a toast", async ({ page, request }) => {
  await openMine(page, ZHANG);
  // The name has to be on screen first, otherwise its absence further down would prove nothing
  // about the failed reload.
  await expect(page.getByTestId("mine-page").getByText("张建国")).toBeVisible();
  await setTimeouts(page, 800);
  // The answer stalls for 3000 ms against a limit of 800 ms, so the return to 我的 below runs into
  // the time-out.
  await putFault(request, PROFILE, { kind: "stallHeaders", ms: 3000 }, 1);
  await page.getByRole("tab", { name: "首页" }).click();
  await page.getByRole("tab", { name: "我的" }).click();
  const mine = page.getByTestId("mine-page");
  // A failed reload clears the profile already shown instead of keeping it, unlike the message
  // list, which keeps its rows.
  await expect(mine.getByText("张建国")).toHaveCount(0);
  // Only the profile path is stalled, yet the three order counts read 0 as well.
  await expect(mine.locator(".mine-orders-count")).toHaveText(["0", "0", "0"]);
  await expect(mine.getByText("我的收益")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);
});

// One test per code. Two notices share a heading, so the test id tells them apart, and "as const"
// keeps the codes as literal types for the comparisons below.
for (const [code, testId, title] of [
  ["403", "account-abnormal-logoff", "账号提示"],
  ["402", "account-abnormal-noAuthorized", "账号提示"],
  ["NO_DOC_PERMISSION", "account-abnormal-dataBase", "医械资料库"],
] as const) {
  test(`"${code}" on a request of 我的 opens its notice, which back does not close`, async ({
    page,
    request,
  }) => {
    await openMine(page, ZHANG);
    await expect(page.getByTestId("mine-page").getByText("张建国")).toBeVisible();
    // The code comes with the order counts and not with the profile, so the notice does not depend
    // on the profile request failing.
    await putFault(request, "/homePage/orderNumber", { kind: "code", code, message: "账号异常" }, 1);
    await page.getByRole("tab", { name: "首页" }).click();
    await page.getByRole("tab", { name: "我的" }).click();
    const notice = page.getByTestId(testId);
    await expect(notice).toBeVisible();
    await expect(notice.getByRole("heading", { name: title })).toBeVisible();
    await page.goBack();
    // Allows a wrong pop to take effect, since the notice would still be visible right after the
    // back step.
    await page.waitForTimeout(200);
    await expect(notice).toBeVisible();
    expect(await stackRoutes(page)).toEqual(["/home", "home/accountAbnormal"]);
    // The ways out differ by code. 402 has a button that leads straight home.
    if (code === "402") {
      await notice.getByRole("button", { name: "回到首页" }).click();
      await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
    } else if (code === "NO_DOC_PERMISSION") {
      // This notice stays on the stack under the status page: back from there returns to it, and
      // only its own arrow leads home.
      await notice.getByRole("button", { name: "查看实名认证" }).click();
      await expect(topPage(page, "mine/accountStatus")).toBeVisible();
      await page.goBack();
      await expect(notice).toBeVisible();
      await notice.getByRole("img", { name: "返回" }).click();
      await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
    } else {
      // 403 offers no arrow, so the test ends on the notice.
      await expect(notice.getByText("您的账号已被禁用，\n您可以联系客服进行咨询。")).toBeVisible();
      await expect(notice.getByRole("img", { name: "返回" })).toHaveCount(0);
    }
  });
}
