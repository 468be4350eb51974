/*
 * Checks the two ways a text is copied in a browser, the async clipboard first and the selected
 * textarea after it, and then the recording driver. The browser cases put their stubs straight on
 * `navigator` and `document`, where `restoreAllMocks` does not undo them, so each case sets the
 * ones it depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clipboard, clipboardTestDriver } from "./clipboard";

afterEach(() => {
  // The platform in use is module state: without this, a recorder set by one test would still take
  // the texts of the next.
  clipboardTestDriver.release();
  vi.restoreAllMocks();
});

function stubClipboard(writeText: ((t: string) => Promise<void>) | undefined): void {
  // Must stay configurable, or the next case could not define the property again.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

function stubExecCommand(result: boolean | "throw"): string[] {
  const copied: string[] = [];
  Object.defineProperty(document, "execCommand", {
    configurable: true,
    value: (cmd: string) => {
      if (result === "throw") throw new Error("no");
      copied.push(`${cmd}:${(document.activeElement as HTMLTextAreaElement | null)?.value ?? ""}`);
      return result;
    },
  });
  return copied;
}

describe("Clipboard (browser)", () => {
  it("writes through the async clipboard", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    expect(await Clipboard.setText("SN-0001")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("SN-0001");
  });

  it.each([
    ["refused async, selection copy works", () => Promise.reject(new Error("denied")), true, true],
    ["no async clipboard, selection copy works", undefined, true, true],
    ["no async clipboard, selection copy refused", undefined, false, false],
    ["no async clipboard, selection copy throws", undefined, "throw" as const, false],
  ])("%s", async (_name, writeText, exec, expected) => {
    stubClipboard(writeText);
    stubExecCommand(exec);
    expect(await Clipboard.setText("")).toBe(expected);
    // The textarea is removed in a `finally` block, so none may be left even when the copy throws.
    expect(document.querySelector("textarea")).toBeNull();
  });
});

describe("clipboardTestDriver", () => {
  it("records texts and can answer no", async () => {
    clipboardTestDriver.capture(false);
    expect(await Clipboard.setText("abc")).toBe(false);
    expect(clipboardTestDriver.texts).toEqual(["abc"]);
  });
});
