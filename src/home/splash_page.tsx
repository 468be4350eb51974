import { useEffect, useLayoutEffect } from "react";
import { CONSENT_DIALOG_OPTIONS, KEY_AGREE, PRIVACY_DIALOG_TAG } from "../dialog/privacy_consent";
import { reportCaught } from "../platform/error_catchers";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import splashPicture from "../res/images/icon_splash.svg";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SDKConfigs } from "../utils/sdk_configs";
import "./splash_page.css";

/**
 * After the first frame: straight to the home frame once consent is stored (it replaces the splash at
 * once, without sliding in), else ask for it (the dialogs' code loads only then).
 */
export async function decideAfterSplash(): Promise<void> {
  if (SpUtil.getBool(KEY_AGREE) === true) {
    SDKConfigs.configSDKs();
    NavigatorUtils.push("/home", { replace: true, clearStack: true, animate: false });
    return;
  }
  const { PrivacyDialog } = await import("../dialog/privacy_dialog");
  void SmartDialog.show(() => <PrivacyDialog />, PRIVACY_DIALOG_TAG, CONSENT_DIALOG_OPTIONS);
}

/** The first page: the start picture, then the privacy consent or the home frame. */
export function SplashPage() {
  // A returning user (consent stored) goes on before the splash is first drawn, so the first paint is the
  // home frame's; a first start shows the splash picture and asks for consent over it, after its frame.
  useLayoutEffect(() => {
    if (SpUtil.getBool(KEY_AGREE) === true) void decideAfterSplash().catch(reportCaught);
  }, []);
  useEffect(() => {
    if (SpUtil.getBool(KEY_AGREE) === true) return;
    const frame = requestAnimationFrame(() => void decideAfterSplash().catch(reportCaught));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-page-picture" src={splashPicture} alt="" />
    </div>
  );
}
