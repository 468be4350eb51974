import { SystemNavigator } from "../platform/system";
import { ZKButton } from "../widget/zk_button";
import { ZKText } from "../widget/zk_text";
import { agreeToPrivacy, PRIVACY_AGAIN_DIALOG_TAG } from "./privacy_consent";
import { PolicyLink } from "./privacy_links";
import "./privacy_dialog.css";

/** The second consent dialog, shown after "不同意": agree, or leave the application. */
export function PrivacyAgainDialog() {
  const again = () => <PrivacyAgainDialog />;
  return (
    <div className="privacy-dialog" role="dialog" aria-label="温馨提示" data-testid="privacy-again-dialog">
      <ZKText className="privacy-dialog-title" text="温馨提示" fontSize={16} fontWeight={700} />
      <div className="privacy-gap-10" />
      <p className="privacy-dialog-text">
        请同意并接受
        <PolicyLink kind="service" tag={PRIVACY_AGAIN_DIALOG_TAG} dialog={again} />和
        <PolicyLink kind="privacy" tag={PRIVACY_AGAIN_DIALOG_TAG} dialog={again} />
        后，再开始使用我们的服务。
      </p>
      <div className="privacy-gap-15" />
      <ZKButton
        text="同意并继续使用"
        fontSize={14}
        textColor="#ffffff"
        backgroundColor="#0066cc"
        radius={3}
        minHeight={48}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        onPressed={() => void agreeToPrivacy(PRIVACY_AGAIN_DIALOG_TAG)}
      />
      <div className="privacy-gap-15" />
      <ZKButton
        text="退出应用"
        fontSize={14}
        textColor="#000000"
        radius={3}
        minHeight={22}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        onPressed={() => SystemNavigator.pop()}
      />
    </div>
  );
}
