/*
 * Drives the running app in a browser and checks what its page stack holds after an opened push,
 * backend error codes, the browser's back and an unknown route. The tests act through the handles
 * on window.__zk and read the stack back the same way. openApp goes first because it resets the
 * backend, faults included, and loads the page those handles live on; a fault is then placed
 * before the request that should meet it.
 */
import { expect, type Page, test } from "@playwright/test";
import { recordedRequests, storedValue, zk } from "./support/app";
import { ENGINEER_TOKEN, fault, openApp, push, stackRoutes, topSettings } from "./support/c_shell";

/** Posts to `path` through the app's own HTTP client, `count` times at once. */
function request(page: Page, path: string, count = 1): Promise<string[]> {
  return page.evaluate(
    async ([p, n]) => {
      type Net = {
        DioUtils: {
          instance: {
            requestNetwork(u: string, ok: () => void, err: (c: string) => void, b: object): Promise<void>;
          };
        };
        HttpApi: { apiBaseUrl: string };
      };
      const net = (window as unknown as { __zk: { net: Net } }).__zk.net;
      const codes: string[] = [];
      // The calls start together, which is how the "401" test gets three failures at once. The
      // codes are read after the promises settle, so this relies on requestNetwork running its
      // callback before it resolves.
      await Promise.all(
        Array.from({ length: n as number }, () =>
          net.DioUtils.instance.requestNetwork(
            net.HttpApi.apiBaseUrl + p,
            () => codes.push("ok"),
            (c) => codes.push(c),
            {},
          ),
        ),
      );
      return codes;
    },
    [path, count] as const,
  );
}

// The type arrives as the string "2" and reaches the route as the number 2; the payload has no
// messageTitle, yet the page gets the title 标题.
test('an opened push with messageType "2" opens the message list titled 标题', async ({ page }) => {
  await openApp(page);
  await zk(page, "SDKConfigs", "configSDKs");
  await zk(page, "push", "opened", { messageType: "2" });
  await expect(page.getByRole("heading", { name: "标题" })).toBeVisible();
  expect(await topSettings(page)).toEqual({
    name: "mine/messageList",
    arguments: { messageType: 2, title: "标题" },
  });
  expect(await zk(page, "push", "badge")).toBe(0);
  // storedValue returns JSON text, so the pattern includes the quotes around web and its 16 hex
  // digits.
  expect(await storedValue(page, "registrationID")).toMatch(/^"web[0-9a-f]{16}"$/);
  // a type sent as a number, or one no screen belongs to, opens nothing
  for (const payload of [{ messageType: 2 }, { messageType: "5", messageTitle: "x" }, { messageType: "7" }])
    await zk(page, "push", "opened", payload);
  // Three payloads add one page; treating the number 2 like "2" would have put a second
  // mine/messageList here.
  expect(await stackRoutes(page)).toEqual(["/home", "mine/messageList", "mine/messageCenter"]);
});

test('"401" removes the session and leaves the sign-in page as the only page, once', async ({ page }) => {
  // Seeds the three keys read at the end, so the nulls there mean removal and not values that were
  // missing from the start.
  await openApp(page, { token: ENGINEER_TOKEN, userInfo: { idCard: "110101199001011234" }, userType: 1 });
  await expect(page.getByTestId("home-red-dot")).toBeVisible();
  await push(page, "mine/setting");
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "mine/setting"]);
  await page.evaluate(() => {
    const zk = (
      window as unknown as { __zk: { navigator: { subscribe(l: () => void): void; getStack(): [] } } }
    ).__zk;
    // The counter sits on window so a later evaluate can read it, and it starts after the push so
    // that change is not counted.
    const w = window as unknown as { stackChanges: number };
    w.stackChanges = 0;
    zk.navigator.subscribe(() => w.stackChanges++);
  });
  // Three uses match the three parallel requests below, so each one is answered with "401".
  await fault(
    page,
    "/message/indexList",
    { kind: "code", code: "401", message: "登录已过期，请重新登录" },
    3,
  );
  expect(await request(page, "/message/indexList", 3)).toEqual(["401", "401", "401"]);
  // the sign-in routes load when first opened
  await expect.poll(() => stackRoutes(page)).toEqual(["/login"]);
  expect(await topSettings(page)).toEqual({ name: "/login", arguments: { isGoHome: true } });
  // One change for three answers: the later "401"s do not navigate again, and both old pages go in
  // the same step.
  expect(await page.evaluate(() => (window as unknown as { stackChanges: number }).stackChanges)).toBe(1);
  const stored = await Promise.all(["token", "userInfo", "userType"].map((k) => storedValue(page, k)));
  expect(stored).toEqual([null, null, null]);
  // back on the only page leaves nothing to return to
  await zk(page, "system", "captureExits");
  await page.goBack();
  await expect.poll(() => zk(page, "system", "exitCount")).toBe(1);
  expect(await stackRoutes(page)).toEqual(["/login"]);
});

// Pairs a backend code with the bare number the notice route gets as its arguments, so "402" ends
// as 2.
for (const [code, form] of [
  ["402", 2],
  ["403", 1],
  ["NO_DOC_PERMISSION", 3],
] as const) {
  test(`"${code}" opens the account notice with ${form}`, async ({ page }) => {
    await openApp(page, { token: ENGINEER_TOKEN });
    // the home tab's own profile request goes first, so the fault meets this one
    await expect.poll(async () => (await recordedRequests(page.request, "/login/userInfo")).length).toBe(1);
    await fault(page, "/login/userInfo", { kind: "code", code, message: "账号异常" }, 1);
    expect(await request(page, "/login/userInfo")).toEqual([code]);
    // the notice's route loads when first opened
    await expect.poll(() => topSettings(page)).toEqual({ name: "home/accountAbnormal", arguments: form });
    expect(await stackRoutes(page)).toEqual(["/home", "home/accountAbnormal"]);
  });
}

test("the browser's back closes a dialog first, then pops pages, keeping the page below", async ({
  page,
}) => {
  await openApp(page);
  // Chooses a tab by hand so that the last check has state to find again after two pages have
  // covered it.
  await page.getByRole("tab", { name: "我的" }).click();
  await push(page, "mine/setting");
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  await push(page, "mine/messageList", { messageType: 1, title: "系统消息" });
  await expect(page.getByRole("heading", { name: "系统消息" })).toBeVisible();
  expect(new URL(page.url()).search).toBe("");
  await page.evaluate(() => {
    const zk = (window as unknown as { __zk: { SmartDialog: { show(b: () => string, t: string): void } } })
      .__zk;
    zk.SmartDialog.show(() => "确认删除这条消息吗？", "confirmDialog");
  });
  const dialog = page.locator('[data-overlay-tag="confirmDialog"]');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/setting", "mine/messageList"]);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  const settingsPage = page.locator('section[data-route="mine/setting"]');
  await expect(settingsPage).not.toHaveClass(/nav-enter/);
  await page.goBack();
  expect(await stackRoutes(page)).toEqual(["/home"]);
  // the page below kept its state: the tab chosen before
  await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
});

test("an unknown route opens nothing and reaches the error report", async ({ page }) => {
  await openApp(page);
  await push(page, "mine/noSuchPage");
  expect(await stackRoutes(page)).toEqual(["/home"]);
  // Searches the reports as text, so their shape does not matter; openApp's reset emptied the
  // list, so a match comes from this test.
  await expect
    .poll(async () => JSON.stringify(await (await page.request.get("/__test/reports")).json()))
    .toContain("mine/noSuchPage");
});
