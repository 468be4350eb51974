import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import type { APIRequestContext, Page } from "@playwright/test";
import { AGREED, seedStore } from "./app";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real PNG of `width` × `height`: one colour, or random noise (which does not compress, so the file
 * is about width × height × 3 bytes).
 */
export function makePng(
  width: number,
  height: number,
  colour: [number, number, number],
  noise = false,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let seed = 12345;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const at = row + 1 + x * 3;
      if (noise) {
        for (let i = 0; i < 3; i++) {
          seed = (seed * 1103515245 + 12345) >>> 0;
          rows[at + i] = seed >>> 24;
        }
      } else {
        rows[at] = colour[0];
        rows[at + 1] = colour[1];
        rows[at + 2] = colour[2];
      }
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: noise ? 0 : 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const picture = (name: string, colour: [number, number, number]): PictureFile => ({
  name,
  mimeType: "image/png",
  buffer: makePng(40, 30, colour),
});

/** A file of exactly `size` bytes that starts like a PNG (never decoded: the size check refuses it). */
export function paddedPng(name: string, size: number): PictureFile {
  const buffer = Buffer.alloc(size);
  makePng(4, 4, [200, 0, 0]).copy(buffer);
  return { name, mimeType: "image/png", buffer };
}

export const SIGNED_IN = { token: "tk-engineer-zhang" };

/** Opens the app signed in and waits for its test hooks. */
export async function openPictures(page: Page): Promise<void> {
  await seedStore(page, { ...AGREED, ...SIGNED_IN });
  await page.goto("/");
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __zk?: { navigator?: unknown } }).__zk?.navigator),
  );
}

export interface RecordedUpload {
  path: string;
  query: string;
  body: {
    fields: Record<string, string>;
    files: { field: string; name: string; size: number; type: string }[];
  };
}

export async function uploads(request: APIRequestContext): Promise<RecordedUpload[]> {
  const all = (await (await request.get("/__test/requests")).json()) as RecordedUpload[];
  return all.filter((r) => r.path === "/file/upload2");
}

interface Point {
  x: number;
  y: number;
}

/** One finger from `from` to `to` in `steps` moves of trusted touch events, held still `holdMs` at the end. */
async function fingerMove(page: Page, from: Point, to: Point, steps: number, holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
  }
  for (let held = 0; held < holdMs; held += 40) {
    await new Promise((r) => setTimeout(r, 40));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [to] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A one-finger horizontal swipe. */
export function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  return fingerMove(page, { x: fromX, y }, { x: toX, y }, 8);
}

/** A one-finger vertical drag that turns a wheel: held still before lifting, so the wheel does not fling on. */
export function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  return fingerMove(page, { x, y: fromY }, { x, y: toY }, 10, 120);
}

/** The picture as a file on disk, as an album holds it (its modification time stays the same). */
export function onDisk(file: PictureFile): string {
  const dir = join(tmpdir(), "d-pictures");
  mkdirSync(dir, { recursive: true });
  const path = join(dir, file.name);
  writeFileSync(path, file.buffer);
  return path;
}
