import { Colours, type Insets, insetsCss } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import "./work_order_widgets.css";

export interface HeaderTipWidgetProps {
  tip: string;
  /** Outer spacing; none by default. */
  margin?: Insets;
}

/** The light-blue tip strip at the head of a form. */
export function HeaderTipWidget({ tip, margin }: HeaderTipWidgetProps) {
  return (
    <div className="wo-header-tip" role="note" style={{ margin: insetsCss(margin) }}>
      <HXIconData codePoint={IconCodes.notice} size={16} color={Colours.accent} />
      <span className="wo-header-tip-text">{tip}</span>
    </div>
  );
}
