// @vitest-environment node
import { describe, expect, it } from "vitest";
import { findColumnData, initLinkPicker, isComplete, setPicker } from "./zk_link_picker_model";

/**
 * The values cover three shapes that findColumnData tells apart: lists, a map whose keys become
 * the rows, and a plain string that becomes one row.
 */
const DATA = {
  监护仪: ["黑屏", "无法开机"],
  呼吸机: { 漏气: 1, 潮气量异常: 2 },
  输液泵: ["堵塞报警", "电池故障", "流速异常"],
  其他: "人工描述",
};

describe("two-level linked picker", () => {
  it("opens on the first key and its first item with an empty preselection", () => {
    expect(initLinkPicker(DATA, [])).toEqual({
      values: ["监护仪", "黑屏"],
      positions: [0, 0],
      columns: [
        ["监护仪", "呼吸机", "输液泵", "其他"],
        ["黑屏", "无法开机"],
      ],
    });
  });

  // Each wheel falls back to row 0 on its own: an unknown first key becomes 监护仪 and 黑屏 is then
  // looked up under that key, while 黑屏 has no match under 输液泵 and becomes 堵塞报警.
  it.each([
    [
      ["输液泵", "流速异常"],
      ["输液泵", "流速异常"],
      [2, 2],
    ],
    [
      ["不存在", "黑屏"],
      ["监护仪", "黑屏"],
      [0, 0],
    ],
    [
      ["输液泵", "黑屏"],
      ["输液泵", "堵塞报警"],
      [2, 0],
    ],
    [
      ["呼吸机", "潮气量异常"],
      ["呼吸机", "潮气量异常"],
      [1, 1],
    ],
  ])("preselecting %j shows %j at %j", (select, values, positions) => {
    const state = initLinkPicker(DATA, select);
    expect(state.values).toEqual(values);
    expect(state.positions).toEqual(positions);
  });

  it("turning the first wheel to the third key refills the second wheel at its top", () => {
    let state = initLinkPicker(DATA, []);
    // Moving the second wheel to row 1 first makes the later reset to row 0 visible.
    state = setPicker(DATA, state, 1, 1);
    expect(state.values).toEqual(["监护仪", "无法开机"]);
    state = setPicker(DATA, state, 0, 2);
    expect(state).toEqual({
      values: ["输液泵", "堵塞报警"],
      positions: [2, 0],
      columns: [
        ["监护仪", "呼吸机", "输液泵", "其他"],
        ["堵塞报警", "电池故障", "流速异常"],
      ],
    });
  });

  it("lists a map's keys, and a plain value as its one item", () => {
    expect(findColumnData(DATA, "呼吸机")).toEqual(["漏气", "潮气量异常"]);
    expect(findColumnData(DATA, "其他")).toEqual(["人工描述"]);
    expect(setPicker(DATA, initLinkPicker(DATA, []), 0, 3).values).toEqual(["其他", "人工描述"]);
    expect(initLinkPicker(DATA, ["其他"]).columns[1]).toEqual(["人工描述"]);
  });

  it("guards an empty map, an empty list and a row out of range", () => {
    // An empty map has no first key, so both values become an empty string; isComplete looks at
    // the column lengths and is false as soon as one of them is 0.
    const empty = initLinkPicker({}, []);
    expect(empty).toEqual({ values: ["", ""], positions: [0, 0], columns: [[], []] });
    expect(isComplete(empty)).toBe(false);
    const noItems = initLinkPicker({ 监护仪: [] }, []);
    expect(noItems.values).toEqual(["监护仪", ""]);
    expect(isComplete(noItems)).toBe(false);
    const state = initLinkPicker(DATA, []);
    // toBe requires the very same object: a row below 0 or at or past the column's length returns
    // the state untouched.
    expect(setPicker(DATA, state, 0, 9)).toBe(state);
    expect(setPicker(DATA, state, 1, -1)).toBe(state);
  });
});
