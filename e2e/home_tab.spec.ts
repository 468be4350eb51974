/*
 * Walks the home tab as a signed-out visitor and as accounts in different states, through banners,
 * shortcuts, pending orders and the update offer. Most tests open the app with or without a stored
 * token, act as a user would, and then compare the page with the requests the stub server
 * recorded. Faults for the start-up requests are set after openApp and met by a reload, since the
 * first start has already used the normal answers. The list of requested page numbers shows
 * whether an action reloaded the orders, fetched more or left them alone.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { putFault, recordedRequests } from "./support/app";
import { drag } from "./support/b_kit";
import { ENGINEER_TOKEN, openApp, stackRoutes, topSettings } from "./support/c_shell";
import { enterCode, expectSignedIn, requestCode } from "./support/f_sign_in";

const TEAM_TOKEN = "tk-team-li";
const PENDING = "/homePage/homePageWithOrder";
const HOME = '[data-tab="首页"]';

const homeList = (page: Page) => page.locator(HOME).getByTestId("base-list");
const cards = (page: Page) => page.locator(`${HOME} .home-card`);
const card = (page: Page, orderNum: string) => page.locator(`${HOME} .home-card[data-order="${orderNum}"]`);
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Page numbers in the order the server received them, so [1, 2, 2] means page 2 was asked for
 * twice. Requests answered inside the browser by page.route do not appear here.
 */
const pendingPages = async (page: Page) =>
  (await recordedRequests<{ pageNum: number }>(page.request, PENDING)).map((r) => r.body.pageNum);

/** The first takeable order of 张建国 has just been taken by someone else; the next has two devices. */
const REFUSED = "GD202612267001";
const TWO_DEVICES = "GD202612267002";
/**
 * An order that can be taken or declined without a refusal, used wherever a test needs the action
 * itself to be accepted.
 */
const TAKEABLE = "GD202612267003";

/** Scrolls the home list to its end by a finger, so the list asks for the next page once. */
async function pullUp(page: Page, cdp: CDPSession): Promise<void> {
  await homeList(page).evaluate((el) => {
    // Stops 300 px short of the end so that the 450 px drag crosses it. A list 3000 px high in a
    // 700 px view starts from 2000, and one too short to scroll stays at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
  });
  await drag(cdp, 180, 600, -450);
  await page.waitForTimeout(50);
}

async function confirmIn(page: Page, question: string, button: string): Promise<void> {
  // The question picks the right dialog, and the button is looked up inside it because the order
  // card behind has a button with the same 接单 label.
  const dialog = page.getByRole("dialog").filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: button }).click();
}

test("signed out: configuration, home data and update check but no profile; the way to sign in", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText("尊敬的工程师，请登录您的账号。")).toBeVisible();
  for (const title of ["医械资料库", "资讯中心", "培训考核", "提报工单"])
    await expect(page.getByRole("button", { name: title })).toBeVisible();
  await expect(page.locator(HOME).getByText("快报", { exact: true })).toBeVisible();
  await expect(page.locator(`${HOME} .zk-swiper-slide`)).toHaveCount(3);
  await expect(page.locator(`${HOME} .home-step-label`)).toHaveText([
    "注册登录",
    "实名认证",
    "考核评级",
    "接受工单",
  ]);
  // Polled because these requests may still be on their way once the page is drawn. The checks for
  // no profile and no pending orders come afterwards, when the start-up requests have been seen.
  for (const path of ["/apollo/setting", "/homePage/homePageWithoutOrder", "/version/getVersionAndroid"])
    await expect.poll(async () => (await recordedRequests(page.request, path)).length).toBe(1);
  expect(await recordedRequests(page.request, "/login/userInfo")).toHaveLength(0);
  expect(await recordedRequests(page.request, PENDING)).toHaveLength(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "登录/注册" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "/login"]);
});

/**
 * Returns -1 when no dot is marked, which is also the result with no dots at all. The value must
 * be compared with "true", since the attribute is present on inactive dots too.
 */
const activeDot = (page: Page) =>
  page
    .locator(`${HOME} .zk-swiper [data-active]`)
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute("data-active") === "true"));

test("the banners cycle every 3 s with their dots and open their pages; the news strip moves on", async ({
  page,
}) => {
  await openApp(page);
  const slides = page.locator(`${HOME} .zk-swiper-slide`);
  await expect(slides).toHaveCount(3);
  await expect(page.locator(`${HOME} .zk-swiper [data-active]`)).toHaveCount(3);
  expect(await activeDot(page)).toBe(0);
  // The 5 s limit leaves room for one 3 s interval plus a slow start, and the poll ends as soon as
  // the second dot lights up.
  await expect.poll(() => activeDot(page), { timeout: 5000 }).toBe(1);
  // Clicked right after its dot lights up, while the slide is still in view. Waiting longer would
  // let the autoplay move on to the next one.
  await slides.nth(1).click();
  await expect
    .poll(() => topSettings(page))
    .toEqual({ name: "home/informationDetail", arguments: { newsId: 2048 } });
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  await expect.poll(() => activeDot(page), { timeout: 7000 }).toBe(2);
  await slides.nth(2).click();
  await expect(page.getByRole("heading", { name: "设备保养小课堂" })).toBeVisible();
  await expect(page.frameLocator("iframe").locator("#classroom-title")).toContainText("设备保养小课堂");
  await page.goBack();

  const track = page.locator(`${HOME} .marquee-track`);
  // Accepts a shift of one to five whole rows, from -100% to -500%. The starting position and a
  // shift caught between rows do not match.
  await expect
    .poll(() => track.evaluate((el) => el.style.transform), { timeout: 5000 })
    .toMatch(/^translateY\(-[1-5]00%\)$/);
});

test("one banner neither cycles nor shows dots", async ({ page }) => {
  await openApp(page);
  await putFault(page.request, "/homePage/homePageWithoutOrder", {
    kind: "data",
    data: {
      bannerList: [{ imageUrl: "/files/banner_news.svg", webUrl: "2048", type: 2 }],
      newsFlashList: [],
    },
  });
  // The answer with a single banner takes effect only now, because the page drew the normal three
  // when it first opened.
  await page.reload();
  await expect(page.locator(`${HOME} .zk-swiper`)).toHaveAttribute("data-autoplay", "false");
  await expect(page.locator(`${HOME} .zk-swiper [data-active]`)).toHaveCount(0);
});

test("the shortcuts lead to their pages; the library asks for a sign-in first", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "提报工单" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "home/submit"]);
  await page.goBack();
  await page.getByRole("button", { name: "资讯中心" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "home/informationCenter"]);
  await page.goBack();
  // Signed out, the library leads to the login page. After the code is entered the stack holds the
  // library directly above home, so the login page is gone and back would not return to it.
  await page.getByRole("button", { name: "医械资料库" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "/login"]);
  await requestCode(page, "13800138000");
  await enterCode(page);
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "home/dataBaseHome"]);
});

test("the chat button opens the customer-service chat the home tab fetched at start", async ({
  page,
  context,
}) => {
  await openApp(page);
  // The chat address has to be fetched before the button is clicked, so the test waits for that
  // request first.
  await expect
    .poll(async () => (await recordedRequests(page.request, "/user/contentInfo")).map((r) => r.query))
    .toContain("?contentType=8");
  // Registered on the context so that it covers the new window as well, and before the click so
  // that no request leaves for the outside host.
  await context.route("https://work.weixin.example/**", (route) => route.fulfill({ body: "客服" }));
  // The wait begins before the click and is awaited after it. Started later, it could miss a
  // window that opens at once.
  const popup = context.waitForEvent("page");
  await page.getByRole("button", { name: "在线客服" }).click();
  expect((await popup).url()).toBe("https://work.weixin.example/kfid/kfc0a1b2c3d4e5f6");
});

test("张建国 walks his pending orders: page 2, a refused take, a decline, the device sheet", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, { token: ENGINEER_TOKEN });
  await expect(page.getByText("待办工单（20）")).toBeVisible();
  await expect(page.locator(HOME).getByText("快报", { exact: true })).toBeVisible();
  // The heading counts the orders loaded so far, not the total: 20 after page 1, then 23 when page
  // 2 adds its three.
  await pullUp(page, cdp);
  await expect(page.getByText("待办工单（23）")).toBeVisible();
  await expect(page.locator(`${HOME} .base-list-foot`)).toHaveText("没有更多数据了");
  expect(await pendingPages(page)).toEqual([1, 2]);
  await expect(page.locator(`${HOME} .home-card-head`).getByText("已接单待派单")).toHaveCount(1);

  // someone else took the first one a moment ago
  await homeList(page).evaluate((el) => {
    // The pull-up left the list at its end, and the refused order is near the top, so the list
    // goes back there first.
    el.scrollTop = 0;
  });
  await card(page, REFUSED).getByRole("button", { name: "接单" }).click();
  await confirmIn(page, "确定申请接单吗？", "接单");
  const fail = page.getByRole("dialog", { name: "接单失败" });
  await expect(fail).toContainText("该工单已被其他工程师接单。");
  await fail.getByRole("button", { name: "我知道了" }).click();
  await expect(fail).toHaveCount(0);
  // A refused take must not reload the list, so the record still holds just the two earlier
  // requests.
  expect(await pendingPages(page)).toEqual([1, 2]);

  // a decline through the menu
  const declined = card(page, TAKEABLE);
  await declined.getByRole("button", { name: "更多操作" }).click();
  await page.getByRole("menuitem", { name: "拒绝接单" }).click();
  await confirmIn(page, "确定拒绝接单吗？", "拒绝接单");
  await expect(declined).toHaveCount(0);
  // One order fewer than 23 would be 22, so a heading of 20 means the list went back to its first
  // page after the decline.
  await expect(page.getByText("待办工单（20）")).toBeVisible();

  // two devices: the sheet, whose search result covers it until back
  await card(page, TWO_DEVICES).getByRole("button", { name: "查看" }).click();
  const sheet = page.getByRole("dialog", { name: "请选择设备" });
  await expect(sheet.getByRole("button", { name: "查看资料" })).toHaveCount(2);
  await sheet.getByRole("button", { name: "查看资料" }).first().click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "home/dataBaseSearchResult"]);
  // A role lookup skips hidden elements, so this holds whether the sheet was removed or only
  // covered up. Back must bring it back with both devices still listed.
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole("button", { name: "查看资料" })).toHaveCount(2);
  await sheet.getByRole("button", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);
});

test("a take that goes through says so and the card awaits dispatch", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  const taken = card(page, TAKEABLE);
  await taken.getByRole("button", { name: "接单" }).click();
  await confirmIn(page, "确定申请接单吗？", "接单");
  const done = page.getByRole("dialog", { name: "接单申请提交成功" });
  await expect(done).toContainText("请等待管理员进行工单派单。");
  await done.getByRole("button", { name: "我知道了" }).click();
  await expect(taken.getByText("已接单待派单")).toBeVisible();
  // Unlike a refusal, a successful take asks for page 1 again, which is how the card comes to show
  // its new state.
  expect(await pendingPages(page)).toEqual([1, 1]);
});

test("two clicks dispatched together on the dialog's 接单 send one take", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await card(page, TAKEABLE).getByRole("button", { name: "接单" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "确定申请接单吗？" });
  // Both clicks run in one script call, so no answer from the server and no later task can come
  // between them. A guard that waits for the request to finish would let the second one through,
  // and the server would record two takes.
  await dialog.getByRole("button", { name: "接单" }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole("dialog", { name: "接单申请提交成功" })).toBeVisible();
  expect(await recordedRequests(page.request, "/order/orderGrab")).toHaveLength(1);
});

test("a take that times out shows no success and keeps the card takeable", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await setTimeouts(page, 1500);
  // Set for one request, after the page has loaded, so only the take stalls. The pending list was
  // fetched normally before.
  await putFault(page.request, "/order/orderGrab", { kind: "stallHeaders" }, 1);
  await card(page, TAKEABLE).getByRole("button", { name: "接单" }).click();
  await confirmIn(page, "确定申请接单吗？", "接单");
  // Outlasts the 1500 ms timeout by a second. Checked earlier, the missing dialog would prove
  // nothing, as the take might still be waiting.
  await page.waitForTimeout(2500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(card(page, TAKEABLE).getByRole("button", { name: "接单" })).toBeVisible();
  // A take that timed out does not reload the orders either: page 1 was asked for once, at the
  // start.
  expect(await pendingPages(page)).toEqual([1]);
});

test("page 2 timing out toasts and ends the footer; the next pull-up shows every card once", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, { token: ENGINEER_TOKEN });
  await expect(page.getByText("待办工单（20）")).toBeVisible();
  await setTimeouts(page, 1500);
  // Placed between page 1 and the pull-up so that page 2 is the request that stalls. The fault is
  // then used up and the second pull-up gets real data.
  await putFault(page.request, PENDING, { kind: "stallHeaders" }, 1);
  await pullUp(page, cdp);
  await expect(toast(page, "超时")).toBeVisible();
  const foot = page.locator(`${HOME} .base-list-foot`);
  await expect(foot).toHaveText("");
  await expect(page.getByText("待办工单（20）")).toBeVisible();
  await pullUp(page, cdp);
  await expect(page.getByText("待办工单（23）")).toBeVisible();
  // The length shows that no order is missing and the set shows that none is doubled, as would
  // happen if the retry appended rows that were already there.
  const numbers = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-order")));
  expect(numbers).toHaveLength(23);
  expect(new Set(numbers).size).toBe(23);
  // The page number must not advance on failure. If it did, the second pull-up would ask for page
  // 3 and the last three orders would never appear.
  expect(await pendingPages(page)).toEqual([1, 2, 2]);
});

test('an order row with a malformed field ("1001") toasts and leaves the cards as they were', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, { token: ENGINEER_TOKEN });
  await expect(page.getByText("待办工单（20）")).toBeVisible();
  // The row carries a number where the other tests have a string, and lacks the remaining fields.
  // The whole answer is rejected, so not even a partial card is added to the 20.
  await putFault(
    page.request,
    PENDING,
    { kind: "data", data: { total: 23, orderInfoList: [{ orderNum: 7 }] } },
    1,
  );
  await pullUp(page, cdp);
  await expect(toast(page, "数据解析错误")).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByText("待办工单（20）")).toBeVisible();
});

test("李文华's team account sees its five orders without the news strip", async ({ page }) => {
  await openApp(page, { token: TEAM_TOKEN });
  await expect(page.getByText("待办工单（5）")).toBeVisible();
  // Checked after the order heading has appeared, since a strip missing from a page that is still
  // loading would pass without meaning anything.
  await expect(page.locator(HOME).getByText("快报", { exact: true })).toHaveCount(0);
  await expect(page.locator(`${HOME} .home-card-num`)).toHaveCount(5);
});

test("赵敏, under review, is shown the way to the authorisation status", async ({ page }) => {
  await openApp(page, { token: "tk-engineer-zhao" });
  await expect(page.locator(`${HOME} [data-testid="home-status-panel"]`)).toHaveAttribute("data-steps", "1");
  await page.getByRole("button", { name: "查看实名认证" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "mine/accountStatus"]);
});

test("王立新 signs in from the panel; a take asks for the receiving agreement until he has signed it", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "登录/注册" }).click();
  await requestCode(page, "13700137000");
  await enterCode(page);
  await expectSignedIn(page, "tk-engineer-wang");
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  await expect(page.getByText("待办工单（3）")).toBeVisible();

  // A locator is looked up anew at each use, so it still finds the first card after the agreement
  // page has been opened and closed.
  const first = page.locator(`${HOME} .home-card`).first();
  await first.getByRole("button", { name: "接单" }).click();
  await confirmIn(page, "确定申请接单吗？", "接单");
  // The confirmed take leads to the agreement page instead of a success dialog, so confirming is
  // not enough for this account.
  await expect.poll(() => stackRoutes(page)).toEqual(["/home", "home/receivingAgreement"]);
  // Signs on the server directly instead of drawing a signature in the page. The token must belong
  // to the account signed in above, or its next take would be sent to the agreement again.
  const signed = await page.request.post("/order/addOrderDeal", {
    data: { filePath: "http://127.0.0.1/files/signature.png" },
    headers: { token: "tk-engineer-wang" },
  });
  expect((await signed.json()).success).toBe(true);
  await page.goBack();
  // The page is not reloaded in between, so this passes only if the second take is no longer held
  // back by what the first one found.
  await first.getByRole("button", { name: "接单" }).click();
  await confirmIn(page, "确定申请接单吗？", "接单");
  await expect(page.getByRole("dialog", { name: "接单申请提交成功" })).toBeVisible();
});

test("an offered update: declined, it stays away at the next start; a forced one cannot be declined", async ({
  page,
}) => {
  const offer = {
    versionNo: "1.1.0",
    updateType: 0,
    isCpm: 1,
    apkUrl: "/download/tessara.apk",
    content: "1. 首页新增待办工单\n2. 修复已知问题",
  };
  await openApp(page);
  await putFault(page.request, "/version/getVersionAndroid", { kind: "data", data: offer });
  await page.reload();
  const dialog = page.getByRole("dialog", { name: "更新说明" });
  await expect(dialog).toContainText("V1.1.0");
  await dialog.getByRole("button", { name: "残忍拒绝" }).click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await expect(page.getByText("尊敬的工程师，请登录您的账号。")).toBeVisible();
  // Three starts make three checks: openApp, the reload that showed the offer and the reload after
  // declining. Reaching 3 proves that the app asked again and did not merely skip the check.
  await expect
    .poll(async () => (await recordedRequests(page.request, "/version/getVersionAndroid")).length)
    .toBe(3);
  // Gives the third answer time to arrive and be drawn. Without the pause, the dialog could be
  // missing just because it was not there yet.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);

  // The version is the same one that was declined, with only updateType changed from 0 to 1. A
  // forced update must therefore ignore the remembered refusal.
  await putFault(page.request, "/version/getVersionAndroid", {
    kind: "data",
    data: { ...offer, updateType: 1 },
  });
  await page.reload();
  await expect(dialog).toContainText("V1.1.0");
  await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "残忍拒绝" })).toHaveCount(0);
});

test("home data failing still shows the shortcuts and the work panel", async ({ page }) => {
  await openApp(page);
  await putFault(page.request, "/homePage/homePageWithoutOrder", { kind: "status", status: 500 });
  await page.reload();
  await expect(page.getByText("尊敬的工程师，请登录您的账号。")).toBeVisible();
  await expect(page.getByRole("button", { name: "医械资料库" })).toBeVisible();
  // With no home data the banner block is left out entirely, while the shortcuts and the sign-in
  // panel do not depend on that answer.
  await expect(page.locator(`${HOME} .zk-swiper`)).toHaveCount(0);
});

test("a failed profile on the first load still shows banners, shortcuts and news", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await putFault(page.request, "/login/userInfo", { kind: "status", status: 500 });
  await page.reload();
  await expect(toast(page, "服务器内部错误")).toBeVisible();
  await expect(page.locator(`${HOME} .zk-swiper-slide`)).toHaveCount(3);
  await expect(page.getByRole("button", { name: "提报工单" })).toBeVisible();
  await expect(page.locator(HOME).getByText("快报", { exact: true })).toBeVisible();
  // The missing profile costs the order cards only; the banners, shortcuts and news checked above
  // are still drawn.
  await expect(cards(page)).toHaveCount(0);
});

test("200 pending orders scroll with at most about 150 cards in the page", async ({ page }) => {
  test.setTimeout(60_000);
  // Installed before the app opens so that page 1 is made up here too. These requests are answered
  // in the browser and do not reach the stub server.
  await page.route(`**${PENDING}`, async (route) => {
    const { pageNum } = route.request().postDataJSON() as { pageNum: number };
    const orderInfoList = Array.from({ length: 20 }, (_, i) => {
      // Numbers run on across pages: page 3 with i = 4 gives 45 and an order number ending in 045,
      // and page 10 with i = 19 gives 200, the last one.
      const n = (pageNum - 1) * 20 + i + 1;
      return {
        orderNum: `GD2026122690${String(n).padStart(3, "0")}`,
        orderOperateType: 1,
        orderStatusStr: "待接单",
        serviceTypeStr: "维修",
        customerCharge: "王主任",
        customerPhoneHidden: "138****5678",
        mechineName: "飞利浦 IntelliVue MX450 监护仪",
        mechineCount: 1,
        businessDescription: "开机后屏幕无显示，电源指示灯闪烁",
        offerPrice: "350",
      };
    });
    await route.fulfill({
      json: { code: "200", message: "操作成功", success: true, data: { total: 200, orderInfoList } },
    });
  });
  await openApp(page, { token: ENGINEER_TOKEN });
  await expect(page.getByText("待办工单（20）")).toBeVisible();
  let most = 0;
  // Ten pages are needed, so 80 turns leave room for slow ones. The limit keeps a stuck list from
  // looping forever, and the check after the loop then reports it.
  for (let i = 0; i < 80 && !(await page.getByText("待办工单（200）").isVisible()); i++) {
    await homeList(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(100);
    // Keeps the highest count seen after any step. A list that kept all its cards would end at 200
    // and break the limit of 150.
    most = Math.max(most, await cards(page).count());
  }
  await expect(page.getByText("待办工单（200）")).toBeVisible();
  // The last page may have been added below the place reached by the final turn, so the list is
  // scrolled once more to bring order 200 into the page.
  await homeList(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(card(page, "GD2026122690200")).toBeVisible();
  most = Math.max(most, await cards(page).count());
  expect(most).toBeLessThanOrEqual(150);
  await expect(page.locator(`${HOME} .base-list-foot`)).toHaveText("没有更多数据了");
});
