/*
 * Draws a single-row notice: a glyph beside text, each colour and size open to override through
 * props. It keeps no state, so the output follows from the props alone.
 */
import { Colours, dp, type Insets, insetsCss } from "../res/design_units";
import { HXIconData, IconCodes } from "./hx_icon_data";

export interface ZKNoticeTipWidgetProps {
  text: string;
  bgColor?: string;
  textColor?: string;
  iconColor?: string;
  iconCode?: number;
  /**
   * Converted by dp; the glyph stays at 16 whatever this is.
   */
  fontSize?: number;
  margin?: Insets;
}

/** The light-blue notice strip with the notice glyph. */
export function ZKNoticeTipWidget({
  text,
  bgColor = "#d4efff",
  textColor = "#000000",
  iconColor = Colours.accent,
  iconCode = IconCodes.notice,
  fontSize = 12,
  margin,
}: ZKNoticeTipWidgetProps) {
  // The text is cut after two lines, and minWidth 0 lets it shrink beside the glyph instead of
  // widening the row.
  return (
    <div
      role="note"
      style={{
        background: bgColor,
        borderRadius: dp(5),
        padding: `${dp(13)} ${dp(15)}`,
        margin: insetsCss(margin),
        display: "flex",
        alignItems: "center",
        gap: dp(10),
      }}
    >
      <HXIconData codePoint={iconCode} size={16} color={iconColor} />
      <span
        style={{
          fontSize: dp(fontSize),
          color: textColor,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}
