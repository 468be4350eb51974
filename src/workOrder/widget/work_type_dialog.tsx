import { type OverlayOptions, SmartDialog } from "../../platform/overlay_service";
import { dp } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import "../dialog/work_order_dialogs.css";
import "./work_type_dialog.css";

export const WORK_TYPE_DIALOG_TAG = "typeDialog";

/** The dialog's height: 60 an option plus 70, at most 462. */
export function workTypeDialogHeight(count: number): number {
  return Math.min(60 * count + 70, 462);
}

export interface WorkTypeDialogProps {
  /** The row's present text; the option equal to it is marked. */
  current: string;
  options: readonly string[];
}

/** The one-of-a-list bottom dialog: a tap on an option closes it with the option's index. */
export function WorkTypeDialog({ current, options }: WorkTypeDialogProps) {
  return (
    <div
      className="wo-bottom-box"
      style={{ height: dp(workTypeDialogHeight(options.length)) }}
      role="listbox"
    >
      <div className="wo-type-list">
        {options.map((option, index) => {
          const chosen = option === current;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positional (texts may repeat)
              key={index}
              type="button"
              role="option"
              aria-selected={chosen}
              className={`wo-type-row${chosen ? " chosen" : ""}`}
              onClick={() => void SmartDialog.dismiss(WORK_TYPE_DIALOG_TAG, index)}
            >
              <span className="wo-type-text">{option}</span>
              {chosen ? <HXIconData codePoint={IconCodes.checkMark} size={20} color="#0066cc" /> : null}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="wo-dialog-cancel"
        onClick={() => void SmartDialog.dismiss(WORK_TYPE_DIALOG_TAG)}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Shows the dialog at the bottom under "typeDialog" (the work-order forms show it without animation);
 * completes with the tapped option's index, or undefined when it was cancelled or closed.
 */
export function showWorkTypeDialog(
  current: string,
  options: readonly string[],
  overlay: OverlayOptions = {},
) {
  return SmartDialog.show<number>(
    () => <WorkTypeDialog current={current} options={options} />,
    WORK_TYPE_DIALOG_TAG,
    { alignment: "bottomCenter", animation: false, ...overlay },
  );
}
