// The decode worker of json_worker and its bookkeeping, loaded with the first long answer.
import { JsonFormatError, type JsonObject } from "../net/json_fields";
import type { WorkerFactory, WorkerLike } from "./json_worker";

type Pending = { resolve: (value: JsonObject) => void; reject: (error: Error) => void };

let worker: WorkerLike | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Ends the worker; the next long answer starts a fresh one. */
export function dropWorker(): void {
  worker?.terminate();
  worker = undefined;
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
    dropWorker();
    failAll(`decode worker failed: ${event.message ?? ""}`);
  };
  worker = w;
  return w;
}

/** Decodes the job's text or bytes in the worker; every failure is a `JsonFormatError`. */
export function decodeInWorker(
  factory: WorkerFactory,
  job: { text?: string; bytes?: ArrayBuffer },
  transfer: Transferable[],
): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    try {
      getWorker(factory).postMessage({ id, ...job }, transfer);
    } catch (error) {
      pending.delete(id);
      reject(new JsonFormatError(`decode worker failed: ${String(error)}`));
    }
  });
}
