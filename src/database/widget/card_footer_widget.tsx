/*
 * Renders one full-width button that shows a text and passes its clicks to the caller's callback.
 */
import { dp } from "../../res/design_units";

/** A card's last row, 51 high, the whole row tappable. */
export function CardFooterWidget({ text, onTap }: { text: string; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        height: dp(51),
        border: "none",
        background: "transparent",
        fontSize: dp(14),
        color: "#000000",
        cursor: "pointer",
        padding: 0,
      }}
    >
      {text}
    </button>
  );
}
