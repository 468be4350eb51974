/*
 * Drives the hook through a real button under fake timers, so the window between two taps is
 * stepped exactly and without waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DOUBLE_TAP_MS, useTapGestures } from "./use_tap_gestures";

function Box({ onTap, onDoubleTap }: { onTap: () => void; onDoubleTap: () => void }) {
  const tap = useTapGestures(onTap, onDoubleTap);
  return (
    <button type="button" onClick={tap}>
      画面
    </button>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("useTapGestures", () => {
  it("a single tap is reported once no second tap follows; a double tap reports only the double tap", () => {
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    render(<Box onTap={onTap} onDoubleTap={onDoubleTap} />);
    const box = screen.getByRole("button");
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.click(box);
    // Half of the 300 ms window: the first click's timer is still pending, so the second click
    // cancels it.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS / 2));
    fireEvent.click(box);
    // Runs 600 ms on, so a single tap still waiting would show up; the one onTap call counted
    // below dates from the first part.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
