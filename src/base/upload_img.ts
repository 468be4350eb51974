// CONTRACT STUB — the picture-upload owner replaces the bodies; keep the exported signatures.
import type { CancelToken } from "../platform/cancel_token";

/** What an upload needs of the presenter that runs it. */
export interface UploadHost {
  readonly cancelToken: CancelToken;
}

export interface UploadImgOptions {
  hasWatermark?: boolean;
  /** Largest accepted file, in MiB (default 20). */
  maxLength?: number;
}

/** Checks, compresses and uploads one picture; yields its full address, or "" on any failure. */
export async function uploadImg(
  _host: UploadHost,
  _file: File,
  _onSendProgress?: (sent: number, total: number) => void,
  _options: UploadImgOptions = {},
): Promise<string> {
  throw new Error("not implemented yet");
}

/** Uploads PNG bytes as "signAgreement.png"; yields the full address, or "" on any failure. */
export async function uploadBytesImg(_host: UploadHost, _bytes: Uint8Array): Promise<string> {
  throw new Error("not implemented yet");
}
