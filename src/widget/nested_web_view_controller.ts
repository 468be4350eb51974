import { useSyncExternalStore } from "react";
import { ExternalStore } from "../platform/external_store";
import { WebViewController } from "../platform/web_view";

/** The load status of a web view nested in a scrolling page. */
export const WebViewStatus = {
  loading: "loading",
  completed: "completed",
  failed: "failed",
} as const;
export type WebViewStatus = (typeof WebViewStatus)[keyof typeof WebViewStatus];

/** "WebViewStatus." followed by the member's name. */
export function webViewStatusText(status: WebViewStatus): string {
  return `WebViewStatus.${status}`;
}

export const SCROLL_HEIGHT_CHANNEL = "ScrollHeightNotifier";

/**
 * Reports the document's height on the channel "ScrollHeightNotifier" whenever it changes (through a
 * resize observer, else once 200 ms after it starts). It waits in the page until the app starts it once
 * the page has finished loading. Its text is fixed: the Content-Security-Policy allows it by hash.
 */
export const SCROLL_HEIGHT_SCRIPT = `(function () {
  var started = false;
  window.addEventListener("message", function (event) {
    if (started || event.source !== window.parent || !event.data || event.data.zkRun !== "scrollHeight") return;
    started = true;
    var lastHeight = 0;
    var channel = window.ScrollHeightNotifier ||
      (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.ScrollHeightNotifier);
    if (!channel) return;
    var observer = null;
    var timer = null;
    function check() {
      var height = document.body.scrollHeight;
      if (height !== lastHeight) {
        lastHeight = height;
        channel.postMessage(String(height));
      }
    }
    if (window.ResizeObserver) {
      observer = new ResizeObserver(check);
      observer.observe(document.body);
    } else {
      timer = setTimeout(check, 200);
    }
    window.addEventListener("beforeunload", function () {
      if (observer) observer.disconnect();
      if (timer) clearTimeout(timer);
    });
  });
})();`;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The height a channel message stands for; undefined for anything but a finite, non-negative number. */
export function parseReportedHeight(message: string): number | undefined {
  if (!DECIMAL.test(message)) return undefined;
  const value = Number(message);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The controller of a web view inside a scrolling page: publishes the content height reported by the
 * page (1.0 until the first report), the load status and the load progress. It loads nothing itself: the
 * owner loads HTML into `webviewController` and sizes the view by `height`.
 */
export class NestedWebViewController {
  readonly webviewController = new WebViewController();
  readonly height = new ExternalStore<number>(1.0);
  readonly status = new ExternalStore<WebViewStatus>(WebViewStatus.loading);
  readonly progress = new ExternalStore<number>(0);

  constructor() {
    const web = this.webviewController;
    web.setJavaScriptMode("unrestricted");
    web.addUserScript(SCROLL_HEIGHT_SCRIPT);
    web.addJavaScriptChannel(SCROLL_HEIGHT_CHANNEL, (message) => this.onHeightMessage(message));
    web.setNavigationDelegate({
      onPageStarted: (url) => {
        if (url === "" || this.status.get() === WebViewStatus.failed) this.status.set(WebViewStatus.loading);
      },
      onProgress: (progress) => this.progress.set(progress),
      onPageFinished: () => {
        if (this.status.get() !== WebViewStatus.failed) web.postToPage({ zkRun: "scrollHeight" });
      },
      onWebResourceError: () => this.status.set(WebViewStatus.failed),
    });
  }

  private onHeightMessage(message: string): void {
    const height = parseReportedHeight(message);
    if (height === undefined) return;
    this.height.set(height);
    this.status.set(WebViewStatus.completed);
  }
}

/** The reported content height of a nested web view, for sizing it. */
export function useNestedWebViewHeight(controller: NestedWebViewController): number {
  return useSyncExternalStore(controller.height.subscribe, controller.height.get);
}
