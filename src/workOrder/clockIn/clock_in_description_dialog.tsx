/*
 * Asks for a description before a clock-in and passes it to the caller. The status given at
 * opening fixes the titles and the button colour, and the typed text decides whether the confirm
 * button has a handler. Opening and closing share one tag.
 */
import { useRef, useState } from "react";
import { BaseDialog } from "../../dialog/base_dialog";
import { SmartDialog } from "../../platform/overlay_service";
import { Colours } from "../../res/design_units";
import { ZKEditField } from "../../widget/zk_edit_field";
import type { ClockInStatus } from "./clock_in_tick";
import "./clock_in_page.css";

export const CLOCK_IN_DIALOG_TAG = "clockInDialog";

export interface ClockInDescriptionDialogProps {
  /** The state when the circle was tapped: it names the dialog and its button. */
  status: ClockInStatus;
  onConfirm: (content: string) => void;
}

/** Asks what the clock-in is about; the confirm button acts only once something is written. */
export function ClockInDescriptionDialog({ status, onConfirm }: ClockInDescriptionDialogProps) {
  const [content, setContent] = useState("");
  // A ref changes at once, without waiting for a redraw, so a second tap while the dialog is
  // closing finds it set and cannot clock in twice.
  const confirmed = useRef(false);
  const normal = status === 0;
  return (
    <BaseDialog
      title={normal ? "打卡说明" : "异常打卡说明"}
      cancelText="取消"
      confirmText={normal ? "打卡" : "异常打卡"}
      confirmColor={normal ? Colours.accent : Colours.red}
      content={
        <div className="clock-in-description">
          <ZKEditField
            label=""
            hint="请填写打卡说明"
            keyboardType="multiline"
            maxLines={8}
            padding={8}
            onChanged={setContent}
          />
        </div>
      }
      onCancel={() => void SmartDialog.dismiss(CLOCK_IN_DIALOG_TAG)}
      onConfirm={
        content === ""
          ? undefined
          : () => {
              if (confirmed.current) return;
              confirmed.current = true;
              // The caller's handler runs after the dismissal has finished, so whatever it shows
              // does not meet a dialog that is still closing.
              void SmartDialog.dismiss(CLOCK_IN_DIALOG_TAG).then(() => onConfirm(content));
            }
      }
    />
  );
}

export function showClockInDescriptionDialog(props: ClockInDescriptionDialogProps): void {
  void SmartDialog.show(() => <ClockInDescriptionDialog {...props} />, CLOCK_IN_DIALOG_TAG);
}
