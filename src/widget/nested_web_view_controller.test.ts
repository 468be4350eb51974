/*
 * Checks how heights reported by a page are parsed, and how NestedWebViewController turns page
 * events into its height, status and progress stores. The tests play the page's part: frameLoaded
 * and frameFailed stand for the frame's own events, and deliver stands for a message on the height
 * channel. A finished page only starts the height script; the status becomes completed when a
 * valid height arrives.
 */
import { describe, expect, it, vi } from "vitest";
import {
  NestedWebViewController,
  parseReportedHeight,
  SCROLL_HEIGHT_CHANNEL,
  WebViewStatus,
  webViewStatusText,
} from "./nested_web_view_controller";

describe("parseReportedHeight", () => {
  // The pattern runs before Number(), which on its own would read "0x10" as 16. "-20" does match
  // the pattern and is turned down by the check for negative values.
  it.each([
    ["1532", 1532],
    ["812.5", 812.5],
    [" 640 ", 640],
    ["1e3", 1000],
    ["abc", undefined],
    ["", undefined],
    ["Infinity", undefined],
    ["NaN", undefined],
    ["-20", undefined],
    ["12px", undefined],
    ["0x10", undefined],
  ])("%j → %s", (text, height) => {
    expect(parseReportedHeight(text)).toBe(height);
  });
});

/**
 * Loads nothing itself. The spy has to be in place before frameLoaded, since the post to the page
 * happens during that call.
 */
function loaded(controller: NestedWebViewController) {
  const web = controller.webviewController;
  const posted = vi.spyOn(web, "postToPage");
  return { web, posted };
}

describe("NestedWebViewController", () => {
  it("starts at height 1.0, loading, progress 0; a height report completes it", () => {
    const controller = new NestedWebViewController();
    expect([controller.height.get(), controller.status.get(), controller.progress.get()]).toEqual([
      1.0,
      "loading",
      0,
    ]);
    // Text that is no number leaves both stores alone, so a bad message cannot complete the load.
    controller.webviewController.deliver(SCROLL_HEIGHT_CHANNEL, "letters");
    expect(controller.height.get()).toBe(1.0);
    controller.webviewController.deliver(SCROLL_HEIGHT_CHANNEL, "812.5");
    expect(controller.height.get()).toBe(812.5);
    expect(webViewStatusText(controller.status.get())).toBe("WebViewStatus.completed");
  });

  it("starts the height script after a finished page, never after a failure", () => {
    const controller = new NestedWebViewController();
    const { web, posted } = loaded(controller);
    web.loadHtmlString("<p>正文</p>");
    web.frameLoaded();
    expect(posted).toHaveBeenCalledWith({ zkRun: "scrollHeight" });
    expect(controller.progress.get()).toBe(100);

    // Forget the post of the first load, or the check for no calls below would count it.
    posted.mockClear();
    web.frameFailed("offline");
    expect(controller.status.get()).toBe(WebViewStatus.failed);
    // A load event after a failure must not start the script: its height report would turn failed
    // into completed.
    web.frameLoaded();
    expect(posted).not.toHaveBeenCalled();
    expect(controller.height.get()).toBe(1.0);

    // a new load after a failure is loading again
    web.loadHtmlString("<p>再试</p>");
    expect(controller.status.get()).toBe(WebViewStatus.loading);
  });

  it("keeps its last height across loads", () => {
    const controller = new NestedWebViewController();
    controller.webviewController.deliver(SCROLL_HEIGHT_CHANNEL, "900");
    controller.webviewController.loadHtmlString("<p>下一篇</p>");
    // Only a height report writes the height, so the view stays at 900 until the next page reports
    // instead of collapsing to 1.0.
    expect(controller.height.get()).toBe(900);
  });
});
