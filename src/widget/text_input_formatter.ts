/** A text field's text and caret (a collapsed selection when start === end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Text and caret at its end. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

export const EMPTY_VALUE: TextEditingValue = { text: "", selectionStart: 0, selectionEnd: 0 };

/** Decides what an edit turns into, given the value before and after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in list order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps the characters that match `allowed` (one character at a time). */
export class FilteringFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    let kept = "";
    let caret = 0;
    let offset = 0;
    for (const ch of chars) {
      const keep = this.allowed.test(ch);
      if (keep) kept += ch;
      if (offset < newValue.selectionEnd && keep) caret += ch.length;
      offset += ch.length;
    }
    if (kept === newValue.text) return newValue;
    return { text: kept, selectionStart: caret, selectionEnd: caret };
  }
}

/** Digits 0 to 9 only. */
export const digitsOnly: TextInputFormatter = new FilteringFormatter(/^[0-9]$/);

/** Refuses an edit that would make the text longer than `max` characters (a longer paste is cut). */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.max) return newValue;
    if (Array.from(oldValue.text).length >= this.max) return oldValue;
    return valueAtEnd(chars.slice(0, this.max).join(""));
  }
}

/** Takes a new text only when it is empty or matches `pattern`; otherwise the field keeps its text. */
export class RegexFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === "" || this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}
