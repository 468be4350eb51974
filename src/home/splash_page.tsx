import { useEffect } from "react";
import { CONSENT_DIALOG_OPTIONS, KEY_AGREE, PRIVACY_DIALOG_TAG } from "../dialog/privacy_consent";
import { PrivacyDialog } from "../dialog/privacy_dialog";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import splashPicture from "../res/images/icon_splash.svg";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SDKConfigs } from "../utils/sdk_configs";
import "./splash_page.css";

/** After the first frame: straight to the home frame once consent is stored, else ask for it. */
export function decideAfterSplash(): void {
  if (SpUtil.getBool(KEY_AGREE) === true) {
    SDKConfigs.configSDKs();
    NavigatorUtils.goHome();
    return;
  }
  void SmartDialog.show(() => <PrivacyDialog />, PRIVACY_DIALOG_TAG, CONSENT_DIALOG_OPTIONS);
}

/** The first page: the start picture, then the privacy consent or the home frame. */
export function SplashPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => decideAfterSplash());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-page-picture" src={splashPicture} alt="" />
    </div>
  );
}
