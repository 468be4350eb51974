/*
 * Shows the dialog under a fixed tag, by which its button's handler dismisses it before navigating
 * back.
 */
import { BaseDialog } from "../../dialog/base_dialog";
import { SmartDialog } from "../../platform/overlay_service";
import { Colours } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";

export const SUBMIT_DIALOG_TAG = "submitDialog";

/** "提交工单成功": neither the mask nor the back key closes it; "回到首页" closes it, then the form. */
export function showSubmitSuccessDialog(): void {
  let leaving = false;
  // `leaving` is set before the wait and never reset, so a second tap during the dismissal cannot
  // go back twice and leave the page below the form as well.
  const leave = async () => {
    if (leaving) return;
    leaving = true;
    await SmartDialog.dismiss(SUBMIT_DIALOG_TAG);
    NavigatorUtils.goBack();
  };
  void SmartDialog.show(
    () => (
      <BaseDialog
        title="提交工单成功"
        content={
          <div className="wo-submit-dialog-text">客服将对工单信息进行核实，并进行工单分配，请耐心等待。</div>
        }
        confirmText="回到首页"
        confirmColor={Colours.accent}
        onConfirm={() => void leave()}
      />
    ),
    SUBMIT_DIALOG_TAG,
    { clickMaskDismiss: false, backDismiss: false },
  );
}
