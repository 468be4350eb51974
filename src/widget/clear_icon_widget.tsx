/*
 * Draws a small clear button that holds no state: the owner decides through `hidden` whether it
 * exists and does the clearing in `onClear`.
 */
import { Colours } from "../res/design_units";
import { HXIconData, IconCodes } from "./hx_icon_data";

export interface ClearIconWidgetProps {
  onClear: () => void;
  hidden: boolean;
}

/** The search bar's clear glyph, shown while the bar holds text. */
export function ClearIconWidget({ onClear, hidden }: ClearIconWidgetProps) {
  // Hidden means not rendered, so no space or tab stop remains.
  if (hidden) return null;
  return (
    <button
      type="button"
      aria-label="清除"
      onClick={onClear}
      style={{ all: "unset", display: "inline-flex", cursor: "pointer", flex: "none" }}
    >
      <HXIconData codePoint={IconCodes.clear} size={16} color={Colours.secondary} />
    </button>
  );
}
