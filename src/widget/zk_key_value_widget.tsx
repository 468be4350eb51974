import type { ReactNode } from "react";
import { Colours, dp } from "../res/design_units";
import { ZKText } from "./zk_text";

export interface ZKKeyValueWidgetProps {
  labelWidth: number;
  label: string;
  value?: string | null;
  maxLines?: number;
  labelColor?: string;
  valueColor?: string;
  showTopDivider?: boolean;
}

interface KeyValueRowProps {
  labelWidth: number;
  label: string;
  labelColor: string;
  /** The value box (a `ZKText` filling the rest of the row). */
  children: ReactNode;
}

/** The label of the given width and colour, a 5 gap, and the value filling the rest; aligned to the top. */
function KeyValueRow({ labelWidth, label, labelColor, children }: KeyValueRowProps) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: dp(5) }}>
      <ZKText
        text={label}
        width={labelWidth}
        fontSize={14}
        textColor={labelColor}
        padding={{ vertical: 15 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The label–value row of the detail and record pages. */
export function ZKKeyValueWidget({
  labelWidth,
  label,
  value,
  maxLines = 2,
  labelColor = Colours.secondary,
  valueColor = "#000000",
  showTopDivider = false,
}: ZKKeyValueWidgetProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {showTopDivider ? <div style={{ borderTop: `${dp(0.5)} solid ${Colours.dividerList}` }} /> : null}
      <KeyValueRow labelWidth={labelWidth} label={label} labelColor={labelColor}>
        <ZKText
          text={value ?? ""}
          width={Number.POSITIVE_INFINITY}
          fontSize={14}
          textColor={valueColor}
          textAlign="left"
          alignment="centerLeft"
          padding={{ vertical: 15 }}
          maxLines={maxLines}
          // one line of 14-point text (line height 1.3) between its 15-point paddings, also without a value
          style={{ minHeight: dp(30 + 14 * 1.3) }}
        />
      </KeyValueRow>
    </div>
  );
}

/** The same row without divider and line limit: label 70 wide in grey, value with line height 1.5. */
export function ZKKeyValueWidgetNew({ label, value }: { label: string; value?: string | null }) {
  return (
    <KeyValueRow labelWidth={70} label={label} labelColor={Colours.secondary}>
      <ZKText
        text={value ?? ""}
        width={Number.POSITIVE_INFINITY}
        fontSize={14}
        textColor="#000000"
        lineHeight={1.5}
        padding={{ vertical: 15 }}
      />
    </KeyValueRow>
  );
}
