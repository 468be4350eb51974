/*
 * Wraps its children in a filled, rounded box, passing radius, margin, padding and height through
 * the design-unit helpers on the way to the inline style.
 */
import type { ReactNode } from "react";
import { dp, extent, type Insets, insetsCss } from "../../res/design_units";

export interface CardBorderWidgetProps {
  children: ReactNode;
  radius?: number;
  color?: string;
  margin?: Insets;
  padding?: Insets;
  height?: number;
  className?: string;
}

/** A box (white by default) rounded on all four corners. */
export function CardBorderWidget({
  children,
  radius = 3,
  color = "#ffffff",
  margin,
  padding,
  height,
  className,
}: CardBorderWidgetProps) {
  // The hidden overflow keeps children from painting over the rounded corners; it also cuts off
  // content taller than a given height.
  return (
    <div
      className={className}
      style={{
        background: color,
        borderRadius: dp(radius),
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        height: extent(height),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
