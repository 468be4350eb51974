// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceInfo, deviceDataText } from "./device_info";

afterEach(() => vi.unstubAllGlobals());

describe("DeviceInfo", () => {
  it.each([
    [{ onLine: true, connection: { type: "wifi" } }, "wifi"],
    [{ onLine: true, connection: { type: "cellular" } }, "mobile"],
    [{ onLine: true, connection: { type: "none" } }, "none"],
    [{ onLine: false, connection: { type: "wifi" } }, "none"],
    [{ onLine: true }, "wifi"],
  ])("network kind of %j is %s", (nav, kind) => {
    // The whole navigator can be replaced because `networkType` reads it at call time. Being
    // offline is checked first, so `onLine: false` with "wifi" gives "none"; with no connection
    // data at all the answer falls through to "wifi".
    vi.stubGlobal("navigator", nav);
    expect(DeviceInfo.networkType()).toBe(kind);
  });

  it("writes device data as one text of key: value pairs inside braces", () => {
    expect(deviceDataText({ brand: "HUAWEI", model: "ELS-AN00", sdkInt: 31 })).toBe(
      "{brand: HUAWEI, model: ELS-AN00, sdkInt: 31}",
    );
  });
});
