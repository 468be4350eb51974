import { EMPTY_VALUE, type TextEditingValue, type TextInputFormatter } from "../widget/text_input_formatter";

/**
 * Input filter by pattern: an empty text is taken, a text in which the pattern matches anywhere is taken,
 * any other edit is refused (the old value stays).
 */
export class RegexFormatter implements TextInputFormatter {
  constructor(readonly pattern: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return EMPTY_VALUE;
    return new RegExp(this.pattern).test(newValue.text) ? newValue : oldValue;
  }
}
