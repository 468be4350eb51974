import { type TextEditingValue, type TextInputFormatter, valueAtEnd } from "./text_input_formatter";

/** Groups a bank-card number in fours ("6222 0212 3456 7890 123"); the caret goes to the end. */
export class BankCardFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return newValue;
    const digits = newValue.text.replace(/[^0-9]/g, "");
    const grouped = digits.replace(/(\d{4})(?=\d)/g, "$1 ");
    return valueAtEnd(grouped);
  }
}
