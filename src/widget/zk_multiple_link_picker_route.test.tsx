/*
 * Clicks through the picker page with a mocked navigator pop and checks what is reported and when
 * the page is popped. Confirming and cancelling both end in one close step that starts a slide
 * timer, so the tests advance fake time before they expect the pop.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../platform/navigator";
import { LINK_PICKER_SLIDE_MS, ZKMultipleLinkPickerRoute } from "./zk_multiple_link_picker_route";

const DATA = { 监护仪: ["黑屏", "无法开机"], 呼吸机: ["漏气"] };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ZKMultipleLinkPickerRoute", () => {
  it("confirming at once reports the first key and its first item at [0, 0], then slides away", () => {
    const pop = vi.spyOn(appNavigator, "pop").mockReturnValue(true);
    const onConfirm = vi.fn();
    render(<ZKMultipleLinkPickerRoute pickerData={DATA} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // The second click lands during the slide-out, when the closed flag is already set, so
    // onConfirm must still have a single call.
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm.mock.calls).toEqual([
      [
        ["监护仪", "黑屏"],
        [0, 0],
      ],
    ]);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LINK_PICKER_SLIDE_MS);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The targets are functions because the buttons exist only after render, which runs inside the
  // test.
  it.each([
    ["取消", () => screen.getByRole("button", { name: "取消" })],
    ["the dimmed area", () => screen.getByRole("button", { name: "关闭" })],
  ])("closing by %s reports nothing", (_how, target) => {
    const pop = vi.spyOn(appNavigator, "pop").mockReturnValue(true);
    const onConfirm = vi.fn();
    render(<ZKMultipleLinkPickerRoute pickerData={DATA} onConfirm={onConfirm} />);
    fireEvent.click(target());
    vi.advanceTimersByTime(LINK_PICKER_SLIDE_MS);
    expect(pop).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("with an empty map shows empty wheels and closes on confirm without a choice", () => {
    const pop = vi.spyOn(appNavigator, "pop").mockReturnValue(true);
    const onConfirm = vi.fn();
    render(<ZKMultipleLinkPickerRoute pickerData={{}} onConfirm={onConfirm} />);
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    // Both columns are empty, so isComplete is false and onConfirm is skipped, yet confirming
    // still closes the page with true.
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    vi.advanceTimersByTime(LINK_PICKER_SLIDE_MS);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith(true);
  });
});
