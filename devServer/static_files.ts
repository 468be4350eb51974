import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
};

/** Kinds worth compressing (pictures, fonts and videos are compressed already). */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".map", ".wasm"]);

/** Hashed build output never changes under its name: a year, immutable. Everything else: ask each time. */
export function cacheControlFor(path: string): string {
  return path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The encoding to send for an "Accept-Encoding" header: brotli first, then gzip, else none. */
export function chooseEncoding(accept: string | undefined): "br" | "gzip" | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name: string) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  if (allows("br")) return "br";
  if (allows("gzip")) return "gzip";
  return undefined;
}

/**
 * Serves the built app's text files (scripts, styles, pages, SVG) from `root` the way a real host is set
 * up: compressed by "Accept-Encoding" (brotli or gzip, each made once per file), long cache lifetimes
 * for the hashed assets, and index.html for every other GET path (the app's own routes). Paths never
 * leave `root`; other files are left to the next handler.
 */
export function staticFiles(root: string): MiddlewareHandler {
  const encoded = new Map<string, Buffer>();
  const indexHtml = join(root, "index.html");

  const fileFor = (urlPath: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    const full = normalize(join(root, decoded));
    if (full !== normalize(root) && !full.startsWith(normalize(root) + sep)) return undefined;
    return existsSync(full) && statSync(full).isFile() ? full : undefined;
  };

  const body = (file: string, encoding: "br" | "gzip" | undefined): Buffer => {
    if (!encoding) return readFileSync(file);
    // a rebuild while the server runs replaces files under the same names
    const { mtimeMs, size } = statSync(file);
    const key = `${encoding}:${file}:${mtimeMs}:${size}`;
    let bytes = encoded.get(key);
    if (!bytes) {
      const raw = readFileSync(file);
      bytes =
        encoding === "br"
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 });
      encoded.set(key, bytes);
    }
    return bytes;
  };

  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    const path = c.req.path;
    const found = fileFor(path);
    // a missing hashed asset is a 404, not the page; any other path is one of the app's routes
    if (!found && (path.startsWith("/assets/") || extname(path) !== "")) return next();
    const file = found ?? indexHtml;
    if (!existsSync(file)) return next();
    const ext = extname(file).toLowerCase();
    // pictures, fonts and videos go to the plain file server (which also answers range requests)
    if (!COMPRESSIBLE.has(ext)) return next();
    const encoding = chooseEncoding(c.req.header("accept-encoding"));
    const headers: Record<string, string> = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": found ? cacheControlFor(path) : "no-cache",
      vary: "Accept-Encoding",
    };
    if (encoding) headers["content-encoding"] = encoding;
    const bytes = body(file, encoding);
    headers["content-length"] = String(bytes.length);
    if (c.req.method === "HEAD") return c.body(null, 200, headers);
    return c.body(new Uint8Array(bytes), 200, headers);
  };
}
