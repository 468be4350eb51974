import { JsonFormatError, type JsonObject } from "../net/json_fields";
import { parseData } from "../net/parse_data";

/** Answers longer than this many characters are decoded in a worker; shorter ones on the spot. */
export const WORKER_THRESHOLD = 10_240;

export function decodesInWorker(text: string): boolean {
  return text.length > WORKER_THRESHOLD;
}

/**
 * A UTF-8 body longer than this many bytes is surely longer than the threshold in characters (no
 * UTF-16 unit takes more than 3 bytes), so it goes to the worker without ever becoming a string here.
 */
export const BYTES_SURELY_LONG = WORKER_THRESHOLD * 3;

const utf8 = new TextDecoder("utf-8");

/** How many answers went each way (read by tests and the debug console). */
export const decodeCounters = { worker: 0, inline: 0 };

type Decoded = { value: JsonObject; inWorker: boolean };

export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export type WorkerFactory = () => WorkerLike;

function defaultWorkerFactory(): WorkerFactory | undefined {
  if (typeof Worker === "undefined") return undefined;
  return () => new Worker(new URL("./json_decode_worker.ts", import.meta.url), { type: "module" });
}

let workerFactory: WorkerFactory | undefined = defaultWorkerFactory();

// The worker and its bookkeeping come with the first long answer: most answers are short.
let pool: typeof import("./json_worker_pool") | undefined;

/** Replaces how the worker is made (tests); undefined = no worker available. */
export function setWorkerFactory(factory: WorkerFactory | undefined): void {
  pool?.dropWorker();
  workerFactory = factory;
}

/**
 * Decodes an answer text that must hold a JSON object. Long texts go to the worker (or are decoded on
 * the spot where no worker exists, e.g. in unit tests); the result is the same either way, and every
 * failure is a `JsonFormatError`.
 */
export function decodeAnswer(text: string): Promise<Decoded> {
  if (decodesInWorker(text) && workerFactory) return inWorker(workerFactory, { text });
  decodeCounters.inline += 1;
  try {
    return Promise.resolve({ value: parseData(text), inWorker: false });
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The same for a raw UTF-8 body: a short one becomes text here and follows the rule above; one that
 * is surely long is handed to the worker as bytes (transferred, not copied).
 */
export function decodeAnswerBytes(bytes: ArrayBuffer): Promise<Decoded> {
  if (bytes.byteLength > BYTES_SURELY_LONG && workerFactory)
    return inWorker(workerFactory, { bytes }, [bytes]);
  return decodeAnswer(utf8.decode(bytes));
}

async function inWorker(
  factory: WorkerFactory,
  job: { text?: string; bytes?: ArrayBuffer },
  transfer: Transferable[] = [],
): Promise<Decoded> {
  decodeCounters.worker += 1;
  try {
    pool ??= await import("./json_worker_pool");
  } catch (error) {
    throw new JsonFormatError(`decode worker failed: ${String(error)}`);
  }
  return { value: await pool.decodeInWorker(factory, job, transfer), inWorker: true };
}
