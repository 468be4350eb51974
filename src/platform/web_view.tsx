import { type CSSProperties, useCallback, useSyncExternalStore } from "react";
import { ExternalStore } from "./external_store";
import { isWebAddress } from "./web_address";
import { WEB_VIEW_BRIDGE_SCRIPT } from "./web_view_bridge";

/**
 * The embedded web view of this app over an iframe.
 * - Only http and https addresses are opened; any other address opens nothing.
 * - Every frame is sandboxed. Page scripts run only when the owner allows them (`setJavaScriptMode`). A frame from the app's own origin and any HTML text (a `srcdoc` frame) get
 *   an opaque origin (no `allow-same-origin`), so the page can never reach the app's storage.
 * - JavaScript channels: the page posts `{zkChannel: name, message: text}` to its parent window; only
 *   messages whose source is this very frame's window count. HTML loaded as text gets a small bridge
 *   script that offers `window.<channel>.postMessage(text)` for the channels of the app.
 * - Progress: a browser only tells when a frame has finished loading, so a load reports 10 when it starts
 *   and 100 when the frame has loaded.
 * - History: a browser does not let the app read where a sandboxed frame has gone, so the view keeps its
 *   own list of the frame's pages: the page it opened is known, later ones only counted. Going back opens
 *   the previous known page in a fresh frame (a page reached by links in between is skipped); the browser's
 *   own session history is never walked, so the app's back handling stays the only one.
 */
export interface WebResourceError {
  description: string;
  url?: string;
}

export interface NavigationDelegate {
  onPageStarted?: (url: string) => void;
  onProgress?: (progress: number) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
}

export type WebSource = { kind: "none" } | { kind: "url"; url: string } | { kind: "html"; html: string };

interface WebViewSnapshot {
  source: WebSource;
  /** A new frame element for every load, so the app's own loads leave no history entries. */
  generation: number;
}

/** Whether `url` is an absolute http or https address. */
export { isWebAddress };

/** Whether the pages of a view may run scripts: "disabled" unless the owner switches them on. */
export type JavaScriptMode = "disabled" | "unrestricted";

/**
 * The sandbox of a frame: scripts run only when the view allows them; same-origin rights only for a page of
 * another origin.
 */
export function sandboxFor(
  source: WebSource,
  appOrigin: string = window.location.origin,
  javaScriptMode: JavaScriptMode = "unrestricted",
): string {
  const base = javaScriptMode === "unrestricted" ? "allow-scripts allow-forms" : "allow-forms";
  if (source.kind !== "url") return base;
  return new URL(source.url).origin === appOrigin ? base : `${base} allow-same-origin`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/**
 * The HTML text with the app's scripts put first into its head (after any doctype): the channel names,
 * the bridge script and the user scripts of the view. Each script text must be allowed by its hash in the
 * Content-Security-Policy of index.html.
 */
export function withBridge(
  html: string,
  channels: readonly string[] = [],
  userScripts: readonly string[] = [],
): string {
  const tags =
    `<meta name="zk-channels" content="${escapeAttribute(channels.join(","))}">` +
    [WEB_VIEW_BRIDGE_SCRIPT, ...userScripts].map((script) => `<script>${script}</script>`).join("");
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + tags + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + tags + html.slice(doctype[0].length);
  return tags + html;
}

export class WebViewController {
  private readonly store = new ExternalStore<WebViewSnapshot>({ source: { kind: "none" }, generation: 0 });
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private readonly userScripts: string[] = [];
  private frame: HTMLIFrameElement | null = null;
  private loadsInGeneration = 0;
  /** The frame's pages, oldest first: the sources the app opened, undefined for pages reached by links. */
  private pages: (WebSource | undefined)[] = [];
  private historyLength = 0;
  private listening = false;

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.get;
  private scripts: JavaScriptMode = "disabled";

  /** Page scripts are off by default (a view with default settings); set before loading. */
  setJavaScriptMode(mode: JavaScriptMode): void {
    this.scripts = mode;
  }

  get javaScriptMode(): JavaScriptMode {
    return this.scripts;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  /**
   * A script put into every HTML text this view shows, before the page's own content. Its text must be
   * fixed (the Content-Security-Policy allows it by hash); it cannot reach a page opened by address.
   */
  addUserScript(script: string): void {
    this.userScripts.push(script);
  }

  /** @internal the HTML text as the frame gets it. */
  documentFor(html: string): string {
    return withBridge(html, [...this.channels.keys()], this.userScripts);
  }

  /** Opens `url`. Returns false, and opens nothing, when it is not an http(s) address. */
  loadRequest(url: string): boolean {
    if (!isWebAddress(url)) {
      console.warn(`[webview] refused to open '${url}'`);
      return false;
    }
    this.start({ kind: "url", url }, url);
    return true;
  }

  /** Shows an HTML text as the page, in a frame without same-origin rights. */
  loadHtmlString(html: string): void {
    this.start({ kind: "html", html }, "about:srcdoc");
  }

  currentUrl(): string | undefined {
    const { source } = this.store.get();
    return source.kind === "url" ? source.url : undefined;
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  /** One page back in the frame's history; false when the frame is on its first page. */
  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.pages.pop();
    let target = this.pages[this.pages.length - 1];
    if (target === undefined) {
      // an address the browser never told us: go back to the page the view opened
      target = this.pages.find((page) => page !== undefined)!;
      this.pages = [target];
    }
    this.show(target, target.kind === "url" ? target.url : "about:srcdoc");
    return true;
  }

  /** Sends a message to the page (read by the bridge script of an HTML text). */
  postToPage(data: unknown): void {
    this.frame?.contentWindow?.postMessage(data, "*");
  }

  /** Scrolls the page of an HTML text to (x, y) in CSS pixels. */
  scrollTo(x: number, y: number): void {
    this.postToPage({ zkCommand: "scrollTo", x, y });
  }

  /** @internal the view's frame element, or null when it goes. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (frame && !this.listening) {
      window.addEventListener("message", this.onMessage);
      this.listening = true;
    } else if (!frame && this.listening) {
      window.removeEventListener("message", this.onMessage);
      this.listening = false;
    }
  }

  /** @internal the frame finished loading a page. */
  frameLoaded(): void {
    // A later load in the same frame is a page reached by a link when the session history grew; without a
    // new entry it was the browser's own back button walking the frame.
    const length = window.history.length;
    if (this.loadsInGeneration > 0) {
      if (length > this.historyLength) this.pages.push(undefined);
      else if (this.pages.length > 1) this.pages.pop();
    }
    this.historyLength = length;
    this.loadsInGeneration++;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(this.currentUrl() ?? "about:srcdoc");
  }

  /** @internal the frame could not be shown. */
  frameFailed(description: string): void {
    this.delegate.onWebResourceError?.({ description, url: this.currentUrl() });
  }

  private start(source: WebSource, startedUrl: string): void {
    this.pages = [source];
    this.show(source, startedUrl);
  }

  private show(source: WebSource, startedUrl: string): void {
    this.loadsInGeneration = 0;
    const { generation } = this.store.get();
    this.store.set({ source, generation: generation + 1 });
    this.delegate.onPageStarted?.(startedUrl);
    this.delegate.onProgress?.(10);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data: unknown = event.data;
    if (data === null || typeof data !== "object") return;
    const { zkChannel, message } = data as { zkChannel?: unknown; message?: unknown };
    if (typeof zkChannel !== "string") return;
    this.deliver(zkChannel, typeof message === "string" ? message : String(message));
  };

  /** @internal a message that came on a channel from this view's own frame. */
  deliver(channelName: string, message: string): void {
    this.channels.get(channelName)?.(message);
  }
}

export interface WebViewProps {
  controller: WebViewController;
  title?: string;
  className?: string;
  style?: CSSProperties;
}

/** Draws the controller's page. Nothing is drawn until an address or an HTML text is loaded. */
export function WebView({ controller, title = "", className, style }: WebViewProps) {
  const { source, generation } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => controller.attachFrame(frame),
    [controller],
  );
  const frameStyle: CSSProperties = { border: 0, display: "block", width: "100%", height: "100%", ...style };
  if (source.kind === "none") return <div className={className} style={frameStyle} data-webview="empty" />;
  return (
    <iframe
      key={generation}
      ref={frameRef}
      title={title}
      className={className}
      style={frameStyle}
      sandbox={sandboxFor(source, window.location.origin, controller.javaScriptMode)}
      referrerPolicy="no-referrer"
      src={source.kind === "url" ? source.url : undefined}
      srcDoc={source.kind === "html" ? controller.documentFor(source.html) : undefined}
      onLoad={() => controller.frameLoaded()}
      onError={() => controller.frameFailed("the page could not be loaded")}
      data-webview={source.kind}
    />
  );
}
