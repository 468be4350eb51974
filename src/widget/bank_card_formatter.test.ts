// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RegexFormatter } from "../utils/regex_util";
import { BankCardFormatter } from "./bank_card_formatter";
import { EMPTY_VALUE, type TextEditingValue, valueAtEnd } from "./text_input_formatter";

/**
 * The caret defaults to 1, away from the end of the longer texts, so a formatter that left it in
 * place would fail.
 */
const value = (text: string, caret = 1): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe("BankCardFormatter", () => {
  const formatter = new BankCardFormatter();
  // Everything but digits is dropped first, then a space follows each four digits that have
  // another digit after them: "62220" becomes "6222 0", while sixteen digits end without a
  // trailing space. "6222 0" comes back with the same text, so formatting twice changes nothing.
  it.each([
    ["6222-0212 3456_7890-123", "6222 0212 3456 7890 123"],
    ["6222021234567890", "6222 0212 3456 7890"],
    ["6222 0", "6222 0"],
    ["62220", "6222 0"],
    ["abc", ""],
  ])("%s becomes '%s' with the caret at the end", (typed, grouped) => {
    expect(formatter.formatEditUpdate(EMPTY_VALUE, value(typed))).toEqual(valueAtEnd(grouped));
  });

  it("keeps an empty text as it is", () => {
    const empty = value("", 0);
    expect(formatter.formatEditUpdate(value("6"), empty)).toBe(empty);
  });
});

describe("RegexFormatter", () => {
  // The first pattern has no start anchor: "0012" is taken because "12" matches at its end, while
  // "0" has no digit from 1 to 9 and "10a" does not end in a digit. The last pattern looks only at
  // the final character, so "号SN1" passes.
  it.each([
    { pattern: "[1-9][0-9]*$", old: "", typed: "0", taken: false },
    { pattern: "[1-9][0-9]*$", old: "1", typed: "10", taken: true },
    { pattern: "[1-9][0-9]*$", old: "0", typed: "0012", taken: true },
    { pattern: "[1-9][0-9]*$", old: "10", typed: "10a", taken: false },
    { pattern: "^[\\d-]*$", old: "010", typed: "010-8", taken: true },
    { pattern: "^[\\d-]*$", old: "010", typed: "010a", taken: false },
    { pattern: "[^\u4e00-\u9fa5]$", old: "SN", typed: "SN号", taken: false },
    { pattern: "[^\u4e00-\u9fa5]$", old: "SN", typed: "号SN1", taken: true },
  ])("$pattern: '$old' → '$typed' taken $taken", ({ pattern, old, typed, taken }) => {
    const before = value(old);
    const next = value(typed, typed.length);
    // Compares by identity: the formatter hands back one of the two given objects, not a copy.
    expect(new RegexFormatter(pattern).formatEditUpdate(before, next)).toBe(taken ? next : before);
  });

  // The pattern needs at least one digit and would refuse "", so the empty text has to be handled
  // before the match.
  it("lets the whole text be deleted", () => {
    expect(new RegexFormatter("[1-9][0-9]*$").formatEditUpdate(value("5"), value("", 0))).toEqual(
      EMPTY_VALUE,
    );
  });
});
