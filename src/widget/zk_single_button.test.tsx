/*
 * Checks which taps the button passes on, using fake timers so that the gaps between taps are
 * exact. The interval runs from the last accepted tap, and a rerender of the owner clears it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZKSingleButton } from "./zk_single_button";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-01T08:00:00Z"));
});
afterEach(() => vi.useRealTimers());

function tapAt(seconds: number[]) {
  const onTap = vi.fn();
  render(<ZKSingleButton title="提交" onTap={onTap} />);
  let elapsed = 0;
  for (const at of seconds) {
    // Times count from the start, so only the difference is advanced: 0, 1.5, 2.1 waits 0, 1500,
    // then 600 ms. The faked date moves along.
    vi.advanceTimersByTime(at * 1000 - elapsed);
    elapsed = at * 1000;
    fireEvent.click(screen.getByText("提交"));
  }
  return onTap;
}

/**
 * Its state change rerenders the button with the same onTap.
 */
function Owner({ onTap }: { onTap: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <span>{count}</span>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        rebuild
      </button>
      <ZKSingleButton title="提交" onTap={onTap} />
    </>
  );
}

describe("ZKSingleButton's single-tap guard", () => {
  it.each([
    { taps: [0, 1.5], calls: 1 },
    { taps: [0, 2.0], calls: 1 },
    { taps: [0, 2.1], calls: 2 },
    // an ignored tap does not extend the interval
    { taps: [0, 1.5, 2.1], calls: 2 },
    { taps: [0, 2.1, 4.1], calls: 2 },
  ])("taps at $taps s call the handler $calls time(s)", ({ taps, calls }) => {
    expect(tapAt(taps)).toHaveBeenCalledTimes(calls);
  });

  it("forgets the last tap when the owner rebuilds", () => {
    const onTap = vi.fn();
    render(<Owner onTap={onTap} />);
    fireEvent.click(screen.getByText("提交"));
    act(() => {
      fireEvent.click(screen.getByText("rebuild"));
    });
    // Well inside the 2 s interval, so the second call can only come from the rebuild.
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByText("提交"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
