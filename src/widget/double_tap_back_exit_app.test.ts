/*
 * Drives the back-press rule with a hand-set clock, so the time limit is tested without waiting.
 * Exits are counted from a baseline taken before each test, and tips left on the shared toast
 * layer are cleared after it.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { systemTestDriver } from "../platform/system";
import { ToastLayer } from "../platform/toast_layer";
import { createDoubleTapBackRule, EXIT_TIP } from "./double_tap_back_exit_app";

let exitsBefore = 0;
const exits = () => systemTestDriver.exitCount() - exitsBefore;
beforeEach(() => {
  systemTestDriver.captureExits();
  exitsBefore = systemTestDriver.exitCount();
});
afterEach(() => {
  ToastLayer.dismissAll();
});

// The limit is inclusive: a gap of 2500 exits, 2501 only shows a second tip. Each late press
// restarts the window, so 5000 exits because it is 2000 after 3000. An exit forgets the last
// press, so in 0, 1000, 2000 the third press counts as a first one and shows the tip again.
it.each([
  [[0, 2000], 1, 1],
  [[0, 2500], 1, 1],
  [[0, 2501], 0, 2],
  [[0, 3000], 0, 2],
  [[0, 3000, 5000], 1, 2],
  [[0, 1000, 2000], 1, 2],
])("presses at %j leave the app %i time(s) after %i tip(s)", (times, expectedExits, tips) => {
  let clock = 0;
  const rule = createDoubleTapBackRule(2500, () => clock);
  const show = vi.spyOn(ToastLayer, "showText");
  for (const t of times) {
    clock = t;
    expect(rule()).toBe(true);
  }
  expect(exits()).toBe(expectedExits);
  expect(show.mock.calls.filter(([text]) => text === EXIT_TIP)).toHaveLength(tips);
});

it("leaving dismisses the tip still on screen", () => {
  let clock = 0;
  const rule = createDoubleTapBackRule(2500, () => clock);
  rule();
  expect(ToastLayer.visibleTexts()).toEqual([EXIT_TIP]);
  clock = 1000;
  rule();
  expect(ToastLayer.visibleTexts()).toEqual([]);
});
