import type { ReactNode } from "react";
import { Colours } from "../res/design_units";
import { ZKButton } from "../widget/zk_button";
import "./base_dialog.css";

export interface BaseDialogProps {
  title?: string;
  /** Absent or empty: no left button. */
  cancelText?: string;
  confirmText: string;
  /** Caption colour of the right button (default accent blue). */
  confirmColor?: string;
  cancelColor?: string;
  /** The dialog never closes itself: the owner dismisses its own tag here first, then acts. */
  onConfirm?: () => void;
  onCancel?: () => void;
  content?: ReactNode;
  /** No title, only a 30-point gap at the top. */
  hideTitle?: boolean;
}

function DialogButton({ text, color, onPressed }: { text: string; color: string; onPressed?: () => void }) {
  return (
    <ZKButton
      text={text}
      fontSize={15}
      textColor={color}
      minHeight={50}
      minWidth={0}
      padding={{ horizontal: 16 }}
      radius={3}
      // A missing handler still shows an active-looking button that does nothing.
      onPressed={onPressed ?? (() => {})}
    />
  );
}

/** The standard confirm dialog, 280 wide: title, content, one or two buttons. */
export function BaseDialog({
  title,
  cancelText,
  confirmText,
  confirmColor = Colours.accent,
  cancelColor = "#000000",
  onConfirm,
  onCancel,
  content,
  hideTitle = false,
}: BaseDialogProps) {
  const hasCancel = cancelText !== undefined && cancelText !== "";
  return (
    <div className="base-dialog" role="dialog" aria-label={hideTitle ? undefined : title}>
      {hideTitle ? (
        <div className="base-dialog-title-gap" />
      ) : (
        <div className="base-dialog-title">{title ?? ""}</div>
      )}
      {content !== undefined && content !== null ? (
        <div className="base-dialog-content">{content}</div>
      ) : null}
      <div className="base-dialog-gap" />
      <div className="base-dialog-divider" />
      <div className="base-dialog-buttons">
        {hasCancel ? (
          <>
            <DialogButton text={cancelText} color={cancelColor} onPressed={onCancel} />
            <div className="base-dialog-vdivider" data-testid="base-dialog-vdivider" />
          </>
        ) : null}
        <DialogButton text={confirmText} color={confirmColor} onPressed={onConfirm} />
      </div>
    </div>
  );
}
