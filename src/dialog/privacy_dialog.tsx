import { SmartDialog } from "../platform/overlay_service";
import { ZKButton } from "../widget/zk_button";
import { ZKText } from "../widget/zk_text";
import { PrivacyAgainDialog } from "./privacy_again_dialog";
import {
  agreeToPrivacy,
  CONSENT_DIALOG_OPTIONS,
  PRIVACY_AGAIN_DIALOG_TAG,
  PRIVACY_DIALOG_TAG,
} from "./privacy_consent";
import { PolicyLink } from "./privacy_links";
import "./privacy_dialog.css";

/** The consent dialog of the first start (and of every start until the user has agreed). */
export function PrivacyDialog() {
  const again = () => <PrivacyDialog />;
  const decline = async () => {
    await SmartDialog.dismiss(PRIVACY_DIALOG_TAG);
    void SmartDialog.show(() => <PrivacyAgainDialog />, PRIVACY_AGAIN_DIALOG_TAG, CONSENT_DIALOG_OPTIONS);
  };
  return (
    <div className="privacy-dialog" role="dialog" aria-label="温馨提示" data-testid="privacy-dialog">
      <ZKText className="privacy-dialog-title" text="温馨提示" fontSize={16} fontWeight={700} />
      <div className="privacy-gap-10" />
      <p className="privacy-dialog-text">欢迎使用澄工宝医工端！</p>
      <div className="privacy-gap-10" />
      <p className="privacy-dialog-text">
        我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，请您在使用我们的产品前，认真阅读并充分理解《澄工宝服务协议》和《澄工宝隐私政策》，以便我们更好地为您提供服务。
      </p>
      <div className="privacy-gap-10" />
      <p className="privacy-dialog-text">
        您点击“同意”，即表示您已阅读并同意
        <PolicyLink kind="service" tag={PRIVACY_DIALOG_TAG} dialog={again} />和
        <PolicyLink kind="privacy" tag={PRIVACY_DIALOG_TAG} dialog={again} />
        条款。
      </p>
      <div className="privacy-gap-15" />
      <ZKButton
        text="同意"
        fontSize={14}
        textColor="#ffffff"
        backgroundColor="#0066cc"
        radius={3}
        minHeight={48}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        onPressed={() => void agreeToPrivacy(PRIVACY_DIALOG_TAG)}
      />
      <div className="privacy-gap-15" />
      <ZKButton
        text="不同意"
        fontSize={14}
        textColor="#000000"
        radius={3}
        minHeight={22}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        onPressed={() => void decline()}
      />
    </div>
  );
}
