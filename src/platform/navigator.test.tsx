/*
 * Checks the page stack together with the dialog overlay: who gets a back press, when a pushed
 * page animates, what a push's promise gives, and what happens when a page throws while rendering.
 * The tests drive the shared `appNavigator` and `SmartDialog`, so state is cleared around each
 * one. Some read only the navigator's stack and need no rendering; those about page handlers,
 * classes or DOM nodes render `NavigatorHost` and wrap each change in `act`.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backDispatcher } from "./back_dispatcher";
import { AppNavigator, appNavigator, NavigatorHost, usePageBackHandler } from "./navigator";
import { SmartDialog } from "./overlay_service";

/**
 * The handler is registered from an effect and finds its page through context, so this must be
 * rendered inside `NavigatorHost`.
 */
function Guarded({ refuse }: { refuse: () => boolean }) {
  usePageBackHandler(refuse);
  return <p>guarded</p>;
}

const names = () => appNavigator.getStack().map((e) => e.settings.name);

beforeEach(() => {
  appNavigator.reset();
  // A builder returned directly, not as a promise, lets `pushNamed` open the page before it
  // returns, so the stack can be checked on the next line.
  appNavigator.setResolver((s) => () => <p>{s.name}</p>);
});

afterEach(() => {
  SmartDialog.dismissAll();
});

describe("back handling", () => {
  it("asks the page's own handling first, then pops, then leaves on the first page", () => {
    const exit = vi.fn();
    appNavigator.onExit = exit;
    // Read through a closure at each press, so changing it later takes effect without a new
    // render.
    let refuse = true;
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.pushNamed("/home");
      void appNavigator.pushPage(() => <Guarded refuse={() => refuse} />, { name: "guarded" });
    });
    // `void` drops the return value, which keeps `act` synchronous.
    act(() => void backDispatcher.handleBack());
    expect(names()).toEqual(["/home", "guarded"]);
    refuse = false;
    act(() => void backDispatcher.handleBack());
    expect(names()).toEqual(["/home"]);
    act(() => void backDispatcher.handleBack());
    // The only page is never popped: `pop` returns false at length 1 and `handleBack` calls
    // `onExit` instead.
    expect(names()).toEqual(["/home"]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("closes the top dialog before the page under it, and a dialog that refuses the back key keeps it", async () => {
    appNavigator.onExit = vi.fn();
    void appNavigator.pushNamed("/home");
    void appNavigator.pushNamed("mine/setting");
    // Without animation `close` removes the entry at once, so `closed` does not wait for the 200
    // ms timer.
    const closed = SmartDialog.show(() => "x", "d1", { animation: false });
    SmartDialog.show(() => "y", "loadingDialog", { animation: false, backDismiss: false });
    // The top dialog has `backDismiss: false`: the press is used up, and neither `d1` nor the page
    // receives it.
    backDispatcher.handleBack();
    expect(SmartDialog.isShowing("loadingDialog")).toBe(true);
    expect(names()).toEqual(["/home", "mine/setting"]);
    await SmartDialog.dismiss("loadingDialog");
    backDispatcher.handleBack();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(["/home", "mine/setting"]);
    backDispatcher.handleBack();
    expect(names()).toEqual(["/home"]);
  });

  it("maybePop is false only on the first page", () => {
    // A fresh instance has its own stack and a resolver that knows no route, so one must be set
    // before `pushNamed`.
    const nav = new AppNavigator();
    nav.setResolver(() => () => null);
    void nav.pushNamed("a");
    expect(nav.maybePop()).toBe(false);
    void nav.pushNamed("b");
    expect(nav.maybePop()).toBe(true);
  });
});

describe("entry animation", () => {
  it("plays for a pushed page, not for the first page nor for a page a pop reveals", () => {
    const { container } = render(<NavigatorHost />);
    const section = (name: string) => container.querySelector(`section[data-route="${name}"]`)!;
    act(() => void appNavigator.pushNamed("/home"));
    expect(section("/home").className).not.toContain("nav-enter");
    act(() => void appNavigator.pushNamed("a"));
    expect(section("a").className).toContain("nav-enter");
    // Covering "a" clears its `entering` flag, so the pop below shows it without `nav-enter`
    // though no animation end was ever fired.
    act(() => void appNavigator.pushNamed("b"));
    act(() => void appNavigator.pop());
    expect(section("a").className).toContain("nav-top");
    expect(section("a").className).not.toContain("nav-enter");
  });

  it("keeps the pages below mounted with their state", () => {
    const { container } = render(<NavigatorHost />);
    act(() => void appNavigator.pushNamed("/home"));
    const home = container.querySelector('section[data-route="/home"]');
    act(() => void appNavigator.pushNamed("a"));
    act(() => void appNavigator.pop());
    // `toBe` compares the DOM node itself; a remounted page would have a new one.
    expect(container.querySelector('section[data-route="/home"]')).toBe(home);
  });
});

it("a push awaits the result the page is closed with; a replaced page completes without one", async () => {
  void appNavigator.pushNamed("/home");
  const result = appNavigator.pushNamed("picker");
  appNavigator.pop(["a"]);
  await expect(result).resolves.toEqual(["a"]);
  const replaced = appNavigator.pushNamed("one");
  // Replacing completes "one" with undefined and leaves "/home" below "two".
  void appNavigator.pushNamed("two", { replace: true });
  await expect(replaced).resolves.toBeUndefined();
});

function Broken(): never {
  throw new Error("render failed");
}

describe("a page that fails to render", () => {
  it("is reported once and left empty; the page below stays and back pops the failed one", async () => {
    const { ErrorReport } = await import("../utils/error_report");
    const report = vi.spyOn(ErrorReport, "handleError").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { reactRootErrorOptions } = await import("./error_catchers");
    const { container } = render(<NavigatorHost />, {
      onCaughtError: reactRootErrorOptions.onCaughtError,
    } as Parameters<typeof render>[1]);
    act(() => void appNavigator.pushNamed("/home"));
    act(() => void appNavigator.pushPage(() => <Broken />, { name: "broken" }));
    expect(container.querySelector('section[data-route="broken"]')!.textContent).toBe("");
    expect(container.querySelector('section[data-route="/home"]')!.textContent).toBe("/home");
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toBe("Error: render failed");
    expect(report.mock.calls[0][1]).toContain("Broken");
    // The failed page is still an ordinary stack entry, with no back handler of its own, so the
    // press pops it.
    act(() => void backDispatcher.handleBack());
    expect(names()).toEqual(["/home"]);
    vi.restoreAllMocks();
  });
});
