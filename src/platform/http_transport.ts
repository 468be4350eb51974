import type { CancelToken } from "./cancel_token";

/**
 * The app's HTTP transport: a small layer over XMLHttpRequest. It posts a JSON or multipart body,
 * accepts every HTTP status, hands back the body as text and tells its failures apart:
 *
 * - connect time-out: no upload progress (with a body) or no answer headers within `connectMs`
 *   (a page cannot see the TCP connect itself, so the first sign of the peer stands for it), and no
 *   answer headers within `connectMs` after the body was sent;
 * - send time-out: from the first upload progress on, no further progress for `sendMs`
 *   (measured from the last progress, so a slow but moving upload goes on);
 * - receive time-out: after the headers, no further data for `receiveMs`;
 * - connection error (refused, unreachable, blocked), cancellation, and anything else.
 */
export type TransportFailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    /** The failure underneath, when there is one. */
    readonly error?: unknown,
  ) {
    super(message);
    this.name = "TransportError";
  }
}

export interface TransportTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export const DEFAULT_TIMEOUTS: TransportTimeouts = { connectMs: 15_000, sendMs: 10_000, receiveMs: 15_000 };

export type TransportBody = Record<string, unknown> | FormData | undefined;

export interface TransportRequest {
  /** A full address, or a path taken relative to the base address. */
  url: string;
  method: "POST" | "GET";
  headers: Record<string, string>;
  body?: TransportBody;
  cancelToken?: CancelToken;
  onSendProgress?: (sent: number, total: number) => void;
  /** "bytes": hand back the raw body, so a long answer never has to become a string on the page. */
  responseType?: "text" | "bytes";
}

export interface TransportResponse {
  status: number;
  /** The body as text ("" when the body was asked for as bytes). */
  text: string;
  /** The raw body, when asked for as bytes. */
  bytes?: ArrayBuffer;
  /** The answer headers, names in lower case. */
  headers: Record<string, string>;
}

export type XhrFactory = () => XMLHttpRequest;

type Phase = "sending" | "waitingHeaders" | "receiving" | "done";

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(":");
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

export class HttpTransport {
  baseUrl: string;
  timeouts: TransportTimeouts;
  private readonly xhrFactory: XhrFactory;

  constructor(
    options: { baseUrl?: string; timeouts?: Partial<TransportTimeouts>; xhrFactory?: XhrFactory } = {},
  ) {
    this.baseUrl = options.baseUrl ?? "";
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    this.xhrFactory = options.xhrFactory ?? (() => new XMLHttpRequest());
  }

  resolveUrl(url: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(url) || this.baseUrl === "") return url;
    return this.baseUrl.replace(/\/+$/, "") + (url.startsWith("/") ? url : `/${url}`);
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    const { cancelToken } = request;
    if (cancelToken?.isCancelled) return Promise.reject(new TransportError("cancel", "request cancelled"));
    const timeouts = { ...this.timeouts };

    return new Promise<TransportResponse>((resolve, reject) => {
      const xhr = this.xhrFactory();
      let phase: Phase = "sending";
      let timer: ReturnType<typeof setTimeout> | undefined;
      let unsubscribeCancel: () => void = () => {};

      const finish = (outcome: () => void) => {
        if (phase === "done") return;
        phase = "done";
        if (timer !== undefined) clearTimeout(timer);
        unsubscribeCancel();
        outcome();
      };
      const fail = (kind: TransportFailureKind, message: string, abort: boolean) =>
        finish(() => {
          if (abort) xhr.abort();
          reject(new TransportError(kind, message));
        });
      const arm = (ms: number, kind: TransportFailureKind, message: string) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = ms > 0 ? setTimeout(() => fail(kind, message, true), ms) : undefined;
      };
      const enter = (next: Phase) => {
        if (phase === "done" || phase === next) return;
        phase = next;
        if (next === "waitingHeaders")
          arm(timeouts.connectMs, "connectionTimeout", "no answer headers in time");
        if (next === "receiving") arm(timeouts.receiveMs, "receiveTimeout", "the answer stopped arriving");
      };

      xhr.open(request.method, this.resolveUrl(request.url), true);
      const asBytes = request.responseType === "bytes";
      if (asBytes) xhr.responseType = "arraybuffer";
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);

      let payload: XMLHttpRequestBodyInit | null = null;
      if (request.body instanceof FormData) {
        payload = request.body; // the browser sets multipart/form-data with its boundary
      } else if (request.body !== undefined) {
        payload = JSON.stringify(request.body);
        xhr.setRequestHeader("content-type", "application/json; charset=utf-8");
      }

      if (payload !== null) {
        // Listeners on `upload` must be in place before send() for the browser to report progress.
        xhr.upload.onprogress = (e) => {
          if (phase !== "sending") return;
          arm(timeouts.sendMs, "sendTimeout", "the upload stopped moving");
          request.onSendProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
        };
        xhr.upload.onload = () => enter("waitingHeaders");
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= 2 && (phase === "sending" || phase === "waitingHeaders")) enter("receiving");
      };
      xhr.onprogress = () => {
        if (phase === "sending" || phase === "waitingHeaders") enter("receiving");
        else if (phase === "receiving")
          arm(timeouts.receiveMs, "receiveTimeout", "the answer stopped arriving");
      };
      xhr.onload = () =>
        finish(() =>
          resolve({
            status: xhr.status,
            text: asBytes ? "" : typeof xhr.responseText === "string" ? xhr.responseText : "",
            bytes: asBytes ? ((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)) : undefined,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
          }),
        );
      xhr.onerror = () => fail("connectionError", "the connection failed", false);
      xhr.onabort = () => fail("cancel", "request aborted", false);
      xhr.ontimeout = () => fail("connectionTimeout", "timed out", false);

      if (cancelToken)
        unsubscribeCancel = cancelToken.onCancel(() => fail("cancel", "request cancelled", true));

      try {
        xhr.send(payload);
      } catch (error) {
        finish(() => reject(new TransportError("connectionError", "the request could not be sent", error)));
        return;
      }
      if (payload === null) enter("waitingHeaders");
      // Until the first upload progress no connection is known to exist: only the connect time-out runs.
      else if (phase === "sending") arm(timeouts.connectMs, "connectionTimeout", "no connection in time");
    });
  }
}
