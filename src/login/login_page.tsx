/*
 * Collects a mobile number and consent, has a text-message code sent and then waits for the code
 * page's result. A tap on the button asks smsCodeStep what to do; sending goes through the
 * presenter, and its success callback opens the code page. When that page closes with true, this
 * one leaves too, to the home frame or to the page below. The number lives in the text controller
 * and is read at the moment it is needed.
 */
import { useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import type { IMvpView } from "../base/i_mvp_view";
import { type PolicyKind, policyRoute } from "../dialog/privacy_links";
import { appNavigator } from "../platform/navigator";
import { SpUtil } from "../platform/sp_util";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { IconCodes } from "../widget/hx_icon_data";
import { ImageCheckBox } from "../widget/image_check_box";
import { useControllerValue, useTextEditingController } from "../widget/text_editing_controller";
import { ZKSingleButton } from "../widget/zk_single_button";
import { LoginField, LoginFrame } from "./login_frame";
import { LoginPresenter, smsCodeStep } from "./login_presenter";
import { showTermsDialog } from "./login_terms_dialog";

export const SMS_LOGIN_ROUTE = "/login/smsLogin";

export interface LoginPageProps {
  /** After signing in, go on to the home frame instead of back to the page below. */
  isGoHome?: boolean;
}

function PolicyText({ kind, text }: { kind: PolicyKind; text: string }) {
  return (
    <span className="login-privacy-link" role="link" onClick={() => NavigatorUtils.push(policyRoute(kind))}>
      {text}
    </span>
  );
}

/** "/login": the mobile number and the consent to the two policies, then a text-message code. */
export function LoginPage({ isGoHome = false }: LoginPageProps) {
  // Starts with the number stored under "loginPhone", the key a successful login writes, so a
  // returning user need not type it.
  const phone = useTextEditingController(SpUtil.getString("loginPhone"));
  // Only colours the button. A filled field is not yet a valid number, and the tap is handled in
  // either colour.
  const hasPhone = useControllerValue(phone).text !== "";
  const [consent, setConsent] = useState(false);
  const page = useBasePage<IMvpView, LoginPresenter>(() => new LoginPresenter());

  const send = () => {
    const presenter = page.presenterOrNull;
    if (!presenter) return;
    // Read once, so the code page gets the very number the code was sent to, even if the field is
    // edited while the request runs.
    const number = phone.text;
    void presenter.sendCode(number, () => {
      void appNavigator.pushNamed(SMS_LOGIN_ROUTE, { arguments: { phoneNumber: number } }).then((result) => {
        // Any other way of closing the code page leaves this page open, with the number still in
        // place.
        if (result !== true) return;
        if (isGoHome) NavigatorUtils.goHome();
        else NavigatorUtils.goBackWithParams(true);
      });
    });
  };

  const querySmsCode = () => {
    // An empty field is passed over in silence, while a malformed one such as "12345678901" gets a
    // toast.
    switch (smsCodeStep(phone.text, consent)) {
      case "nothing":
        return;
      case "badNumber":
        page.showToast("手机号码格式不正确");
        return;
      case "send":
        send();
        return;
      case "askConsent":
        // The callback calls send directly and does not ask smsCodeStep again, so the sending does
        // not depend on the new consent having been rendered.
        showTermsDialog(() => {
          setConsent(true);
          // sent 100 ms after the box shows ticked; a page closed meanwhile sends nothing
          setTimeout(send, 100);
        });
    }
  };

  return (
    <LoginFrame
      testId="login-page"
      glyph={IconCodes.close}
      glyphLabel="关闭"
      title="登录/注册"
      subtitle="未注册的手机验证后自动创建账号"
    >
      <LoginField
        controller={phone}
        glyph={IconCodes.mobilePhone}
        hint="手机号码"
        keyboardType="phone"
        maxLength={11}
      />
      <div className="login-button">
        <ZKSingleButton
          title="获取短信验证码"
          height={48}
          radius={3}
          backgroundColor={hasPhone ? Colours.accent : Colours.dividerForm}
          onTap={querySmsCode}
        />
      </div>
      <div className="login-privacy">
        <ImageCheckBox
          value={consent}
          onChanged={setConsent}
          checkedCode={IconCodes.tickedBox}
          uncheckedCode={IconCodes.emptyCircle}
          label="同意协议"
        />
        <div>
          登录代表您已同意
          <PolicyText kind="service" text="《澄工宝服务协议》" />
          <br />
          <PolicyText kind="privacy" text="《澄工宝隐私政策》" />
        </div>
      </div>
    </LoginFrame>
  );
}
