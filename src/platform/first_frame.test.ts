/*
 * Plays the start-up hold on fake timers and records which steps have run at each moment. The hold
 * and its waiting list are module state, so a hold left open by one test would delay the steps of
 * the next. That is why the timers are run out after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstFrame, holdUntilFirstFrame } from "./first_frame";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
});

afterEach(() => {
  // Must come before the real timers return: a pending release would otherwise be lost and the
  // module would stay held.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("start-up steps and the first frame", () => {
  it("run at once when nothing is held (pages opened later, tests)", () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push("start"));
    expect(ran).toEqual(["start"]);
  });

  it("wait for the task after the first animation frame, then run in the order given; later ones run at once", () => {
    const ran: string[] = [];
    holdUntilFirstFrame();
    afterFirstFrame(() => ran.push("home data"));
    afterFirstFrame(() => ran.push("unread dot"));
    expect(ran).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The animation frame only schedules the release as a later task, so nothing has run yet.
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["home data", "unread dot"]);
    afterFirstFrame(() => ran.push("page opened later"));
    expect(ran).toEqual(["home data", "unread dot", "page opened later"]);
  });

  it("drops a step cancelled before the frame (a page gone at once) and keeps the others", () => {
    const ran: string[] = [];
    holdUntilFirstFrame();
    const cancel = afterFirstFrame(() => ran.push("gone"));
    afterFirstFrame(() => ran.push("kept"));
    // Takes the step out of the waiting list; the hold itself goes on for the others.
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual(["kept"]);
  });

  it("ends the hold after a short while when no frame is drawn (opened in a hidden tab)", () => {
    const ran: string[] = [];
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Frames that never call back leave only the 300 ms timer to end the hold: nothing at 299, the
    // step at 300.
    const raf = vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation(() => 0);
    holdUntilFirstFrame();
    afterFirstFrame(() => ran.push("start"));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["start"]);
    raf.mockRestore();
  });
});
