// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register as registerCore } from "./core";
import { register, SMS_CODE } from "./sign_in";
import { register as registerOrders } from "./work_order_detail";

/**
 * Builds a new app for each test. The two other route modules are there because the tests also
 * call `/login/userInfo` and `/order/orderGrab`, which sign_in.ts does not register.
 */
function server() {
  return createDevServer({ testMode: true, routes: [registerCore, register, registerOrders] });
}

/**
 * Runs the request in-process through `app.request`, so no port is opened. Without a `token`
 * argument the header is still sent, but empty. The cast describes the expected envelope and
 * checks nothing at run time.
 */
async function call(app: ReturnType<typeof server>["app"], path: string, body: object, token = "") {
  const answer = await app.request(`http://127.0.0.1${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", token },
  });
  return (await answer.json()) as { success: boolean; code: string; message: string; data?: unknown };
}

/**
 * A complete sign-up body. `idValidEnd` and the district keys are null on purpose: they are not
 * among the required keys, so sign-up must accept them.
 */
const IDENTITY = {
  userIdCardFront: "http://127.0.0.1/files/pic000001w.jpg",
  userIdCardReverse: "http://127.0.0.1/files/pic000002w.jpg",
  idCardName: "陈晓东",
  idCard: "32010619900101123X",
  idCardAddress: "江苏省南京市鼓楼区湖南路1号",
  idValidStart: "2020-01-01",
  idValidEnd: null,
  provinceCode: "320000",
  provinceName: "江苏省",
  cityCode: "320100",
  cityName: "南京市",
  districtCode: null,
  districtName: null,
};

describe("sign-in endpoints", () => {
  // `toMatchObject` ignores extra keys, so the first row does not have to list the `userInfo` that
  // is answered along with the token.
  it.each([
    ["a seeded number", "13700137000", SMS_CODE, { token: "tk-engineer-wang", isRegister: 1 }],
    ["a number without an account", "13611112222", SMS_CODE, { isRegister: 0 }],
  ])("verifyCode answers %s", async (_case, phone, smsCode, expected) => {
    const { app } = server();
    const answer = await call(app, "/login/verifyCode", { phone, smsCode, type: "mobile" });
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject(expected);
  });

  it("refuses another code and a number that is no mobile number", async () => {
    const { app } = server();
    // The phone number is well formed here, since the phone is checked before the code and would
    // otherwise fail first with PHONE_ERROR.
    expect(await call(app, "/login/verifyCode", { phone: "13800138000", smsCode: "000000" })).toMatchObject({
      code: "SMS_CODE_ERROR",
      message: "验证码错误，请重新输入",
    });
    // Ten digits, one short of what the phone pattern wants.
    expect((await call(app, "/login/smsCode", { phone: "1380013800" })).success).toBe(false);
  });

  it("registers a new number under review, signed in with the new token, once", async () => {
    const { app } = server();
    const body = { ...IDENTITY, phone: "13611112222", smsCode: SMS_CODE, registrationId: "" };
    const answer = await call(app, "/login/register", body);
    const { token } = answer.data as { token: string };
    // Reading the profile with the token just issued shows that sign-up stored both the account
    // and its profile.
    const profile = (await call(app, "/login/userInfo", {}, token)).data;
    expect(profile).toMatchObject({
      idCardName: "陈晓东",
      isCheck: 0,
      districtCode: null,
      userPhoneNum: "13611112222",
    });
    // The same body again is refused on its phone number, before anything is written.
    expect((await call(app, "/login/register", body)).code).toBe("PHONE_REGISTERED");
    // A later sign-in must give back the token from the sign-up, not a new one.
    expect(
      (await call(app, "/login/verifyCode", { phone: "13611112222", smsCode: SMS_CODE })).data,
    ).toMatchObject({
      token,
      isRegister: 1,
    });
  });

  it("stores a correction under review and a signature as signed", async () => {
    const { app } = server();
    await call(app, "/login/reRegister", { ...IDENTITY, idCardName: "周婷" }, "tk-engineer-zhou");
    expect((await call(app, "/login/userInfo", {}, "tk-engineer-zhou")).data).toMatchObject({
      isCheck: 0,
      approvalDesc: "",
      idCardAddress: IDENTITY.idCardAddress,
    });
    const take = () => call(app, "/order/orderGrab", { orderNum: "GD0" }, "tk-engineer-wang");
    expect((await take()).code).toBe("USER_NO_RIGHTS");
    // Without a `filePath` the handler reads an empty text, which fails its URL check, so no
    // signature is stored.
    expect((await call(app, "/order/addOrderDeal", {}, "tk-engineer-wang")).success).toBe(false);
    await call(
      app,
      "/order/addOrderDeal",
      { filePath: "http://127.0.0.1/files/pic000003.png" },
      "tk-engineer-wang",
    );
    expect((await call(app, "/login/userInfo", {}, "tk-engineer-wang")).data).toMatchObject({
      isUserSign: 1,
    });
  });
});
