/*
 * Checks formatDate against fixed local dates, and isValidDate against a date made from NaN.
 */
import { describe, expect, it } from "vitest";
import { formatDate, isValidDate } from "./date_format";

describe("dates by pattern", () => {
  // Month 0 is January; each field after the year has a single digit, so missing zero-padding
  // would show.
  const d = new Date(2026, 0, 5, 7, 3, 9);
  it.each([
    ["yyyy-MM-dd", "2026-01-05"],
    ["yyyy-MM", "2026-01"],
    ["yyyy年MM月", "2026年01月"],
    ["yyyy-MM-dd HH:mm", "2026-01-05 07:03"],
    ["HH:mm:ss", "07:03:09"],
  ])("%s reads %s", (pattern, text) => {
    expect(formatDate(d, pattern)).toBe(text);
  });

  it("pads a year below 1000 to four digits and tells an invalid date", () => {
    const early = new Date(2026, 11, 31);
    early.setFullYear(987);
    expect(formatDate(early, "yyyy-MM-dd")).toBe("0987-12-31");
    expect(isValidDate(new Date(Number.NaN))).toBe(false);
  });
});
