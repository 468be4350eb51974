// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildConfig, resolveSetting } from "./build_config";

// The stubs write to the environment that the whole test file shares, so they are taken back after
// each test.
afterEach(() => vi.unstubAllEnvs());

describe("build settings", () => {
  it.each([
    ["@origin", "http://127.0.0.1:8801"],
    ["@origin/_monitor", "http://127.0.0.1:8801/_monitor"],
    ["https://api.example.com", "https://api.example.com"],
    [" https://api.example.com ", "https://api.example.com"],
    [undefined, ""],
  ])("%j resolves to %j", (raw, expected) => {
    expect(resolveSetting(raw, "http://127.0.0.1:8801")).toBe(expected);
  });

  it("gives base addresses without a trailing slash and a version name by default", () => {
    vi.stubEnv("VITE_API_BASE_PROD", "https://api.example.com/");
    vi.stubEnv("VITE_APP_VERSION", "");
    expect(BuildConfig.apiBaseProd).toBe("https://api.example.com");
    expect(BuildConfig.appVersion).toBe("1.0.0");
    // The getters read the variable on each access, so a second stub shows without importing the
    // module again.
    vi.stubEnv("VITE_APP_VERSION", "2.3.1");
    expect(BuildConfig.appVersion).toBe("2.3.1");
  });
});
