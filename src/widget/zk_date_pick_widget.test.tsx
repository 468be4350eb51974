/*
 * Drives the date sheet both through the overlay service and rendered on its own, and checks which
 * moment reaches onConfirm and when. Confirming is asynchronous, since the sheet is dismissed
 * before the callback runs, so the tests wait for the call instead of expecting it right after the
 * click.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { backDispatcher } from "../platform/back_dispatcher";
import { OverlayHost, SmartDialog } from "../platform/overlay_service";
import { showZKDatePickWidget, ZK_DATE_PICK_TAG, ZKDatePickWidget } from "./zk_date_pick_widget";

/**
 * The seconds and milliseconds have no wheel, so they show whether the sheet keeps the parts it
 * doesn't offer.
 */
const INITIAL = new Date(2026, 2, 15, 10, 20, 30, 456);

/** Turns a wheel as a finger would leave it: scrolled by whole rows, then at rest. */
function turnWheel(label: string, rows: number) {
  const wheel = screen.getByTestId(`wheel-${label}`);
  // One row is taken as 48 pixels high, so the offset moves by whole rows from where the wheel
  // already stands.
  wheel.scrollTop += rows * 48;
  fireEvent.scroll(wheel);
  fireEvent(wheel, new Event("scrollend"));
}

/**
 * Looks at both the service's state and the document, as the sheet's element could outlast its
 * entry in the service.
 */
const sheetOnScreen = () =>
  SmartDialog.isShowing(ZK_DATE_PICK_TAG) ||
  document.querySelector(`[data-overlay-tag="${ZK_DATE_PICK_TAG}"]`) !== null;

describe("ZKDatePickWidget", () => {
  it("hands over the initial date, fractions included, once the sheet is gone", async () => {
    render(<OverlayHost />);
    const seenWhileShown: boolean[] = [];
    // Records at the moment of the call whether the sheet is still there; checking after the wait
    // would not prove the order.
    const onConfirm = vi.fn(() => seenWhileShown.push(sheetOnScreen()));
    // The promise completes when the sheet is gone, so awaiting it here would block before the
    // button could be clicked.
    act(() => void showZKDatePickWidget({ initialDate: INITIAL, onConfirm }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect((onConfirm.mock.calls[0] as unknown as [Date])[0].getTime()).toBe(INITIAL.getTime());
    expect(seenWhileShown).toEqual([false]);
  });

  it("without an initial date hands over the moment the sheet started", async () => {
    render(<OverlayHost />);
    // The default moment is taken when the sheet first renders inside act, so these two readings
    // enclose it.
    const before = Date.now();
    const onConfirm = vi.fn();
    act(() => void showZKDatePickWidget({ onConfirm, mode: "dateAndTime" }));
    const after = Date.now();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    const handed = (onConfirm.mock.calls[0] as [Date])[0].getTime();
    expect(handed).toBeGreaterThanOrEqual(before);
    expect(handed).toBeLessThanOrEqual(after);
  });

  it("never hands over a date when cancelled, closed by the mask or by the back key", async () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    const closers = [
      () => fireEvent.click(screen.getByRole("button", { name: "取消" })),
      () => fireEvent.click(screen.getByTestId(`overlay-mask-${ZK_DATE_PICK_TAG}`)),
      () => act(() => void backDispatcher.handleBack()),
    ];
    for (const closeSheet of closers) {
      let gone!: Promise<unknown>;
      act(() => {
        gone = showZKDatePickWidget({ initialDate: INITIAL, onConfirm });
      });
      closeSheet();
      // Waits until this sheet is gone, so the next round opens a fresh one under the same tag.
      await act(() => gone);
    }
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("hands over the turned date in month mode as a date within the chosen month", async () => {
    const onConfirm = vi.fn();
    render(<ZKDatePickWidget initialDate={INITIAL} mode="monthYear" onConfirm={onConfirm} />);
    // March is month 2, and two rows further is month 4, May; day 15 exists there, so it needs no
    // cutting.
    turnWheel("month", 2);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    const handed = (onConfirm.mock.calls[0] as [Date])[0];
    expect([handed.getFullYear(), handed.getMonth()]).toEqual([2026, 4]);
  });

  it("takes a new initial date from the owner, but keeps the choice when the same one comes again", async () => {
    const onConfirm = vi.fn();
    const { rerender } = render(<ZKDatePickWidget initialDate={INITIAL} onConfirm={onConfirm} />);
    turnWheel("day", 3);
    // A different Date object with the same time: the widget compares times, not objects, so the
    // turned day 15 + 3 = 18 survives.
    rerender(<ZKDatePickWidget initialDate={new Date(INITIAL.getTime())} onConfirm={onConfirm} />);
    expect(screen.getByTestId("wheel-day").querySelector('[aria-selected="true"]')?.textContent).toBe("18日");

    // A different time counts as a new initial date and replaces the 18th chosen on the wheel.
    const next = new Date(2025, 10, 2, 8, 0);
    rerender(<ZKDatePickWidget initialDate={next} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect((onConfirm.mock.calls[0] as [Date])[0].getTime()).toBe(next.getTime());
  });
});
