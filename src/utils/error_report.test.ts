// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioUtils } from "../net/dio_utils";
import { HttpApi } from "../net/http_api";
import { ErrorReport, reportTime } from "./error_report";

/**
 * One captured call to requestNetwork, without its two callbacks.
 */
type Call = { url: string; body: unknown; options: { withoutToken?: boolean } };

let calls: Call[];
let report: ErrorReport;
let now: number;
const tick = (ms: number) => {
  now += ms;
};

beforeEach(() => {
  calls = [];
  // Stands in for the network: it records the call and resolves without running either callback.
  // The spy works because uploadError looks up the shared DioUtils instance when it sends.
  vi.spyOn(DioUtils.instance, "requestNetwork").mockImplementation((async (
    url: string,
    _ok: unknown,
    _err: unknown,
    body: unknown,
    options: Call["options"],
  ) => {
    calls.push({ url, body, options });
  }) as never);
  // A new reporter for each test starts with no remembered errors, so the repeat limit cannot
  // carry over from one test to the next.
  report = new ErrorReport();
  now = 1_000_000;
  report.now = () => now;
});
afterEach(() => vi.restoreAllMocks());

describe("ErrorReport.uploadError", () => {
  it("posts the six fields to the monitoring endpoint, without the sign-in token", async () => {
    await report.uploadError("TypeError: x is undefined", "at HomePage (home.tsx:10:3)");
    expect(calls).toHaveLength(1);
    const { url, body, options } = calls[0];
    expect(url).toBe(HttpApi.monitorUpload);
    expect(options.withoutToken).toBe(true);
    const data = (body as { data: Record<string, string> }).data;
    expect(Object.keys(data)).toEqual(["error", "stack", "deviceInfo", "time", "version", "network"]);
    expect(data.error).toBe("TypeError: x is undefined");
    expect(data.stack).toBe("at HomePage (home.tsx:10:3)");
    expect(data.deviceInfo).toMatch(/^\{.*\}$/);
    expect(data.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    expect(data.version).toBe("1.0.0");
    expect(data.network).toMatch(/^ConnectivityResult\.(wifi|mobile|none)$/);
  });

  it("drops a report whose stack mentions onContainerShow", async () => {
    // The mark is on the second line of the stack: it counts wherever it appears.
    await report.uploadError("Error", "at a.b\nat Bridge.onContainerShow (native)");
    expect(calls).toHaveLength(0);
  });

  it("sends two different errors in quick succession, but the same text only once a second", async () => {
    await report.uploadError("Error: a", "s");
    await report.uploadError("Error: b", "s");
    await report.uploadError("Error: a", "s");
    // The first "Error: a" goes out at 1,000,000. The repeats at 0 and 999 ms are dropped; the one
    // at 1001 ms is sent. Dropped repeats do not restart the interval, otherwise the last one
    // would come only 2 ms after the previous attempt and be dropped too.
    tick(999);
    await report.uploadError("Error: a", "s");
    tick(2);
    await report.uploadError("Error: a", "s");
    expect(calls.map((c) => (c.body as { data: { error: string } }).data.error)).toEqual([
      "Error: a",
      "Error: b",
      "Error: a",
    ]);
  });

  it("swallows its own failures: a failing send or device query reports nothing and throws nothing", async () => {
    // The rejection replaces the recording stub for one call, so "Error: c" leaves no entry.
    // "Error: d" fails while the body is being built, before the network is reached, so the list
    // stays empty for both.
    vi.mocked(DioUtils.instance.requestNetwork).mockRejectedValueOnce(new Error("offline"));
    await expect(report.uploadError("Error: c", "s")).resolves.toBeUndefined();
    const { DeviceInfo } = await import("../platform/device_info");
    vi.spyOn(DeviceInfo, "deviceData").mockImplementation(() => {
      throw new Error("no device data");
    });
    await expect(report.uploadError("Error: d", "s")).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
  });
});

describe("reportTime", () => {
  it("writes local time with six fractional digits", () => {
    expect(reportTime(new Date(2026, 2, 5, 14, 7, 9, 123), 456)).toBe("2026-03-05 14:07:09.123456");
  });
});
