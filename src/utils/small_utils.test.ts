/*
 * Covers three small helpers without rendering a page: text checks and date conversion in
 * StringUtils, the card-row corners of WidgetUtils, and the way VersionUtils hands a package on.
 * The first two are plain input and output tables. The install tests watch the side effect
 * instead, as install returns nothing: a click on a link in the browser, or a call on a native
 * channel when one has been set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Installer } from "../platform/installer";
import { StringUtils } from "./string_utils";
import { VersionUtils } from "./version_utils";
import { WidgetUtils } from "./widget_utils";

describe("StringUtils", () => {
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["12812345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["+8613812345678", false],
  ])("isPhone(%s) is %s", (text, expected) => {
    expect(StringUtils.isPhone(text)).toBe(expected);
  });

  // The check covers length and characters only, so "A1234567" passes with 8 characters, while 19
  // characters or a hyphen fail.
  it.each([
    ["11010519491231002X", true],
    ["A1234567", true],
    ["", false],
    ["11010519491231002X1", false],
    ["110105-1949", false],
  ])("isIDCard(%j) is %s", (text, expected) => {
    expect(StringUtils.isIDCard(text)).toBe(expected);
  });

  // "2021.02.30" becomes new Date(2021, 1, 30); February 2021 has 28 days, so the two extra days
  // give 2 March. "2020.1.31" fails because the pattern wants a two-digit month.
  it.each([
    ["2020.01.31", new Date(2020, 0, 31)],
    ["2020-01-31", new Date(2020, 0, 31)],
    ["2021.02.30", new Date(2021, 2, 2)],
    ["长期", undefined],
    ["", undefined],
    ["2020.1.31", undefined],
  ])("stringToTimeFormatter(%j)", (text, expected) => {
    expect(StringUtils.stringToTimeFormatter(text)).toEqual(expected);
  });

  it.each([
    ["yyyy-MM-dd", "2026-03-07"],
    ["yyyy-MM", "2026-03"],
    ["yyyy年MM月", "2026年03月"],
    ["yyyy-MM-dd HH:mm", "2026-03-07 09:05"],
    ["HH:mm:ss", "09:05:04"],
  ])("dateTimeFormatter with %s", (formatterStr, expected) => {
    // Date counts months from 0, so the 2 here is March and must come out as "03".
    expect(StringUtils.dateTimeFormatter(new Date(2026, 2, 7, 9, 5, 4), { formatterStr })).toBe(expected);
  });

  it("formats no date as the empty text", () => {
    expect(StringUtils.dateTimeFormatter(undefined)).toBe("");
  });
});

describe("WidgetUtils.getBoxDecoration", () => {
  // The CSS text expected from dp(5); it has to follow any change in how dp writes lengths.
  const r = "calc(5 * var(--u))";
  // The four values run top left, top right, bottom right, bottom left. A single row is both first
  // and last and gets all four corners, while row 1 of 3 is neither and gets none.
  it.each([
    { index: 0, rows: 1, radius: `${r} ${r} ${r} ${r}` },
    { index: 0, rows: 2, radius: `${r} ${r} 0 0` },
    { index: 1, rows: 2, radius: `0 0 ${r} ${r}` },
    { index: 1, rows: 3, radius: "0 0 0 0" },
  ])("row $index of $rows", ({ index, rows, radius }) => {
    expect(WidgetUtils.getBoxDecoration(index, new Array(rows).fill(0)).borderRadius).toBe(radius);
  });
});

describe("VersionUtils.install in the browser", () => {
  // The channel is global to Installer, so it is removed after each test; otherwise a later
  // browser test would go to the native route.
  afterEach(() => Installer.setChannel(undefined));

  it("offers the downloaded package as a download and runs nothing", () => {
    const clicked: HTMLAnchorElement[] = [];
    // A normal function, not an arrow, because `this` is the clicked link; recording it allows its
    // attributes to be checked without a real download.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    VersionUtils.install("blob:http://localhost/6f1c");
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe("tessara.apk");
    expect(clicked[0].href).toBe("blob:http://localhost/6f1c");
    // The temporary link must not stay behind in the page.
    expect(document.querySelector("a[download]")).toBeNull();
  });

  it("refuses an address that could run code", () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    VersionUtils.install("javascript:alert(1)");
    expect(click).not.toHaveBeenCalled();
  });

  it("goes through a native channel when one is installed", () => {
    const invoke = vi.fn(async () => true);
    Installer.setChannel({ invoke });
    VersionUtils.install("/storage/emulated/0/Download/tessara.apk");
    expect(invoke).toHaveBeenCalledWith("install", { path: "/storage/emulated/0/Download/tessara.apk" });
  });
});
