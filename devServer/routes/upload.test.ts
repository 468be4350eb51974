// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register } from "./upload";

/**
 * The first eight bytes are the ones `sniffPicture` compares; the zeros only make the file longer
 * than that.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Three leading bytes are enough to be taken as a JPEG. The others give the round trip some
 * content to compare.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function server() {
  return createDevServer({ testMode: true, routes: [register] });
}

/**
 * The part is declared as a plain byte stream, so the picture type in the answer can only come
 * from the bytes. Passing "" as the token stands for a caller who is not signed in.
 */
function upload(
  app: ReturnType<typeof server>["app"],
  bytes: Uint8Array,
  name: string,
  query = "",
  token = "tk-engineer-zhang",
) {
  const form = new FormData();
  form.append(
    "file",
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" }),
    name,
  );
  // No content type is set here: the request derives it from the form, including the multipart
  // boundary.
  return app.request(`http://127.0.0.1/file/upload2${query}`, {
    method: "POST",
    body: form,
    headers: { token },
  });
}

describe("/file/upload2", () => {
  it("stores a picture, answers its path and serves it back by its sniffed type", async () => {
    const { app } = server();
    // JPEG bytes under a .png name: `fileName` keeps the name as sent, while the stored path ends
    // in .jpg.
    const answer = await (await upload(app, JPEG, "nameplate.png")).json();
    expect(answer).toMatchObject({
      success: true,
      data: { fileName: "nameplate.png", resourceId: "pic000001", url: "/files/pic000001.jpg" },
    });
    // The time comes from the real clock, so only its shape can be checked.
    expect(answer.data.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const served = await app.request("http://127.0.0.1/files/pic000001.jpg");
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it("marks a watermarked upload and numbers uploads in order", async () => {
    const { app } = server();
    // Takes number 1, so the watermarked upload after it gets 2: both kinds share one counter, and
    // only the suffix "w" differs.
    await upload(app, PNG, "a.png");
    const answer = await (await upload(app, PNG, "id_front.png", "?hasWatermark=1")).json();
    expect(answer.data.url).toBe("/files/pic000002w.png");
  });

  // The last row carries a valid token, so the request gets past the sign-in check and fails on
  // the bytes.
  it.each([
    ["no token", PNG, "", "USER_NO_TOKEN"],
    ["an unknown token", PNG, "tk-nobody", "401"],
    ["a file that is no picture", new TextEncoder().encode("<html>"), "tk-engineer-zhang", "FILE_TYPE_ERROR"],
  ])("refuses %s", async (_case, bytes, token, code) => {
    const { app } = server();
    const answer = await (await upload(app, bytes, "a.png", "", token)).json();
    expect(answer).toMatchObject({ success: false, code });
  });

  it("forgets the pictures on reset and serves fixtures, but no other path", async () => {
    const { app } = server();
    await upload(app, PNG, "a.png");
    await app.request("http://127.0.0.1/__test/reset", { method: "POST" });
    expect((await app.request("http://127.0.0.1/files/pic000001.png")).status).toBe(404);
    const fixture = await app.request("http://127.0.0.1/files/device_monitor.svg");
    expect(fixture.headers.get("content-type")).toBe("image/svg+xml");
    expect(fixture.headers.get("content-security-policy")).toContain("default-src 'none'");
    // The encoded slash keeps this a single path segment, so it reaches the route and is refused
    // by the name pattern. The next request fails on its extension, whether or not such a file
    // exists.
    expect((await app.request("http://127.0.0.1/files/..%2Fupload.ts")).status).toBe(404);
    expect((await app.request("http://127.0.0.1/files/make_pictures.ts")).status).toBe(404);
  });
});
