import { exposeForTests } from "./test_hooks";

/** The system clipboard, written only. */
export interface ClipboardPlatform {
  /** Puts `text` on the clipboard; false when the system did not take it. */
  setText(text: string): Promise<boolean>;
}

/** The old way, for pages without the async clipboard (plain-http test hosts are not secure contexts). */
function copyBySelection(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand?.("copy") ?? false;
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const browserClipboard: ClipboardPlatform = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        // refused (no permission, page not focused): try the selection copy below
      }
    }
    return copyBySelection(text);
  },
};

let platform: ClipboardPlatform = browserClipboard;

export function setClipboardPlatform(next: ClipboardPlatform | undefined): void {
  platform = next ?? browserClipboard;
}

export const Clipboard = {
  /** Puts `text` on the clipboard; answers whether it was taken. */
  setText(text: string): Promise<boolean> {
    return platform.setText(text);
  },
};

/** Tests replace the clipboard with one that records the texts and takes them or not, as told. */
export const clipboardTestDriver = {
  texts: [] as string[],
  accept: true,
  capture(accept = true): void {
    clipboardTestDriver.texts = [];
    clipboardTestDriver.accept = accept;
    setClipboardPlatform({
      setText(text) {
        clipboardTestDriver.texts.push(text);
        return Promise.resolve(clipboardTestDriver.accept);
      },
    });
  },
  release(): void {
    clipboardTestDriver.texts = [];
    setClipboardPlatform(undefined);
  },
};

exposeForTests("clipboard", clipboardTestDriver);
