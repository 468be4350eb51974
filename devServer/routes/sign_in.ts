/*
 * Answers the sign-in, sign-up, correction and agreement-signing calls of the dev server. Small
 * readers check the request body and throw `ApiError` before a handler changes any state. Two maps
 * carry the data between calls: accounts keyed by token, and profiles keyed by the account's user.
 * A sign-up writes both, and a later code check finds the account by phone and returns its stored
 * token. Correcting the identity or signing merges new keys into the existing profile and leaves
 * the rest of it alone.
 */
import { randomBytes } from "node:crypto";
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import type { Account, ServerState } from "../state";

/** No text message is sent: this is every number's code. */
export const SMS_CODE = "123456";

/**
 * Eleven digits, anchored at both ends: 13800138000 passes, while 1380013800 (ten digits) and
 * 12800138000 (second digit 2) fail. `hidden` relies on this fixed length.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** The profile keys a sign-up or a correction of it may set. */
const PROFILE_KEYS = [
  "idCardName",
  "idValidEnd",
  "idValidStart",
  "idCardAddress",
  "idCard",
  "userIdCardReverse",
  "userIdCardFront",
  "provinceCode",
  "provinceName",
  "cityCode",
  "cityName",
  "districtCode",
  "districtName",
] as const;

/** Keys a sign-up cannot do without. */
const REQUIRED_KEYS = [
  "userIdCardFront",
  "userIdCardReverse",
  "idCardName",
  "idCard",
  "idCardAddress",
  "idValidStart",
  "provinceCode",
  "cityCode",
] as const;

/**
 * The values are unknown because the JSON is not checked in advance; each read has to test the
 * type itself.
 */
type Body = Record<string, unknown>;

/**
 * Turns a missing or non-string value into "", which the checks on phone, code and signature path
 * all refuse. A code sent as the number 123456 is therefore refused too.
 */
function text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === "string" ? v : "";
}

/**
 * Returns the number exactly as sent, without trimming, so a leading space is an error. The result
 * is what accounts are stored and looked up by.
 */
function checkPhone(body: Body): string {
  const phone = text(body, "phone");
  if (!PHONE.test(phone)) throw new ApiError("PHONE_ERROR", "手机号码格式不正确");
  return phone;
}

function checkCode(body: Body): void {
  if (text(body, "smsCode") !== SMS_CODE) throw new ApiError("SMS_CODE_ERROR", "验证码错误，请重新输入");
}

/**
 * Accounts are keyed by token, so finding one by phone means walking all the values. The first
 * match wins; `/login/register` keeps numbers unique by calling this before it adds an account.
 */
function accountOf(state: ServerState, phone: string): Account | undefined {
  for (const account of state.accounts.values()) if (account.phone === phone) return account;
  return undefined;
}

/** The identity keys of the body; a key sent as null (or not at all) is stored as absent. */
function identityOf(body: Body): Record<string, unknown> {
  const identity: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) {
    const v = body[key];
    // Empty texts and values of other types become null as well, so null is the one mark for "not
    // given". Each profile key gets an entry, which lets a correction clear an old value when the
    // result is spread over the profile.
    identity[key] = typeof v === "string" && v !== "" ? v : null;
  }
  return identity;
}

/**
 * Expects the result of `identityOf`, not the raw body: a missing key is recognised only as null,
 * and undefined would slip through. For the same reason a key added to REQUIRED_KEYS must also be
 * in PROFILE_KEYS.
 */
function checkIdentity(identity: Record<string, unknown>): void {
  for (const key of REQUIRED_KEYS) {
    if (identity[key] === null) throw new ApiError("PARAM_ERROR", "实名认证信息不完整，请检查后重新提交");
  }
}

/**
 * Keeps the first three and last four digits: 13611112222 becomes 136****2222.
 */
function hidden(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

const AGREEMENT_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>澄工宝工程师接单协议</title>
<style>
  body { margin: 0; padding: 14px 16px; font: 14px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  h1 { font-size: 18px; text-align: center; margin: 6px 0 14px; }
  h2 { font-size: 15px; margin: 16px 0 4px; }
  p { margin: 4px 0; text-indent: 2em; }
  .meta { color: #999; font-size: 12px; text-align: center; text-indent: 0; }
</style>
</head>
<body>
<h1 id="agreement-title">澄工宝工程师接单协议</h1>
<p class="meta">版本号：V2.3　生效日期：2026年3月8日</p>
<p>本协议由您（以下简称“工程师”）与澄工宝平台运营方（以下简称“平台”）就工程师通过平台接收并承接医疗设备维修服务工单的相关事宜订立。工程师签名确认后，本协议即对双方具有约束力。</p>
<h2>第一条　接单资格</h2>
<p>工程师须完成实名认证并经平台审核通过，取得相应的工程师等级后方可接单。工程师应具备与所接工单设备类型相适应的专业技能，并持有国家或行业规定的相关资质。</p>
<h2>第二条　服务规范</h2>
<p>工程师接单后，应在工单要求的时限内与客户联系并预约上门时间，按时到达现场并通过平台完成定位打卡。服务过程中应遵守医疗机构的管理制度，着装整洁，文明作业，不得影响医疗机构的正常诊疗秩序。</p>
<p>工程师应如实填写故障确认、配件申请、完工确认等信息，并上传真实、清晰的现场照片。更换下的旧配件应按平台要求在规定时间内寄回。</p>
<h2>第三条　安全与保密</h2>
<p>工程师在维修过程中应严格遵守设备厂商的操作规程和电气安全规范，对维修后的设备进行必要的功能及安全检测。工程师对在服务中知悉的患者信息、医疗机构信息及平台商业信息负有保密义务，不得泄露或用于其他目的。</p>
<h2>第四条　服务费用与结算</h2>
<p>工单服务费按平台公布的收费标准及工程师等级计算，经客户评价及平台审核后计入工程师收益。工程师不得向客户私自收取任何费用，不得私下承接平台派发工单所涉的后续业务。</p>
<h2>第五条　违约责任</h2>
<p>工程师无正当理由拒绝已接工单、迟到、虚假打卡或虚报配件的，平台有权视情节扣减相应服务费、降低工程师等级，直至暂停接单资格。因工程师过错造成设备损坏或人身伤害的，由工程师依法承担相应责任。</p>
<h2>第六条　协议的变更与解除</h2>
<p>平台修改本协议的，将在平台内公示并提示工程师重新签署。工程师注销账号或被取消接单资格的，本协议自动解除，解除前已发生的权利义务不受影响。</p>
<h2>第七条　争议解决</h2>
<p>因本协议引起的争议，双方应友好协商解决；协商不成的，任何一方均可向平台运营方所在地有管辖权的人民法院提起诉讼。</p>
</body>
</html>`;

/**
 * Used both for the address that `/order/orderDeal` answers and for the route that serves the
 * page, so the two cannot drift apart.
 */
export const AGREEMENT_PATH = "/agreement/receiving.html";

/**
 * Sign-in by text-message code, sign-up with the identity data, its correction after a refusal, and the
 * order-receiving agreement. Profiles live in `ServerState.profiles` until the next reset.
 */
export function register({ post, app }: DevServerContext): void {
  // Kept in this closure and not in the server state; it supplies both the user key and the
  // numeric `userId` of new accounts.
  let nextUser = 1;

  post(
    "/login/smsCode",
    ({ body }) => {
      // Only the format is checked. A number without an account passes as well, because sign-up
      // asks for a code too.
      checkPhone(body);
      return undefined;
    },
    "none",
  );

  post(
    "/login/verifyCode",
    ({ body, state }) => {
      const phone = checkPhone(body);
      checkCode(body);
      const account = accountOf(state, phone);
      // An unknown number with the right code is a success without a token; `isRegister` 0 tells
      // the caller that sign-up is still to be done.
      if (!account) return { isRegister: 0 };
      return { token: account.token, isRegister: 1, userInfo: state.profiles.get(account.user) ?? null };
    },
    "none",
  );

  post(
    "/login/register",
    ({ body, state }) => {
      const phone = checkPhone(body);
      checkCode(body);
      // Comes before any write, so a repeated sign-up leaves the existing account and profile as
      // they were.
      if (accountOf(state, phone)) throw new ApiError("PHONE_REGISTERED", "该手机号已注册，请直接登录");
      const identity = identityOf(body);
      checkIdentity(identity);
      // The counter moves on here: the first sign-up gets the key `new1`, and `userId` below, read
      // after the increment, is 200002.
      const user = `new${nextUser++}`;
      const token = `tk-${user}-${randomBytes(8).toString("hex")}`;
      // Only the keys picked by `identityOf` come from the request, so a body cannot set its own
      // `isCheck` or `userLevel`.
      state.profiles.set(user, {
        ...identity,
        approvalDesc: "",
        isCheck: 0,
        userLevel: "",
        isPrincipal: 0,
        agencyName: "",
        isBusiness: 0,
        type: 1,
        userPhoneNumHidden: hidden(phone),
        userPhoneNum: phone,
        userSex: 0,
        isUserSign: 0,
        userId: 200000 + nextUser,
        agencyId: null,
        inProgressQuantity: 0,
        completedQuantity: 0,
        closedOrderQuantity: 0,
        withdrawableAmount: 0,
        teamSize: 0,
      });
      // The map key must equal the account's own `token`, as `/login/verifyCode` hands out that
      // field for later requests.
      state.accounts.set(token, { token, phone, user });
      return { token };
    },
    "none",
  );

  post("/login/reRegister", ({ body, account, state }) => {
    const identity = identityOf(body);
    checkIdentity(identity);
    const profile = state.profiles.get(account!.user) ?? {};
    // The order of the spreads matters: the new identity replaces the old one, then the review
    // fields are reset. Other fields, such as `isUserSign` and `userLevel`, survive the
    // correction.
    state.profiles.set(account!.user, { ...profile, ...identity, isCheck: 0, approvalDesc: "" });
    return undefined;
  });

  post("/order/orderDeal", ({ origin }) => `${origin}${AGREEMENT_PATH}`);

  post("/order/addOrderDeal", ({ body, account, state }) => {
    const filePath = text(body, "filePath");
    // An absolute http or https URL is required. The upload route answers a path such as
    // `/files/pic000003.png`, so the caller has to put the origin in front.
    if (!/^https?:\/\//.test(filePath)) throw new ApiError("PARAM_ERROR", "请上传签名图片");
    const profile = state.profiles.get(account!.user) ?? {};
    // Signing leaves `isCheck` untouched, and a second signature simply replaces the first.
    state.profiles.set(account!.user, { ...profile, isUserSign: 1, signPicture: filePath });
    return undefined;
  });

  app.get(
    AGREEMENT_PATH,
    () =>
      new Response(AGREEMENT_PAGE, {
        headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" },
      }),
  );
}
