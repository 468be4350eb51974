import type { CSSProperties } from "react";
import { dp } from "../res/design_units";

export class WidgetUtils {
  /** The white box of row `index` of a card list: the outer corners of the whole card rounded 5. */
  static getBoxDecoration(index: number, rows: readonly unknown[]): CSSProperties {
    const r = dp(5);
    const single = rows.length === 1;
    const first = index === 0;
    const last = index === rows.length - 1;
    const top = single || first ? r : "0";
    const bottom = single || last ? r : "0";
    return { background: "#ffffff", borderRadius: `${top} ${top} ${bottom} ${bottom}` };
  }
}
