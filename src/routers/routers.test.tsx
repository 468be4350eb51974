/*
 * Checks routing from path to page: which routes exist, how a path's query and arguments are read,
 * and what the navigator's stack holds after a helper call. Before each test the route table is
 * rebuilt with its feature routers loaded and the shared navigator starts again from "/home", so a
 * push resolves at once and the stack can be read on the next line. One test rebuilds the table
 * without loading it, to watch a route open late. Errors from `NavigatorUtils.push` are collected
 * by a window "error" listener, and the sign-in state is read from an in-memory store made new for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../event_bus/event_bus";
import { LoginEvent } from "../event_bus/events";
import { accountAbnormalArgs, globalPhotoViewArgs } from "../home/home_router";
import { MineRouter, messageListArgs } from "../mine/mine_router";
import { appNavigator, RouteNotFoundError } from "../platform/navigator";
import { PathRouter, parseQuery, RouteArgumentError } from "../platform/path_router";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import { webViewArgs } from "./app_router";
import { NavigatorUtils } from "./navigator_utils";
import { ROUTE_INDEX } from "./route_index";
import { Routes } from "./routers";

/**
 * The bottom page comes first, so a list that starts with "/home" means the home frame is still
 * underneath.
 */
const stackNames = () => appNavigator.getStack().map((e) => e.settings.name);
/**
 * Needs a stack with at least one page; the setup's push of "/home" provides it.
 */
const top = () => appNavigator.getStack().at(-1)!;

/** The arguments the top page's route reads, through the route's own reader. */
function topQuery() {
  // The name of a pushed page keeps its query, so matching that name again recovers the parameters
  // exactly as the route gets them.
  return webViewArgs(Routes.router.match(top().settings.name)!.params);
}

/**
 * Errors that reached the window during the current test. `preventDefault` marks them as handled,
 * so a failure the test expects is not also reported as an uncaught error.
 */
let reported: unknown[];
const onError = (event: ErrorEvent) => {
  reported.push(event.error);
  event.preventDefault();
};

// The order matters: `initRoutes` replaces the table, so `loadAll` has to follow it, and the
// resolver must be set before "/home" is pushed. Without the awaited load a first push to a
// feature route would wait for its module, and the tests that read the stack directly after a push
// would see the old one.
beforeEach(async () => {
  await SpUtil.init(new MemoryBackend());
  Routes.initRoutes();
  await Routes.loadAll();
  appNavigator.reset();
  appNavigator.setResolver((s) => Routes.resolve(s));
  // Not awaited, because the promise of a push settles with the result the page is closed with,
  // and this page stays open.
  void appNavigator.pushNamed("/home");
  reported = [];
  window.addEventListener("error", onError);
});

afterEach(() => {
  window.removeEventListener("error", onError);
});

/**
 * What a route's handler accepts as arguments. "constant" routes ignore them and "map" routes
 * refuse anything but a map; the tests below filter the table by these two. "plain" routes take a
 * bare value such as a number, text or boolean, and "query" reads the path's query; both have
 * their own cases further down.
 */
type RouteKind = "constant" | "map" | "plain" | "query";

// biome-ignore format: one route per line, as the table lists them
const ROUTE_TABLE: readonly (readonly [string, RouteKind])[] = [
  ["/home", "constant"], ["/previewBannerPager", "map"], ["/webView", "query"],
  ["/login", "map"], ["/login/smsLogin", "map"], ["/login/authorize", "map"], ["/login/authorizeSuccess", "constant"],
  ["home/globalPhotoView", "map"], ["home/dataBaseHome", "constant"], ["home/dataBaseList", "map"],
  ["home/dataBaseSearchResult", "map"], ["home/submit/selectPage", "map"], ["home/dataBaseDetail", "map"],
  ["home/informationDetail", "map"], ["home/submit", "constant"], ["home/informationCenter", "constant"],
  ["home/signAgreement", "constant"], ["home/receivingAgreement", "constant"], ["home/accountAbnormal", "plain"],
  ["mine/setting", "constant"], ["mine/workOrderList", "map"], ["mine/workOrderDetail", "map"],
  ["mine/workOrder/logistics", "map"], ["mine/workOrder/book", "map"], ["mine/workOrder/bookDetail", "map"],
  ["mine/workOrder/applyPartsPage", "map"], ["mine/workOrder/applyPartsPage/customizeAddPartPage", "constant"],
  ["mine/workOrder/applyPartsPage/selectAddPartPage", "constant"], ["mine/workOrder/applyPartsPage/partDetailPage", "map"],
  ["mine/workOrder/hitchCheckPage", "map"], ["mine/workOrder/hitchDetailPage", "map"],
  ["mine/workOrder/clockInPage", "map"], ["mine/workOrder/clockInDetailPage", "map"],
  ["mine/workOrder/workedConfirmPage", "map"], ["mine/workOrder/workedConfirmDetailPage", "map"],
  ["mine/workOrder/workedConfirmChangePage", "map"], ["mine/workOrder/workedConfirmChangeDetailPage", "map"],
  ["mine/workOrder/cancelWorkedApplyPage", "map"], ["mine/workOrder/partBackPage", "map"],
  ["mine/workOrder/partBackDetailPage", "map"], ["mine/workOrder/partSendDetailPage", "map"],
  ["mine/workOrder/evaluatePage", "map"], ["mine/accountInfo", "constant"], ["mine/accountStatus", "constant"],
  ["mine/dingTalk", "plain"], ["mine/commonQuestion", "constant"], ["mine/messageCenter", "constant"],
  ["mine/messageList", "map"], ["mine/messageDetail", "constant"], ["mine/teamMembers", "constant"],
  ["mine/requestCashOut", "map"], ["mine/selectBank", "plain"], ["mine/myIncomeHistory", "constant"],
  ["mine/teamCashOut", "constant"], ["mine/myIncome", "plain"], ["mine/invoiceReturn", "map"],
  ["mine/feedBackPage", "constant"],
];

describe("route table", () => {
  // The 57 are "/home" plus the 2, 4, 12 and 38 paths of the four index lists. `toEqual` compares
  // arrays by position, so a new route has to be inserted at the same place here as in its list.
  it("registers the 57 routes letter for letter, in the order of the table", () => {
    expect(Routes.router.routeNames()).toEqual(ROUTE_TABLE.map(([path]) => path));
  });

  it.each(ROUTE_TABLE.filter(([, kind]) => kind === "constant"))(
    "%s is a constant page that reads no arguments",
    (path) => {
      const match = Routes.router.match(path)!;
      const page = match.handler(match.params, undefined);
      expect(page).not.toBeNull();
      // `toBe` asks for the same element, not an equal one: the page is built once and handed out
      // again whatever the argument, as `HOME_PAGE` is for "/home".
      expect(match.handler(match.params, "anything")).toBe(page);
    },
  );

  // At handler level a refusal is a null page, not an exception; it becomes a RouteArgumentError
  // when the route is opened through the navigator. The array case matters because `typeof [1]` is
  // "object" too, so a plain object test would let it through.
  it.each(ROUTE_TABLE.filter(([, kind]) => kind === "map"))("%s takes a map, nothing else", (path) => {
    const match = Routes.router.match(path)!;
    expect(match.handler(match.params, 5)).toBeNull();
    expect(match.handler(match.params, [1])).toBeNull();
  });

  // Both lists are read by position, and the same number means different pages: index 4 is the
  // part-back page in `operate` but logistics in `details`. Inserting or removing an entry shifts
  // the ones after it, which the fixed lengths 8 and 12 catch.
  it("keeps the two work-order numberings apart", () => {
    expect(MineRouter.operate).toHaveLength(8);
    expect(MineRouter.details).toHaveLength(12);
    expect(MineRouter.operate[4]).toBe("mine/workOrder/partBackPage");
    expect(MineRouter.details[4]).toBe("mine/workOrder/logistics");
    // Falsy entries hold a position without naming a route, so they are left out before matching.
    // The second argument of `expect` puts the failing route into the message.
    for (const route of [...MineRouter.operate, ...MineRouter.details].filter(Boolean)) {
      expect(Routes.router.match(route), route).toBeDefined();
    }
  });
});

describe("route index", () => {
  // Loads a chunk into an empty `PathRouter` of its own, so routes from other chunks can't hide a
  // missing one. The index decides which module is fetched for a path: a path listed there but not
  // defined by the router would load the module and still find no page.
  it.each(ROUTE_INDEX.map((chunk) => [chunk.paths[0], chunk] as const))(
    "the router of %s defines exactly the paths the index lists for it, in order",
    async (_first, chunk) => {
      const router = new PathRouter();
      (await chunk.load()).initRouter(router);
      expect(router.routeNames()).toEqual(chunk.paths);
    },
  );

  it("before any feature router has loaded, the home frame opens at once, an unknown path fails at once", async () => {
    // Replaces the fully loaded table of the setup with one that can build "/home" alone. The
    // resolver need not be set again, as it calls `Routes.resolve`, which reads the current table
    // at the time of the call.
    Routes.initRoutes();
    appNavigator.reset();
    void appNavigator.pushNamed("/home");
    expect(stackNames()).toEqual(["/home"]);
    // The index already lists the known paths, so an unlisted one is refused synchronously, with
    // no module fetched to find out.
    expect(() => appNavigator.pushNamed("mine/nowhere")).toThrow(RouteNotFoundError);
    // A listed path returns its promise at once, but the page joins the stack only after its
    // router's module has arrived; hence the unchanged stack on the next line and the polling
    // after it. The same promise later delivers the result given on closing.
    const opened = appNavigator.pushNamed("mine/selectBank", { arguments: "招商银行北京分行" });
    expect(stackNames()).toEqual(["/home"]);
    await vi.waitFor(() => expect(stackNames()).toEqual(["/home", "mine/selectBank"]));
    NavigatorUtils.goBackWithParams("招商银行上海分行");
    await expect(opened).resolves.toBe("招商银行上海分行");
  });
});

describe("path router", () => {
  // Repeated keys collect their values in order, and a key without "=" counts as empty text. A
  // plus becomes a space before the percent escapes are decoded: "100%25+sure%2B" gives "100%
  // sure+", while the reverse order would turn the escaped plus into a space as well. A broken
  // escape keeps its raw text instead of throwing.
  it.each([
    ["a=1&b=x+y", { a: ["1"], b: ["x y"] }],
    ["t=%E6%A0%87%E9%A2%98&t=second", { t: ["标题", "second"] }],
    ["flag&x=", { flag: [""], x: [""] }],
    ["p=100%25+sure%2B", { p: ["100% sure+"] }],
    ["bad=%E0%A4%A", { bad: ["%E0%A4%A"] }],
  ])("parses %s", (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  // `route` gives the path as registered, not as asked for: "home" finds "/home", and
  // "/home/accountAbnormal" finds the entry without a slash. "mine/workOrder" is merely the
  // beginning of longer paths, so it matches nothing.
  it("ignores a leading slash and matches whole segments only", () => {
    expect(Routes.router.match("home")?.route).toBe("/home");
    expect(Routes.router.match("/home/accountAbnormal")?.route).toBe("home/accountAbnormal");
    expect(Routes.router.match("mine/workOrder")).toBeUndefined();
    expect(Routes.router.match("home/submit/selectPage?x=1")?.route).toBe("home/submit/selectPage");
  });
});

describe("NavigatorUtils.goWebViewPage", () => {
  // Title and address travel inside one query, so both must be escaped before they are joined.
  // Unescaped, the "&b=2" of the first address would end it early, and the "+" and "%20" of the
  // second would both arrive as spaces.
  it.each([
    ["报修 & 保养 = 指南?", "https://h5.example.cn/page?a=1&b=2"],
    ["a+b c/d", "https://h5.example.cn/x?q=a+b%20c#top"],
    ["", "https://h5.example.cn/"],
  ])("hands %j and %j over unchanged", (title, url) => {
    NavigatorUtils.goWebViewPage(title, url);
    expect(top().settings.name.startsWith("/webView?title=")).toBe(true);
    expect(topQuery()).toEqual({ title, url });
  });

  it('"/webView" without a query gives empty texts', () => {
    NavigatorUtils.push("/webView");
    expect(topQuery()).toEqual({ title: "", url: "" });
  });
});

describe("push", () => {
  // Before the last push the stack is "/home", setting, accountInfo. Replacing alone would leave
  // three pages; one remaining page shows that clearing took precedence.
  it("clearStack wins over replace", () => {
    NavigatorUtils.push("mine/setting");
    NavigatorUtils.push("mine/accountInfo");
    NavigatorUtils.push("mine/feedBackPage", { replace: true, clearStack: true });
    expect(stackNames()).toEqual(["mine/feedBackPage"]);
  });

  it("replace swaps the top page only", () => {
    NavigatorUtils.push("mine/setting");
    NavigatorUtils.push("mine/accountInfo", { replace: true });
    expect(stackNames()).toEqual(["/home", "mine/accountInfo"]);
  });

  // `push` doesn't throw to its caller; the failure surfaces as a window error event, so code
  // after the call still runs.
  it("an unknown path opens nothing and reaches the uncaught-error reporter", () => {
    NavigatorUtils.push("mine/nowhere");
    expect(stackNames()).toEqual(["/home"]);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain("mine/nowhere");
  });

  // Unlike `push`, a failed `pushResult` ends in a debug message; the callback is not a place to
  // learn of the failure.
  it("pushResult logs an unknown path and reports nothing", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const callback = vi.fn();
    NavigatorUtils.pushResult("mine/nowhere", callback);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("mine/nowhere"));
    expect(reported).toHaveLength(0);
    expect(stackNames()).toEqual(["/home"]);
  });

  // The first visit closes without a value and the second with true, so exactly one call is
  // expected. The result arrives through promises, and the two awaited turns let them settle
  // before the calls are read.
  it("pushResult calls back only for a result", async () => {
    const callback = vi.fn();
    NavigatorUtils.pushResult("mine/setting", callback);
    NavigatorUtils.goBack();
    NavigatorUtils.pushResult("mine/setting", callback);
    NavigatorUtils.goBackWithParams(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it("goBack and goBackWithParams leave the only page in place", () => {
    NavigatorUtils.goBack();
    NavigatorUtils.goBackWithParams(true);
    expect(stackNames()).toEqual(["/home"]);
  });
});

describe("route arguments", () => {
  // Just 1 and 3 have forms of their own; a missing number or an unknown one such as 7 falls back
  // to "noAuthorized" instead of failing. A value of another type is no fallback case: the text
  // "1" is refused further down.
  it.each([
    [1, "logoff"],
    [3, "dataBase"],
    [2, "noAuthorized"],
    [undefined, "noAuthorized"],
    [7, "noAuthorized"],
  ])('"home/accountAbnormal" with %j opens the %s form', (arg, form) => {
    expect(accountAbnormalArgs(arg)).toEqual({ type: form });
    NavigatorUtils.push("home/accountAbnormal", { arguments: arg });
    expect(top().settings.name).toBe("home/accountAbnormal");
  });

  it("goAbnormalAccount passes the plain number", () => {
    NavigatorUtils.goAbnormalAccount(3);
    expect(top().settings).toEqual({ name: "home/accountAbnormal", arguments: 3 });
  });

  it.each([
    ["home/informationDetail", { newsId: 12 }, { newsId: 12, type: 1 }],
    ["mine/messageList", { messageType: 2, title: "标题" }, { messageType: 2, title: "标题" }],
    ["mine/myIncome", false, { isTeam: false }],
    ["mine/myIncome", true, { isTeam: true }],
    ["mine/selectBank", "招商银行北京分行", { selected: "招商银行北京分行" }],
    ["mine/selectBank", undefined, { selected: undefined }],
  ])("%s with %j builds its page with %j", (route, args, expected) => {
    NavigatorUtils.push(route, { arguments: args });
    expect(top().settings.name).toBe(route);
    // The stack shows that the route opened but not with what, so the handler is called directly
    // and the props of the element it returns are compared. `newsId` 12 without a type, for
    // instance, comes out with type 1.
    const match = Routes.router.match(route)!;
    const page = match.handler(match.params, args) as { props: { args?: unknown } };
    // a placeholder shows the arguments it was given; a built page takes them as its props
    expect(page.props.args ?? page.props).toEqual(expected);
  });

  // Values are not converted ("2" is no number), required keys must be present, and one wrong
  // element spoils a list, as the 3 in `pics` does. Absence is judged per route: "mine/myIncome"
  // refuses undefined, while "mine/selectBank" accepts it above. A refused push leaves the stack
  // untouched.
  it.each([
    ["home/accountAbnormal", "1"],
    ["mine/dingTalk", "6"],
    ["mine/messageList", { messageType: "2" }],
    ["mine/messageList", ["2"]],
    ["home/informationDetail", { type: 2 }],
    ["/login/smsLogin", {}],
    ["mine/myIncome", undefined],
    ["mine/myIncome", "true"],
    ["mine/selectBank", 3],
    ["home/informationDetail", { newsId: "12" }],
    ["home/dataBaseList", { pageType: 2 }],
    ["/previewBannerPager", { pics: ["a", 3] }],
    ["mine/workOrderList", { index: 0 }],
    ["mine/workOrderList", { index: 5, isShowBack: true }],
  ])("%s with %j builds no page", (route, args) => {
    NavigatorUtils.push(route, { arguments: args });
    expect(stackNames()).toEqual(["/home"]);
    expect(reported[0]).toBeInstanceOf(RouteArgumentError);
  });

  // With `isLocal` true the remote list is dropped although it was passed, and the absent local
  // list becomes empty. Without the flag the remote list is the one read.
  it('"home/globalPhotoView" reads only the list that "isLocal" names', () => {
    expect(globalPhotoViewArgs({ isLocal: true, remoteData: ["https://a/1.jpg"] })).toEqual({
      isLocal: true,
      index: 0,
      localData: [],
      remoteData: [],
    });
    expect(globalPhotoViewArgs({ remoteData: ["https://a/1.jpg"], index: 1 })).toMatchObject({
      remoteData: ["https://a/1.jpg"],
      index: 1,
    });
  });

  // `toEqual` lets an undefined key pass as missing but not a null, so a null carried through
  // would fail here.
  it("a null value counts as absent", () => {
    expect(messageListArgs({ messageType: null, title: null })).toEqual({
      messageType: undefined,
      title: undefined,
    });
  });
});

describe("sign-in and sign-out", () => {
  it("login stores the token and phone and fires LoginEvent without navigating", async () => {
    const heard = vi.fn();
    const sub = eventBus.on(LoginEvent).listen(heard);
    NavigatorUtils.login("tk-1", "13800138000");
    // Gives a queued event one turn to arrive; cancelling the subscription first could lose it.
    await Promise.resolve();
    sub.cancel();
    expect(SpUtil.getString("token")).toBe("tk-1");
    expect(SpUtil.getString("loginPhone")).toBe("13800138000");
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/home"]);
  });

  // Fills the three keys that both sign-out tests expect to be gone afterwards.
  function storeSession() {
    SpUtil.putString("token", "tk-1");
    SpUtil.putObject("userInfo", { idCard: "110101199001011234" });
    SpUtil.putInt("userType", 1);
  }

  it("logoutAndLogin clears the session and leaves the sign-in page alone, once", () => {
    storeSession();
    NavigatorUtils.push("mine/setting");
    NavigatorUtils.logoutAndLogin();
    const first = appNavigator.getStack();
    NavigatorUtils.logoutAndLogin();
    NavigatorUtils.logoutAndLogin();
    // `toBe` compares the stack array itself: the repeated calls must not even rebuild an equal
    // stack, so several sign-outs in a row don't reopen the sign-in page.
    expect(appNavigator.getStack()).toBe(first);
    expect(first.map((e) => e.settings)).toEqual([{ name: "/login", arguments: { isGoHome: true } }]);
    // Checks for the key, because `getString` gives empty text for a missing token and could not
    // tell removed from emptied.
    for (const key of ["token", "userInfo", "userType"]) expect(SpUtil.containsKey(key)).toBe(false);
    expect(appNavigator.canPop()).toBe(false);
  });

  it("logoutAndGoHome clears the session, fires LoginEvent and leaves home as the only page", async () => {
    storeSession();
    const heard = vi.fn();
    const sub = eventBus.on(LoginEvent).listen(heard);
    NavigatorUtils.push("mine/setting");
    NavigatorUtils.logoutAndGoHome();
    await Promise.resolve();
    sub.cancel();
    expect(stackNames()).toEqual(["/home"]);
    expect(heard).toHaveBeenCalledTimes(1);
    for (const key of ["token", "userInfo", "userType"]) expect(SpUtil.containsKey(key)).toBe(false);
  });
});
