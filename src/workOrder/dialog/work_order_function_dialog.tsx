import { SmartDialog } from "../../platform/overlay_service";
import { LoadAssetImage } from "../../widget/load_asset_image";
import "./work_order_dialogs.css";

export const WORK_ORDER_FUNCTION_TAG = "workOrderFunctionDialog";

export interface WorkOrderFunctionDialogProps {
  /** Called with the handling action of the tapped entry, once the sheet has closed. */
  onTap: (action: number) => void;
  /** A device replacement: "完工确认" is action 7 instead of 6. */
  isChange?: boolean;
}

interface Entry {
  picture: string;
  label: string;
  action: number;
}

function entries(isChange: boolean): Entry[][] {
  return [
    [
      { picture: "icon_order_book", label: "工单预约", action: 1 },
      { picture: "icon_part_apply", label: "配件申请", action: 3 },
      { picture: "icon_hitch_check", label: "故障确认", action: 2 },
    ],
    [
      { picture: "icon_clockin", label: "打卡", action: 5 },
      { picture: "icon_worked_confirm", label: "完工确认", action: isChange ? 7 : 6 },
      { picture: "icon_part_back", label: "配件寄回", action: 4 },
    ],
  ];
}

/** The handling sheet of an order in service: six actions in two rows and "取消". */
export function WorkOrderFunctionDialog({ onTap, isChange = false }: WorkOrderFunctionDialogProps) {
  let tapped = false;
  const choose = (action: number) => {
    if (tapped) return;
    tapped = true;
    void SmartDialog.dismiss(WORK_ORDER_FUNCTION_TAG).then(() => onTap(action));
  };
  return (
    <div className="wo-function-dialog" role="menu">
      {entries(isChange).map((row) => (
        <div key={row[0].action} className="wo-function-row">
          {row.map((entry) => (
            <button
              key={entry.label}
              type="button"
              role="menuitem"
              className="wo-function-entry"
              onClick={() => choose(entry.action)}
            >
              <span className="wo-function-picture">
                <LoadAssetImage name={entry.picture} width={27} height={27} />
              </span>
              <span className="wo-function-label">{entry.label}</span>
            </button>
          ))}
        </div>
      ))}
      <button
        type="button"
        className="wo-dialog-cancel"
        onClick={() => void SmartDialog.dismiss(WORK_ORDER_FUNCTION_TAG)}
      >
        取消
      </button>
    </div>
  );
}

/** Shows the handling sheet at the bottom, without animation; nothing waits for it. */
export function showWorkOrderFunctionDialog(props: WorkOrderFunctionDialogProps): void {
  void SmartDialog.show(() => <WorkOrderFunctionDialog {...props} />, WORK_ORDER_FUNCTION_TAG, {
    alignment: "bottomCenter",
    animation: false,
  });
}
