// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StubbedRequest, stubRequests } from "../base/request_stub.test_helper";
import { eventBus } from "../event_bus/event_bus";
import { LoginEvent } from "../event_bus/events";
import { JsonTypeError } from "../net/json_fields";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { LoginInfo } from "./login_info";
import { groupedPhone, LoginPresenter, signInOutcome, smsCodeStep } from "./login_presenter";
import { SmsCountdown } from "./sms_countdown";

// The order of the checks shows in the cases: an empty number yields "nothing" whatever the
// consent, and consent does not rescue a bad number, be it one with a wrong prefix or one of ten
// digits.
describe("smsCodeStep", () => {
  it.each([
    ["", false, "nothing"],
    ["", true, "nothing"],
    ["12345678901", true, "badNumber"],
    ["1380013800", true, "badNumber"],
    ["13800138000", false, "askConsent"],
    ["13800138000", true, "send"],
  ] as const)("%j with consent %s → %s", (phone, consent, step) => {
    expect(smsCodeStep(phone, consent)).toBe(step);
  });
});

// Only a flag of 1 can sign in, and then a token is required as well. Without that flag the result
// is "authorize", even when a token came along or there was no answer at all.
describe("signInOutcome", () => {
  // Built through fromJson, so the cases pass the same field checks as a server answer and cover
  // absent fields too.
  const info = (json: Record<string, unknown>) => LoginInfo.fromJson(json);
  it.each([
    ["a registered account with its token", info({ isRegister: 1, token: "tk-1" }), "signedIn"],
    ["a registered account without a token", info({ isRegister: 1 }), "fault"],
    ["a registered account with an empty token", info({ isRegister: 1, token: "" }), "fault"],
    ["a number without an account", info({ isRegister: 0 }), "authorize"],
    ["no registration flag", info({ token: "tk-1" }), "authorize"],
    ["no answer", undefined, "authorize"],
  ])("%s", (_case, answer, kind) => {
    expect(signInOutcome(answer).kind).toBe(kind);
  });

  it("refuses an answer whose profile has a field of the wrong type, and keeps no profile", () => {
    // The string "1" where a number is due is enough to reject the whole answer, although the
    // profile itself is not used.
    expect(() => LoginInfo.fromJson({ isRegister: 1, token: "t", userInfo: { isCheck: "1" } })).toThrow(
      JsonTypeError,
    );
    const read = LoginInfo.fromJson({ isRegister: 1, token: "t", userInfo: { isCheck: 1 } });
    // userInfo is gone from the output: it was checked while reading and then dropped.
    expect(read.toJson()).toEqual({ token: "t", isRegister: 1 });
  });
});

it("groups the number 3-4-4", () => {
  expect(groupedPhone("13800138000")).toBe("138 0013 8000");
});

describe("SmsCountdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Traces one full run: 60 at the start, 59 after 1 s, 1 after 59 s, and at 60 s the resend text
  // in place of "0 s".
  it("shows 60 s at once, 1 s after 59 s and the resend text after 60 s", () => {
    const countdown = new SmsCountdown();
    expect(countdown.label()).toBe("获取验证码");
    countdown.start();
    expect([countdown.label(), countdown.canResend]).toEqual(["60 s", false]);
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe("59 s");
    vi.advanceTimersByTime(58_000);
    expect([countdown.label(), countdown.canResend]).toEqual(["1 s", false]);
    vi.advanceTimersByTime(1000);
    expect([countdown.label(), countdown.canResend]).toEqual(["获取验证码", true]);
    // The countdown clears its own timer on reaching the end; nobody calls stop here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops with its page", () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.stop();
    // Far longer than a full countdown, so a timer that survived stop would have changed the label
    // from 55.
    vi.advanceTimersByTime(120_000);
    expect(countdown.label()).toBe("55 s");
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Runs the presenter against stubbed requests: each test starts a call, answers it by hand through
// `calls` and then looks at storage, navigation, toasts and events.
describe("LoginPresenter", () => {
  let calls: StubbedRequest[];
  let presenter: LoginPresenter;
  const toast = vi.fn();

  beforeEach(async () => {
    // A new memory store for each test, so a token or registration id saved by one test is not
    // seen by the next.
    await SpUtil.init(new MemoryBackend());
    toast.mockReset();
    presenter = new LoginPresenter();
    // The smallest view the presenter can work with; only the toast is recorded.
    presenter.view = { showProgress() {}, closeProgress: async () => true, showToast: toast };
    // Must come after the presenter is created, as it replaces the requests of that one instance.
    // The array fills as requests are made.
    calls = stubRequests(presenter);
  });

  it("sends one request while one runs, and the next one after it ended", async () => {
    const sent = vi.fn();
    const first = presenter.sendCode("13800138000", sent);
    // Neither this repeat nor the login below is awaited or answered. Both are dropped, which
    // shows that the two methods share one guard.
    void presenter.sendCode("13800138000", sent);
    void presenter.login("13800138000", "123456");
    expect(calls).toHaveLength(1);
    // A failure has to release the guard too, or the user could not try again.
    calls[0].fail();
    // The guard is free only once the first call has run to its end, so the next login has to wait
    // for it.
    await first;
    expect(sent).not.toHaveBeenCalled();
    void presenter.login("13800138000", "");
    expect(calls).toHaveLength(2);
    // An empty code is sent as it stands, and with nothing stored the registration id is an empty
    // string.
    expect(calls[1].params).toEqual({
      phone: "13800138000",
      type: "mobile",
      smsCode: "",
      registrationId: "",
    });
  });

  it("signs a registered account in and closes the code page with true", async () => {
    const fired = vi.fn();
    const sub = eventBus.on(LoginEvent).listen(fired);
    const back = vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
    // The storage key ends in "ID", while the request parameter it feeds ends in "Id".
    SpUtil.putString("registrationID", "reg-9");
    const run = presenter.login("13800138000", "123456");
    expect(calls[0].params).toMatchObject({ registrationId: "reg-9" });
    calls[0].succeed(LoginInfo.fromJson({ isRegister: 1, token: "tk-engineer-zhang" }));
    await run;
    await Promise.resolve();
    expect(SpUtil.getString("token")).toBe("tk-engineer-zhang");
    expect(SpUtil.getString("loginPhone")).toBe("13800138000");
    // True is the result the login page waits for before it leaves as well.
    expect(back).toHaveBeenCalledWith(true);
    // The event may arrive after login has finished, so the test polls for it instead of checking
    // at once.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    sub.cancel();
  });

  it("stores nothing, tells nobody and stays for a registered answer without a token", async () => {
    const fired = vi.fn();
    const sub = eventBus.on(LoginEvent).listen(fired);
    const back = vi.spyOn(NavigatorUtils, "goBackWithParams").mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
    const run = presenter.login("13800138000", "123456");
    calls[0].succeed(LoginInfo.fromJson({ isRegister: 1 }));
    await run;
    // Gives a late event one turn of the timer queue to arrive; without the wait the check that
    // none was fired could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).toHaveBeenCalledWith("未知异常");
    expect(SpUtil.getString("token")).toBe("");
    expect(fired).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    sub.cancel();
  });

  // The code travels on with the number, and no token is stored at this point, since the number
  // has no account yet.
  it("sends a number without an account on to the authorisation with its code", async () => {
    const push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => {});
    const run = presenter.login("13700000001", "123456");
    calls[0].succeed(LoginInfo.fromJson({ isRegister: 0 }));
    await run;
    expect(push).toHaveBeenCalledWith("/login/authorize", {
      arguments: { phone: "13700000001", smsCode: "123456" },
    });
    expect(SpUtil.getString("token")).toBe("");
  });
});
