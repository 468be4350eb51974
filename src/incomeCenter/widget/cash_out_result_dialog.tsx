import { showConfirmDialog } from "../../dialog/confirm_dialog";
import "./income_widgets.css";

export const CASH_OUT_DIALOG_TAG = "cashOutDialog";

/** The cash-out's result; true when "好的" closed it (the mask and the back key close it too). */
export function showCashOutResultDialog(message: string, isSuccess: boolean): Promise<boolean> {
  return showConfirmDialog({
    tag: CASH_OUT_DIALOG_TAG,
    title: isSuccess ? "申请提现成功" : "申请提现失败",
    content: <div className="cash-out-result">{message}</div>,
    confirmText: "好的",
  });
}
