import { backDispatcher } from "./back_dispatcher";

const MARK = "zkHistory";
const DEPTH = "zkDepth";
type Mark = "base" | "guard";

let installed = false;
let leaving = false;

interface Entry {
  mark: Mark;
  /** How many of the app's own entries lie below this one. */
  depth: number;
}

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const record = state as Record<string, unknown>;
  const mark = record[MARK];
  const depth = record[DEPTH];
  if ((mark !== "base" && mark !== "guard") || typeof depth !== "number") return undefined;
  return { mark, depth };
}

function stateOf(entry: Entry): Record<string, unknown> {
  const current = history.state;
  const base = typeof current === "object" && current !== null ? current : {};
  return { ...base, [MARK]: entry.mark, [DEPTH]: entry.depth };
}

function pushGuard(depth: number): void {
  history.pushState(stateOf({ mark: "guard", depth }), "");
}

/**
 * Turns the browser's back button (and Android's back key, which a browser reports the same way) into
 * the app's back press. The app keeps history entries of its own, a base and a guard above it, all at
 * the same address (route arguments never go into the address bar): a back press lands on a base, is
 * handed to the back dispatcher, and a guard is put back for the next press.
 */
export function installHistoryBack(onBack: () => void = () => void backDispatcher.handleBack()): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  if (entryOf(history.state)?.mark !== "guard") {
    history.replaceState(stateOf({ mark: "base", depth: 0 }), "");
    pushGuard(1);
  }
  // Browsers may skip, on the back button, entries a page added before the user touched it: once the
  // user has, the guard is laid again so the first back press still reaches the app.
  const rearm = () => {
    window.removeEventListener("pointerdown", rearm, true);
    window.removeEventListener("keydown", rearm, true);
    const entry = entryOf(history.state);
    if (entry?.mark !== "guard") return;
    history.replaceState(stateOf({ mark: "base", depth: entry.depth }), "");
    pushGuard(entry.depth + 1);
  };
  window.addEventListener("pointerdown", rearm, true);
  window.addEventListener("keydown", rearm, true);
  window.addEventListener("popstate", (event) => {
    if (leaving) return;
    const entry = entryOf(event.state);
    if (entry?.mark === "guard") return; // the forward button came back onto a guard
    if (entry) pushGuard(entry.depth + 1);
    onBack();
  });
}

/** Steps back out of all of the app's own history entries (the browser's way of leaving the app). */
export function leaveAppHistory(): void {
  if (!installed) return;
  const entry = entryOf(history.state);
  leaving = true;
  history.go(-((entry?.depth ?? 0) + 1));
  // nothing lies before the app in this tab: it stays, and its back presses work again
  setTimeout(() => {
    leaving = false;
  }, 1000);
}
