/*
 * Drives one installed back hook through four browser back steps and checks the history entry
 * after them. Everything happens on a single shared history, so each part builds on the state the
 * previous one left.
 */
import { expect, it, vi } from "vitest";
import { installHistoryBack } from "./history_back";

/**
 * `history.back()` takes effect later, so this listener must be in place before the call.
 */
const popped = () => new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
const entry = () => history.state as { zkHistory: string; zkDepth: number };

it("turns each browser back step into one back press and keeps the app's entries", async () => {
  const onBack = vi.fn();
  installHistoryBack(onBack);
  expect(entry()).toEqual({ zkHistory: "guard", zkDepth: 1 });
  const length = history.length;
  for (let i = 1; i <= 3; i++) {
    const wait = popped();
    history.back();
    await wait;
    expect(onBack).toHaveBeenCalledTimes(i);
  }
  // Three presses must not pile up entries.
  expect(history.length).toBe(length);
  expect(entry()).toEqual({ zkHistory: "guard", zkDepth: 1 });
  expect(location.search).toBe("");

  // the first touch lays the guard again, one entry higher; back presses still arrive
  window.dispatchEvent(new Event("pointerdown"));
  expect(entry()).toEqual({ zkHistory: "guard", zkDepth: 2 });
  window.dispatchEvent(new Event("pointerdown"));
  // A second touch with no back press between adds nothing: the depth stays 2.
  expect(entry()).toEqual({ zkHistory: "guard", zkDepth: 2 });
  const wait = popped();
  history.back();
  await wait;
  expect(onBack).toHaveBeenCalledTimes(4);
  expect(entry()).toEqual({ zkHistory: "guard", zkDepth: 2 });
});
