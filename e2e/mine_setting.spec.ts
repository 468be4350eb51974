/*
 * Drives the settings page reached from 我的, signed in as ZHANG or signed out, and judges it by
 * what shows, by the route stack and by the requests the test server recorded. Faults are put in
 * place just before the tap whose request they should spoil, and the last argument 1 spends them
 * on a single answer. The first test is one long journey whose steps lean on each other: the press
 * count, the stack and the sign-in state carry over from step to step. The other two cover the
 * agreements and a sign-out the server rejects.
 */
import { expect, test } from "@playwright/test";
import { putFault, recordedRequests, storedValue } from "./support/app";
import { stackRoutes } from "./support/c_shell";
import { longPress, openMine, topPage, ZHANG } from "./support/f_mine";

const SHEET = "environmentSheet";

/** Every animation (a page sliding in) has finished. */
const settled = (page: import("@playwright/test").Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

test("settings: update check, the hidden sheet on the fifth long press, sign-out", async ({
  page,
  request,
}) => {
  // The long presses are sent through this DevTools session, which Playwright offers on Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  await openMine(page, ZHANG);
  await page.getByRole("button", { name: "设置" }).click();
  const settings = topPage(page, "mine/setting");
  await expect(settings.getByText("V1.0.0")).toBeVisible();
  await settled(page);

  await settings.getByText("当前版本号").click();
  await expect(page.getByText("当前已经是最新版本")).toBeVisible();
  // the home tab's start-up check comes first
  expect((await recordedRequests(request, "/version/getVersionAndroid")).map((r) => r.body)).toEqual([
    { versionNo: "1.0.0" },
    { versionNo: "1.0.0" },
  ]);

  // One answer names 1.0.1, above the 1.0.0 the app sends, so the same tap that just reported the
  // latest version now brings up the update dialog.
  await putFault(
    request,
    "/version/getVersionAndroid",
    {
      kind: "data",
      data: { versionNo: "1.0.1", updateType: 0, isCpm: 0, apkUrl: "", content: "修复已知问题" },
    },
    1,
  );
  await settings.getByText("当前版本号").click();
  const refuse = page.getByRole("button", { name: "残忍拒绝" });
  await expect(refuse).toBeVisible();
  await expect(page.getByText("V1.0.1")).toBeVisible();
  await refuse.click();
  // The dialog has to be gone before the body is measured and pressed, or the presses would land
  // on it.
  await expect(refuse).toHaveCount(0);

  // four long presses on the body, away and back: four more do nothing, the fifth opens the sheet
  const body = (await settings.getByTestId("setting-body").boundingBox())!;
  // The point is half way across and 60 px above the body's lower edge: a body at y 50 with height
  // 700 gives y 690. It is measured once and used again after the page is reopened.
  const x = body.x + body.width / 2;
  const y = body.y + body.height - 60;
  for (let i = 0; i < 4; i++) await longPress(cdp, page, x, y);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/setting"]);
  await page.goBack();
  await page.getByRole("button", { name: "设置" }).click();
  // the page has slid in before the finger comes down
  await expect(topPage(page, "mine/setting")).toBeVisible();
  await settled(page);
  // With the four presses before leaving, this makes eight, yet the sheet stays shut: leaving the
  // page starts the count again.
  for (let i = 0; i < 4; i++) await longPress(cdp, page, x, y);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/setting"]);
  // a long press on a row is not also a tap on it
  const row = (await topPage(page, "mine/setting").getByText("澄工宝服务协议").boundingBox())!;
  // This is the fifth press of the second visit. It lands on an agreement row, so a tap counted as
  // well would add a web page to the stack, which the exact list below rules out.
  await longPress(cdp, page, row.x + 20, row.y + row.height / 2);
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "mine/setting", SHEET]);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "mine/setting"]);
  // One press after the sheet closes opens nothing, so the count does not stay at its limit.
  await longPress(cdp, page, x, y);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/setting"]);

  await topPage(page, "mine/setting").getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByText("退出成功")).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("mine-page").getByText("登录/注册")).toBeVisible();
  // Signing out removes all three stored entries, not just the token.
  for (const key of ["token", "userInfo", "userType"]) expect(await storedValue(page, key)).toBeNull();
});

test("the agreements open in the in-app browser; signed out there is no 退出登录", async ({ page }) => {
  await openMine(page);
  await page.getByRole("button", { name: "设置" }).click();
  const settings = topPage(page, "mine/setting");
  await expect(settings.getByText("当前版本号")).toBeVisible();
  await expect(settings.getByRole("button", { name: "退出登录" })).toHaveCount(0);
  await settings.getByText("澄工宝隐私政策").click();
  // The route carries its parameters after the path, so it is matched by its beginning.
  const web = page.locator('section.nav-top[data-route^="/webView"]');
  await expect(web).toBeVisible();
  const route = await web.getAttribute("data-route");
  const query = new URLSearchParams(route!.split("?")[1]);
  expect(query.get("title")).toBe("澄工宝隐私政策");
  expect(query.get("url")).toMatch(/\/mobileUser\/privacypolicy$/);
});

test("a failed sign-out changes nothing", async ({ page, request }) => {
  await openMine(page, ZHANG);
  await page.getByRole("button", { name: "设置" }).click();
  await putFault(request, "/login/logout", { kind: "code", code: "500", message: "服务器内部错误" }, 1);
  await topPage(page, "mine/setting").getByRole("button", { name: "退出登录" }).click();
  await expect.poll(async () => (await recordedRequests(request, "/login/logout")).length).toBe(1);
  // Something that must not happen cannot be polled for. Once the request is on record, this pause
  // gives the page time to react before the checks that nothing changed.
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/setting"]);
  await expect(page.getByText("服务器内部错误")).toHaveCount(0);
  // The stored token is JSON text, so it is parsed before it is compared with the account's token.
  expect(JSON.parse((await storedValue(page, "token"))!)).toBe(ZHANG);
});
