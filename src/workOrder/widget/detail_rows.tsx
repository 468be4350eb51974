import type { ReactNode } from "react";
import { dp, type Insets, insetsCss } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { dialPhone } from "./dial_phone";
import "./work_order_detail_widgets.css";

/** The detail's white panel: 15 inside at the sides; outside 10 left, top and right unless told. */
export function DetailPanel({ children, margin }: { children: ReactNode; margin?: Insets }) {
  return (
    <div className="wo-detail-panel" style={margin === undefined ? undefined : { margin: insetsCss(margin) }}>
      {children}
    </div>
  );
}

export function DetailHeading({ text }: { text: string }) {
  return <div className="wo-detail-heading">{text}</div>;
}

export function DetailDivider() {
  return <div className="wo-detail-divider" />;
}

export interface DetailItemProps {
  label: string;
  value?: string;
  /** The blue text at the row's end ("复制", "查看", "在线查看"). */
  tip?: string;
  onTap?: () => void;
  /** Space around the value (some values sit 3 lower). */
  padding?: Insets;
  /** 88 unless told. */
  labelWidth?: number;
}

/** A label (88 wide, grey), the value in black, and an optional blue tip that can be tapped. */
export function DetailItem({ label, value, tip, onTap, padding, labelWidth }: DetailItemProps) {
  return (
    <div className="wo-detail-item">
      <span
        className="wo-detail-label"
        style={labelWidth === undefined ? undefined : { width: dp(labelWidth) }}
      >
        {label}
      </span>
      <span className="wo-detail-value" style={{ padding: insetsCss(padding) }}>
        {value ?? ""}
      </span>
      {tip ? (
        <button type="button" className="wo-link-text" onClick={onTap}>
          {tip}
        </button>
      ) : null}
    </div>
  );
}

/** A detail row whose end is a bordered phone button dialling `dial`. */
export function DetailPhone({ label, shown, dial }: { label: string; shown?: string; dial?: string }) {
  return (
    <div className="wo-detail-item">
      <span className="wo-detail-label">{label}</span>
      <span className="wo-detail-value">{shown ?? ""}</span>
      <button
        type="button"
        className="wo-detail-phone"
        aria-label={`拨打${label}`}
        onClick={() => void dialPhone(dial)}
      >
        <HXIconData codePoint={IconCodes.phoneCall} size={16} color="#333333" />
      </button>
    </div>
  );
}
