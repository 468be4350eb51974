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
export function agreeToPrivacy(tag: string): Promise<void> {
  return answerOnce(tag, async () => {
    SpUtil.putBool(KEY_AGREE, true);
    SDKConfigs.configSDKs();
    await SmartDialog.dismiss(tag);
    NavigatorUtils.push("/home", { replace: true });
  });
}

const answering = new Set<string>();

/**
 * Runs a dialog's answer once while it is under way: a second tap during the closing animation would
 * otherwise open the home frame (or the second dialog) twice.
 */
export async function answerOnce(tag: string, answer: () => Promise<void>): Promise<void> {
  if (answering.has(tag)) return;
  answering.add(tag);
  try {
    await answer();
  } finally {
    answering.delete(tag);
  }
}
