/*
 * Checks the home frame: its four tabs, the red dot on 消息 and what the back key does there.
 * openApp starts the app with an optional stored token, while zk calls into the app's own objects
 * to simulate a push or to count exits. Tests about leaving depend on the browser history, so the
 * number of goBack calls matters. The one about a missing dot prepares server and store by hand,
 * because the faked answer has to be in place before the page loads.
 */
import { expect, test } from "@playwright/test";
import { AGREED, resetServer, seedStore, zk } from "./support/app";
import { ENGINEER_TOKEN, fault, openApp, stackRoutes } from "./support/c_shell";

test("a fresh store starts on the home frame with the four tabs", async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle("澄工宝医工端");
  for (const label of ["首页", "工单", "消息", "我的"])
    await expect(page.getByRole("tab", { name: label })).toBeVisible();
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
  expect(await stackRoutes(page)).toEqual(["/home"]);
  // The route stack says /home, but the address bar stays at the root.
  expect(new URL(page.url()).pathname).toBe("/");
  // signed out, the message centre answers "USER_NO_TOKEN": no dot, no toast, no sign-in page
  await expect(page.getByTestId("home-red-dot")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("tabs switch only through the bar", async ({ page }) => {
  await openApp(page);
  const body = page.locator(".home-body");
  await page.getByRole("tab", { name: "工单" }).click();
  await expect(page.getByRole("tab", { name: "工单" })).toHaveAttribute("aria-selected", "true");
  await expect(page.locator('[data-tab="工单"]')).toBeVisible();
  await expect(page.locator('[data-tab="首页"]')).toBeHidden();
  // a sideways swipe over the page changes nothing
  const box = (await body.boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags from 20 pixels inside the right edge to 20 inside the left one, in 8 steps so that the
  // page sees a real movement and not a single jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole("tab", { name: "工单" })).toHaveAttribute("aria-selected", "true");
  await expect(page.locator('[data-tab="工单"]')).toBeVisible();
  // tabs not yet shown are not built; shown ones are kept
  await expect(page.locator('[data-tab="我的"]')).toHaveCount(0);
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.locator('[data-tab="我的"]')).toBeVisible();
  // The tab left behind is still in the document, merely no longer the one on show.
  await expect(page.locator('[data-tab="工单"]')).toHaveCount(1);
});

test("a stored token and an unread system message put the dot on 消息", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  const messages = page.getByRole("tab", { name: "消息" });
  await expect(messages.getByTestId("home-red-dot")).toBeVisible();
  await expect(page.getByTestId("home-red-dot")).toHaveCount(1);
  await messages.click();
  // Opening the tab does not clear the dot by itself.
  await expect(messages.getByTestId("home-red-dot")).toBeVisible();
});

test("an answer with hasSystemMessage 0 shows no dot; a received push turns it on", async ({ page }) => {
  await resetServer(page.request);
  await fault(page, "/message/indexList", { kind: "data", data: { hasSystemMessage: 0, messageList: [] } });
  await seedStore(page, { ...AGREED, token: ENGINEER_TOKEN });
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  // Wait until the app has asked for its messages; otherwise the missing dot would prove nothing,
  // since none is shown before an answer either.
  await expect
    .poll(async () => (await page.request.get("/__test/requests")).json())
    .toContainEqual(expect.objectContaining({ path: "/message/indexList" }));
  await expect(page.getByTestId("home-red-dot")).toHaveCount(0);
  await zk(page, "SDKConfigs", "configSDKs");
  // The page is not reloaded and the server's answer is still 0, so the dot can only come from the
  // push.
  await zk(page, "push", "received");
  await expect(page.getByRole("tab", { name: "消息" }).getByTestId("home-red-dot")).toBeVisible();
});

test("back on the home frame asks first, a second back within 2.5 s leaves the app", async ({ page }) => {
  await openApp(page);
  // Switched on before the first back, so that leaving is counted and can be read through
  // exitCount.
  await zk(page, "system", "captureExits");
  const exits = () => zk<number>(page, "system", "exitCount");
  await page.goBack();
  await expect(page.getByRole("status").filter({ hasText: "再次点击退出应用" })).toBeVisible();
  // The first back only shows the hint; neither an exit nor a change of route may follow from it.
  expect(await exits()).toBe(0);
  expect(await stackRoutes(page)).toEqual(["/home"]);
  await page.goBack();
  await expect.poll(exits).toBe(1);
  await expect(page.getByRole("status").filter({ hasText: "再次点击退出应用" })).toHaveCount(0);
});

test("in a browser, leaving steps back out of the app to the page before it", async ({ page }) => {
  // Puts a page into the history before the app, which the last back can land on.
  await page.goto("about:blank");
  await openApp(page);
  // Changing the tab must not add a step of its own: the first back still brings the hint, not the
  // previous tab.
  await page.getByRole("tab", { name: "工单" }).click();
  await page.goBack();
  await expect(page.getByRole("status").filter({ hasText: "再次点击退出应用" })).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});
