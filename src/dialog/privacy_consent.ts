import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SDKConfigs } from "../utils/sdk_configs";

export const KEY_AGREE = "keyAgree";
export const PRIVACY_DIALOG_TAG = "splashPrivacyDialog";
export const PRIVACY_AGAIN_DIALOG_TAG = "splashPrivacyAgainDialog";

/** Neither consent dialog closes on the back key or on a tap outside it. */
export const CONSENT_DIALOG_OPTIONS = { backDismiss: false, clickMaskDismiss: false } as const;

/**
 * Agreeing in either dialog: store the consent, start the platform services, close the dialog and, once
 * it is gone, put the home frame in the opener's place.
 */
export async function agreeToPrivacy(tag: string): Promise<void> {
  SpUtil.putBool(KEY_AGREE, true);
  SDKConfigs.configSDKs();
  await SmartDialog.dismiss(tag);
  NavigatorUtils.push("/home", { replace: true });
}
