import { BaseDialog } from "../dialog/base_dialog";
import { PolicyLink } from "../dialog/privacy_links";
import { type OverlayOptions, SmartDialog } from "../platform/overlay_service";
import { argb } from "../res/design_units";
import "../dialog/privacy_dialog.css";

export const PRIVACY_TERMS_DIALOG_TAG = "privacyDialog";
const TERMS_DIALOG_OPTIONS: OverlayOptions = { maskColor: argb(0xcc000000) };

/**
 * Asks for the consent the sign-in page's tick box gives: "同意并继续" closes the dialog and calls
 * `onAgree`. A policy link steps the dialog aside while the page is read and shows it again after.
 */
export function showTermsDialog(onAgree: () => void): void {
  const dialog = () => (
    <BaseDialog
      hideTitle
      cancelText="取消"
      confirmText="同意并继续"
      onCancel={() => void SmartDialog.dismiss(PRIVACY_TERMS_DIALOG_TAG)}
      onConfirm={() => {
        void SmartDialog.dismiss(PRIVACY_TERMS_DIALOG_TAG);
        onAgree();
      }}
      content={
        <div className="login-terms" data-testid="login-terms-dialog">
          <div className="login-terms-text">请阅读并同意以下条款</div>
          <div>
            <PolicyLink
              kind="service"
              tag={PRIVACY_TERMS_DIALOG_TAG}
              dialog={dialog}
              options={TERMS_DIALOG_OPTIONS}
            />
            <PolicyLink
              kind="privacy"
              tag={PRIVACY_TERMS_DIALOG_TAG}
              dialog={dialog}
              options={TERMS_DIALOG_OPTIONS}
            />
          </div>
        </div>
      }
    />
  );
  void SmartDialog.show(dialog, PRIVACY_TERMS_DIALOG_TAG, TERMS_DIALOG_OPTIONS);
}
