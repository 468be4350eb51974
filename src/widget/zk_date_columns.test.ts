// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dateColumns, withField } from "./zk_date_columns";

/**
 * Wide bounds, so the tests using them see full wheels unless they pass a tighter limit.
 */
const MIN = new Date(1900, 0, 1);
const MAX = new Date(2100, 11, 31, 23, 59, 59, 999);

describe("date wheels", () => {
  it("offers year, month and day in date mode, on the chosen moment", () => {
    const columns = dateColumns(new Date(2026, 2, 15, 10, 20), "date", MIN, MAX);
    expect(columns.map((c) => c.field)).toEqual(["year", "month", "day"]);
    // Months are stored from 0, so month 2 is labelled 3月.
    expect(columns.map((c) => c.labels[c.index])).toEqual(["2026年", "3月", "15日"]);
    expect(columns[2].values).toHaveLength(31);
  });

  it.each([
    ["monthYear", ["year", "month"]],
    ["dateAndTime", ["year", "month", "day", "hour", "minute"]],
  ] as const)("offers the wheels of %s", (mode, fields) => {
    // The mode picks which wheels are returned; the bounds are worked out over all five fields
    // either way.
    expect(dateColumns(new Date(2026, 0, 1), mode, MIN, MAX).map((c) => c.field)).toEqual(fields);
  });

  it("keeps the wheels at or above the earliest date", () => {
    const earliest = new Date(2024, 4, 20);
    // Year and month both sit on the earliest date's, so the day wheel starts at 20 instead of 1.
    const inEarliestMonth = dateColumns(new Date(2024, 4, 25), "date", earliest, MAX);
    expect(inEarliestMonth[0].values[0]).toBe(2024);
    expect(inEarliestMonth[1].values[0]).toBe(4);
    expect(inEarliestMonth[2].values[0]).toBe(20);
    // A later month of the same year offers every day again.
    expect(dateColumns(new Date(2024, 6, 3), "date", earliest, MAX)[2].values[0]).toBe(1);
    // Turning below the earliest date lands on it.
    expect(withField(new Date(2024, 6, 3), "month", 3, earliest, MAX).getTime()).toBe(earliest.getTime());
  });

  it("keeps the day inside a shorter month and the time of day of the moment", () => {
    const moment = new Date(2026, 0, 31, 9, 45, 30, 123);
    // The day is cut to min(31, 28) = 28 before the date is built; otherwise 31 February would
    // roll over to 3 March.
    const february = withField(moment, "month", 1, MIN, MAX);
    expect([february.getMonth(), february.getDate()]).toEqual([1, 28]);
    expect([
      february.getHours(),
      february.getMinutes(),
      february.getSeconds(),
      february.getMilliseconds(),
    ]).toEqual([9, 45, 30, 123]);
    // The day wheel follows the turned month, so it now has 28 rows.
    expect(dateColumns(february, "date", MIN, MAX)[2].values).toHaveLength(28);
  });
});
