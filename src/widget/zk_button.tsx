/*
 * A styled text button whose look and enabled state are worked out from its props on each render,
 * with no state of its own. Sizes given in design points are turned into CSS lengths by the design
 * unit helpers.
 */
import type { CSSProperties, ReactNode } from "react";
import { type Alignment, alignmentCss, dp, extent, type Insets, insetsCss } from "../res/design_units";
import "./zk_button.css";

export interface BorderSide {
  color: string;
  /** In design points. */
  width: number;
}

export interface ZKButtonProps {
  text: ReactNode;
  fontSize: number;
  textColor: string;
  /**
   * Falls back to textColor when absent.
   */
  disabledTextColor?: string;
  backgroundColor?: string;
  /**
   * Falls back to backgroundColor, and to transparent when that is absent too.
   */
  disabledBackgroundColor?: string;
  minHeight: number;
  /** `Infinity` makes the button fill its row. */
  minWidth: number;
  /** Absent makes the button disabled. */
  onPressed?: () => void;
  padding: Insets;
  radius: number;
  /**
   * Null and absent both give no border.
   */
  side?: BorderSide | null;
  /** Where the caption sits inside the button. */
  alignment?: Alignment;
  className?: string;
  /**
   * Spread last, so it overrides any style computed from the other props, alignment included.
   */
  style?: CSSProperties;
}

/** The standard text button: no press highlight, disabled (in its disabled colours) without a handler. */
export function ZKButton({
  text,
  fontSize,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight,
  minWidth,
  onPressed,
  padding,
  radius,
  side,
  alignment,
  className,
  style,
}: ZKButtonProps) {
  // The handler's presence alone decides this, so a caller disables the button by passing
  // undefined, not an empty function.
  const enabled = onPressed !== undefined;
  // With Infinity the width becomes 100% and no minimum width is set; a finite value such as 32
  // sets just the minimum.
  const fill = !Number.isFinite(minWidth);
  return (
    <button
      type="button"
      className={className ? `zk-button ${className}` : "zk-button"}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        fontSize: dp(fontSize),
        color: enabled ? textColor : (disabledTextColor ?? textColor),
        background:
          (enabled ? backgroundColor : (disabledBackgroundColor ?? backgroundColor)) ?? "transparent",
        minHeight: dp(minHeight),
        minWidth: fill ? undefined : extent(minWidth),
        width: fill ? "100%" : undefined,
        padding: insetsCss(padding),
        borderRadius: dp(radius),
        border: side ? `${dp(side.width)} solid ${side.color}` : "none",
        ...(alignment ? alignmentCss(alignment) : {}),
        ...style,
      }}
    >
      {text}
    </button>
  );
}
