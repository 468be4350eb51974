import { useState } from "react";
import {
  applyFormatters,
  LengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../widget/text_input_formatter";
import "./part_apply.css";

/** A count is at most four digits. */
export const QUANTITY_MAX_LENGTH = 4;

const POSITIVE_END = /[1-9][0-9]*$/;
const DIGITS = /^[0-9]+$/;

/**
 * The filter of every count box: an empty text, or digits only ending in a positive number ("05" is
 * taken and reads 5). A text that merely ends in digits ("1a2", "1.5", "-3") is refused, since it could
 * not be read as a count.
 */
export const quantityFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return newValue;
    return DIGITS.test(newValue.text) && POSITIVE_END.test(newValue.text) ? newValue : oldValue;
  },
};

const QUANTITY_FORMATTERS = [quantityFormatter, new LengthLimitingFormatter(QUANTITY_MAX_LENGTH)];

/** What a count box turns an edit into: the text it keeps (the old one when the edit is refused). */
export function filterQuantity(oldText: string, newText: string): string {
  const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  return applyFormatters(QUANTITY_FORMATTERS, at(oldText), at(newText)).text;
}

/** The count a box's text stands for: undefined while empty. */
export function readQuantity(text: string): number | undefined {
  return text === "" ? undefined : Number.parseInt(text, 10);
}

/** A count as its box shows it: empty while absent. */
export function quantityText(value: number | undefined): string {
  return value === undefined ? "" : String(value);
}

export interface QuantityBoxProps {
  /** The count the box starts with. */
  initial: number | undefined;
  /** Every accepted edit, read as a count (undefined once emptied). */
  onChanged: (value: number | undefined) => void;
  hint?: string;
  label: string;
  className?: string;
}

/** The small bordered count box (number keyboard, four digits, the count filter). */
export function QuantityBox({ initial, onChanged, hint = "", label, className }: QuantityBoxProps) {
  const [text, setText] = useState(() => quantityText(initial));
  return (
    <input
      className={`wo-quantity-box${className ? ` ${className}` : ""}`}
      inputMode="numeric"
      aria-label={label}
      placeholder={hint}
      value={text}
      onChange={(e) => {
        const next = filterQuantity(text, e.target.value);
        if (next === text) {
          e.target.value = text;
          return;
        }
        setText(next);
        onChanged(readQuantity(next));
      }}
    />
  );
}
