/*
 * Clicks the detector's child under a fake clock, so the one-second limit can be tested to the
 * millisecond. Each case makes a first click, then another after every gap, and compares how many
 * reached onTap and how many onRepeatTap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SingleGestureDetector } from "./single_gesture_detector";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-27T08:00:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("SingleGestureDetector", () => {
  // Gaps are milliseconds since the previous click, not the first one; taps plus repeats equals
  // gaps.length + 1, because every click lands in exactly one callback.
  it.each([
    { name: "two taps within 1 s: a tap and a repeat", gaps: [400], taps: 1, repeats: 1 },
    { name: "exactly 1 s later: a repeat", gaps: [1000], taps: 1, repeats: 1 },
    { name: "later than 1 s: a tap again", gaps: [1001], taps: 2, repeats: 0 },
    // A repeat keeps the reference time: 0.6 s + 0.6 s is 1.2 s after the accepted tap.
    { name: "a repeat does not move the reference", gaps: [600, 600], taps: 2, repeats: 1 },
  ])("$name", ({ gaps, taps, repeats }) => {
    const onTap = vi.fn();
    const onRepeatTap = vi.fn();
    render(
      <SingleGestureDetector onTap={onTap} onRepeatTap={onRepeatTap}>
        <span>杭州市</span>
      </SingleGestureDetector>,
    );
    fireEvent.click(screen.getByText("杭州市"));
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      fireEvent.click(screen.getByText("杭州市"));
    }
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onRepeatTap).toHaveBeenCalledTimes(repeats);
  });
});
