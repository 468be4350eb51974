import type { ReactNode } from "react";
import { type OverlayOptions, SmartDialog } from "../platform/overlay_service";
import { ZKText } from "../widget/zk_text";
import { BaseDialog } from "./base_dialog";

export interface ConfirmDialogOptions extends OverlayOptions {
  /** The overlay tag the dialog is shown and closed under. */
  tag: string;
  /** A text (16 points, as the confirmations are written) or any content. */
  content: ReactNode;
  /** Absent or empty: a single button. */
  cancelText?: string;
  cancelColor?: string;
  confirmText: string;
  confirmColor?: string;
  /** Shown with a title instead of the 30-point gap at its top. */
  title?: string;
}

/**
 * A `BaseDialog` under `tag`. Completes with true once the confirm button has closed the dialog (so a
 * follow-up runs after the closing has completed), with false for the cancel button, the mask or the
 * back key. A second tap while the dialog closes does nothing.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const { tag, content, cancelText, cancelColor, confirmText, confirmColor, title, ...overlay } = options;
  let answered = false;
  const answer = (value: boolean) => {
    if (answered) return;
    answered = true;
    void SmartDialog.dismiss(tag, value);
  };
  return SmartDialog.show<boolean>(
    () => (
      <BaseDialog
        title={title}
        hideTitle={title === undefined}
        content={
          typeof content === "string" ? <ZKText text={content} fontSize={16} textAlign="center" /> : content
        }
        cancelText={cancelText}
        cancelColor={cancelColor}
        confirmText={confirmText}
        confirmColor={confirmColor}
        onCancel={() => answer(false)}
        onConfirm={() => answer(true)}
      />
    ),
    tag,
    overlay,
  ).then((result) => result === true);
}
