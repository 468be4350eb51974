/**
 * Makes the small video of the local backend (devServer/fixtures/web_sample.webm): the machine's Chromium
 * encodes a few frames of a moving picture with VP8 (WebCodecs) and this script writes them into a WebM
 * file with its duration and seek points. Run: npx tsx e2e/support/e_make_video.ts
 */
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;
/**
 * Sets the frame count (10 × 6 = 60) and the duration written to the file, which keeps the two in
 * step.
 */
const SECONDS = 6;

/**
 * data is a plain array so it can come back from page.evaluate; timestamp is in microseconds, as
 * WebCodecs gives it.
 */
interface Frame {
  data: number[];
  timestamp: number;
  key: boolean;
}

function vint(size: number): Buffer {
  // always 8 bytes: 0x01 then 7 bytes of length
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  let n = size;
  // Fills from the last byte back: 300 becomes 01 00 00 00 00 00 01 2C. Division is used because
  // bit shifts would cut n to 32 bits.
  for (let i = 7; i >= 1; i--) {
    b[i] = n & 0xff;
    n = Math.floor(n / 256);
  }
  return b;
}

function id(hex: string): Buffer {
  return Buffer.from(hex, "hex");
}

/**
 * The size counts the payload alone, so children must be complete before their parent is wrapped
 * round them.
 */
function element(hexId: string, payload: Buffer): Buffer {
  return Buffer.concat([id(hexId), vint(payload.length), payload]);
}

function uint(hexId: string, value: number): Buffer {
  const bytes: number[] = [];
  let n = value;
  // The loop runs at least once, so 0 is written as one 00 byte, as the first cluster's time
  // needs; 1000 becomes 03 E8.
  do {
    bytes.unshift(n & 0xff);
    n = Math.floor(n / 256);
  } while (n > 0);
  return element(hexId, Buffer.from(bytes));
}

function float(hexId: string, value: number): Buffer {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return element(hexId, b);
}

function text(hexId: string, value: string): Buffer {
  return element(hexId, Buffer.from(value, "ascii"));
}

function mux(frames: Frame[]): Buffer {
  const header = element(
    "1A45DFA3",
    Buffer.concat([
      uint("4286", 1),
      uint("42F7", 1),
      uint("42F2", 4),
      uint("42F3", 8),
      text("4282", "webm"),
      uint("4287", 2),
      uint("4285", 2),
    ]),
  );
  // Milliseconds, because the scale of 1,000,000 ns below makes one tick a millisecond for the
  // duration, cluster, block and cue times.
  const durationMs = SECONDS * 1000;
  const info = element(
    "1549A966",
    Buffer.concat([
      uint("2AD7B1", 1_000_000),
      float("4489", durationMs),
      text("4D80", "zk"),
      text("5741", "zk"),
    ]),
  );
  const tracks = element(
    "1654AE6B",
    element(
      "AE",
      Buffer.concat([
        uint("D7", 1),
        uint("73C5", 1),
        uint("83", 1),
        text("86", "V_VP8"),
        element("E0", Buffer.concat([uint("B0", WIDTH), uint("BA", HEIGHT)])),
      ]),
    ),
  );
  // one cluster per second, each starting on a key frame
  const clusters: { time: number; bytes: Buffer }[] = [];
  let current: { time: number; blocks: Buffer[] } | undefined;
  // Runs when a new cluster starts and once after the loop for the last one; the first call finds
  // no cluster and does nothing.
  const flush = () => {
    if (current) {
      clusters.push({
        time: current.time,
        bytes: element("1F43B675", Buffer.concat([uint("E7", current.time), ...current.blocks])),
      });
    }
  };
  for (const frame of frames) {
    const ms = Math.round(frame.timestamp / 1000);
    // With a key frame asked for at every tenth frame, clusters start at 0, 1000 and so on to
    // 5000.
    if (!current || (frame.key && ms - current.time >= 1000)) {
      flush();
      current = { time: ms, blocks: [] };
    }
    const head = Buffer.alloc(4);
    head[0] = 0x81;
    // The offset is a signed 16-bit field, so it can reach at most 32767 ms; with one-second
    // clusters it runs from 0 to 900.
    head.writeInt16BE(ms - current.time, 1);
    head[3] = frame.key ? 0x80 : 0x00;
    current.blocks.push(element("A3", Buffer.concat([head, Buffer.from(frame.data)])));
  }
  flush();
  // Cue positions count from the start of the segment's payload, so the first cluster sits right
  // after info and tracks. The cues go last, so their own size shifts nothing.
  const before = info.length + tracks.length;
  const cuePoints: Buffer[] = [];
  let offset = before;
  for (const cluster of clusters) {
    cuePoints.push(
      element(
        "BB",
        Buffer.concat([
          uint("B3", cluster.time),
          element("B7", Buffer.concat([uint("F7", 1), uint("F1", offset)])),
        ]),
      ),
    );
    offset += cluster.bytes.length;
  }
  const cues = element("1C53BB6B", Buffer.concat(cuePoints));
  const segment = element("18538067", Buffer.concat([info, tracks, ...clusters.map((c) => c.bytes), cues]));
  return Buffer.concat([header, segment]);
}

async function encode(): Promise<Frame[]> {
  // command -v fails when neither browser is installed, and execSync then throws before anything
  // is launched.
  const executablePath = execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  const page = await browser.newPage();
  // WebCodecs needs a secure context: a page from 127.0.0.1 is one
  const server = createServer((_req, res) => res.end("<!doctype html><title>encode</title>"));
  // Port 0 lets the system pick a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  await page.goto(`http://127.0.0.1:${port}/`);
  // passed as text, so the bundler's helpers never reach the page
  const script = `(async () => {
    const width = ${WIDTH}, height = ${HEIGHT}, fps = ${FPS}, seconds = ${SECONDS};
    const out = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        out.push({ data: Array.from(data), timestamp: chunk.timestamp, key: chunk.type === "key" });
      },
      error: (e) => { throw e; },
    });
    encoder.configure({ codec: "vp8", width, height, bitrate: 200000, framerate: fps });
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext("2d");
    for (let i = 0; i < fps * seconds; i++) {
      g.fillStyle = "hsl(" + ((i * 12) % 360) + " 60% 45%)";
      g.fillRect(0, 0, width, height);
      g.fillStyle = "#fff";
      g.font = "bold 48px sans-serif";
      g.fillText((i / fps).toFixed(1) + "s", 20 + ((i * 6) % 120), 110);
      const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1000000) / fps) });
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      frame.close();
    }
    await encoder.flush();
    return out;
  })()`;
  // Evaluates the text as an expression and waits for its promise, which resolves after
  // encoder.flush has delivered the last frames.
  const frames = (await page.evaluate(script)) as Frame[];
  await browser.close();
  server.close();
  return frames;
}

/**
 * Resolved from this module's own place, so the working directory does not matter; an existing
 * file is overwritten.
 */
const target = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "devServer",
  "fixtures",
  "web_sample.webm",
);
const frames = await encode();
const file = mux(frames);
writeFileSync(target, file);
console.log(`wrote ${target}: ${frames.length} frames, ${file.length} bytes`);
