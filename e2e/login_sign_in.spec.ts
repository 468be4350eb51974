/*
 * Follows the SMS sign-in from the phone number through the code page to the home page, and covers
 * expired tokens, unknown numbers, bad answers and the resend countdown. The tests compare three
 * views of the same step: the visible page, the stack of routes and the values kept in storage.
 * The server record is checked as well, to show that refused or repeated taps sent nothing extra.
 * Faults apply to the next matching request, so their order follows the order of the taps.
 */
import { expect, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { AGREED, putFault, recordedRequests, resetServer, seedStore, storedValue } from "./support/app";
import { stackRoutes } from "./support/c_shell";
import { expectTopRoute } from "./support/e_kit";
import {
  enterCode,
  expectSignedIn,
  loginResult,
  openLogin,
  requestCode,
  SMS_CODE,
} from "./support/f_sign_in";

test.describe("SMS sign-in", () => {
  test("a seeded engineer signs in through the terms dialog and the code page", async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText("未注册的手机验证后自动创建账号")).toBeVisible();

    // an empty number does nothing; a number that is no mobile number is refused
    await page.getByRole("button", { name: "获取短信验证码" }).click();
    await expect(page.getByTestId("login-terms-dialog")).toHaveCount(0);
    // The number has the usual eleven digits, so it is its form and not its length that is
    // refused.
    await page.getByRole("textbox", { name: "手机号码" }).fill("12345678901");
    await page.getByRole("button", { name: "获取短信验证码" }).click();
    await expect(page.getByText("手机号码格式不正确")).toBeVisible();

    // a policy link of the terms dialog steps it aside; back shows it again
    await page.getByRole("textbox", { name: "手机号码" }).fill("13800138000");
    await page.waitForTimeout(2100); // past the button's 2-second guard
    await page.getByRole("button", { name: "获取短信验证码" }).click();
    const terms = page.getByTestId("login-terms-dialog");
    await expect(terms.getByText("请阅读并同意以下条款")).toBeVisible();
    await terms.getByRole("link", { name: "《澄工宝隐私政策》" }).click();
    await expect(page.getByRole("heading", { name: "澄工宝隐私政策" })).toBeVisible();
    await page.getByLabel("返回").click();
    await expect(terms).toBeVisible();
    await page.getByRole("button", { name: "同意并继续" }).click();
    await expect(page.getByRole("checkbox", { name: "同意协议" })).toHaveAttribute("aria-checked", "true");
    await expectTopRoute(page, "/login/smsLogin");
    // The single entry also proves that the earlier taps, with an empty and with a malformed
    // number, sent no request.
    expect((await recordedRequests(page.request, "/login/smsCode")).map((r) => r.body)).toEqual([
      { phone: "13800138000" },
    ]);

    await expect(page.getByText("验证码已发送至 138 0013 8000")).toBeVisible();
    await expect(page.getByTestId("sms-resend")).toHaveText("60 s");
    await enterCode(page);
    await expect.poll(() => loginResult(page)).toBe(true);
    await expectTopRoute(page, "/home");
    expect(await stackRoutes(page)).toEqual(["/home"]);
    await expectSignedIn(page, "tk-engineer-zhang");
    // Stored values are JSON, so a string keeps its quotation marks here.
    expect(await storedValue(page, "loginPhone")).toBe('"13800138000"');
    const [verify] = await recordedRequests(page.request, "/login/verifyCode");
    const registrationId = JSON.parse((await storedValue(page, "registrationID")) ?? '""');
    // toEqual rejects missing or additional fields, so this pins the whole body. The registration
    // id is read from storage just before, because the test cannot know it in advance.
    expect(verify.body).toEqual({ phone: "13800138000", type: "mobile", smsCode: SMS_CODE, registrationId });
  });

  test("after a 401 the sign-in lands on the home frame as the only page", async ({ page }) => {
    // This test does not go through openLogin, so it resets the server and fills the store itself.
    // Both must happen before the page loads, since the app starts from the stored token.
    await resetServer(page.request);
    await seedStore(page, { ...AGREED, token: "tk-expired", loginPhone: "13800138000" });
    await page.goto("/");
    await expectTopRoute(page, "/login");
    expect(await stackRoutes(page)).toEqual(["/login"]);
    // the last number is filled in, the button is blue at once
    await expect(page.getByRole("textbox", { name: "手机号码" })).toHaveValue("13800138000");
    // The colour is read from the button's first inner div. It must be blue without any typing,
    // because the number came from storage.
    await expect(page.getByRole("button", { name: "获取短信验证码" }).locator("div").first()).toHaveCSS(
      "background-color",
      "rgb(0, 102, 204)",
    );
    // With the terms accepted beforehand, the tap leads straight to the code page and no terms
    // dialog has to be answered.
    await page.getByRole("checkbox", { name: "同意协议" }).click();
    await page.getByRole("button", { name: "获取短信验证码" }).click();
    await expectTopRoute(page, "/login/smsLogin");
    await enterCode(page);
    await expectTopRoute(page, "/home");
    expect(await stackRoutes(page)).toEqual(["/home"]);
    await expectSignedIn(page, "tk-engineer-zhang");
  });

  test("a number without an account goes on to the authorisation with its code, signed out", async ({
    page,
  }) => {
    await openLogin(page);
    await requestCode(page, "13611112222");
    await enterCode(page);
    await expect(page.locator("section.nav-top")).toHaveAttribute("data-route", "/login/authorize");
    // Unlike a completed sign-in, which leaves home as the sole page, the earlier login pages stay
    // underneath here, and no token has been stored.
    expect(await stackRoutes(page)).toEqual(["/home", "/login", "/login/smsLogin", "/login/authorize"]);
    expect(await storedValue(page, "token")).toBeNull();
  });

  test("bad input loses nothing: a wrong code, a time-out, a double tap, a wrongly typed answer", async ({
    page,
  }) => {
    await openLogin(page);
    await requestCode(page, "13800138000");
    const code = page.getByRole("textbox", { name: "短信验证码" });

    await enterCode(page, "654321");
    await expect(page.getByText("验证码错误，请重新输入")).toBeVisible();
    await expect(code).toHaveValue("654321");

    await setTimeouts(page, 1500);
    // The client gives up after 1500 ms and the server stalls for 5000 ms, so the time-out is
    // reached. The typed code must survive it, since the next attempts send it again without
    // typing.
    await putFault(page.request, "/login/verifyCode", { kind: "stallHeaders", ms: 5000 }, 1);
    await enterCode(page);
    await expect(page.getByText("连接超时！")).toBeVisible();
    await expect(code).toHaveValue(SMS_CODE);
    await expectTopRoute(page, "/login/smsLogin");

    // isCheck is a string in this answer. The valid token beside it must not be stored: an answer
    // that fails to parse is refused as a whole.
    await putFault(
      page.request,
      "/login/verifyCode",
      { kind: "data", data: { isRegister: 1, token: "tk-engineer-zhang", userInfo: { isCheck: "1" } } },
      1,
    );
    await page.getByRole("button", { name: "登录/注册" }).click();
    await expect(page.getByText("数据解析错误！")).toBeVisible();
    expect(await storedValue(page, "token")).toBeNull();

    // This answer can be parsed but carries no token, so it ends in a different message from the
    // one above and still signs nobody in.
    await putFault(page.request, "/login/verifyCode", { kind: "data", data: { isRegister: 1 } }, 1);
    await page.getByRole("button", { name: "登录/注册" }).click();
    await expect(page.getByText("未知异常")).toBeVisible();
    expect(await storedValue(page, "token")).toBeNull();
    await expectTopRoute(page, "/login/smsLogin");

    // Earlier attempts in this test are already on record, so the double tap is measured as an
    // increase of one over this count.
    const before = (await recordedRequests(page.request, "/login/verifyCode")).length;
    // The delay keeps the first request open while the second click of the double click lands.
    await putFault(page.request, "/login/verifyCode", { kind: "delay", ms: 600 }, 1);
    await page.getByRole("button", { name: "登录/注册" }).dblclick();
    await expectTopRoute(page, "/home");
    expect(await recordedRequests(page.request, "/login/verifyCode")).toHaveLength(before + 1);
  });

  test("the resend waits for the countdown, and a failed resend does not restart it", async ({ page }) => {
    // The clock is replaced before the page opens so that the countdown's timers run on it. A
    // minute then passes without real waiting.
    await page.clock.install();
    await openLogin(page);
    await requestCode(page, "13800138000");
    const resend = page.getByTestId("sms-resend");
    await expect(resend).toHaveText("60 s");
    // A tap during the countdown must do nothing; the request count a few lines down still stands
    // at the one from the first send.
    await resend.click();
    // 59 of the 60 seconds pass, which stops at the last value before the button is released: 60 -
    // 59 = 1.
    await page.clock.runFor(59_000);
    await expect(resend).toHaveText("1 s");
    await resend.click();
    expect(await recordedRequests(page.request, "/login/smsCode")).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(resend).toHaveText("获取验证码");

    await putFault(
      page.request,
      "/login/smsCode",
      { kind: "code", code: "SMS_LIMIT", message: "发送过于频繁" },
      1,
    );
    await resend.click();
    await expect(page.getByText("发送过于频繁")).toBeVisible();
    // The label stays ready after the refusal. If the countdown began with the tap and not with
    // success, it would show seconds here and the user would have to wait.
    await expect(resend).toHaveText("获取验证码");

    // A partly typed code is put in so that the check below can show that a successful resend
    // clears it.
    await page.getByRole("textbox", { name: "短信验证码" }).fill("12");
    await resend.click();
    await expect(page.getByText("发送成功")).toBeVisible();
    await expect(resend).toHaveText("60 s");
    await expect(page.getByRole("textbox", { name: "短信验证码" })).toHaveValue("");
    // Three requests are the first send, the refused resend and the successful one; the two taps
    // during the countdown add none.
    expect(await recordedRequests(page.request, "/login/smsCode")).toHaveLength(3);
  });
});
