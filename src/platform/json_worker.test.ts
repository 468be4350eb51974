// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { JsonFormatError } from "../net/json_fields";
import {
  decodeAnswer,
  decodeAnswerBytes,
  decodeCounters,
  decodesInWorker,
  setWorkerFactory,
  type WorkerFactory,
} from "./json_worker";

/** A text of exactly `length` characters holding one JSON object. */
function answerOf(length: number): string {
  // Head and tail take 39 characters, so a length of 10,240 gets 10,201 filler characters. All of
  // them are ASCII, which makes the byte count equal to the character count.
  const head = '{"code":"200","success":true,"data":"';
  const tail = '"}';
  return head + "x".repeat(length - head.length - tail.length) + tail;
}

/** A worker that runs its job on the spot, as the real one does off the main thread. */
function inlineWorker(behaviour: "decode" | "crash"): {
  factory: WorkerFactory;
  jobs: (string | ArrayBuffer)[];
} {
  const jobs: (string | ArrayBuffer)[] = [];
  const factory: WorkerFactory = () => {
    // The handlers start as null because the pool assigns them after the factory returns;
    // `postMessage` looks them up on `w` when it answers.
    const w = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      onerror: null as ((e: ErrorEvent) => void) | null,
      postMessage(message: unknown) {
        const { id, text, bytes } = message as { id: number; text?: string; bytes?: ArrayBuffer };
        // A job carries either text or bytes, so what is recorded also shows which route the
        // answer took.
        jobs.push(text ?? bytes!);
        const source = text ?? new TextDecoder().decode(bytes);
        // Answers after `postMessage` has returned, as a real worker would. The crash carries no
        // job id, so the pool has to fail every job still pending.
        queueMicrotask(() => {
          if (behaviour === "crash") w.onerror?.({ message: "out of memory" } as ErrorEvent);
          else w.onmessage?.({ data: { id, ok: true, value: JSON.parse(source) } } as MessageEvent);
        });
      },
      terminate() {},
    };
    return w;
  };
  return { factory, jobs };
}

// Besides clearing the factory, this drops the pool's current worker, which would otherwise be
// reused in place of the next test's fake.
afterEach(() => setWorkerFactory(undefined));

describe("decodeAnswer", () => {
  it("decodes 10,240 characters on the spot and 10,241 in the worker, with the same result", async () => {
    const { factory, jobs } = inlineWorker("decode");
    setWorkerFactory(factory);
    const short = answerOf(10_240);
    const long = answerOf(10_241);
    // The threshold itself still counts as short: only a length above 10,240 goes to the worker.
    expect([decodesInWorker(short), decodesInWorker(long)]).toEqual([false, true]);
    const a = await decodeAnswer(short);
    const b = await decodeAnswer(long);
    expect([a.inWorker, b.inWorker]).toEqual([false, true]);
    expect(jobs).toEqual([long]);
    expect((b.value.data as string).length).toBe((a.value.data as string).length + 1);
  });

  it("falls back to decoding on the spot where no worker exists", async () => {
    setWorkerFactory(undefined);
    // The counters run on across tests, so only the difference means anything.
    const before = decodeCounters.inline;
    const result = await decodeAnswer(answerOf(20_000));
    expect(result.inWorker).toBe(false);
    expect(decodeCounters.inline).toBe(before + 1);
  });

  it("turns a failing worker into a format failure", async () => {
    setWorkerFactory(inlineWorker("crash").factory);
    await expect(decodeAnswer(answerOf(10_241))).rejects.toBeInstanceOf(JsonFormatError);
  });

  // These are short and decoded on the spot, where the parse error must come back as a rejected
  // promise, not a synchronous throw. "[]" is valid JSON but not an object.
  it.each(["", "<html></html>", "[]"])("refuses %j as a format failure", async (text) => {
    await expect(decodeAnswer(text)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe("decodeAnswerBytes", () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

  it("counts characters, not bytes: 8,000 Chinese characters (24 kB) stay on the page", async () => {
    const { factory, jobs } = inlineWorker("decode");
    setWorkerFactory(factory);
    // Comes to 8,011 characters in 24,011 bytes. That is under the 30,720 bytes that count as
    // surely long, so the body becomes text first and is then found short enough.
    const text = `{"data":"${"维".repeat(8_000)}"}`;
    expect(bytesOf(text).byteLength).toBeGreaterThan(20_000);
    const result = await decodeAnswerBytes(bytesOf(text));
    expect(result.inWorker).toBe(false);
    expect(jobs).toEqual([]);
  });

  it("sends 10,241 characters to the worker as text, a surely long body as bytes", async () => {
    const { factory, jobs } = inlineWorker("decode");
    setWorkerFactory(factory);
    // At 10,241 bytes this is not surely long either; it is decoded here, found one character over
    // the threshold, and posted as text.
    const edge = answerOf(10_241);
    expect((await decodeAnswerBytes(bytesOf(edge))).inWorker).toBe(true);
    expect(jobs).toEqual([edge]);
    // 40,000 bytes exceeds 30,720, so the buffer is posted without being decoded on the page.
    const big = await decodeAnswerBytes(bytesOf(answerOf(40_000)));
    expect(big.inWorker).toBe(true);
    expect(jobs[1]).toBeInstanceOf(ArrayBuffer);
    expect((big.value.data as string).length).toBe(40_000 - '{"code":"200","success":true,"data":""}'.length);
  });
});
