import type { CSSProperties, MouseEventHandler } from "react";
import { type Alignment, alignmentCss, dp, extent, type Insets, insetsCss } from "../res/design_units";

export type TextOverflow = "clip" | "ellipsis" | "visible" | "fade";

export interface ZKTextProps {
  /** The text; absent shows an empty label. */
  text?: string | null;
  fontSize?: number;
  textColor?: string;
  bgColor?: string;
  /** Corner radius of the box. */
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  padding?: Insets;
  fontWeight?: CSSProperties["fontWeight"];
  textAlign?: "left" | "right" | "center" | "justify" | "start" | "end";
  maxLines?: number;
  overflow?: TextOverflow;
  /** Box height in design points. */
  height?: number;
  /** Box width in design points; `Infinity` fills the row. */
  width?: number;
  /** Where the text sits inside the box. */
  alignment?: Alignment;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

function isInvisible(colour: string): boolean {
  const c = colour.replace(/\s+/g, "").toLowerCase();
  return c === "transparent" || c === "#0000" || c === "#00000000" || /^rgba\(.*,0(\.0*)?\)$/.test(c);
}

/** The standard label: one text in a box (background, border, radius, size, spacing). */
export function ZKText({
  text,
  fontSize = 12,
  textColor = "#000000",
  bgColor = "transparent",
  radius = 0,
  borderWidth = 0.1,
  borderColor = "transparent",
  padding,
  fontWeight = 400,
  textAlign = "left",
  maxLines,
  overflow,
  height,
  width,
  alignment,
  lineHeight,
  className,
  style,
  onClick,
}: ZKTextProps) {
  const box: CSSProperties = {
    boxSizing: "border-box",
    background: bgColor,
    // A browser draws any border of less than one device pixel one device pixel wide, so the default
    // invisible hairline would add to every label's size: an invisible border takes no space here.
    border: isInvisible(borderColor) || borderWidth <= 0 ? "none" : `${dp(borderWidth)} solid ${borderColor}`,
    borderRadius: dp(radius),
    padding: insetsCss(padding),
    width: extent(width) ?? "fit-content",
    maxWidth: "100%",
    height: extent(height),
    flex: "none",
    ...(alignment ? alignmentCss(alignment) : { display: "block" }),
    ...style,
  };
  const clamp: CSSProperties =
    maxLines !== undefined
      ? {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          textOverflow: overflow === "clip" ? "clip" : "ellipsis",
        }
      : overflow === "ellipsis"
        ? { display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }
        : {};
  return (
    <div className={className} style={box} onClick={onClick}>
      <span
        style={{
          fontSize: dp(fontSize),
          color: textColor,
          fontWeight,
          textAlign,
          textDecoration: "none",
          lineHeight: lineHeight ?? 1.3,
          whiteSpace: clamp.whiteSpace ?? "pre-wrap",
          wordBreak: "break-word",
          minWidth: 0,
          ...(alignment ? {} : { display: "block" }),
          ...clamp,
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
}
