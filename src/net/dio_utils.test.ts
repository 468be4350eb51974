// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserInfo } from "../mine/bean/user_info";
import { CancelToken } from "../platform/cancel_token";
import { FakeXhr } from "../platform/fake_xhr.test_helper";
import { appNavigator } from "../platform/navigator";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { AuthInterceptor } from "./auth_interceptor";
import { configDio, DioUtils, parseData } from "./dio_utils";
import { registerCoreRecords } from "./register_records";
import { recordType, StringType, type TypeToken } from "./type_token";

/**
 * How a request ended, as one plain value: `ok` tells which callback ran, so a test can check code
 * and message with a single `toEqual`.
 */
type Outcome = { ok: true; data: unknown } | { ok: false; code: string; message: string };

/** Runs one request against a server that answers `body` (or acts through `serve`). */
async function call<T>(
  serve: string | ((xhr: FakeXhr) => void),
  options: { type?: TypeToken<T>; cancelToken?: CancelToken; withoutToken?: boolean } = {},
): Promise<Outcome> {
  // The answer waits for a microtask, so it arrives after `send` has returned, as with a real
  // server. `onSend` is shared by all requests: calls started side by side use the handler set
  // last, so the parallel tests give each call the same answer.
  FakeXhr.onSend = (xhr) =>
    queueMicrotask(() => (typeof serve === "string" ? xhr.respond(serve) : serve(xhr)));
  let outcome: Outcome | undefined;
  await DioUtils.instance.requestNetwork<T>(
    "http://api.test/login/userInfo",
    (data) => {
      outcome = { ok: true, data };
    },
    (code, message) => {
      outcome = { ok: false, code, message };
    },
    {},
    options,
  );
  // The `!` relies on one of the callbacks having run before the promise of `requestNetwork`
  // settles. If neither had, this would be undefined and a comparison with an expected outcome
  // would fail.
  return outcome!;
}

const envelope = (e: Record<string, unknown>) => JSON.stringify(e);

// Each test starts with empty storage, a newly configured client and an empty page stack. The 401
// and 403 tests depend on this, since what happens there varies with the page on top and the
// stored session.
beforeEach(async () => {
  FakeXhr.reset();
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  await SpUtil.init(new MemoryBackend());
  registerCoreRecords();
  configDio("http://api.test", [new AuthInterceptor()]);
  appNavigator.reset();
});
afterEach(() => vi.unstubAllGlobals());

describe("DioUtils.requestNetwork", () => {
  // `androidId` is stored before the call because `AuthInterceptor` reads it at the moment of the
  // request. Nothing stores a token here, and the header is still expected, as an empty text.
  it("sends the standard headers; signed out, the token is present and empty", async () => {
    SpUtil.putString("androidId", "a-1");
    await call(envelope({ code: "200", success: true }));
    expect(FakeXhr.last.requestHeaders).toMatchObject({
      token: "",
      "app-version": "1.0.0",
      tid: "",
      "external-id": "a-1",
      "app-agent": "quenvo-android",
      "network-type": "ConnectivityResult.wifi",
      "content-type": "application/json; charset=utf-8",
    });
    expect(FakeXhr.last.method).toBe("POST");
    expect(FakeXhr.last.body).toBe("{}");
  });

  it("sends the stored token, and none at all when asked to leave it off", async () => {
    SpUtil.putString("token", "tk-engineer-zhang");
    await call(envelope({ success: true }));
    expect(FakeXhr.last.requestHeaders.token).toBe("tk-engineer-zhang");
    await call(envelope({ success: true }), { withoutToken: true });
    // Asking for the key itself tells a header left off from one sent empty, which is what a
    // signed-out request does.
    expect("token" in FakeXhr.last.requestHeaders).toBe(false);
  });

  it("hands the payload read as the requested record to the success callback", async () => {
    const outcome = await call(envelope({ code: "200", success: true, data: { idCardName: "张伟" } }), {
      type: recordType<UserInfo>("UserInfo"),
    });
    // The `ok` check narrows the union so that `data` can be read. After a failure the expression
    // is false, which is no `UserInfo`, so the test fails then as well.
    expect(outcome.ok && outcome.data).toBeInstanceOf(UserInfo);
  });

  // A code sent by the server is kept, and a missing message becomes 未知异常. Without a code both are
  // replaced: the first row's "x" is dropped for 9999 and the general text. An answer that cannot
  // be read gives 1001, a broken connection 1000. The last row shows that a status of 500 does not
  // keep the envelope from being read.
  it.each<[string, string | ((x: FakeXhr) => void), string, string]>([
    ["a missing code", envelope({ success: false, message: "x" }), "9999", "未知异常"],
    ["a code without message", envelope({ code: "E42", success: false }), "E42", "未知异常"],
    [
      "success false with a message",
      envelope({ code: "E1", message: "工单已被抢", success: false }),
      "E1",
      "工单已被抢",
    ],
    ["success as text", envelope({ code: "200", success: "true" }), "1001", "数据解析错误！"],
    ["a numeric code", envelope({ code: 200, success: true }), "1001", "数据解析错误！"],
    ["an HTML page", "<html><body>502 Bad Gateway</body></html>", "1001", "数据解析错误！"],
    ["an empty body", "", "1001", "数据解析错误！"],
    ["a JSON array", "[1,2]", "1001", "数据解析错误！"],
    ["a refused connection", (x) => x.networkError(), "1000", "网络异常，请检查你的网络！"],
    [
      "a 500 carrying a failed envelope",
      (x) => x.respond(envelope({ code: "SYS_ERR", message: "系统繁忙", success: false }), 500),
      "SYS_ERR",
      "系统繁忙",
    ],
  ])("reports %s to the error callback", async (_name, serve, code, message) => {
    expect(await call(serve, { type: StringType })).toEqual({ ok: false, code, message });
  });

  it("ends a cancelled request with 1007", async () => {
    const token = new CancelToken();
    // The server's only act is to cancel; it never answers, so the request can end through the
    // token alone.
    const outcome = call(() => token.cancel(), { cancelToken: token });
    expect(await outcome).toEqual({ ok: false, code: "1007", message: "取消请求" });
  });

  it("ends with 1007, not success, when cancelled after the answer arrived but before it was read", async () => {
    const token = new CancelToken();
    const outcome = call(
      (x) => {
        // Both calls run in one microtask, so no promise continuation gets in between: the answer
        // is there, but the token is cancelled before the pipeline reads it. A success callback
        // here would hand data to a caller that has already given up.
        x.respond(envelope({ code: "200", success: true, data: "x" }));
        token.cancel();
      },
      { cancelToken: token, type: StringType },
    );
    expect(await outcome).toEqual({ ok: false, code: "1007", message: "取消请求" });
  });

  // The last column holds the arguments of the navigation call: 401 passes none, the other codes
  // each select their own form number for `goAbnormalAccount`.
  it.each<[string, "logoutAndLogin" | "goAbnormalAccount", unknown[]]>([
    ["401", "logoutAndLogin", []],
    ["402", "goAbnormalAccount", [2]],
    ["403", "goAbnormalAccount", [1]],
    ["NO_DOC_PERMISSION", "goAbnormalAccount", [3]],
  ])("acts on %s before the caller hears of it", async (code, method, args) => {
    // The navigation mock and the error callback write to the same array, so its order proves
    // which came first. `call` would keep only the outcome and lose that order.
    const order: string[] = [];
    const nav = vi.spyOn(NavigatorUtils, method).mockImplementation((() => order.push("navigate")) as never);
    FakeXhr.onSend = (xhr) =>
      queueMicrotask(() => xhr.respond(envelope({ code, message: "无权限", success: false })));
    await DioUtils.instance.requestNetwork(
      "http://api.test/x",
      () => {},
      (c, m) => order.push(`error ${c} ${m}`),
    );
    expect(nav).toHaveBeenCalledWith(...args);
    expect(order).toEqual(["navigate", `error ${code} 无权限`]);
  });

  // These codes reach the caller and nothing else. "500" is a code inside the envelope here, not
  // an HTTP status.
  it.each(["USER_NO_TOKEN", "1001", "500"])("gives %s no app-wide effect", async (code) => {
    const spies = [vi.spyOn(NavigatorUtils, "logoutAndLogin"), vi.spyOn(NavigatorUtils, "goAbnormalAccount")];
    const outcome = await call(envelope({ code, message: "用户未登录", success: false }));
    expect(outcome).toEqual({ ok: false, code, message: "用户未登录" });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("signs out once when several 401s arrive while the sign-in page is already on top", async () => {
    // The mock puts the sign-in page on the stack at once, so the later 401s find it there and do
    // not navigate again. It leaves the token alone, so the empty token checked at the end is the
    // work of the request pipeline.
    const logout = vi.spyOn(NavigatorUtils, "logoutAndLogin").mockImplementation(() => {
      appNavigator.pushPage(() => null, { name: "/login" }, { clearStack: true });
    });
    SpUtil.putString("token", "tk-old");
    const answer = envelope({ code: "401", message: "登录已过期，请重新登录", success: false });
    await Promise.all([call(answer), call(answer), call(answer)]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString("token")).toBe("");
  });

  it("a 401 while the sign-in page is on top clears the whole session, not only the token", async () => {
    appNavigator.pushPage(() => null, { name: "/login" }, { clearStack: true });
    const logout = vi.spyOn(NavigatorUtils, "logoutAndLogin");
    SpUtil.putString("token", "tk-old");
    SpUtil.putObject("userInfo", { realName: "张工" });
    SpUtil.putInt("userType", 2);
    await call(envelope({ code: "401", message: "登录已过期，请重新登录", success: false }));
    expect(logout).not.toHaveBeenCalled();
    // `containsKey` shows that the entries are gone; a token overwritten with an empty text would
    // still pass a comparison with "".
    for (const key of ["token", "userInfo", "userType"]) expect(SpUtil.containsKey(key)).toBe(false);
  });

  it("opens the account notice once for several answers of one code, again for another form", async () => {
    // The mock records the form as the page's arguments. Three answers with form 1 open one page;
    // form 3 then differs from the page on top and opens another, so the route name alone does not
    // decide.
    const notice = vi.spyOn(NavigatorUtils, "goAbnormalAccount").mockImplementation((form) => {
      appNavigator.pushPage(() => null, { name: "home/accountAbnormal", arguments: form });
    });
    const disabled = envelope({ code: "403", message: "账号已停用", success: false });
    await Promise.all([call(disabled), call(disabled), call(disabled)]);
    expect(notice).toHaveBeenCalledTimes(1);
    await call(envelope({ code: "NO_DOC_PERMISSION", message: "请先完成实名认证", success: false }));
    expect(notice.mock.calls).toEqual([[1], [3]]);
  });

  it("opens the account notice once for several answers that arrive while its route still loads", async () => {
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The route's promise stays open until `arrive` is called, so all three answers come in while
    // the page is not yet on the stack. A check of the stack alone would let each of them open the
    // notice.
    appNavigator.setResolver(() => loaded.then(() => () => null));
    try {
      const disabled = envelope({ code: "403", message: "账号已停用", success: false });
      await Promise.all([call(disabled), call(disabled), call(disabled)]);
      arrive();
      // A zero timeout fires after the waiting microtasks, which lets the loaded route be pushed
      // before the stack is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(appNavigator.getStack().map((e) => e.settings)).toEqual([
        { name: "home/accountAbnormal", arguments: 1 },
      ]);
    } finally {
      // The navigator is shared by the tests, so the delayed resolver is replaced even when an
      // expectation above fails.
      appNavigator.setResolver(() => undefined);
    }
  });

  // An exception during navigation must not cost the caller its answer: it still gets the server's
  // code and message, not the text of the navigation error.
  it("still calls the error callback when leaving the page fails", async () => {
    vi.spyOn(NavigatorUtils, "goAbnormalAccount").mockImplementation(() => {
      throw new Error("No registered route");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await call(envelope({ code: "403", message: "账号已停用", success: false }))).toEqual({
      ok: false,
      code: "403",
      message: "账号已停用",
    });
  });
});

describe("request logging", () => {
  // Stubbed build settings would otherwise carry over into later tests and change what they log.
  afterEach(() => vi.unstubAllEnvs());
  const answer = envelope({ code: "200", success: true, data: { idCardName: "张伟" } });

  it("frames the address, the body and the answer in development builds", async () => {
    vi.stubEnv("MODE", "development");
    vi.stubEnv("DEV", true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await call(answer);
    // Only the first argument of each log call is kept, as text. The checks below ignore order and
    // further lines.
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain("url:########http://api.test/login/userInfo#######");
    expect(lines).toContain("request:########{}#######");
    expect(lines).toContain(`response:########${answer}#######`);
    expect(lines).toContain("isCompute:false");
  });

  it("writes nothing of requests or answers in production builds", async () => {
    vi.stubEnv("MODE", "production");
    vi.stubEnv("DEV", false);
    // Fixed as well, so that the result does not depend on the environment the tests run in.
    vi.stubEnv("VITE_DEBUG_LOG", "");
    const spies = (["log", "debug", "info", "warn"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // One successful and one failed answer are sent, so that both ways a request can end are
    // covered.
    await call(answer, { type: recordType<UserInfo>("UserInfo") });
    await call(envelope({ code: "E1", message: "工单已被抢", success: false }));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe("the developer proxy", () => {
  it("is announced on the console when the client is made", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    SpUtil.putString("testIp", "192.168.1.8:8888");
    // The client is configured again because `beforeEach` did so before `testIp` was stored. The
    // console is checked after a request, so the test holds whether the line is written here or on
    // first use.
    configDio("http://api.test", []);
    await call(envelope({ success: true }));
    expect(log).toHaveBeenCalledWith("当前代理IP是=====192.168.1.8:8888");
  });
});

describe("parseData", () => {
  it("returns the object of a JSON text", () => {
    expect(parseData('{"a":{"b":[1]}}')).toEqual({ a: { b: [1] } });
  });
  // Being valid JSON is not enough: `null`, `[]` and `12` parse but are no objects, so they must
  // throw like the texts that cannot be parsed. Within a request such bodies end as 1001.
  it.each(["", "null", "[]", "12", "<html>", '{"a":'])("refuses %j", (text) => {
    expect(() => parseData(text)).toThrow();
  });
});
