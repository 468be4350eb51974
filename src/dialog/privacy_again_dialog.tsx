/*
 * Draws the follow-up to a declined consent: agreeing runs the consent steps shared with the first
 * dialog, while declining asks the platform to leave and neither stores anything nor closes the
 * dialog.
 */
import { SystemNavigator } from "../platform/system";
import { ConsentDialogFrame, ConsentLine } from "./consent_dialog_frame";
import { agreeToPrivacy, PRIVACY_AGAIN_DIALOG_TAG } from "./privacy_consent";
import { PolicyLink } from "./privacy_links";

/** The second consent dialog, shown after "不同意": agree, or leave the application. */
export function PrivacyAgainDialog() {
  // Passed to the policy links, which need it to draw this dialog again under its tag after the
  // page has been read.
  const again = () => <PrivacyAgainDialog />;
  return (
    <ConsentDialogFrame
      testId="privacy-again-dialog"
      agreeText="同意并继续使用"
      onAgree={() => void agreeToPrivacy(PRIVACY_AGAIN_DIALOG_TAG)}
      declineText="退出应用"
      onDecline={() => SystemNavigator.pop()}
    >
      <ConsentLine>
        请同意并接受
        <PolicyLink kind="service" tag={PRIVACY_AGAIN_DIALOG_TAG} dialog={again} />和
        <PolicyLink kind="privacy" tag={PRIVACY_AGAIN_DIALOG_TAG} dialog={again} />
        后，再开始使用我们的服务。
      </ConsentLine>
    </ConsentDialogFrame>
  );
}
