/*
 * Drives a confirm dialog through a mounted overlay host on fake timers, checking which boolean
 * each way of closing gives and when that answer arrives. A shared helper opens the dialog, and
 * the tests then move the clock by hand around the end of the closing animation. Teardown
 * dismisses what is left and runs its timers before unmounting, since the tests share one overlay
 * service.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backDispatcher } from "../platform/back_dispatcher";
import { OVERLAY_ANIMATION_MS, OverlayHost, SmartDialog } from "../platform/overlay_service";
import { showConfirmDialog } from "./confirm_dialog";

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => SmartDialog.dismissAll());
  act(() => vi.runOnlyPendingTimers());
  cleanup();
  vi.useRealTimers();
});

function open() {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showConfirmDialog({
      tag: "takeOrderDialog",
      content: "确定接单吗？",
      cancelText: "我再想想",
      confirmText: "接单",
    });
  });
  return answer;
}

describe("the confirm dialog", () => {
  it.each([
    ["the confirm button", () => fireEvent.click(screen.getByText("接单")), true],
    ["the cancel button", () => fireEvent.click(screen.getByText("我再想想")), false],
    ["the back key", () => backDispatcher.handleBack(), false],
    ["the mask", () => fireEvent.click(screen.getByTestId("overlay-mask-takeOrderDialog")), false],
  ] as const)("closed by %s answers %s, only once the dialog is gone", async (_how, close, expected) => {
    const answer = open();
    const seen = vi.fn();
    // Records the moment of the answer without awaiting it; an await here would hang, as the fake
    // clock has not moved yet.
    void answer.then(seen);
    act(() => close());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS - 50);
    });
    expect(seen).not.toHaveBeenCalled();
    // The two steps bracket the end of the animation: 50 ms before it nothing may have arrived, 50
    // ms after it the answer must be there.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(seen).toHaveBeenCalledWith(expected);
    expect(SmartDialog.isShowing("takeOrderDialog")).toBe(false);
  });

  it("a second tap while it closes leaves a dialog newly shown under the same tag open", async () => {
    const answer = open();
    act(() => fireEvent.click(screen.getByText("接单")));
    act(() => {
      void SmartDialog.show(() => <p>新的对话框</p>, "takeOrderDialog", { animation: false });
    });
    // Index 0 is the button of the old dialog, still drawn while it closes; the new one has no
    // such text. The tap must be swallowed by the dialog's own answered flag, because a second
    // dismissal by tag could hit the newcomer.
    act(() => fireEvent.click(screen.getAllByText("接单")[0]));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS + 10);
    });
    await expect(answer).resolves.toBe(true);
    expect(screen.getByText("新的对话框")).toBeTruthy();
  });
});
