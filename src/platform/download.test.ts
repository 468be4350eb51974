// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { CancelToken } from "./cancel_token";
import { DownloadError, downloadFile } from "./download";

/**
 * Queues each part as a chunk of its own, so the reader gets one progress call per part. With
 * `failAtEnd` the stream errors while the parts are still queued, which drops them: the first read
 * already rejects.
 */
function streamOf(parts: Uint8Array[], failAtEnd = false): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const part of parts) controller.enqueue(part);
      if (failAtEnd) controller.error(new TypeError("network error"));
      else controller.close();
    },
  });
}

/**
 * Only the sizes are compared in these tests, so the filler value does not matter.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

afterEach(() => vi.unstubAllGlobals());

describe("downloadFile", () => {
  it("reports (received, total) and completes with the whole file, without the app's headers", async () => {
    const fetchMock = vi.fn(
      async () => new Response(streamOf([bytes(375), bytes(625)]), { headers: { "content-length": "1000" } }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const progress: [number, number][] = [];
    const file = await downloadFile("https://cdn.example.com/tessara.apk", {
      fileName: "tessara.apk",
      onReceiveProgress: (r, t) => progress.push([r, t]),
    });
    // The counts are running sums: 375, then 375 + 625 = 1000. The last one equals the content
    // length, which the download requires before it completes.
    expect(progress).toEqual([
      [375, 1000],
      [1000, 1000],
    ]);
    expect(file.size).toBe(1000);
    expect(file.path.startsWith("blob:")).toBe(true);
    // The mock is declared without parameters, so its recorded calls have to be cast before the
    // request options can be read.
    const init = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init[1].headers).toBeUndefined();
    expect(init[1].credentials).toBe("omit");
    file.release();
  });

  it("reports a total of -1 when the server gives no length", async () => {
    vi.stubGlobal("fetch", async () => new Response(streamOf([bytes(10), bytes(5)])));
    const totals: number[] = [];
    const file = await downloadFile("http://h/p.apk", {
      fileName: "p.apk",
      onReceiveProgress: (_r, t) => totals.push(t),
    });
    // Without a content length the total is -1 and the final size check is skipped, so 10 + 5 = 15
    // bytes count as complete.
    expect(totals).toEqual([-1, -1]);
    expect(file.size).toBe(15);
  });

  it.each([
    [
      "a body cut short of its length",
      () => new Response(streamOf([bytes(500)]), { headers: { "content-length": "1000" } }),
    ],
    ["a stream that breaks", () => new Response(streamOf([bytes(500)], true))],
    ["an error status", () => new Response("not found", { status: 404 })],
  ])("fails on %s", async (_name, answer) => {
    // The three answers fail at different points: 500 of 1000 bytes at the size check after the
    // last read, the broken stream inside the read loop, and the 404 before the body is read. All
    // must come out as the same error type.
    vi.stubGlobal("fetch", async () => answer());
    await expect(downloadFile("https://h/p.apk", { fileName: "p.apk" })).rejects.toBeInstanceOf(
      DownloadError,
    );
  });

  it("fetches nothing for an address that is not http(s)", async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    await expect(downloadFile("javascript:alert(1)", { fileName: "p.apk" })).rejects.toBeInstanceOf(
      DownloadError,
    );
    await expect(downloadFile("", { fileName: "p.apk" })).rejects.toBeInstanceOf(DownloadError);
    // The address is checked before anything else, so a refused one must not reach the network.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("stops when its token is cancelled", async () => {
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fetch settles only through the abort signal; if the token were not wired to it,
          // the test would hang instead of passing.
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const token = new CancelToken();
    const running = downloadFile("https://h/p.apk", { fileName: "p.apk", cancelToken: token });
    // `downloadFile` runs synchronously up to its `fetch` call, so it is already subscribed to the
    // token here.
    token.cancel();
    await expect(running).rejects.toMatchObject({ cancelled: true });
  });
});
