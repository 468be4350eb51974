/** How a picture's upload ended. */
export enum imageUploadStatus {
  success = "success",
  fail = "fail",
}

/** Text form of a status, as "imageUploadStatus.success". */
export function imageUploadStatusText(status: imageUploadStatus): string {
  return `imageUploadStatus.${status}`;
}

/** What the upload grid remembers about one picture: the address its upload yielded and how it ended. */
export class ZKCacheEntity {
  constructor(
    /** The stored picture's address; "" when the upload failed. */
    readonly url: string,
    readonly status: imageUploadStatus,
  ) {}

  get isSuccess(): boolean {
    return this.status === imageUploadStatus.success;
  }
}

/** An upload counts as stored exactly when it yielded a non-empty address with "http" in it. */
export function uploadStatusOf(url: string): imageUploadStatus {
  return url !== "" && url.includes("http") ? imageUploadStatus.success : imageUploadStatus.fail;
}
