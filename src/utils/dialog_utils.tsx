import { showBottomSelector } from "../dialog/base_bottom_selector_widget";
import { type MultiLinkPickerConfirm, showMultiLinkPicker } from "../widget/zk_multiple_link_picker_route";

export const UPLOAD_IMAGE_SELECT_TAG = "uploadImageSelectView";

export class DialogUtils {
  /**
   * The picture-source sheet: 0 "拍摄", 1 "从手机相册选择", -1 "取消"; undefined when closed by a tap
   * outside it or the back key.
   */
  static showUploadImageSelectView(): Promise<0 | 1 | -1 | undefined> {
    return showBottomSelector(UPLOAD_IMAGE_SELECT_TAG, ["拍摄", "从手机相册选择"]) as Promise<
      0 | 1 | -1 | undefined
    >;
  }

  /** The two-level picker over `data` (group → item texts); the choice arrives through `onConfirm`. */
  static showMultiLinkPicker(data: Record<string, string[]>, onConfirm: MultiLinkPickerConfirm): void {
    showMultiLinkPicker(data, onConfirm);
  }
}
