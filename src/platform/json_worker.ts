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

type Pending = { resolve: (value: JsonObject) => void; reject: (error: Error) => void };

interface WorkerLike {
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
let worker: WorkerLike | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Replaces how the worker is made (tests); undefined = no worker available. */
export function setWorkerFactory(factory: WorkerFactory | undefined): void {
  worker?.terminate();
  worker = undefined;
  workerFactory = factory;
}

function failAll(message: string): void {
  for (const p of pending.values()) p.reject(new JsonFormatError(message));
  pending.clear();
}

function getWorker(factory: WorkerFactory): WorkerLike {
  if (worker) return worker;
  const w = factory();
  w.onmessage = (event: MessageEvent<{ id: number; ok: boolean; value?: JsonObject; message?: string }>) => {
    const { id, ok, value, message } = event.data;
    const p = pending.get(id);
    if (!p) return;
    pending.delete(id);
    if (ok && value !== undefined) p.resolve(value);
    else p.reject(new JsonFormatError(message ?? "the answer could not be decoded"));
  };
  w.onerror = (event: ErrorEvent) => {
    event.preventDefault?.();
    // A worker that failed is dropped; the next long answer starts a fresh one.
    worker?.terminate();
    worker = undefined;
    failAll(`decode worker failed: ${event.message ?? ""}`);
  };
  worker = w;
  return w;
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

function inWorker(
  factory: WorkerFactory,
  job: { text?: string; bytes?: ArrayBuffer },
  transfer: Transferable[] = [],
): Promise<Decoded> {
  decodeCounters.worker += 1;
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve: (value) => resolve({ value, inWorker: true }), reject });
    try {
      getWorker(factory).postMessage({ id, ...job }, transfer);
    } catch (error) {
      pending.delete(id);
      reject(new JsonFormatError(`decode worker failed: ${String(error)}`));
    }
  });
}
