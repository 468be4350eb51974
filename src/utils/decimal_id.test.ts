/*
 * Pins the three outcomes of readDecimalId: absent text gives 0, ASCII digits give their number,
 * and the rest gives undefined, including full-width digits and numbers beyond the safe integers.
 */
import { describe, expect, it } from "vitest";
import { readDecimalId } from "./decimal_id";

describe("readDecimalId", () => {
  it.each([
    ["1024", 1024],
    ["0", 0],
    ["007", 7],
    [undefined, 0],
    [null, 0],
    ["", undefined],
    ["12abc", undefined],
    [" 7", undefined],
    ["7 ", undefined],
    ["-3", undefined],
    ["+3", undefined],
    ["1e3", undefined],
    ["0x1A", undefined],
    ["1.5", undefined],
    ["１２", undefined],
    ["99999999999999999999", undefined],
  ])("%j → %j", (text, id) => {
    expect(readDecimalId(text)).toBe(id);
  });
});
