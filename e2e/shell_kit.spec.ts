import { expect, type Page, test } from "@playwright/test";
import { storedValue, zk } from "./support/app";
import { openApp } from "./support/c_shell";

const PICTURES = ["/files/device_monitor.svg", "/files/device_ventilator.svg"];

async function openKit(page: Page, pictures: string[]) {
  await openApp(page);
  await zk(page, "shellKit", "open", pictures);
  await expect(page.getByRole("heading", { name: "组件" })).toBeVisible();
}

const activeDot = (page: Page) =>
  page
    .getByTestId("swiper")
    .locator("[data-active]")
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute("data-active") === "true"));

test("the carousel advances every 3 s with its dots and reports taps by picture", async ({ page }) => {
  await openKit(page, PICTURES);
  const swiper = page.getByTestId("swiper");
  await expect(swiper.locator("[data-active]")).toHaveCount(2);
  expect(await activeDot(page)).toBe(0);
  await expect.poll(() => activeDot(page), { timeout: 5000 }).toBe(1);
  await swiper.locator(".zk-swiper-slide").nth(1).click();
  expect(await zk(page, "shellKit", "taps")).toEqual([1]);
});

test("one picture neither advances nor shows dots", async ({ page }) => {
  await openKit(page, PICTURES.slice(0, 1));
  await expect(page.getByTestId("swiper").locator(".zk-swiper")).toHaveAttribute("data-autoplay", "false");
  await expect(page.getByTestId("swiper").locator("[data-active]")).toHaveCount(0);
});

test("the news strip slides up to the next line", async ({ page }) => {
  await openKit(page, PICTURES);
  const track = page.getByTestId("marquee").locator(".marquee-track");
  await expect
    .poll(() => track.evaluate((el) => el.style.transform), { timeout: 5000 })
    .toBe("translateY(-100%)");
});

test("the chat button fetches the chat first, then opens it in a new tab", async ({ page, context }) => {
  await openKit(page, PICTURES);
  const chat = page.getByRole("button", { name: "在线客服" });
  await chat.click();
  await expect
    .poll(async () =>
      ((await (await page.request.get("/__test/requests")).json()) as { query: string }[]).map(
        (r) => r.query,
      ),
    )
    .toContain("?contentType=8");
  const opened = () => zk(page, "chat", "opened");
  expect(await opened()).toEqual([]);
  await context.route("https://work.weixin.example/**", (route) => route.fulfill({ body: "客服" }));
  const popup = context.waitForEvent("page");
  await chat.click();
  expect((await popup).url()).toBe("https://work.weixin.example/kfid/kfc0a1b2c3d4e5f6");
  expect(await opened()).toEqual([
    { corpId: "ww0123456789abcdef", url: "https://work.weixin.example/kfid/kfc0a1b2c3d4e5f6" },
  ]);
});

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
