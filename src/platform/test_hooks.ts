/**
 * Handles for browser tests, installed only in builds made for the local backend
 * (VITE_TEST_HOOKS=1): tests reach the navigator and the overlay service through `window.__zk`.
 * Owners add their own entries with `exposeForTests`.
 */
const hooks: Record<string, unknown> = {};

export function exposeForTests(name: string, value: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== "1") return;
  hooks[name] = value;
  (window as unknown as { __zk: Record<string, unknown> }).__zk = hooks;
}

/** Ends the user agent of the browser the end-to-end tests drive: the test mounts load only there. */
export const TEST_BROWSER_MARK = "zk-e2e";
