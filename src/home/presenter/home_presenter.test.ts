// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { PageView } from "../../base/page_view";
import { eventBus } from "../../event_bus/event_bus";
import { LoginEvent } from "../../event_bus/events";
import { JsonConvert } from "../../net/json_convert";
import type { TypeToken } from "../../net/type_token";
import { MemoryBackend, SpUtil } from "../../platform/sp_util";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";
import { HomeInfo } from "../model/home_info";
import { serviceHotline, setServiceHotline } from "../service_hotline";
import { HomePresenter } from "./home_presenter";

/** A request the presenter sent, answered by the test. */
interface Call {
  path: string;
  params: Record<string, unknown>;
  /**
   * Without data the success callback gets undefined, which stands for a successful answer that
   * carries no record.
   */
  answer(data?: unknown): void;
  fail(code: string, message?: string): void;
}

/**
 * vi.mock factories run before the module's ordinary constants exist, so the array they write to
 * has to be created through vi.hoisted.
 */
const backend = vi.hoisted(() => ({ calls: [] as Call[] }));

vi.mock("../../net/dio_utils", () => ({
  DioUtils: {
    instance: {
      // Queues the request and leaves its promise pending until the test calls answer or fail.
      // That lets a test choose the order in which overlapping requests come back.
      requestNetwork(
        url: string,
        onSuccess: (data?: unknown) => void,
        onError: (code: string, message: string) => void,
        params: Record<string, unknown>,
        options: { type?: TypeToken<unknown> },
      ): Promise<void> {
        return new Promise<void>((done) => {
          backend.calls.push({
            path: new URL(url, "http://host").pathname,
            params,
            answer(data) {
              try {
                // Data passes through the real converter by the request's token, so the presenter
                // receives typed records and a field of the wrong type fails here.
                onSuccess(
                  data === undefined || !options.type
                    ? undefined
                    : JsonConvert.fromJsonAsT(options.type, data),
                );
              } catch {
                // The try block covers the conversion and the success callback alike, so an
                // exception thrown inside the presenter's handler also arrives as "1001".
                onError("1001", "数据解析错误！");
              }
              // Resolved after the callback has run: getMineData sets `next` in its callback and
              // reads it once the request's promise is done.
              done();
            },
            fail(code, message = "网络异常") {
              onError(code, message);
              done();
            },
          });
        });
      },
    },
  },
}));

const dialogs = vi.hoisted(() => ({
  shown: [] as string[],
  confirm: undefined as undefined | (() => void),
}));
// The presenter loads this module by a dynamic import, which the mock replaces too. The import
// still takes time to resolve, so tests settle before they look at `dialogs`.
vi.mock("../dialog/home_order_dialogs", () => ({
  showAcceptDialog: (onConfirmed: () => void) => {
    dialogs.shown.push("acceptDialog");
    // Keeps the callback so that a test can play the user's confirmation later; opening the dialog
    // alone must send nothing.
    dialogs.confirm = onConfirmed;
  },
  showRejectDialog: (onConfirmed: () => void) => {
    dialogs.shown.push("rejectDialog");
    dialogs.confirm = onConfirmed;
  },
  showReceivingSuccessDialog: () => dialogs.shown.push("agreeSuccess"),
  showReceivingFailDialog: () => dialogs.shown.push("agreeFail"),
}));
vi.mock("../../dialog/app_update_dialog", () => ({
  showAppUpdateDialog: (info: { versionNo?: string }) =>
    dialogs.shown.push(`appUpdateDialog ${info.versionNo}`),
}));

const HOME = {
  bannerList: [{ imageUrl: "/files/banner_activity.svg", webUrl: "1024", type: 1, title: "春季设备巡检月" }],
  newsFlashList: ["平台新增呼吸机维修资料"],
};
/**
 * Passes both conditions for pending orders (isCheck 1 and a non-empty userLevel); type 1 also
 * turns the news strip on.
 */
const ENGINEER = { isCheck: 1, userLevel: "3", type: 1 };

function order(n: number) {
  return {
    orderNum: `GD20260305${String(n).padStart(4, "0")}`,
    orderOperateType: 1,
    orderStatusStr: "待接单",
    customerName: "南京市鼓楼医院",
    mechineName: "飞利浦 IntelliVue MX450 监护仪",
  };
}
/**
 * `from` is the first order number, so orders(1, 20) and orders(21, 20) are adjacent pages without
 * overlap: order 1 ends in 0001 and order 21 in 0021.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

let presenter: HomePresenter;
let provider: BaseListProvider<HomeInfo>;
let notifications: string[];
let toasts: string[];
let pushes: [string, unknown][];

/**
 * Three timer turns let promise chains and dynamic imports move on, since a request or dialog may
 * sit several asynchronous steps behind the call that caused it.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Lists just the requests not yet taken by next(), so an empty result means that nothing beyond
 * the expected calls was sent.
 */
const paths = () => backend.calls.map((c) => c.path);
/** The oldest unanswered request to `path`. */
async function next(path: string): Promise<Call> {
  await settle();
  const index = backend.calls.findIndex((c) => c.path === path);
  if (index < 0) throw new Error(`no request to ${path}; sent: ${paths().join(", ")}`);
  // Removes the request from the queue: a second next() for the same path gets the following one,
  // and paths() no longer reports it.
  return backend.calls.splice(index, 1)[0];
}
const panel = () => provider.list[3];

/**
 * An empty token stays unwritten, and because beforeEach has emptied the store the page then opens
 * signed out.
 */
function openPage(token = "tk-engineer-zhang") {
  if (token) SpUtil.putString("token", token);
  provider = new BaseListProvider<HomeInfo>();
  notifications = [];
  // Records the kind of each notification: "data" after new rows, "failed" when a load ends with
  // the rows left as they were.
  provider.addListener(() => notifications.push(provider.lastChange));
  presenter = new HomePresenter();
  const view = Object.assign(new PageView(), { provider });
  presenter.view = view;
}

const NO_UPDATE = { versionNo: "1.0.0", updateType: 0, isCpm: 0 };

/** The first frame, answered up to the profile (and the update check, unless `update` is false). */
async function started(profile: Record<string, unknown> | undefined = ENGINEER, update = true) {
  // Not awaited here, because start() waits for the home data and would hang until the test
  // answers it below.
  const start = presenter.start();
  (await next("/apollo/setting")).answer({ hotTel: "400-826-1880" });
  (await next("/homePage/homePageWithoutOrder")).answer(HOME);
  await start;
  if (update) (await next("/version/getVersionAndroid")).answer(NO_UPDATE);
  // The profile is requested only with a token stored; signed out, getMineData fills the panel
  // without the network and next() would throw.
  if (SpUtil.getString("token") !== "") (await next("/login/userInfo")).answer(profile);
}

beforeEach(async () => {
  await SpUtil.init(new MemoryBackend());
  backend.calls.length = 0;
  dialogs.shown = [];
  dialogs.confirm = undefined;
  toasts = [];
  pushes = [];
  // The hotline is module state that outlives a test, so it is cleared to show that the first load
  // really sets it.
  setServiceHotline("");
  vi.spyOn(Toast, "show").mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(NavigatorUtils, "push").mockImplementation((path, options) => {
    pushes.push([path, options?.arguments]);
  });
});

// Cancels the LoginEvent subscription. Presenters of earlier tests would otherwise reload on a
// later test's event and add requests to the shared queue.
afterEach(() => presenter?.dispose());

describe("the first load", () => {
  it("signed out: configuration, home data and update check, no profile; the sign-in panel and the news strip", async () => {
    openPage("");
    await started();
    await settle();
    expect(paths()).toEqual([]);
    expect(serviceHotline).toBe("400-826-1880");
    expect(provider.list).toHaveLength(4);
    expect(provider.list[0].bannerList?.[0].webUrl).toBe("1024");
    expect(provider.list[1]).toEqual(new HomeInfo());
    // One home answer serves both rows: the same object stands at index 0 for the banners and at
    // index 2 for the news lines.
    expect(provider.list[2]).toBe(provider.list[0]);
    expect(panel().panelStatus).toBe(3);
    expect(presenter.showNewsFlash).toBe(true);
    expect(provider.hasMore).toBe(false);
    expect(dialogs.shown).toEqual([]);
  });

  // Approval is tested before the grade and means isCheck exactly 1. So isCheck 2 with grade "3"
  // gives panel 1 (unapproved), while isCheck 1 with an empty or absent grade gives 2.
  it.each([
    [{ isCheck: 1, userLevel: "" }, 2],
    [{ isCheck: 1 }, 2],
    [{ isCheck: 0, userLevel: "3" }, 1],
    [{ isCheck: 2, userLevel: "3" }, 1],
    [{ userLevel: "3" }, 1],
  ])("profile %j: panel %i and no pending-order request", async (profile, status) => {
    openPage();
    await started({ type: 1, ...profile });
    await settle();
    expect(paths()).not.toContain("/homePage/homePageWithOrder");
    expect(provider.list).toHaveLength(4);
    expect(panel().panelStatus).toBe(status);
  });

  it.each([
    [1, true, 1],
    [2, false, 2],
    [undefined, false, 0],
  ])('"type" %s: news strip %s, "userType" stored as %i', async (type, shown, stored) => {
    openPage();
    await started({ isCheck: 0, type });
    expect(presenter.showNewsFlash).toBe(shown);
    // The default of -1 tells a stored 0, as in the row without a type, from a value that was
    // never written.
    expect(SpUtil.getInt("userType", -1)).toBe(stored);
  });

  // More pages exist when page * 20 < total. Here 1 * 20 < 20 is false, so a full page can still
  // be the last one.
  it('an approved, graded engineer gets page 1; "total" 20 leaves nothing more', async () => {
    openPage();
    await started();
    const page = await next("/homePage/homePageWithOrder");
    expect(page.params).toEqual({ pageSize: 20, pageNum: 1 });
    page.answer({ total: 20, orderInfoList: orders(1, 20) });
    expect(provider.list).toHaveLength(4);
    expect(panel().orderList).toHaveLength(20);
    expect(panel().panelStatus).toBeUndefined();
    expect(provider.hasMore).toBe(false);
  });

  // With no earlier answer to fall back on, the error handler assembles three empty rows and the
  // profile step still runs. Neither failing request toasts, as both set isShowToast to false.
  it("a failed home-data request still gives four rows: empty banner and news rows, the panel in its place", async () => {
    openPage();
    const start = presenter.start();
    (await next("/homePage/homePageWithoutOrder")).fail("500", "服务器内部错误");
    await start;
    (await next("/login/userInfo")).answer({ isCheck: 0 });
    (await next("/version/getVersionAndroid")).fail("500", "服务器内部错误");
    expect(provider.list).toHaveLength(4);
    expect(provider.list[0].bannerList).toBeUndefined();
    expect(panel().panelStatus).toBe(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ["the profile fails", "/login/userInfo"],
    ["the profile answers no record", "/login/userInfo"],
    ["page 1 fails", "/homePage/homePageWithOrder"],
  ])("%s: the banner, shortcut and news rows still reach the list", async (name, path) => {
    openPage();
    const start = presenter.start();
    (await next("/homePage/homePageWithoutOrder")).answer(HOME);
    await start;
    const profile = await next("/login/userInfo");
    if (name.includes("no record")) profile.answer(undefined);
    else if (path === "/login/userInfo") profile.fail("1002", "网络连接超时");
    else {
      profile.answer(ENGINEER);
      (await next(path)).fail("1002", "网络连接超时");
    }
    // Three rows, not four: no panel has been built yet, so there is none to carry over from the
    // presenter's rows.
    expect(provider.list).toHaveLength(3);
    expect(provider.list[0].bannerList).toHaveLength(1);
    expect(provider.hasMore).toBe(false);
    // An empty list takes the "data" path even on failure, as the head rows have to be drawn;
    // "failed" is kept for a list that already has rows.
    expect(notifications).toEqual(["data"]);
    // A profile answer without a record arrives through the success callback, so it ends the load
    // without the network error's toast.
    expect(toasts).toEqual(name.includes("no record") ? [] : ["网络连接超时"]);
  });
});

describe("more pages", () => {
  async function withPage1(total = 21) {
    openPage();
    await started();
    (await next("/homePage/homePageWithOrder")).answer({ total, orderInfoList: orders(1, 20) });
  }

  it('"total" 21: a load-more asks the profile again, then page 2; four rows, the panel holds all 21', async () => {
    await withPage1();
    expect(provider.hasMore).toBe(true);
    const more = presenter.onLoadMoreData();
    // Checked before anything is answered: the order page has to wait for the profile, which
    // decides whether the user may still see orders.
    expect(paths()).toEqual(["/login/userInfo"]);
    (await next("/login/userInfo")).answer(ENGINEER);
    const page2 = await next("/homePage/homePageWithOrder");
    expect(page2.params).toEqual({ pageSize: 20, pageNum: 2 });
    page2.answer({ total: 21, orderInfoList: orders(21, 1) });
    await more;
    expect(provider.list).toHaveLength(4);
    expect(panel().orderList?.map((o) => o.orderNum)).toEqual(orders(1, 21).map((o) => o.orderNum));
    // 2 * 20 < 21 is false, so page 2 is the last.
    expect(provider.hasMore).toBe(false);
    expect(provider.isLoadMore).toBe(true);
    expect(presenter.pageNum).toBe(2);
  });

  it("a failed page 2 keeps the rows and the page; the retry asks page 2 again and shows every card once", async () => {
    await withPage1(41);
    // A copy is needed because the presenter splices provider.list in place; the bare reference
    // would compare the list with itself.
    const before = [...provider.list];
    void presenter.onLoadMoreData();
    (await next("/login/userInfo")).answer(ENGINEER);
    (await next("/homePage/homePageWithOrder")).fail("1002", "网络连接超时");
    expect(provider.list).toEqual(before);
    expect(panel().orderList).toHaveLength(20);
    // pageNum moves on only when a page is applied, so after the failure it is still 1 and the
    // retry asks for 2 again.
    expect(presenter.pageNum).toBe(1);
    expect(notifications.at(-1)).toBe("failed");
    expect(toasts).toEqual(["网络连接超时"]);

    void presenter.onLoadMoreData();
    (await next("/login/userInfo")).answer(ENGINEER);
    const retry = await next("/homePage/homePageWithOrder");
    expect(retry.params).toMatchObject({ pageNum: 2 });
    retry.answer({ total: 41, orderInfoList: orders(21, 20) });
    // The retry adds orders 21 to 40 to the 20 still on the panel. Had the failed attempt left
    // anything behind, the set would be smaller than the list.
    const nums = panel().orderList?.map((o) => o.orderNum) ?? [];
    expect(nums).toHaveLength(40);
    expect(new Set(nums).size).toBe(40);
    expect(provider.hasMore).toBe(true);
  });

  it("a failed profile on a load-more keeps the page too", async () => {
    await withPage1();
    void presenter.onLoadMoreData();
    (await next("/login/userInfo")).fail("1002", "网络连接超时");
    expect(presenter.pageNum).toBe(1);
    expect(notifications.at(-1)).toBe("failed");
    expect(provider.list).toHaveLength(4);
  });

  it("a load-more whose profile lost its grade replaces the panel instead of adding a fifth row", async () => {
    await withPage1();
    void presenter.onLoadMoreData();
    (await next("/login/userInfo")).answer({ isCheck: 1, userLevel: "" });
    // A load-more starts from the first three rows and appends one panel, so the status row takes
    // the place of the orders.
    expect(provider.list).toHaveLength(4);
    expect(panel().panelStatus).toBe(2);
    expect(provider.hasMore).toBe(false);
  });

  it('a row with a malformed field ("1001") toasts and leaves the cards as they were', async () => {
    await withPage1();
    const before = panel();
    void presenter.onLoadMoreData();
    (await next("/login/userInfo")).answer(ENGINEER);
    // orderNum is a number where text is expected, so the conversion throws and the request ends
    // in its error handler with "1001".
    (await next("/homePage/homePageWithOrder")).answer({ total: 21, orderInfoList: [{ orderNum: 21 }] });
    expect(toasts).toEqual(["数据解析错误！"]);
    expect(panel()).toBe(before);
    expect(presenter.pageNum).toBe(1);
  });
});

describe("reloads", () => {
  it("a LoginEvent during a pull-down: only the newest load reaches the list, once", async () => {
    openPage();
    await started();
    (await next("/homePage/homePageWithOrder")).answer({ total: 3, orderInfoList: orders(1, 3) });
    const pull = presenter.onRefreshData();
    // Taken before the event fires, so that this request is surely the pull-down's and the next
    // one on the same path the event's.
    const pullHome = await next("/homePage/homePageWithoutOrder");
    eventBus.fire(new LoginEvent());
    await settle();
    const eventHome = await next("/homePage/homePageWithoutOrder");
    pullHome.answer(HOME);
    eventHome.answer(HOME);
    // the pull-down's profile comes back last: overtaken, it changes nothing
    const [pullProfile, eventProfile] = [await next("/login/userInfo"), await next("/login/userInfo")];
    // The first load is generation 1, the pull-down 2 and the event's load 3. Only 3 is current,
    // so isCheck 0 sets the panel to 1.
    eventProfile.answer({ isCheck: 0, type: 1 });
    // An engineer's profile would normally lead to an order request. The stale load returns before
    // that, which the path check below confirms.
    pullProfile.answer(ENGINEER);
    await pull;
    expect(paths()).not.toContain("/homePage/homePageWithOrder");
    expect(provider.list).toHaveLength(4);
    expect(panel().panelStatus).toBe(1);
  });

  it("a pull-down sends no configuration or update check", async () => {
    openPage("");
    await started();
    const pull = presenter.onRefreshData();
    (await next("/homePage/homePageWithoutOrder")).answer(HOME);
    await pull;
    expect(paths()).toEqual([]);
  });

  it("the page's end stops the LoginEvent reloads", async () => {
    openPage("");
    await started();
    presenter.dispose();
    eventBus.fire(new LoginEvent());
    await settle();
    expect(paths()).not.toContain("/homePage/homePageWithoutOrder");
  });
});

describe("card actions", () => {
  // Columns: action, expected routes, expected dialogs. Action -1 matches no case in the switch
  // and does nothing.
  it.each([
    [0, [["mine/workOrderDetail", { orderNum: "GD202603050001" }]], []],
    [1, [], ["rejectDialog"]],
    [2, [], ["acceptDialog"]],
    [-1, [], []],
  ])("action %i", async (action, routes, shown) => {
    openPage();
    presenter.onCardAction(action, "GD202603050001");
    await settle();
    expect(pushes).toEqual(routes);
    expect(dialogs.shown).toEqual(shown);
    // Declining and taking send nothing until the dialog is confirmed.
    expect(paths()).toEqual([]);
  });

  async function takeAnswered(answer: (call: Call) => void) {
    openPage();
    await started();
    (await next("/homePage/homePageWithOrder")).answer({ total: 3, orderInfoList: orders(1, 3) });
    presenter.onCardAction(2, "GD202603050002");
    // The accept dialog's module loads asynchronously; without this wait `confirm` would still be
    // undefined and the optional call below would silently do nothing.
    await settle();
    dialogs.confirm?.();
    const take = await next("/order/orderGrab");
    expect(take.params).toEqual({ orderNum: "GD202603050002" });
    answer(take);
    await settle();
  }

  it("a take that succeeds reloads page 1 and says so", async () => {
    await takeAnswered((call) => call.answer());
    const reload = await next("/homePage/homePageWithOrder");
    expect(reload.params).toMatchObject({ pageNum: 1 });
    reload.answer({ total: 2, orderInfoList: orders(1, 2) });
    expect(dialogs.shown).toEqual(["acceptDialog", "agreeSuccess"]);
    // Page 1 starts from an empty list instead of the orders on screen, so the panel shrinks from
    // three cards to two.
    expect(panel().orderList).toHaveLength(2);
    expect(provider.list).toHaveLength(4);
  });

  // Two codes have a visible effect; the others pass silently, because the request suppresses its
  // toast. A refusal does not reload the orders either.
  it.each([
    ["USER_NO_RIGHTS", [["home/receivingAgreement", undefined]], []],
    ["ORDER_FEEDBACK_STATUS_IS_CHANGE", [], ["agreeFail"]],
    ["ORDER_STATUS_ERROR", [], []],
    ["1007", [], []],
  ])("a take refused with %s", async (code, routes, shown) => {
    await takeAnswered((call) => call.fail(code, "请求失败"));
    expect(pushes).toEqual(routes);
    expect(dialogs.shown).toEqual(["acceptDialog", ...shown]);
    expect(paths()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The order number enters the `sending` set before the request goes out, so the second call
  // returns at once. It is released when the request ends, whether it succeeded or failed.
  it("one take at a time per order", async () => {
    openPage();
    void presenter.agree("GD202603050002");
    void presenter.agree("GD202603050002");
    await settle();
    expect(paths()).toEqual(["/order/orderGrab"]);
  });

  it("a decline that succeeds reloads page 1; a failed one shows nothing", async () => {
    openPage();
    await started();
    (await next("/homePage/homePageWithOrder")).answer({ total: 3, orderInfoList: orders(1, 3) });
    void presenter.reject("GD202603050001");
    (await next("/order/orderReject")).answer();
    (await next("/homePage/homePageWithOrder")).answer({ total: 2, orderInfoList: orders(2, 2) });
    expect(panel().orderList).toHaveLength(2);
    void presenter.reject("GD202603050002");
    (await next("/order/orderReject")).fail("ORDER_STATUS_ERROR", "当前工单状态不允许该操作");
    await settle();
    expect(paths()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("the update check", () => {
  // The second row shows the dialog although isCpm is 0, since updateType 1 is forced. An answer
  // without a record counts as nothing to offer.
  it.each([
    [{ versionNo: "1.1.0", updateType: 0, isCpm: 1 }, ["appUpdateDialog 1.1.0"]],
    [{ versionNo: "1.1.0", updateType: 1, isCpm: 0 }, ["appUpdateDialog 1.1.0"]],
    [{ versionNo: "1.0.0", updateType: 0, isCpm: 0 }, []],
    [undefined, []],
  ])("answer %j shows %j", async (answer, shown) => {
    openPage("");
    // `false` leaves the update check in the queue for the test to answer. The profile argument
    // has no effect here, as the page is signed out.
    await started(ENGINEER, false);
    const check = await next("/version/getVersionAndroid");
    expect(check.params).toEqual({ versionNo: "1.0.0" });
    check.answer(answer);
    await settle();
    expect(dialogs.shown).toEqual(shown);
  });

  it("a declined version stays away", async () => {
    // Written before the check is answered, since isShowDialog reads the mark at that moment.
    // Without it, isCpm 1 would bring the dialog up.
    SpUtil.putBool("version1.1.0", true);
    openPage("");
    await started(ENGINEER, false);
    (await next("/version/getVersionAndroid")).answer({ versionNo: "1.1.0", isCpm: 1 });
    await settle();
    expect(dialogs.shown).toEqual([]);
  });
});
