/** One or more ASCII digits, nothing else (no sign, blank, fraction or exponent). */
const DIGITS = /^[0-9]+$/;

/**
 * A record id sent as text: absent (undefined or null) reads as 0; one or more ASCII digits read as that
 * number; anything else ("", "12abc", " 7", "1e3") is no id and yields undefined, so the caller opens
 * nothing instead of another item (a lenient number reading would take "12abc" as 12 or " 7" as 7).
 */
export function readDecimalId(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null) return 0;
  if (!DIGITS.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
