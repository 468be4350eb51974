// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DioRequestOptions, DioUtils, type RequestParams } from "../net/dio_utils";
import { HttpApi } from "../net/http_api";
import { CancelToken } from "../platform/cancel_token";
import { PictureCompressor } from "../platform/picture_compressor";
import { compressQuality, compressWithFile } from "../utils/image_compress";
import { Toast } from "../utils/toast_utils";
import type { UploadResultEntity } from "./model/upload_result_entity";
import { uploadBytesImg, uploadImg } from "./upload_img";

const KIB = 1024;
const MIB = 1024 * KIB;
const BASE = "http://api.test";

interface SentRequest {
  url: string;
  params: RequestParams;
  options: DioRequestOptions<UploadResultEntity>;
}

/** A file of `size` bytes without keeping that many bytes around twice. */
function fileOf(size: number, name: string): File {
  // The content is all zeros and no type is given, so the code under test has just the size and
  // the name to judge by.
  return new File([new Uint8Array(size)], name, { lastModified: 1 });
}

let sent: SentRequest[];
/**
 * How the replaced request core replies. It is looked up on each call, so a test can swap it
 * between two uploads.
 */
let answer: (onSuccess: (d?: UploadResultEntity) => void, onError: (c: string, m: string) => void) => void;
let compressorCalls: { quality: number; name: string; size: number }[];

beforeEach(() => {
  sent = [];
  compressorCalls = [];
  answer = (onSuccess) => onSuccess({ url: "/files/pic000001.jpg" } as UploadResultEntity);
  vi.spyOn(HttpApi, "apiBaseUrl", "get").mockReturnValue(BASE);
  vi.spyOn(HttpApi, "uploadUrl", "get").mockReturnValue(`${BASE}/file/upload2`);
  vi.spyOn(Toast, "show").mockImplementation(() => {});
  vi.spyOn(Toast, "showNotice").mockImplementation(() => {});
  vi.spyOn(DioUtils.instance, "requestNetwork").mockImplementation(
    async (url, onSuccess, onError, params, options) => {
      sent.push({ url, params, options: options as DioRequestOptions<UploadResultEntity> });
      // Runs before the mocked request's promise resolves, so the upload has its answer by the
      // time its await returns.
      answer(onSuccess as (d?: UploadResultEntity) => void, onError);
    },
  );
  PictureCompressor.use({
    async compressToJpeg(file, quality, name) {
      compressorCalls.push({ quality, name, size: file.size });
      // The leading bytes ff d8 ff let a test tell re-encoded content from the zero-filled
      // original.
      return new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: "image/jpeg" });
    },
  });
});

// The compressor set through `use` is shared state, so it is put back after each test.
afterEach(() => PictureCompressor.reset());

const host = () => ({ cancelToken: new CancelToken() });

describe("compression quality", () => {
  // Each step includes its upper bound: exactly 1 MiB still gives 95, and one byte more gives 90.
  it.each([
    [512 * KIB, 100],
    [512 * KIB + 1, 95],
    [1 * MIB, 95],
    [1 * MIB + 1, 90],
    [2 * MIB, 90],
    [2 * MIB + 1, 80],
    [4 * MIB, 80],
    [4 * MIB + 1, 70],
    [8 * MIB, 70],
    [8 * MIB + 1, 60],
    [10 * MIB, 60],
    [10 * MIB + 1, 50],
  ])("a picture of %i bytes is re-encoded at quality %i", (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });

  it("sends a picture below 512 KiB unchanged and re-encodes one of exactly 512 KiB at 100", async () => {
    const small = fileOf(524_287, "small.png");
    // `toBe` checks for the same object: below the limit the file is handed back, not copied.
    expect(await compressWithFile(small)).toBe(small);
    expect(compressorCalls).toEqual([]);

    const edge = fileOf(524_288, "edge.png");
    const out = await compressWithFile(edge);
    expect(out).not.toBe(edge);
    // 524,288 bytes is 512 × 1024, the first size that is re-encoded. The compressor gets a
    // generated name of at least 16 digits, not "edge.png".
    expect(compressorCalls).toEqual([
      { quality: 100, name: expect.stringMatching(/^\d{16,}\.jpg$/), size: 524_288 },
    ]);
  });
});

describe("uploadImg checks", () => {
  // Letter case in the extension does not matter, and a name without an extension is refused. The
  // 300 KiB size stays below the compression limit, so the name alone decides.
  it.each([
    ["a.HEIC", false],
    ["b.gif", false],
    ["noextension", false],
    ["x.PNG", true],
    ["photo.JpEg", true],
    ["IMG_0001.jpg", true],
  ])("the file name %s is accepted: %s", async (name, accepted) => {
    const url = await uploadImg(host(), fileOf(300 * KIB, name));
    expect(sent.length).toBe(accepted ? 1 : 0);
    expect(url).toBe(accepted ? `${BASE}/files/pic000001.jpg` : "");
    if (!accepted) expect(Toast.showNotice).toHaveBeenCalledWith("图片格式支持JPG、JPEG、PNG格式图片");
  });

  it("accepts a file of exactly the maximum and refuses one byte more with the size notice", async () => {
    expect(await uploadImg(host(), fileOf(1 * MIB, "max.jpg"), undefined, { maxLength: 1 })).not.toBe("");
    expect(sent).toHaveLength(1);

    expect(await uploadImg(host(), fileOf(1 * MIB + 1, "over.jpg"), undefined, { maxLength: 1 })).toBe("");
    // Still the one request from the first file: 1,048,576 bytes passed, while 1,048,577 was
    // refused before anything was sent.
    expect(sent).toHaveLength(1);
    expect(Toast.showNotice).toHaveBeenCalledWith("仅支持上传1MB以内的图片");
  });

  it("checks the size before the format (a large HEIC gets the size notice)", async () => {
    await uploadImg(host(), fileOf(2 * MIB, "big.heic"), undefined, { maxLength: 1 });
    // This file breaks both rules, so a single notice shows that the size check ends the upload
    // before the format is looked at.
    expect(Toast.showNotice).toHaveBeenCalledTimes(1);
    expect(Toast.showNotice).toHaveBeenCalledWith("仅支持上传1MB以内的图片");
  });
});

describe("uploadImg request", () => {
  it('sends a small PNG as it is, under its own name, in the field "file"', async () => {
    const token = new CancelToken();
    const progress = vi.fn();
    await uploadImg({ cancelToken: token }, fileOf(300 * KIB, "nameplate.png"), progress);
    const [request] = sent;
    expect(request.url).toBe(`${BASE}/file/upload2`);
    const form = request.params as FormData;
    const part = form.get("file") as File;
    expect(part.name).toBe("nameplate.png");
    expect(part.size).toBe(300 * KIB);
    // The part carries the generic binary type even though its name ends in ".png".
    expect(part.type).toBe("application/octet-stream");
    // The host's own token goes with the request, so cancelling it when the page closes also
    // reaches a running upload.
    expect(request.options.cancelToken).toBe(token);
    expect(request.options.onSendProgress).toBe(progress);
    expect(request.options.type?.name).toBe("UploadResultEntity");
    expect(compressorCalls).toEqual([]);
  });

  it("sends a 3 MiB PNG as JPEG content at quality 80, still under its own name", async () => {
    await uploadImg(host(), fileOf(3 * MIB, "scan.png"));
    // 3 MiB lies above 2 MiB and not above 4 MiB, hence 80.
    expect(compressorCalls.map((c) => c.quality)).toEqual([80]);
    const part = (sent[0].params as FormData).get("file") as File;
    // The generated name given to the compressor does not reach the server; the part keeps the
    // name the user's file had.
    expect(part.name).toBe("scan.png");
    expect(new Uint8Array(await part.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  // Only true adds the query; false and a missing option both leave the address bare.
  it.each([
    [true, `${BASE}/file/upload2?hasWatermark=1`],
    [false, `${BASE}/file/upload2`],
    [undefined, `${BASE}/file/upload2`],
  ])("with hasWatermark %s posts to %s", async (hasWatermark, url) => {
    await uploadImg(host(), fileOf(10, "id.jpg"), undefined, { hasWatermark });
    expect(sent[0].url).toBe(url);
  });

  it("counts an answer without an address as a failure", async () => {
    // The request itself succeeds here, but without a `url` there is nothing to return, so the
    // result is "" with the failure toast. An answer with no data at all also yields "".
    answer = (onSuccess) => onSuccess({ fileName: "a.jpg" } as UploadResultEntity);
    expect(await uploadImg(host(), fileOf(10, "a.jpg"))).toBe("");
    expect(Toast.show).toHaveBeenCalledWith("图片上传失败！");
    answer = (onSuccess) => onSuccess(undefined);
    expect(await uploadImg(host(), fileOf(10, "a.jpg"))).toBe("");
  });

  it("toasts a failed request's message but never a cancelled one", async () => {
    answer = (_ok, onError) => onError("1003", "服务器异常，请稍后重试！");
    expect(await uploadImg(host(), fileOf(10, "a.jpg"))).toBe("");
    expect(Toast.show).toHaveBeenCalledWith("服务器异常，请稍后重试！");
    // The spy still holds the call from the first failure, which would spoil the check on the
    // cancelled one.
    vi.mocked(Toast.show).mockClear();
    answer = (_ok, onError) => onError("1007", "取消请求");
    expect(await uploadImg(host(), fileOf(10, "a.jpg"))).toBe("");
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('fails with "图片上传失败！" when the compressor gives nothing or the file cannot be read', async () => {
    PictureCompressor.use({ compressToJpeg: async () => undefined });
    // 600 KiB is above the compression limit, so the upload depends on the compressor's result.
    expect(await uploadImg(host(), fileOf(600 * KIB, "a.jpg"))).toBe("");
    expect(Toast.show).toHaveBeenLastCalledWith("图片上传失败！");

    const unreadable = fileOf(10, "gone.jpg");
    // An own property hides the inherited method on this one file. At 10 bytes the picture skips
    // compression, so reading it is the step that fails.
    Object.defineProperty(unreadable, "arrayBuffer", {
      value: () => Promise.reject(new Error("NotReadableError")),
    });
    expect(await uploadImg(host(), unreadable)).toBe("");
    expect(sent).toHaveLength(0);
    // One toast for each of the two failures, and neither got as far as a request.
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });

  it("shows no failure toast once the page that started the upload is gone", async () => {
    const closed = host();
    // The page closes while the picture is being compressed, and the compressor then fails.
    PictureCompressor.use({
      async compressToJpeg() {
        // Cancelling inside the compressor fixes the order: the page is already closed when the
        // failure occurs. The upload still resolves to "" instead of rejecting.
        closed.cancelToken.cancel();
        throw new Error("decode failed");
      },
    });
    expect(await uploadImg(closed, fileOf(600 * KIB, "a.jpg"))).toBe("");
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe("uploadBytesImg", () => {
  it('sends the bytes as "signAgreement.png" without the watermark query', async () => {
    const url = await uploadBytesImg(host(), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(url).toBe(`${BASE}/files/pic000001.jpg`);
    expect(sent[0].url).toBe(`${BASE}/file/upload2`);
    const part = (sent[0].params as FormData).get("file") as File;
    // Raw bytes bring no file name, so a fixed one is used.
    expect(part.name).toBe("signAgreement.png");
    expect(part.size).toBe(4);
  });
});
