/*
 * Shows the dialogs around taking a work order: two questions, accept and reject, and two results,
 * success and failure. Both kinds go through a shared helper that passes one tag to
 * `SmartDialog.show` and to `dismiss`, so a button closes the dialog it belongs to. The caller's
 * action runs only from the confirm button of a question; the results just close.
 */
import { BaseDialog } from "../../dialog/base_dialog";
import { SmartDialog } from "../../platform/overlay_service";
import { Colours } from "../../res/design_units";
import { ZKText } from "../../widget/zk_text";

export const ACCEPT_DIALOG_TAG = "acceptDialog";
export const REJECT_DIALOG_TAG = "rejectDialog";
export const AGREE_SUCCESS_TAG = "agreeSuccess";
export const AGREE_FAIL_TAG = "agreeFail";

/**
 * A confirmation without title: the cancel button only closes it; the confirm button closes it and,
 * once it is gone, runs `onConfirmed` — once, however often the button is pressed.
 */
function showConfirmation(
  tag: string,
  text: string,
  cancelText: string,
  confirmText: string,
  confirmColor: string | undefined,
  onConfirmed: () => void,
): void {
  // Kept outside the builder, so drawing the dialog again does not reset it, while each new
  // showing starts with false.
  let confirmed = false;
  void SmartDialog.show(
    () => (
      <BaseDialog
        hideTitle
        content={<ZKText text={text} fontSize={15} />}
        cancelText={cancelText}
        cancelColor="#000000"
        confirmText={confirmText}
        confirmColor={confirmColor}
        onCancel={() => void SmartDialog.dismiss(tag)}
        onConfirm={() => {
          if (confirmed) return;
          // Set before the dismissal starts, because the button can be pressed again until the
          // dialog is gone.
          confirmed = true;
          // Chained with `then`, so a dismissal that rejects does not run `onConfirmed`.
          void SmartDialog.dismiss(tag).then(onConfirmed);
        }}
      />
    ),
    tag,
  );
}

export function showAcceptDialog(onConfirmed: () => void): void {
  // No confirm colour is passed, which leaves the choice to `BaseDialog`.
  showConfirmation(ACCEPT_DIALOG_TAG, "确定申请接单吗？", "我再想想", "接单", undefined, onConfirmed);
}

export function showRejectDialog(onConfirmed: () => void): void {
  showConfirmation(REJECT_DIALOG_TAG, "确定拒绝接单吗？", "取消", "拒绝接单", Colours.red, onConfirmed);
}

function showResult(tag: string, title: string, text: string): void {
  void SmartDialog.show(
    () => (
      <BaseDialog
        title={title}
        content={<ZKText text={text} fontSize={16} padding={{ horizontal: 25 }} />}
        confirmText="我知道了"
        confirmColor={Colours.accent}
        onConfirm={() => void SmartDialog.dismiss(tag)}
      />
    ),
    tag,
  );
}

export function showReceivingSuccessDialog(): void {
  showResult(AGREE_SUCCESS_TAG, "接单申请提交成功", "请等待管理员进行工单派单。");
}

export function showReceivingFailDialog(): void {
  showResult(AGREE_FAIL_TAG, "接单失败", "该工单已被其他工程师接单。");
}
