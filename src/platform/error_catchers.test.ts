/*
 * Sends failures through the window listeners and the React root options into a mocked reporter,
 * and compares the text and stack that arrive. The catchers install themselves once per module
 * load, so the listeners stay on the window after this test. Each step looks at the latest call,
 * which ties the checks to the order of the events.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorReport } from "../utils/error_report";
import { installGlobalErrorCatchers, reactRootErrorOptions } from "./error_catchers";

describe("error catchers", () => {
  it("hand uncaught errors, rejections and React's root errors to the reporter", () => {
    const handle = vi.spyOn(ErrorReport, "handleError").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    installGlobalErrorCatchers(window);

    const error = new TypeError("x is not a function");
    window.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    expect(handle).toHaveBeenLastCalledWith("TypeError: x is not a function", error.stack);

    window.dispatchEvent(
      new ErrorEvent("error", { message: "Script error.", filename: "a.js", lineno: 3, colno: 7 }),
    );
    // With no error object there is no stack, so file, line and column stand in for it.
    expect(handle).toHaveBeenLastCalledWith("Script error.", "a.js:3:7");

    // A plain event will do, since the listener reads nothing but `reason`.
    const rejection = new Event("unhandledrejection") as Event & { reason?: unknown };
    rejection.reason = "加载失败";
    window.dispatchEvent(rejection);
    expect(handle).toHaveBeenLastCalledWith("加载失败", "");

    const renderError = new Error("render failed");
    reactRootErrorOptions.onUncaughtError?.(renderError, { componentStack: "\n    at HomePage" });
    // The component stack brings its own leading line break, hence two in a row.
    expect(handle).toHaveBeenLastCalledWith(
      "Error: render failed",
      `${renderError.stack}\n\n    at HomePage`,
    );
  });
});
