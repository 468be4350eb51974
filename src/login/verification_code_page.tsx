/*
 * Draws the code page for one phone number and ties a text controller, a countdown and a presenter
 * together. Opening the page starts the countdown; a resend goes through the presenter and, once
 * it succeeds, empties the field and starts the countdown again. Signing in hands the typed text
 * to the same presenter, which runs one request at a time, so a resend and a sign-in do not
 * overlap.
 */
import { useEffect, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { useChangeNotifier } from "../base/base_provider";
import type { IMvpView } from "../base/i_mvp_view";
import { Colours } from "../res/design_units";
import { IconCodes } from "../widget/hx_icon_data";
import { useControllerValue, useTextEditingController } from "../widget/text_editing_controller";
import { ZKButton } from "../widget/zk_button";
import { LoginField, LoginFrame } from "./login_frame";
import { groupedPhone, LoginPresenter } from "./login_presenter";
import { SmsCountdown } from "./sms_countdown";

export interface VerificationCodePageProps {
  /** The 11-digit number the code was sent to. */
  phoneNumber: string;
}

/** "/login/smsLogin": the code, a resend after the countdown, and the sign-in. */
export function VerificationCodePage({ phoneNumber }: VerificationCodePageProps) {
  const code = useTextEditingController();
  const hasCode = useControllerValue(code).text !== "";
  // The initialiser form keeps one countdown across renders; its ticks redraw the page, so a
  // countdown made in the body would be replaced at each of them.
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

  // The button itself is not disabled, so a tap during the countdown is turned away here. The
  // countdown restarts only in the success callback: a request that fails leaves `canResend` true
  // and the user can try again at once.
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
    <LoginFrame
      testId="verification-code-page"
      glyph={IconCodes.back}
      glyphLabel="返回"
      title="输入验证码"
      subtitle={`验证码已发送至 ${groupedPhone(phoneNumber)}`}
    >
      <LoginField
        controller={code}
        glyph={IconCodes.verificationCode}
        hint="短信验证码"
        keyboardType="number"
        maxLength={6}
        trailing={
          <button
            type="button"
            className="login-resend"
            data-testid="sms-resend"
            style={{ color: countdown.canResend ? Colours.accent : Colours.secondary }}
            onClick={resend}
          >
            {countdown.label()}
          </button>
        }
      />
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
    </LoginFrame>
  );
}
