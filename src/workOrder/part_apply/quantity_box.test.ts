// @vitest-environment node
import { describe, expect, it } from "vitest";
import { filterQuantity, readQuantity } from "./quantity_box";

describe("the count filter", () => {
  // Starting from an empty box, a refused text leaves "". "12345" passes the digit filter and is
  // then cut to "1234", while "1a2" fails because of its letter.
  it.each<[string, string, number | undefined]>([
    ["", "", undefined],
    ["0", "", undefined],
    ["5", "5", 5],
    ["05", "05", 5],
    ["9999", "9999", 9999],
    ["12345", "1234", 1234],
    ["1a2", "", undefined],
    ["1.5", "", undefined],
    ["-3", "", undefined],
  ])("put into an empty box, %j keeps %j (reads %s; a longer paste is cut at four)", (typed, kept, count) => {
    const text = filterQuantity("", typed);
    expect(text).toBe(kept);
    expect(readQuantity(text)).toBe(count);
  });

  it("a refused edit keeps the text before it; emptying is taken", () => {
    expect(filterQuantity("12", "12a")).toBe("12");
    // The fifth digit is dropped by the length limit, not by the digit filter, which accepts
    // "12345".
    expect(filterQuantity("1234", "12345")).toBe("1234");
    expect(filterQuantity("12", "")).toBe("");
  });
});
