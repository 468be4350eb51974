import type { ReactNode } from "react";
import { ZKButton } from "../widget/zk_button";
import { ZKText } from "../widget/zk_text";
import "./privacy_dialog.css";
import { Colours } from "../res/design_units";

export interface ConsentDialogFrameProps {
  testId: string;
  /** The lines between the title and the buttons, each with its gap of 10 before it. */
  children: ReactNode;
  agreeText: string;
  onAgree: () => void;
  declineText: string;
  onDecline: () => void;
}

/**
 * The panel both consent dialogs share: the title "温馨提示", the dialog's own lines, then the blue agree
 * button and the plain decline button below it.
 */
export function ConsentDialogFrame({
  testId,
  children,
  agreeText,
  onAgree,
  declineText,
  onDecline,
}: ConsentDialogFrameProps) {
  return (
    <div className="privacy-dialog" role="dialog" aria-label="温馨提示" data-testid={testId}>
      <ZKText className="privacy-dialog-title" text="温馨提示" fontSize={16} fontWeight={700} />
      {children}
      <div className="privacy-gap-15" />
      <ZKButton
        text={agreeText}
        fontSize={14}
        textColor="#ffffff"
        backgroundColor={Colours.accent}
        radius={3}
        minHeight={48}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        onPressed={onAgree}
      />
      <div className="privacy-gap-15" />
      <ZKButton
        text={declineText}
        fontSize={14}
        textColor="#000000"
        radius={3}
        minHeight={22}
        minWidth={Number.POSITIVE_INFINITY}
        padding={0}
        onPressed={onDecline}
      />
    </div>
  );
}

/** A line of a consent dialog, with the gap of 10 above it. */
export function ConsentLine({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="privacy-gap-10" />
      <p className="privacy-dialog-text">{children}</p>
    </>
  );
}
