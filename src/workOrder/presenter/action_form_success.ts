import { NavigatorUtils } from "../../routers/navigator_utils";
import { Toast } from "../../utils/toast_utils";

/** A handling form was recorded: it closes with true (the detail reloads) and says "提交成功". */
export function closeActionForm(): void {
  NavigatorUtils.goBackWithParams(true);
  Toast.showToastS("提交成功");
}

/** A form check failed: its message as a toast, and nothing is sent. */
export function formCheckFailed(text: string): Promise<void> {
  Toast.show(text);
  return Promise.resolve();
}

/** Whether a picture list still holds a picture being uploaded (an empty entry). */
export function isUploading(pictures: readonly string[] | undefined): boolean {
  return (pictures ?? []).some((p) => p === "");
}
