/*
 * Checks the two ways an update package leaves the app: as a temporary download link in the
 * browser, or as an "install" call on a native channel. The channel is module state, so it is
 * cleared after each test to bring the browser path back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Installer } from "./installer";

afterEach(() => Installer.setChannel(undefined));

describe("Installer (browser)", () => {
  it.each([
    ["blob:http://127.0.0.1/1", true, ""],
    ["https://cdn.example.com/tessara.apk", true, "_blank"],
    ["javascript:alert(1)", false, ""],
    ["file:///sdcard/Download/tessara.apk", false, ""],
  ])("offers %s: %s", (path, offered, target) => {
    const clicked: HTMLAnchorElement[] = [];
    // Records the link instead of following it, so its attributes can be read after it has left
    // the page.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    Installer.install(path);
    expect(clicked).toHaveLength(offered ? 1 : 0);
    if (offered) {
      expect(clicked[0].download).toBe("tessara.apk");
      expect(clicked[0].target).toBe(target);
    }
    // The link is removed right after the click, and a refused path never adds one.
    expect(document.querySelector("a[download]")).toBeNull();
  });

  it("a native shell gets the path on its channel and nothing is offered", () => {
    const invoke = vi.fn(() => Promise.resolve());
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    Installer.setChannel({ invoke });
    Installer.install("/storage/emulated/0/Download/tessara.apk");
    expect(invoke).toHaveBeenCalledWith("install", { path: "/storage/emulated/0/Download/tessara.apk" });
    expect(click).not.toHaveBeenCalled();
  });
});
