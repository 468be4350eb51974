import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";

/** Pictures stored by "/file/upload2", kept in memory until the next reset. */
interface StoredPicture {
  bytes: Uint8Array;
  contentType: string;
  fileName: string;
}

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "pictures");
const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;
/** Only plain names are looked up: no folders, no dots in front. */
const SAFE_NAME = /^[A-Za-z0-9_-]+\.(jpg|png|svg)$/;

/** The picture type by the file's first bytes; undefined for anything that is not a JPEG or PNG. */
function sniffPicture(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: "image/jpeg", extension: "jpg" };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) {
    return { contentType: "image/png", extension: "png" };
  }
  return undefined;
}

function formatTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(
    date.getMinutes(),
  )}:${p(date.getSeconds())}`;
}

/** Picture upload ("/file/upload2", multipart field "file") and the stored pictures under "/files/". */
export function register({ post, app, state }: DevServerContext): void {
  const store = () => state.slice("uploads", () => ({ next: 1, pictures: new Map<string, StoredPicture>() }));

  // The watermarked ID-card photos are uploaded during sign-up, before the account has a token.
  post(
    "/file/upload2",
    async ({ form, query, account }) => {
      if (!account && query.get("hasWatermark") !== "1") throw new ApiError("USER_NO_TOKEN", "用户未登录");
      const file = form?.get("file");
      if (!file || typeof file === "string") throw new ApiError("FILE_EMPTY", "请选择要上传的文件");
      if (file.size === 0) throw new ApiError("FILE_EMPTY", "上传的文件为空");
      if (file.size > MAX_UPLOAD_BYTES) throw new ApiError("FILE_TOO_LARGE", "文件大小超出限制");
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = sniffPicture(bytes);
      if (!kind) throw new ApiError("FILE_TYPE_ERROR", "文件格式不正确");
      const uploads = store();
      const resourceId = `pic${String(uploads.next++).padStart(6, "0")}${query.get("hasWatermark") === "1" ? "w" : ""}`;
      const name = `${resourceId}.${kind.extension}`;
      uploads.pictures.set(name, { bytes, contentType: kind.contentType, fileName: file.name });
      return { fileName: file.name, resourceId, time: formatTime(new Date()), url: `/files/${name}` };
    },
    "optional",
  );

  app.get("/files/:name", (c) => {
    const name = c.req.param("name");
    if (!SAFE_NAME.test(name)) return c.text("Not Found", 404);
    const headers = {
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
      // A drawn fixture is an SVG: shown as a picture only, never run as a document.
      "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
    };
    const stored = store().pictures.get(name);
    if (stored) {
      return new Response(stored.bytes as Uint8Array<ArrayBuffer>, {
        headers: { ...headers, "content-type": stored.contentType },
      });
    }
    const fixturePath = join(PICTURES_DIR, name);
    if (!existsSync(fixturePath)) return c.text("Not Found", 404);
    const type = name.endsWith(".svg") ? "image/svg+xml" : name.endsWith(".png") ? "image/png" : "image/jpeg";
    return new Response(readFileSync(fixturePath), { headers: { ...headers, "content-type": type } });
  });
}
