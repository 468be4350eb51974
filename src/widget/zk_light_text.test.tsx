/*
 * Checks the keyword split on plain values first, then its rendering, where each highlighted piece
 * becomes a data-light span.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { splitByKeyword, ZKLightText } from "./zk_light_text";

/**
 * Puts highlighted pieces in brackets so that one string list shows both the cuts and the flags.
 */
const shape = (keyword: string, text: string) =>
  splitByKeyword(keyword, text).map((p) => (p.highlight ? `[${p.text}]` : p.text));

describe("ZKLightText", () => {
  // Plain pieces are kept even when empty: aa in aaa gives an empty piece before the hit at 0,
  // then the search resumes at 2 and leaves a.
  it.each([
    { keyword: "泵", text: "a泵b泵", pieces: ["a", "[泵]", "b", "[泵]", ""] },
    { keyword: "aa", text: "aaa", pieces: ["", "[aa]", "a"] },
    { keyword: "CT", text: "磁共振设备", pieces: ["磁共振设备"] },
    { keyword: "ct", text: "CT机", pieces: ["CT机"] },
    { keyword: "", text: "输液泵", pieces: ["输液泵"] },
    { keyword: ".*", text: "a.*b", pieces: ["a", "[.*]", "b"] },
  ])("'$keyword' in '$text'", ({ keyword, text, pieces }) => {
    expect(shape(keyword, text)).toEqual(pieces);
  });

  it("renders the keyword as text, never as markup", () => {
    const keyword = "<img src=x onerror=alert(1)>";
    const { container } = render(<ZKLightText keyword={keyword} text={`查找${keyword}结果`} />);
    expect(container.querySelector("img")).toBeNull();
    const light = container.querySelectorAll("[data-light]");
    expect(light).toHaveLength(1);
    expect(light[0].textContent).toBe(keyword);
    expect(container.textContent).toBe(`查找${keyword}结果`);
  });
});
