// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENDPOINT_PATHS, HttpApi } from "./http_api";

// HttpApi joins base and path without touching slashes, so the trailing slash on the production
// API stub must be gone by the time BuildConfig hands the value over; the expected addresses below
// have none.
beforeEach(() => {
  vi.stubEnv("VITE_API_BASE_TEST", "http://api.test.example:8080");
  vi.stubEnv("VITE_API_BASE_PROD", "https://api.example.com/");
  vi.stubEnv("VITE_MONITOR_BASE_TEST", "http://monitor.test.example");
  vi.stubEnv("VITE_MONITOR_BASE_PROD", "https://monitor.example.com");
  // The class keeps static state across tests; the case that reads before setupEnv needs it
  // unconfigured again.
  HttpApi.resetForTests();
});
afterEach(() => vi.unstubAllEnvs());

describe("HttpApi.setupEnv", () => {
  it.each([
    ["", "3", "https://api.example.com", "https://monitor.example.com"],
    ["1", "1", "http://api.test.example:8080", "http://monitor.test.example"],
    ["2", "2", "http://api.test.example:8080", "http://monitor.test.example"],
    ["3", "3", "https://api.example.com", "https://monitor.example.com"],
    ["4", "3", "https://api.example.com", "https://monitor.example.com"],
    ["test", "3", "https://api.example.com", "https://monitor.example.com"],
  ])("stored %j → environment %s", (stored, env, api, monitor) => {
    // Code "2" keeps its own value yet shares the hosts of "1", while "", "4" and "test" all end
    // as "3".
    HttpApi.setupEnv(stored);
    expect(HttpApi.environment).toBe(env);
    expect(HttpApi.apiBaseUrl).toBe(api);
    expect(HttpApi.monitorBaseUrl).toBe(monitor);
    expect(HttpApi.userInfoUrl).toBe(`${api}/login/userInfo`);
    expect(HttpApi.monitorUpload).toBe(`${monitor}/monitor/monitor/wx`);
  });

  it("an address read before setupEnv is made again from the environment chosen at start", () => {
    // This read configures the class by itself through ensure(), which picks production, and
    // caches the address.
    const early = HttpApi.commonHtml;
    expect(early).toBe("https://api.example.com/user/contentInfo");
    HttpApi.setupEnv("1");
    // The same field as above, so this holds only because setupEnv emptied the cache.
    expect(HttpApi.commonHtml).toBe("http://api.test.example:8080/user/contentInfo");
    expect(HttpApi.earningsSummary).toBe("http://api.test.example:8080/mine/MyProfit");
  });

  it("holds 61 endpoints, one error-report path under the monitoring base", () => {
    HttpApi.setupEnv("1");
    const fields = Object.keys(ENDPOINT_PATHS) as (keyof typeof ENDPOINT_PATHS)[];
    expect(fields).toHaveLength(61);
    const underMonitor = fields.filter((f) => HttpApi.url(f).startsWith("http://monitor.test.example"));
    expect(underMonitor).toEqual(["monitorUpload"]);
    // A set drops duplicates, so 61 here means no two fields share a path.
    expect(new Set(Object.values(ENDPOINT_PATHS)).size).toBe(61);
  });
});

describe("HttpApi.withQuery", () => {
  it.each([
    [{ dictType: "WORK_TYPE" }, "/d?dictType=WORK_TYPE"],
    [{ contentType: 8 }, "/d?contentType=8"],
    [{ dictType: "A&B=C #1" }, "/d?dictType=A%26B%3DC%20%231"],
    [{ q: "南京" }, "/d?q=%E5%8D%97%E4%BA%AC"],
    [{}, "/d"],
  ])("encodes %j", (query, expected) => {
    // Left raw, the "&" in "A&B=C #1" would start a second pair and the "#" would cut the query
    // off.
    expect(HttpApi.withQuery("/d", query)).toBe(expected);
  });

  it("appends to a query that is already there", () => {
    expect(HttpApi.withQuery("/file/upload2?hasWatermark=1", { a: "1" })).toBe(
      "/file/upload2?hasWatermark=1&a=1",
    );
  });
});
