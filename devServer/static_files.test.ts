// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { chooseEncoding, staticFiles } from "./static_files";

/**
 * Builds a new temporary root and app on every call, so no test sees another's files or cached
 * bytes. The catch-all behind the middleware answers 404 with "next", which shows when a request
 * was passed on.
 */
function site() {
  const root = mkdtempSync(join(tmpdir(), "static-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>澄工宝</title>");
  writeFileSync(join(root, "assets", "index-abc123.js"), `console.log(${JSON.stringify("x".repeat(2000))});`);
  writeFileSync(join(root, "secret.txt"), "outside");
  const app = new Hono();
  app.use("*", staticFiles(join(root)));
  app.all("*", (c) => c.text("next", 404));
  return app;
}

// An explicit entry beats "*": in "br;q=0, gzip" brotli gets 0, which is not above 0, so gzip
// wins. A lone "*" gives both 1, and brotli is asked first.
describe("staticFiles", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
    ["*", "br"],
  ])("Accept-Encoding %j → %s", (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it("sends a hashed script compressed with a year-long immutable cache", async () => {
    const app = site();
    // Both rounds share one app, so the encoding has to be part of the cache key; otherwise
    // gunzipSync would be handed the brotli bytes of the first round.
    for (const [accept, decode] of [
      ["br", brotliDecompressSync],
      ["gzip", gunzipSync],
    ] as const) {
      const res = await app.request("/assets/index-abc123.js", { headers: { "accept-encoding": accept } });
      expect(res.status).toBe(200);
      expect(res.headers.get("content-encoding")).toBe(accept);
      expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
      expect(res.headers.get("vary")).toBe("Accept-Encoding");
      const text = decode(Buffer.from(await res.arrayBuffer())).toString();
      expect(text.startsWith("console.log(")).toBe(true);
    }
  });

  it("answers an app route with index.html that is revalidated, and a missing asset with the next handler", async () => {
    const app = site();
    // No file and no extension, so the path counts as an app route.
    const page = await app.request("/mine/setting");
    expect(page.headers.get("cache-control")).toBe("no-cache");
    expect(await page.text()).toContain("澄工宝");
    expect((await app.request("/assets/gone-000.js")).status).toBe(404);
  });

  it("serves a file rebuilt under the same name anew, not its earlier compressed copy", async () => {
    const root = mkdtempSync(join(tmpdir(), "static-"));
    writeFileSync(join(root, "index.html"), "<!doctype html><p>第一版</p>");
    const app = new Hono();
    app.use("*", staticFiles(root));
    const read = async () =>
      gunzipSync(
        Buffer.from(await (await app.request("/", { headers: { "accept-encoding": "gzip" } })).arrayBuffer()),
      ).toString();
    expect(await read()).toContain("第一版");
    // The new text is five characters (15 bytes) longer, so the size in the cache key changes even
    // if both writes get the same modification time.
    writeFileSync(join(root, "index.html"), "<!doctype html><p>第二版，更长一些</p>");
    expect(await read()).toContain("第二版");
  });

  it("never serves a path outside its root", async () => {
    const app = site();
    // The encoded slashes keep the URL parser from folding the dots; they become real separators
    // in decodeURIComponent, before the root check.
    const res = await app.request("/assets/..%2F..%2F..%2Fetc%2Fpasswd");
    expect(await res.text()).not.toContain("root:");
  });
});
