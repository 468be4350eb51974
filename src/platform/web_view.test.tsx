/*
 * Checks what an embedded page is allowed to do and how the controller keeps track of it. Some
 * tests call pure functions for the address check, the sandbox string and the injected scripts.
 * The others draw a WebView on a controller, load something inside `act` so that the iframe
 * appears, and then call `frameLoaded` or dispatch window messages by hand in place of a real
 * page. Session history is faked through `window.history.length`, since the controller tells a
 * followed link from a step back by whether that number grew.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SCROLL_HEIGHT_SCRIPT } from "../widget/nested_web_view_controller";
import { isWebAddress, sandboxFor, WebView, WebViewController, withBridge } from "./web_view";
import { WEB_VIEW_BRIDGE_SCRIPT } from "./web_view_bridge";

describe("isWebAddress", () => {
  it.each([
    ["https://example.com/a?b=1", true],
    ["http://127.0.0.1:8805/mobileUser/servicepolicy", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["blob:https://example.com/1", false],
    ["/relative/page", false],
    ["", false],
  ])("%s → %s", (url, expected) => {
    // The URL parser drops the leading space and lowercases the scheme, so " JavaScript:" is still
    // seen as javascript:. A blob: address is refused although an https origin stands inside it.
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe("frame sandbox", () => {
  it("gives same-origin rights only to a page of another origin", () => {
    const app = "https://app.example.com";
    expect(sandboxFor({ kind: "url", url: "https://news.example.org/a" }, app)).toContain(
      "allow-same-origin",
    );
    // Scripts together with same-origin rights would let a page of the app's own origin reach the
    // app's storage and lift its own sandbox.
    expect(sandboxFor({ kind: "url", url: "https://app.example.com/policy" }, app)).not.toContain(
      "allow-same-origin",
    );
    expect(sandboxFor({ kind: "html", html: "<p>x</p>" }, app)).not.toContain("allow-same-origin");
    // No mode is passed here, and `sandboxFor` then takes "unrestricted"; a controller, by
    // contrast, starts as "disabled".
    expect(sandboxFor({ kind: "html", html: "<p>x</p>" }, app)).toContain("allow-scripts");
  });

  it("runs no page scripts unless the view switches them on", () => {
    const controller = new WebViewController();
    const { container } = render(<WebView controller={controller} />);
    act(() => void controller.loadRequest("https://news.example.org/a"));
    expect(container.querySelector("iframe")?.getAttribute("sandbox")).not.toContain("allow-scripts");

    const scripted = new WebViewController();
    // The mode is a plain field that is read when the iframe is drawn. Changing it notifies
    // nobody, so it has to be set before the load.
    scripted.setJavaScriptMode("unrestricted");
    const view = render(<WebView controller={scripted} />);
    act(() => void scripted.loadRequest("https://news.example.org/a"));
    expect(view.container.querySelector("iframe")?.getAttribute("sandbox")).toContain("allow-scripts");
  });
});

describe("withBridge", () => {
  it("puts the channel names and scripts first into the head, after a doctype", () => {
    const out = withBridge(
      "<!doctype html><html><head><title>t</title></head><body>b</body></html>",
      ["A"],
      ["x()"],
    );
    expect(out.startsWith('<!doctype html><html><head><meta name="zk-channels" content="A">')).toBe(true);
    // The user script comes after the bridge script but still ahead of the page's own head
    // content.
    expect(out.indexOf("<script>x()</script>")).toBeLessThan(out.indexOf("<title>"));
    // Without a head tag the scripts go right after the doctype, as text ahead of it would put the
    // page into quirks mode. With neither, they go to the very front.
    expect(withBridge("<!DOCTYPE html><p>b</p>").startsWith("<!DOCTYPE html><meta")).toBe(true);
    expect(withBridge("<p>b</p>").startsWith("<meta")).toBe(true);
  });

  it("escapes channel names in the attribute", () => {
    // The quote must be escaped or it would end the attribute. ">" stays as it is, being harmless
    // inside a quoted value.
    expect(withBridge("<p/>", ['a"><script>'])).toContain('content="a&quot;>&lt;script>"');
  });

  it("uses only scripts that the app's Content-Security-Policy allows by hash", () => {
    // The path starts at the working directory, so the tests have to run from the folder that
    // holds index.html.
    const html = readFileSync(join(process.cwd(), "index.html"), "utf8");
    // The pattern needs `content` directly after `http-equiv`, both in double quotes; reordering
    // the attributes in index.html breaks this test.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? "";
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // the in-app browser opens any web page (banners, messages); videos may come from any file host,
    // plain-http ones of the test environments included
    expect(policy).toMatch(/frame-src 'self' https: http:(;|$)/);
    // The ending `(;|$)` closes the list, so one more source after http: fails the test.
    expect(policy).toMatch(/media-src 'self' blob: https: http:(;|$)/);
    // A srcdoc frame inherits the policy of the page around it, so these inline scripts run only
    // if their hashes are listed. The hash covers the exact text: changing one character of a
    // script means a new hash in index.html.
    for (const script of [WEB_VIEW_BRIDGE_SCRIPT, SCROLL_HEIGHT_SCRIPT]) {
      const hash = createHash("sha256").update(script, "utf8").digest("base64");
      expect(policy).toContain(`'sha256-${hash}'`);
    }
  });
});

describe("WebViewController", () => {
  it("opens nothing for an address that is not http(s)", () => {
    const controller = new WebViewController();
    const started = vi.fn();
    controller.setNavigationDelegate({ onPageStarted: started });
    const { container } = render(<WebView controller={controller} />);
    // Starts as true, so the false below can only come from the call.
    let opened = true;
    act(() => {
      opened = controller.loadRequest("javascript:alert(1)");
    });
    expect(opened).toBe(false);
    expect(started).not.toHaveBeenCalled();
    expect(container.querySelector("iframe")).toBeNull();
  });

  it("reports start, progress and finish, and counts pages reached by links", () => {
    const controller = new WebViewController();
    controller.setJavaScriptMode("unrestricted");
    const events: string[] = [];
    controller.setNavigationDelegate({
      onPageStarted: (url) => events.push(`start ${url}`),
      onProgress: (p) => events.push(`progress ${p}`),
      onPageFinished: (url) => events.push(`finish ${url}`),
    });
    const { container } = render(<WebView controller={controller} title="页" />);
    act(() => {
      controller.loadRequest("https://example.com/first");
    });
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    const length = vi.spyOn(window.history, "length", "get");
    // The first load of a frame only records this length as the baseline; no page is added for it.
    length.mockReturnValue(2);
    act(() => controller.frameLoaded());
    expect(events).toEqual([
      "start https://example.com/first",
      "progress 10",
      "progress 100",
      "finish https://example.com/first",
    ]);
    expect(controller.canGoBack()).toBe(false);

    // a link: the session history grew
    length.mockReturnValue(3);
    // 3 is more than the recorded 2, so an undefined entry joins the list: [first, undefined].
    act(() => controller.frameLoaded());
    expect(controller.canGoBack()).toBe(true);

    // back opens the known first page again in a fresh frame
    act(() => {
      expect(controller.goBack()).toBe(true);
    });
    // Going back drops the undefined entry and shows the first page under a higher generation.
    // That number is the iframe's key, so React builds a new element.
    expect(container.querySelector("iframe")).not.toBe(frame);
    act(() => controller.frameLoaded());
    expect(controller.canGoBack()).toBe(false);
    expect(controller.goBack()).toBe(false);
  });

  it("takes the browser's own walk back through the frame into account", () => {
    const controller = new WebViewController();
    render(<WebView controller={controller} />);
    act(() => {
      controller.loadRequest("https://example.com/first");
    });
    const length = vi.spyOn(window.history, "length", "get");
    length.mockReturnValue(2);
    act(() => controller.frameLoaded());
    length.mockReturnValue(3);
    act(() => controller.frameLoaded());
    // no new entry: the frame went back by itself
    act(() => controller.frameLoaded());
    // The length went 2, 3, 3: the second load added a page, and the third, with no growth, took
    // it off again.
    expect(controller.canGoBack()).toBe(false);
  });

  it("hears a channel message only from its own frame's window", () => {
    const controller = new WebViewController();
    const heard = vi.fn();
    controller.addJavaScriptChannel("ScrollHeightNotifier", heard);
    const { container } = render(<WebView controller={controller} />);
    // The message listener is added when the iframe is attached, so the load must come before the
    // events below.
    act(() => controller.loadHtmlString("<p>正文</p>"));
    const frame = container.querySelector("iframe")!;
    const data = { zkChannel: "ScrollHeightNotifier", message: "640" };
    // Same data as the accepted message further down; only the source differs, so the source alone
    // causes the refusal.
    window.dispatchEvent(new MessageEvent("message", { data, source: window }));
    expect(heard).not.toHaveBeenCalled();
    window.dispatchEvent(new MessageEvent("message", { data, source: frame.contentWindow }));
    expect(heard).toHaveBeenCalledWith("640");
    // The right frame but a name with no registered channel: the lookup finds nothing and the
    // message is dropped without an error.
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { zkChannel: "Other", message: "1" },
        source: frame.contentWindow,
      }),
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
