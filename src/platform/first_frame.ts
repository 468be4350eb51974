/**
 * The start-up steps of the pages in the first screen (their first requests, the services they wake)
 * wait until the app's first frame is on the screen, so that frame is not held up by them. Once it is
 * there, and whenever nothing is held (tests, pages opened later), a step runs at once.
 */
let held = false;
let waiting: (() => void)[] = [];

function release(): void {
  if (!held) return;
  held = false;
  const steps = waiting;
  waiting = [];
  for (const step of steps) step();
}

/** Holds the start-up steps until the first frame has been drawn (at start, before the first render). */
export function holdUntilFirstFrame(): void {
  if (held || typeof requestAnimationFrame !== "function") return;
  held = true;
  // the frame after the first render has been drawn once the task after its animation frame runs;
  // a page opened hidden draws no frame, so the hold also ends after a short while
  requestAnimationFrame(() => setTimeout(release, 0));
  setTimeout(release, 300);
}

/** Runs `step` now, or after the first frame while that is held; the answer cancels a step not yet run. */
export function afterFirstFrame(step: () => void): () => void {
  if (!held) {
    step();
    return () => {};
  }
  waiting.push(step);
  return () => {
    waiting = waiting.filter((s) => s !== step);
  };
}

/** Whether the app's first frame is on the screen (always, but during the start-up hold). */
export function firstFrameShown(): boolean {
  return !held;
}
