// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatDuration } from "./format_duration";

// The rows stand on both sides of each format change, 59 and 60, 3599 and 3600; NaN fails `s >= 0`
// and reads as zero.
describe("formatDuration", () => {
  it.each([
    [-5, "00:00"],
    [0, "00:00"],
    [7, "00:07"],
    [59, "00:59"],
    [60, "01:00"],
    [599, "09:59"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3661, "1:01:01"],
    [43389, "12:03:09"],
    [36000, "10:00:00"],
    [Number.NaN, "00:00"],
  ])("%d s reads %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
