import { expect, test } from "@playwright/test";
import { storedValue, zk } from "./support/app";
import { openApp } from "./support/c_shell";

test("the developer sheet rises over the page, keeps a confirmed proxy and stores the environment without signing out", async ({
  page,
}) => {
  await openApp(page, {
    token: "tk-engineer-zhang",
    userType: 1,
    userInfo: { idCard: "110101199001011234" },
  });
  const show = () => zk(page, "environment", "show");
  const stored = (key: string) => storedValue(page, key);
  await show();
  const proxy = page.getByPlaceholder("请输入代理IP,空值代表不代理");
  await proxy.fill("192.168.1.1:8080");
  await proxy.press("Enter");
  expect(await stored("testIp")).toBe('"192.168.1.1:8080"');
  // the back key closes the sheet, not the home frame under it
  await page.goBack();
  await expect(proxy).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  expect(await stored("environment")).toBeNull();
  await show();
  await expect(page.getByRole("button", { name: "正式环境" })).toHaveCSS("color", "rgb(230, 69, 69)");
  await page.getByRole("button", { name: "测试环境" }).click();
  await expect(proxy).toHaveCount(0);
  expect(await stored("environment")).toBe('"1"');
  // nothing is signed out by the choice; the local build's environments share one host, so neither
  // does the next start
  const session = () => Promise.all(["token", "userInfo", "userType"].map(stored));
  expect(await session()).toEqual(['"tk-engineer-zhang"', '{"idCard":"110101199001011234"}', "1"]);
  await page.reload();
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  expect(await session()).toEqual(['"tk-engineer-zhang"', '{"idCard":"110101199001011234"}', "1"]);
});
