import { SmartDialog } from "../platform/overlay_service";
import "./progress_dialog.css";

/** The overlay tag of every page's loading box. */
export const LOADING_DIALOG_TAG = "loadingDialog";
export const LOADING_TEXT = "正在加载...";

/** The loading box: a dark 88 × 88 square with a spinner and the hint. */
export function ProgressDialog({ hintText = LOADING_TEXT }: { hintText?: string }) {
  return (
    <div className="progress-dialog" role="alert" aria-busy="true">
      <div className="progress-dialog-spinner" />
      <span>{hintText}</span>
    </div>
  );
}

/**
 * Puts the loading box up under its tag. It ignores the mask and the back key: while it is up, back closes
 * nothing. Completes once it is gone.
 */
export function showLoadingDialog(hintText = LOADING_TEXT): Promise<unknown> {
  return SmartDialog.show(() => <ProgressDialog hintText={hintText} />, LOADING_DIALOG_TAG, {
    animation: false,
    clickMaskDismiss: false,
    backDismiss: false,
  });
}
