import { expect, type Page, test } from "@playwright/test";
import { storedValue } from "./support/app";
import { openApp, stackRoutes } from "./support/c_shell";
import { longPress, topPage } from "./support/f_mine";

/** Opens 设置 from the "我的" tab and long-presses its body five times, which raises the developer sheet. */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "设置" }).click();
  const settings = topPage(page, "mine/setting");
  await expect(settings.getByText("当前版本号")).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const body = (await settings.getByTestId("setting-body").boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 5; i++) await longPress(cdp, page, body.x + body.width / 2, body.y + body.height - 60);
  await cdp.detach();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "mine/setting", "environmentSheet"]);
}

test("the developer sheet rises over the page, keeps a confirmed proxy and stores the environment without signing out", async ({
  page,
}) => {
  await openApp(page, {
    token: "tk-engineer-zhang",
    userType: 1,
    userInfo: { idCard: "110101199001011234" },
  });
  const stored = (key: string) => storedValue(page, key);
  await openSheet(page);
  const proxy = page.getByPlaceholder("请输入代理IP,空值代表不代理");
  await proxy.fill("192.168.1.1:8080");
  await proxy.press("Enter");
  expect(await stored("testIp")).toBe('"192.168.1.1:8080"');
  // the back key closes the sheet, not the settings page under it
  await page.goBack();
  await expect(proxy).toHaveCount(0);
  await expect(topPage(page, "mine/setting").getByText("当前版本号")).toBeVisible();
  expect(await stackRoutes(page)).toEqual(["/home", "mine/setting"]);
  expect(await stored("environment")).toBeNull();
  await page.goBack();
  await openSheet(page);
  await expect(page.getByRole("button", { name: "正式环境" })).toHaveCSS("color", "rgb(230, 69, 69)");
  // the session as the "我的" tab left it (it refreshes the user's record from the server)
  const session = () => Promise.all(["token", "userInfo", "userType"].map(stored));
  const before = await session();
  expect(before[0]).toBe('"tk-engineer-zhang"');
  await page.getByRole("button", { name: "测试环境" }).click();
  await expect(proxy).toHaveCount(0);
  expect(await stored("environment")).toBe('"1"');
  // nothing is signed out by the choice; the local build's environments share one host, so neither
  // does the next start
  expect(await session()).toEqual(before);
  await page.reload();
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  expect(await session()).toEqual(before);
});
