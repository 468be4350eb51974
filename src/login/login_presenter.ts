import { BasePagePresenter } from "../base/base_page_presenter";
import type { IMvpView } from "../base/i_mvp_view";
import { HttpApi } from "../net/http_api";
import { ClientCode, ExceptionHandle } from "../net/net_error";
import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { StringUtils } from "../utils/string_utils";
import { type LoginInfo, LoginInfoType } from "./login_info";
import { authorizePage } from "./login_router";

/** What a tap on "获取短信验证码" leads to. */
export type SmsCodeStep = "nothing" | "badNumber" | "send" | "askConsent";

/** The checks of the code request, in order: a number, a mobile number, the consent. */
export function smsCodeStep(phone: string, hasConsent: boolean): SmsCodeStep {
  if (phone === "") return "nothing";
  if (!StringUtils.isPhone(phone)) return "badNumber";
  return hasConsent ? "send" : "askConsent";
}

/** Where a sign-in answer leads. */
export type SignInOutcome =
  | { kind: "authorize" }
  | { kind: "signedIn"; token: string }
  /** A registered account without a token: a sign-in that cannot be kept. */
  | { kind: "fault" };

export function signInOutcome(info: LoginInfo | undefined): SignInOutcome {
  if (info?.isRegister !== 1) return { kind: "authorize" };
  const token = info.token ?? "";
  return token === "" ? { kind: "fault" } : { kind: "signedIn", token };
}

/** "13800138000" → "138 0013 8000". */
export function groupedPhone(phone: string): string {
  return [phone.slice(0, 3), phone.slice(3, 7), phone.slice(7, 11)].filter((p) => p !== "").join(" ");
}

/**
 * The presenter of the sign-in page and of the code page (each page makes its own). One request at a
 * time: while a code request or a sign-in runs, another tap sends nothing.
 */
export class LoginPresenter extends BasePagePresenter<IMvpView> {
  private running = false;

  get isBusy(): boolean {
    return this.running;
  }

  private async once(request: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await request();
    } finally {
      this.running = false;
    }
  }

  /** Asks for a text-message code; `onSuccess` runs when it was sent. */
  sendCode(phone: string, onSuccess: (info?: LoginInfo) => void): Promise<void> {
    return this.once(() =>
      this.requestNetwork<LoginInfo>(onSuccess, HttpApi.smsCodeUrl, {
        type: LoginInfoType,
        isShow: true,
        params: { phone },
      }),
    );
  }

  /** Signs in with the code: a registered account is signed in, any other goes on to the authorisation. */
  login(phone: string, smsCode: string): Promise<void> {
    return this.once(() =>
      this.requestNetwork<LoginInfo>((info) => this.onSignInAnswer(info, phone, smsCode), HttpApi.loginUrl, {
        type: LoginInfoType,
        isShow: true,
        params: {
          phone,
          type: "mobile",
          smsCode,
          registrationId: SpUtil.getString("registrationID"),
        },
      }),
    );
  }

  private onSignInAnswer(info: LoginInfo | undefined, phone: string, smsCode: string): void {
    const outcome = signInOutcome(info);
    switch (outcome.kind) {
      case "authorize":
        NavigatorUtils.push(authorizePage, { arguments: { phone, smsCode } });
        return;
      case "signedIn":
        NavigatorUtils.login(outcome.token, phone);
        NavigatorUtils.goBackWithParams(true);
        return;
      case "fault":
        this.view.showToast(ExceptionHandle.error(ClientCode.unknown).msg);
        return;
    }
  }
}
