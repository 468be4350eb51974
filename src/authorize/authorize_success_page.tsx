/*
 * Shows the closing screen of a sign-up: a confirmation, a note that the identity data will be
 * checked, and one way onward. It takes no props and holds no state, so it can be rendered without
 * data from the form.
 */
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKButton } from "../widget/zk_button";
import "./authorize.css";

/**
 * Shared by the app bar's arrow and the button, so both leave for the home page and neither
 * returns to the submitted form.
 */
const backAction = () => NavigatorUtils.goHome();

/** "/login/authorizeSuccess": the account exists; the back arrow and "回到首页" go home. */
export function AuthorizeSuccessPage() {
  return (
    <div className="authorize-success-page" data-testid="authorize-success-page">
      <ZKAppBar title="注册成功" onBack={backAction} />
      <div className="authorize-success-body">
        <HXIconData codePoint={IconCodes.tickedCircle} size={48} color={Colours.green} />
        <div className="authorize-success-title">您的账号已注册成功</div>
        <div className="authorize-success-text">
          您的实名认证信息已提交，我们将联系您进行审核，请保持手机畅通。
        </div>
        <ZKButton
          text="回到首页"
          fontSize={14}
          textColor="#ffffff"
          backgroundColor={Colours.accent}
          minHeight={41}
          minWidth={116}
          padding={0}
          radius={3}
          onPressed={backAction}
        />
      </div>
    </div>
  );
}
