/*
 * Draws the first consent question and routes its two answers: agreeing runs the shared consent
 * steps, declining replaces this dialog with the second one.
 */
import { SmartDialog } from "../platform/overlay_service";
import { ConsentDialogFrame, ConsentLine } from "./consent_dialog_frame";
import { PrivacyAgainDialog } from "./privacy_again_dialog";
import {
  agreeToPrivacy,
  answerOnce,
  CONSENT_DIALOG_OPTIONS,
  PRIVACY_AGAIN_DIALOG_TAG,
  PRIVACY_DIALOG_TAG,
} from "./privacy_consent";
import { PolicyLink } from "./privacy_links";

/** The consent dialog of the first start (and of every start until the user has agreed). */
export function PrivacyDialog() {
  const again = () => <PrivacyDialog />;
  // Guarded by the same tag as agreeing, so whichever button is tapped first wins and the other is
  // ignored while that answer is under way.
  const decline = () =>
    answerOnce(PRIVACY_DIALOG_TAG, async () => {
      await SmartDialog.dismiss(PRIVACY_DIALOG_TAG);
      // Shown only after the first dialog is gone, so the two never overlap. Not awaited: that
      // promise lasts as long as the second dialog is open and would keep this tag marked as being
      // answered.
      void SmartDialog.show(() => <PrivacyAgainDialog />, PRIVACY_AGAIN_DIALOG_TAG, CONSENT_DIALOG_OPTIONS);
    });
  return (
    <ConsentDialogFrame
      testId="privacy-dialog"
      agreeText="同意"
      onAgree={() => void agreeToPrivacy(PRIVACY_DIALOG_TAG)}
      declineText="不同意"
      onDecline={() => void decline()}
    >
      <ConsentLine>欢迎使用澄工宝医工端！</ConsentLine>
      <ConsentLine>
        我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，请您在使用我们的产品前，认真阅读并充分理解《澄工宝服务协议》和《澄工宝隐私政策》，以便我们更好地为您提供服务。
      </ConsentLine>
      <ConsentLine>
        您点击“同意”，即表示您已阅读并同意
        <PolicyLink kind="service" tag={PRIVACY_DIALOG_TAG} dialog={again} />和
        <PolicyLink kind="privacy" tag={PRIVACY_DIALOG_TAG} dialog={again} />
        条款。
      </ConsentLine>
    </ConsentDialogFrame>
  );
}
