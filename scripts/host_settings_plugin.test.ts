// @vitest-environment node
import { describe, expect, it } from "vitest";
import { missingHostSettings } from "./host_settings_plugin";

describe("missingHostSettings", () => {
  it("names every host setting that is absent or blank, and none when all are set", () => {
    // An empty object lacks all four keys.
    expect(missingHostSettings({})).toHaveLength(4);
    // A blank value trims to nothing and counts as missing, like an absent key; the names come
    // back in the order of HOST_SETTINGS.
    expect(
      missingHostSettings({
        VITE_API_BASE_TEST: "http://api.test",
        VITE_API_BASE_PROD: " ",
        VITE_MONITOR_BASE_TEST: "http://m.test",
      }),
    ).toEqual(["VITE_API_BASE_PROD", "VITE_MONITOR_BASE_PROD"]);
    expect(
      missingHostSettings({
        VITE_API_BASE_TEST: "@origin",
        VITE_API_BASE_PROD: "https://api.example.com",
        VITE_MONITOR_BASE_TEST: "@origin/_monitor",
        VITE_MONITOR_BASE_PROD: "https://monitor.example.com",
      }),
    ).toEqual([]);
  });
});
