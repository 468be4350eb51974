import { useEffect, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { useChangeNotifier } from "../base/base_provider";
import type { IMvpView } from "../base/i_mvp_view";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { LoadAssetImage } from "../widget/load_asset_image";
import { useControllerValue, useTextEditingController } from "../widget/text_editing_controller";
import { ZKButton } from "../widget/zk_button";
import { ZKEditField } from "../widget/zk_edit_field";
import { groupedPhone, LoginPresenter } from "./login_presenter";
import { SmsCountdown } from "./sms_countdown";
import "./login.css";

export interface VerificationCodePageProps {
  /** The 11-digit number the code was sent to. */
  phoneNumber: string;
}

/** "/login/smsLogin": the code, a resend after the countdown, and the sign-in. */
export function VerificationCodePage({ phoneNumber }: VerificationCodePageProps) {
  const code = useTextEditingController();
  const hasCode = useControllerValue(code).text !== "";
  const [countdown] = useState(() => new SmsCountdown());
  useChangeNotifier(countdown);
  const page = useBasePage<IMvpView, LoginPresenter>(() => new LoginPresenter(), {
    // the countdown stops before the page frame closes the dialog and the presenter
    onEnd: () => countdown.stop(),
  });

  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const resend = () => {
    const presenter = page.presenterOrNull;
    if (!presenter || !countdown.canResend) return;
    void presenter.sendCode(phoneNumber, () => {
      page.showToast("发送成功");
      code.clear();
      countdown.start();
    });
  };

  const login = () => void page.presenterOrNull?.login(phoneNumber, code.text);

  return (
    <div className="login-page" data-testid="verification-code-page">
      <LoadAssetImage name="bg_login_header" className="login-header" />
      <div className="login-body">
        <span className="login-close">
          <HXIconData
            codePoint={IconCodes.back}
            size={20}
            color="#000000"
            label="返回"
            onClick={() => NavigatorUtils.goBack()}
          />
        </span>
        <h1 className="login-title">输入验证码</h1>
        <p className="login-subtitle">验证码已发送至 {groupedPhone(phoneNumber)}</p>
        <div className="login-field">
          <ZKEditField
            controller={code}
            label=""
            leading={
              <span className="login-field-icon">
                <HXIconData codePoint={IconCodes.verificationCode} size={20} color="#666666" />
              </span>
            }
            hint="短信验证码"
            keyboardType="number"
            maxLength={6}
            showClear
          />
          <button
            type="button"
            className="login-resend"
            data-testid="sms-resend"
            style={{ color: countdown.canResend ? Colours.accent : Colours.secondary }}
            onClick={resend}
          >
            {countdown.label()}
          </button>
        </div>
        <ZKButton
          className="login-button"
          text="登录/注册"
          fontSize={14}
          textColor="#ffffff"
          backgroundColor={hasCode ? Colours.accent : Colours.dividerForm}
          minHeight={48}
          minWidth={Number.POSITIVE_INFINITY}
          padding={0}
          radius={3}
          onPressed={login}
        />
      </div>
    </div>
  );
}
