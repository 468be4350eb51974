// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CancelToken } from "./cancel_token";
import { FakeXhr } from "./fake_xhr.test_helper";
import { HttpTransport, TransportError, type TransportRequest } from "./http_transport";

/**
 * Connect and receive limits are equal here, so a test tells those two apart by the failure kind,
 * while the shorter send limit can also be told apart by when it fires.
 */
function transport(): HttpTransport {
  return new HttpTransport({
    baseUrl: "http://api.test",
    timeouts: { connectMs: 15_000, sendMs: 10_000, receiveMs: 15_000 },
    // `send` calls the factory synchronously, before it returns its promise, so a test can pick up
    // `FakeXhr.last` right after the call without awaiting anything.
    xhrFactory: () => new FakeXhr() as unknown as XMLHttpRequest,
  });
}

/**
 * `over` is spread last, so passing `body: undefined` really removes the default body and gives a
 * request without a payload.
 */
const post = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  url: "/login/userInfo",
  method: "POST",
  headers: { token: "" },
  body: { a: 1 },
  ...over,
});

/**
 * Turns the outcome into a string that can be compared. Call it before moving the clock: its await
 * attaches the rejection handler at once, so a time-out that fires while the timers advance is not
 * reported as an unhandled rejection. "resolved" and "other: ..." make a wrong outcome readable in
 * the failed assertion.
 */
async function failureKind(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return "resolved";
  } catch (error) {
    return error instanceof TransportError ? error.kind : `other: ${String(error)}`;
  }
}

describe("HttpTransport", () => {
  beforeEach(() => {
    FakeXhr.reset();
    // The fake clock has to be installed before `send` arms its first timer, or that timer would
    // run on real time.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("posts JSON to the base address with the request's headers and hands back any status as text", async () => {
    const result = transport().send(post());
    const xhr = FakeXhr.last;
    expect(xhr.method).toBe("POST");
    expect(xhr.url).toBe("http://api.test/login/userInfo");
    expect(xhr.requestHeaders).toMatchObject({
      token: "",
      "content-type": "application/json; charset=utf-8",
    });
    expect(xhr.body).toBe('{"a":1}');
    xhr.respond('{"code":"500"}', 500);
    await expect(result).resolves.toMatchObject({ status: 500, text: '{"code":"500"}' });
  });

  it("leaves the content type of a multipart form to the browser and reports upload progress", async () => {
    const progress: [number, number][] = [];
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.jpg");
    const result = transport().send(post({ body: form, onSendProgress: (s, t) => progress.push([s, t]) }));
    const xhr = FakeXhr.last;
    expect(xhr.body).toBe(form);
    expect(xhr.requestHeaders["content-type"]).toBeUndefined();
    // Progress is passed on only while the transport is still in its sending phase, so both events
    // must come before the answer.
    xhr.uploadProgress(50, 100);
    xhr.uploadProgress(100, 100);
    xhr.respond("{}");
    await result;
    expect(progress).toEqual([
      [50, 100],
      [100, 100],
    ]);
  });

  it("keeps a slow upload alive while it moves: the send time-out counts from the last progress", async () => {
    const result = transport().send(post());
    const xhr = FakeXhr.last;
    const kind = failureKind(result);
    for (let i = 1; i <= 3; i++) {
      // Nine seconds stays below both the 15 s connect limit, which runs until the first progress,
      // and the 10 s send limit, which each progress event starts again.
      await vi.advanceTimersByTimeAsync(9_000);
      xhr.uploadProgress(i * 10, 100); // 27 s in total, never 10 s without progress
    }
    // The last progress came at 27 s, so the send limit falls at 37 s: the request is still alive
    // at 36.9 s and has failed by 37.1 s.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await kind).toBe("sendTimeout");
    // The transport marks itself done before it aborts the request, so the abort event that
    // follows cannot turn the time-out into a "cancel".
    expect(xhr.aborted).toBe(true);
  });

  it("fails with a connect time-out when no headers arrive within 15 s after the body was sent", async () => {
    const kind = failureKind(transport().send(post()));
    const xhr = FakeXhr.last;
    // The end of the upload moves the transport on to waiting for headers, which starts a fresh 15
    // s.
    xhr.uploadDone();
    await vi.advanceTimersByTimeAsync(14_900);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await kind).toBe("connectionTimeout");
  });

  it.each([
    ["a JSON body", { a: 1 }],
    ["a multipart form", new FormData()],
  ])(
    "with %s and no sign of a connection, fails with the connect time-out after 15 s, not the send one",
    async (_n, body) => {
      const kind = failureKind(transport().send(post({ body })));
      const xhr = FakeXhr.last;
      await vi.advanceTimersByTimeAsync(14_900);
      // A send limit armed from the start would have fired at 10 s, so being alive at 14.9 s shows
      // that only the connect limit is running.
      expect(xhr.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await kind).toBe("connectionTimeout");
    },
  );

  it("counts the connect time-out from the start when there is no body", async () => {
    // With no payload there is no upload to watch, so the transport waits for headers as soon as
    // the request is sent.
    const kind = failureKind(transport().send(post({ body: undefined })));
    await vi.advanceTimersByTimeAsync(15_100);
    expect(await kind).toBe("connectionTimeout");
  });

  it("fails with a receive time-out when the answer stops for 15 s after the headers", async () => {
    const kind = failureKind(transport().send(post()));
    const xhr = FakeXhr.last;
    xhr.uploadDone();
    await vi.advanceTimersByTimeAsync(14_000); // headers just in time
    // Headers at 14 s replace the connect limit, due at 15 s, with the receive limit, now due at
    // 29 s.
    xhr.headers();
    await vi.advanceTimersByTimeAsync(14_000);
    // Data at 28 s moves the receive limit to 43 s. The request is therefore alive at 42 s and has
    // failed by 43.1 s, though no single silence before that reached 15 s.
    xhr.chunk('{"code":');
    await vi.advanceTimersByTimeAsync(14_000);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(await kind).toBe("receiveTimeout");
  });

  it.each([
    ["a refused connection", (x: FakeXhr) => x.networkError(), "connectionError"],
    ["an abort from outside", (x: FakeXhr) => x.abort(), "cancel"],
  ])("maps %s", async (_name, act, expected) => {
    const kind = failureKind(transport().send(post()));
    // Neither case involves a timer: the request's own error and abort events decide the kind.
    act(FakeXhr.last);
    expect(await kind).toBe(expected);
  });

  it("cancels through the token, also before the request started", async () => {
    const token = new CancelToken();
    const kind = failureKind(transport().send(post({ cancelToken: token })));
    // The transport subscribed to the token inside `send`, so this cancels a request already under
    // way and aborts it.
    token.cancel();
    expect(await kind).toBe("cancel");
    expect(FakeXhr.last.aborted).toBe(true);
    // The token stays cancelled, so the second `send` rejects before it asks the factory for a
    // request; an unchanged count proves that none was made.
    const count = FakeXhr.created.length;
    expect(await failureKind(transport().send(post({ cancelToken: token })))).toBe("cancel");
    expect(FakeXhr.created.length).toBe(count);
  });

  it("arms no timer after the answer arrived", async () => {
    const result = transport().send(post());
    FakeXhr.last.respond("{}");
    await result;
    // Sending armed the 15 s connect limit; finishing has to clear it, whichever phase the request
    // was in.
    expect(vi.getTimerCount()).toBe(0);
  });
});
