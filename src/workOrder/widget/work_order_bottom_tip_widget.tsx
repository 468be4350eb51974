import { Colours } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import "./work_order_widgets.css";

export interface WorkOrderBottomTipWidgetProps {
  /** In use an order's "partsRetrunMsg"; callers show the strip only for a non-empty tip. */
  tip: string;
}

/** The orange tip strip under a work-order card. */
export function WorkOrderBottomTipWidget({ tip }: WorkOrderBottomTipWidgetProps) {
  return (
    <div className="wo-bottom-tip" role="note">
      <span className="wo-bottom-tip-icon">
        <HXIconData codePoint={IconCodes.warning} size={16} color={Colours.orange} />
      </span>
      <span className="wo-bottom-tip-text">{tip}</span>
    </div>
  );
}
