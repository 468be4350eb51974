// CONTRACT STUB — the request-core owner replaces the body; keep the exported signatures.
import type { CancelToken } from "../platform/cancel_token";
import type { TypeToken } from "./type_token";

/** A request body: a map sent as JSON, a multipart form for uploads, or nothing. */
export type RequestParams = Record<string, unknown> | FormData | undefined;

export interface DioRequestOptions<T> {
  /** The record type the envelope's "data" is read as (default: untyped). */
  type?: TypeToken<T>;
  cancelToken?: CancelToken;
  onSendProgress?: (sent: number, total: number) => void;
}

export class DioUtils {
  static readonly instance = new DioUtils();

  /** Posts `params` to `url`; completes after exactly one of the two callbacks has run. */
  requestNetwork<T>(
    _url: string,
    _onSuccess: (data: T | undefined) => void,
    _onError: (code: string, message: string) => void,
    _params?: RequestParams,
    _options: DioRequestOptions<T> = {},
  ): Promise<void> {
    throw new Error("not implemented yet");
  }
}
