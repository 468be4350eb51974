/*
 * Checks which links the launcher accepts and what it answers for each kind. The scheme check is
 * tested alone; the browser launcher then runs with anchor clicks and window.open replaced by
 * spies, so nothing really opens; last comes the recording driver. The launcher in use is module
 * state, so the hook below puts it back after each test, along with the clock and the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_SWITCH_WAIT_MS, canLaunch, launch, launchKind, urlLauncherTestDriver } from "./url_launcher";

afterEach(() => {
  urlLauncherTestDriver.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setHidden(hidden: boolean): void {
  // An own property on `document` hides the prototype's getter. It must be configurable, or the
  // second call would throw on redefining it.
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("launchKind", () => {
  it.each([
    ["tel:13800138000", "tel"],
    ["tel:", "tel"],
    ["TEL:10086", "tel"],
    ["dingtalk://dingtalkclient/page/link?url=https://a.b/c", "dingtalk"],
    ["https://example.com/x", "web"],
    ["http://192.168.1.10:8080/v.mp4", "web"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["intent://scan/#Intent;scheme=zxing;end", undefined],
    ["data:text/html,hi", undefined],
    ["https://", undefined],
    ["/relative/path", undefined],
    ["", undefined],
  ])("%s → %s", (uri, kind) => {
    expect(launchKind(uri)).toBe(kind);
  });
});

describe("browser launcher", () => {
  it("refuses other schemes without following them", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(await canLaunch("javascript:alert(1)")).toBe(false);
    expect(await launch("javascript:alert(1)")).toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("follows a tel: link and answers yes", async () => {
    const hrefs: string[] = [];
    // A plain function, since an arrow function would not get the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href);
    });
    expect(await canLaunch("tel:10086")).toBe(true);
    expect(await launch("tel:10086")).toBe(true);
    expect(hrefs).toEqual(["tel:10086"]);
  });

  it("opens http(s) in a new tab without opener", async () => {
    // launch ignores what window.open returns, so null still counts as opened; with noopener a
    // browser returns null as well.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(await launch("https://example.com/a")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/a", "_blank", "noopener,noreferrer");
  });

  it("counts a dingtalk: link as opened only when the page is hidden within 2 s", async () => {
    // launch sets its timer before it returns, so the fake clock must be in place first.
    vi.useFakeTimers();
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const taken = launch("dingtalk://dingtalkclient/page/link?url=x");
    await vi.advanceTimersByTimeAsync(APP_SWITCH_WAIT_MS / 2);
    setHidden(true);
    expect(await taken).toBe(true);
    // restoreAllMocks does not undo this property, so the page is made visible again by hand.
    setHidden(false);

    const notTaken = launch("dingtalk://dingtalkclient/page/link?url=x");
    await vi.advanceTimersByTimeAsync(APP_SWITCH_WAIT_MS);
    expect(await notTaken).toBe(false);
  });
});

describe("urlLauncherTestDriver", () => {
  it("records calls and answers no when told; refused schemes never reach it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only the canLaunch answer is replaced; launch keeps its default of true.
    urlLauncherTestDriver.capture({ canLaunch: false });
    expect(await canLaunch("tel:1")).toBe(false);
    expect(await launch("tel:1")).toBe(true);
    expect(await launch("ftp://x")).toBe(false);
    expect(urlLauncherTestDriver.calls).toEqual([
      { op: "canLaunch", uri: "tel:1" },
      { op: "launch", uri: "tel:1" },
    ]);
    expect(urlLauncherTestDriver.launched()).toEqual(["tel:1"]);
  });
});
