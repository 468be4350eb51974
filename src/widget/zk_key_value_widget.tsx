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
      {showTopDivider ? <div style={{ height: dp(0.5), background: Colours.dividerList }} /> : null}
      <div style={{ display: "flex", alignItems: "flex-start", gap: dp(5) }}>
        <ZKText
          text={label}
          width={labelWidth}
          fontSize={14}
          textColor={labelColor}
          padding={{ vertical: 15 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZKText
            text={value ?? ""}
            width={Number.POSITIVE_INFINITY}
            fontSize={14}
            textColor={valueColor}
            textAlign="left"
            alignment="centerLeft"
            padding={{ vertical: 15 }}
            maxLines={maxLines}
            style={{ minHeight: `calc(${dp(30)} + 1.3em)` }}
          />
        </div>
      </div>
    </div>
  );
}

/** The same row without divider and line limit: label 70 wide in grey, value with line height 1.5. */
export function ZKKeyValueWidgetNew({ label, value }: { label: string; value?: string | null }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: dp(5) }}>
      <ZKText
        text={label}
        width={70}
        fontSize={14}
        textColor={Colours.secondary}
        padding={{ vertical: 15 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZKText
          text={value ?? ""}
          width={Number.POSITIVE_INFINITY}
          fontSize={14}
          textColor="#000000"
          lineHeight={1.5}
          padding={{ vertical: 15 }}
        />
      </div>
    </div>
  );
}
