/** A scriptable stand-in for XMLHttpRequest in unit tests: the test plays the network's part. */
type Handler = ((e: ProgressEvent) => void) | null;

/**
 * Builds a plain object with just the fields handlers read, not a real event; lengths count as
 * unknown unless `init` says otherwise.
 */
function event(
  type: string,
  init: { loaded?: number; total?: number; lengthComputable?: boolean } = {},
): ProgressEvent {
  return { type, loaded: 0, total: 0, lengthComputable: false, ...init } as ProgressEvent;
}

export class FakeXhr {
  /**
   * Shared by all tests of a file: without `reset()`, requests and the `onSend` hook of an earlier
   * test remain.
   */
  static created: FakeXhr[] = [];
  /** Called when a request is sent; lets a test answer it. */
  static onSend: ((xhr: FakeXhr) => void) | undefined;

  static reset(): void {
    FakeXhr.created = [];
    FakeXhr.onSend = undefined;
  }

  static get last(): FakeXhr {
    // Needs at least one created request; on an empty list this gives undefined.
    return FakeXhr.created[FakeXhr.created.length - 1];
  }

  method = "";
  url = "";
  requestHeaders: Record<string, string> = {};
  body: unknown = undefined;
  aborted = false;
  readyState = 0;
  status = 0;
  responseText = "";
  responseType = "";

  get response(): unknown {
    // Binary readers get the text as UTF-8 bytes, so a non-ASCII answer is longer here than in
    // `responseText`.
    if (this.responseType === "arraybuffer") return new TextEncoder().encode(this.responseText).buffer;
    return this.responseText;
  }
  private responseHeaders = "";

  upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;

  constructor() {
    FakeXhr.created.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    // Names are kept in lower case, so tests must look them up that way; setting a name again
    // replaces its value.
    this.requestHeaders[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  send(body: unknown): void {
    this.body = body;
    // Runs inside `send()`: an answer given here arrives before `send()` returns, so handlers must
    // be set beforehand.
    FakeXhr.onSend?.(this);
  }

  abort(): void {
    // A request that has ended, by answer, error or abort, ignores this, so `onabort` cannot
    // follow `onload`.
    if (this.aborted || this.readyState === 4) return;
    this.aborted = true;
    this.readyState = 4;
    this.onabort?.(event("abort"));
  }

  // --- the network's side ---
  uploadProgress(loaded: number, total: number): void {
    this.upload.onprogress?.(event("progress", { loaded, total, lengthComputable: true }));
  }

  uploadDone(): void {
    this.upload.onload?.(event("load"));
  }

  headers(status = 200, headers = "content-type: application/json"): void {
    this.status = status;
    this.responseHeaders = headers;
    // Status and headers are set before the state handler runs, because it may read them at once.
    this.readyState = 2;
    this.onreadystatechange?.();
  }

  chunk(text: string): void {
    // The text accumulates, so a streaming reader must remember how far it has read. `loaded`
    // counts characters: chunks "ab" and "cd" report 2, then 4.
    this.responseText += text;
    this.readyState = 3;
    this.onreadystatechange?.();
    this.onprogress?.(event("progress", { loaded: this.responseText.length }));
  }

  finish(): void {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.(event("load"));
  }

  /** Headers, the whole body and the end, as a fast server does. */
  respond(text: string, status = 200): void {
    // The upload ends before the answer begins, and is reported only where someone listens.
    if (this.upload.onload) this.uploadDone();
    this.headers(status);
    this.chunk(text);
    this.finish();
  }

  networkError(): void {
    // State 4 makes a later `abort()` do nothing; the state handler is not called.
    this.readyState = 4;
    this.onerror?.(event("error"));
  }
}
