import { Clipboard } from "../../platform/clipboard";
import { Toast } from "../../utils/toast_utils";

/**
 * Puts `text` ("" when missing) on the clipboard and shows "已复制" at the bottom, only once the
 * clipboard took it: a refused copy shows nothing rather than a false success.
 */
export async function copyWithNotice(
  text: string | undefined,
  notify: (text: string) => void = Toast.showNotice,
) {
  if (await Clipboard.setText(text ?? "")) notify("已复制");
}
