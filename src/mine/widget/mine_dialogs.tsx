import { BaseDialog } from "../../dialog/base_dialog";
import { SmartDialog } from "../../platform/overlay_service";
import { Colours, dp } from "../../res/design_units";

export const ERROR_DIALOG_TAG = "errorDialog";
export const LOGOFF_DIALOG_TAG = "logoffDialog";
export const FEEDBACK_DIALOG_TAG = "feedbackDialog";

const clamp5 = {
  fontSize: dp(14),
  padding: `0 ${dp(10)}`,
  textAlign: "center",
  display: "-webkit-box",
  WebkitLineClamp: 5,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  whiteSpace: "pre-wrap",
} as const;

/** The server's answer in a dialog with one "好的". */
export function showResultDialog(message: string): void {
  void SmartDialog.show(
    () => (
      <BaseDialog
        hideTitle
        confirmText="好的"
        confirmColor={Colours.accent}
        content={<div style={clamp5}>{message}</div>}
        onConfirm={() => void SmartDialog.dismiss(ERROR_DIALOG_TAG)}
      />
    ),
    ERROR_DIALOG_TAG,
  );
}

/** "确定要注销账号吗？": "取消" only closes; "确定注销" closes, then runs `onConfirm`. */
export function showLogoffDialog(onConfirm: () => void): void {
  void SmartDialog.show(
    () => (
      <BaseDialog
        hideTitle
        cancelText="取消"
        confirmText="确定注销"
        confirmColor={Colours.red}
        content={<div style={{ fontSize: dp(16), textAlign: "center" }}>确定要注销账号吗？</div>}
        onCancel={() => void SmartDialog.dismiss(LOGOFF_DIALOG_TAG)}
        onConfirm={() => {
          void SmartDialog.dismiss(LOGOFF_DIALOG_TAG);
          onConfirm();
        }}
      />
    ),
    LOGOFF_DIALOG_TAG,
  );
}

/**
 * The thanks for a suggestion. "好的" closes it and, once it is gone, runs `onConfirmed`; the mask and
 * the back key close only the dialog.
 */
export function showFeedbackDialog(onConfirmed: () => void): void {
  void SmartDialog.show(
    () => (
      <BaseDialog
        hideTitle
        confirmText="好的"
        content={
          <div style={{ fontSize: dp(14), textAlign: "center" }}>
            您的意见反馈已提交，
            <br />
            感谢您对澄工宝的关注与支持。
          </div>
        }
        onConfirm={() => void SmartDialog.dismiss(FEEDBACK_DIALOG_TAG).then(onConfirmed)}
      />
    ),
    FEEDBACK_DIALOG_TAG,
  );
}
