import { useEffect } from "react";
import { CONSENT_DIALOG_OPTIONS, KEY_AGREE, PRIVACY_DIALOG_TAG } from "../dialog/privacy_consent";
import { reportCaught } from "../platform/error_catchers";
import { afterFirstFrame } from "../platform/first_frame";
import { appNavigator } from "../platform/navigator";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import splashPicture from "../res/images/icon_splash.svg";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SDKConfigs } from "../utils/sdk_configs";
import "./splash_page.css";

/**
 * Straight to the home frame once consent is stored (in place of the splash, without sliding in), else ask
 * for it (the dialogs' code loads only then).
 */
export async function decideAfterSplash(): Promise<void> {
  if (SpUtil.getBool(KEY_AGREE) === true) {
    afterFirstFrame(() => SDKConfigs.configSDKs());
    NavigatorUtils.push("/home", { replace: true, clearStack: true, animate: false });
    return;
  }
  const { PrivacyDialog } = await import("../dialog/privacy_dialog");
  void SmartDialog.show(() => <PrivacyDialog />, PRIVACY_DIALOG_TAG, CONSENT_DIALOG_OPTIONS);
}

/**
 * The first page of a start. A returning user (consent stored) starts on the home frame itself: the splash
 * would be replaced before it is ever drawn, so it is not built at all and the home frame comes with the
 * first render. A first start shows the splash picture and asks for consent over it.
 */
export function openFirstPage(): void {
  if (SpUtil.getBool(KEY_AGREE) === true) void decideAfterSplash().catch(reportCaught);
  else void appNavigator.pushPage(() => <SplashPage />, { name: "/" });
}

/** The first page of a first start: the start picture, then the privacy consent over it after its frame. */
export function SplashPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void decideAfterSplash().catch(reportCaught));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-page-picture" src={splashPicture} alt="" />
    </div>
  );
}
