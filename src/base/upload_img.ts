import { DioUtils } from "../net/dio_utils";
import { HttpApi } from "../net/http_api";
import { ClientCode } from "../net/net_error";
import { recordType } from "../net/type_token";
import type { CancelToken } from "../platform/cancel_token";
import { ImageUtils } from "../utils/image_utils";
import { Toast } from "../utils/toast_utils";
import type { UploadResultEntity } from "./model/upload_result_entity";

/** What an upload needs of the presenter that runs it. */
export interface UploadHost {
  readonly cancelToken: CancelToken;
}

export interface UploadImgOptions {
  hasWatermark?: boolean;
  /** Largest accepted file, in MiB (default 20). */
  maxLength?: number;
}

const MIB = 1_048_576;
const ACCEPTED_EXTENSIONS = ["png", "jpeg", "jpg"];
export const UPLOAD_FAILED_TEXT = "图片上传失败！";
const FORMAT_NOTICE = "图片格式支持JPG、JPEG、PNG格式图片";
const UploadResultType = recordType<UploadResultEntity>("UploadResultEntity");

function sizeNotice(maxLength: number): string {
  return `仅支持上传${maxLength}MB以内的图片`;
}

/** Whether a file of `size` bytes fits a limit of `maxLength` MiB (the limit itself fits). */
function fitsSizeLimit(size: number, maxLength: number): boolean {
  return size <= maxLength * MIB;
}

/** The name after the last "/" of a path. */
function pictureFileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The part after the last "." in lower case (the whole name when it has none). */
function pictureExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
}

function isAcceptedPictureName(fileName: string): boolean {
  return ACCEPTED_EXTENSIONS.includes(pictureExtension(fileName));
}

class UploadFailure extends Error {}

/** The centred failure toast, unless the upload's page is gone (a closed page shows nothing). */
function reportFailure(host: UploadHost, error: unknown): void {
  console.debug("[upload] picture upload failed:", String(error));
  if (!host.cancelToken.isCancelled) Toast.show(UPLOAD_FAILED_TEXT);
}

/**
 * Posts one multipart form with the field "file" and resolves with the stored picture's full address.
 * A failed request has already been toasted (never a cancelled one) and yields "";
 * an answer without an address is a failure as well.
 */
async function postPicture(
  host: UploadHost,
  url: string,
  form: FormData,
  onSendProgress?: (sent: number, total: number) => void,
): Promise<string> {
  let result = "";
  let missingAddress = false;
  await DioUtils.instance.requestNetwork<UploadResultEntity>(
    url,
    (data) => {
      const path = data?.url;
      if (typeof path === "string" && path !== "") result = HttpApi.apiBaseUrl + path;
      else missingAddress = true;
    },
    (code, message) => {
      if (code !== ClientCode.cancel) Toast.show(message);
    },
    form,
    { type: UploadResultType, cancelToken: host.cancelToken, onSendProgress },
  );
  if (missingAddress) throw new UploadFailure("the upload answer holds no address");
  return result;
}

/**
 * Checks, compresses and uploads one picture; yields its full address, or "" when it was refused or
 * the upload failed (the user has been told why).
 */
export async function uploadImg(
  host: UploadHost,
  file: File,
  onSendProgress?: (sent: number, total: number) => void,
  options: UploadImgOptions = {},
): Promise<string> {
  const maxLength = options.maxLength ?? 20;
  try {
    if (!fitsSizeLimit(file.size, maxLength)) {
      Toast.showNotice(sizeNotice(maxLength));
      return "";
    }
    const fileName = pictureFileName(file.name);
    if (!isAcceptedPictureName(fileName)) {
      Toast.showNotice(FORMAT_NOTICE);
      return "";
    }
    const compressed = await ImageUtils.compressWithFile(file);
    if (!compressed) throw new UploadFailure("the compressor gave no file");
    // Read the content now, so a picture that can no longer be read fails here and not mid-request.
    const bytes = await compressed.arrayBuffer();
    const form = new FormData();
    // Sent under the picked file's own name, also when the content is now JPEG.
    form.append("file", new Blob([bytes], { type: "application/octet-stream" }), fileName);
    const url = HttpApi.uploadUrl + (options.hasWatermark === true ? "?hasWatermark=1" : "");
    return await postPicture(host, url, form, onSendProgress);
  } catch (error) {
    reportFailure(host, error);
    return "";
  }
}

/** Uploads PNG bytes as "signAgreement.png"; yields the full address, or "" on any failure. */
export async function uploadBytesImg(host: UploadHost, bytes: Uint8Array): Promise<string> {
  try {
    const form = new FormData();
    form.append(
      "file",
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" }),
      "signAgreement.png",
    );
    return await postPicture(host, HttpApi.uploadUrl, form);
  } catch (error) {
    reportFailure(host, error);
    return "";
  }
}
