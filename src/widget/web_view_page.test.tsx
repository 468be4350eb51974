/*
 * Renders the in-app browser page and checks its progress line, its refusal of addresses that are
 * not http(s), and its button for opening a browser tab. Loading is simulated by capturing the
 * delegate the page hands to its controller and calling it directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { urlLauncherTestDriver } from "../platform/url_launcher";
import { type NavigationDelegate, WebViewController } from "../platform/web_view";
import { WebViewPage } from "./web_view_page";

describe("WebViewPage", () => {
  it("shows the progress line while loading and hides it at 100", () => {
    let delegate: NavigationDelegate = {};
    // Taken before the spy goes in, because the replacement calls it; read afterwards, it would be
    // the spy itself and recurse.
    const original = WebViewController.prototype.setNavigationDelegate;
    vi.spyOn(WebViewController.prototype, "setNavigationDelegate").mockImplementation(function (
      this: WebViewController,
      d: NavigationDelegate,
    ) {
      delegate = d;
      original.call(this, d);
    });
    render(<WebViewPage title="设备保养小贴士" url="https://example.com/a" />);
    expect(screen.getByRole("heading", { name: "设备保养小贴士" })).toBeTruthy();
    const line = () => screen.queryByRole("progressbar");
    // Both values are below 100, so the line stays and its inner bar takes the same number as its
    // width, 30% and then 80%.
    for (const p of [30, 80]) {
      act(() => delegate.onProgress?.(p));
      const bar = line();
      expect(bar?.getAttribute("aria-valuenow")).toBe(String(p));
      expect((bar?.firstElementChild as HTMLElement | null)?.style.width).toBe(`${p}%`);
    }
    // At 100 the line is removed, not left at full width, while the frame stays.
    act(() => delegate.onProgress?.(100));
    expect(line()).toBeNull();
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe("https://example.com/a");
  });

  it("opens nothing for an address that is not http(s), and offers no browser for it", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<WebViewPage title="链接" url="javascript:alert(1)" />);
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByRole("button", { name: "在浏览器中打开" })).toBeNull();
  });

  it("opens the page's address in a browser tab from the title bar", async () => {
    urlLauncherTestDriver.capture();
    render(<WebViewPage title="设备保养小贴士" url="https://example.com/a" />);
    fireEvent.click(screen.getByRole("button", { name: "在浏览器中打开" }));
    // The click handler drops the promise of the launch, so the test yields one microtask turn
    // before reading what was launched.
    await Promise.resolve();
    expect(urlLauncherTestDriver.launched()).toEqual(["https://example.com/a"]);
    urlLauncherTestDriver.release();
  });
});
