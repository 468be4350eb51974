import type { ReactNode } from "react";
import { type Insets, insetsCss } from "../../res/design_units";
import "./work_order_widgets.css";

export interface BasePanelWidgetProps {
  /** The rows, top to bottom. */
  children: ReactNode;
  /** Outer spacing; 10 left and right, none above or below by default. */
  margin?: Insets;
}

/** A white rounded panel holding form or record rows. */
export function BasePanelWidget({ children, margin = { horizontal: 10 } }: BasePanelWidgetProps) {
  return (
    <div className="wo-panel" style={{ margin: insetsCss(margin) }}>
      {children}
    </div>
  );
}
