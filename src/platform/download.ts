import type { CancelToken } from "./cancel_token";
import { isWebAddress } from "./web_address";

/** Called as bytes arrive: (bytes received, total bytes or -1 when the server did not say). */
export type ReceiveProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  cancelToken?: CancelToken;
  onReceiveProgress?: ReceiveProgress;
  /** Name the file is offered under, e.g. "tessara.apk". */
  fileName: string;
  /** MIME type of the kept file. */
  mimeType?: string;
}

/** A completely downloaded file, kept in memory; `path` addresses it until `release()`. */
export interface DownloadedFile {
  path: string;
  fileName: string;
  size: number;
  release(): void;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly cancelled = false,
  ) {
    super(message);
    this.name = "DownloadError";
  }
}

function totalOf(response: Response): number {
  // a compressed transfer counts its length before decoding: the decoded bytes cannot be checked against it
  const encoding = response.headers.get("content-encoding");
  if (encoding !== null && encoding.trim().toLowerCase() !== "identity") return -1;
  const header = response.headers.get("content-length");
  if (header === null || !/^\d+$/.test(header.trim())) return -1;
  return Number(header);
}

/**
 * Downloads `url` with a plain client: no base address, none of the app's standard headers, no
 * interceptor. Completes only when the whole body has arrived (and, when the server gave a length, exactly
 * that many bytes); a partly received file is dropped. Only http(s) addresses are fetched.
 */
export async function downloadFile(url: string, options: DownloadOptions): Promise<DownloadedFile> {
  if (!isWebAddress(url)) throw new DownloadError(`not a web address: '${url}'`);
  const token = options.cancelToken;
  if (token?.isCancelled) throw new DownloadError("cancelled", true);
  const abort = new AbortController();
  const unsubscribe = token?.onCancel(() => abort.abort());
  try {
    const response = await fetch(url, {
      signal: abort.signal,
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    if (!response.ok) throw new DownloadError(`HTTP ${response.status}`);
    const total = totalOf(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        options.onReceiveProgress?.(received, total);
      }
    }
    if (total >= 0 && received !== total) throw new DownloadError(`received ${received} of ${total} bytes`);
    const blob = new Blob(chunks as BlobPart[], { type: options.mimeType ?? "application/octet-stream" });
    const path = URL.createObjectURL(blob);
    return {
      path,
      fileName: options.fileName,
      size: received,
      release: () => URL.revokeObjectURL(path),
    };
  } catch (error) {
    if (error instanceof DownloadError) throw error;
    if (abort.signal.aborted) throw new DownloadError("cancelled", true);
    throw new DownloadError(error instanceof Error ? error.message : String(error));
  } finally {
    unsubscribe?.();
  }
}
