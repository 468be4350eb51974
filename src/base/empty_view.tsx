/*
 * Draws two placeholders for missing content: a large one built around a picture, with room for a
 * second line and a button, and a compact one with a glyph above a single text. Both take
 * everything from their props and keep no state. They share one text style, to which each line
 * adds its own colour and padding. Control returns to the caller only through the large one's
 * button.
 */
import type { CSSProperties } from "react";
import { Colours, dp, type Insets, insetsCss } from "../res/design_units";
import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { LoadAssetImage } from "../widget/load_asset_image";
import { ZKButton } from "../widget/zk_button";

export interface EmptyViewProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank padded line is left behind.
   */
  subTitle?: string;
  /** Asset picture name, e.g. "empty_no_data". */
  image: string;
  /**
   * Decides whether the button is drawn; `onButtonPressed` without a text shows nothing, and a
   * text without a handler gives a button that does nothing.
   */
  buttonText?: string;
  onButtonPressed?: () => void;
}

/**
 * `pre-wrap` keeps line breaks contained in the text, so a caller can split a message over several
 * lines.
 */
const textStyle: CSSProperties = { fontSize: dp(14), textAlign: "center", whiteSpace: "pre-wrap" };

/** The empty state of a list: a picture, a title, an optional second line and button. */
export function EmptyView({ title, subTitle, image, buttonText, onButtonPressed }: EmptyViewProps) {
  return (
    <div
      data-testid="empty-view"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: dp(60) }}
    >
      <LoadAssetImage name={image} width={225} height={225} />
      <div style={{ ...textStyle, color: "#000000", padding: `0 ${dp(30)}` }}>{title}</div>
      {subTitle ? (
        <div style={{ ...textStyle, color: Colours.secondary, padding: `${dp(5)} ${dp(30)}` }}>
          {subTitle}
        </div>
      ) : null}
      {buttonText ? (
        <div style={{ marginTop: dp(15) }}>
          <ZKButton
            text={buttonText}
            fontSize={14}
            textColor="#ffffff"
            backgroundColor={Colours.accent}
            minHeight={36}
            minWidth={0}
            padding={{ horizontal: 30, vertical: 10 }}
            radius={3}
            onPressed={() => onButtonPressed?.()}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface SmallEmptyViewProps {
  text: string;
  iconCode?: number;
  margin?: Insets;
  /** Default 30 above and below. */
  padding?: Insets;
}

/** The compact empty state: the notice glyph over a grey line, in a white box. */
export function SmallEmptyView({ text, iconCode = IconCodes.notice, margin, padding }: SmallEmptyViewProps) {
  return (
    <div
      data-testid="small-empty-view"
      style={{
        background: "#ffffff",
        margin: insetsCss(margin),
        padding: insetsCss(padding ?? { vertical: 30 }),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dp(10),
      }}
    >
      <HXIconData codePoint={iconCode} size={32} color={Colours.secondary} />
      <div style={{ ...textStyle, color: Colours.secondary, padding: `0 ${dp(15)}` }}>{text}</div>
    </div>
  );
}
