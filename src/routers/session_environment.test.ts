// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpApi } from "../net/http_api";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import { dropSessionOfOtherHost, NavigatorUtils } from "./navigator_utils";

// The session is tied to host addresses, not to the environment number: "1" and "2" share hosts,
// so moving between them keeps the token, while moving between "1" and "3" drops token, user info
// and user type together.
describe("a sign-in belongs to the hosts that issued it", () => {
  beforeEach(async () => {
    vi.stubEnv("VITE_API_BASE_TEST", "http://api.test.example");
    vi.stubEnv("VITE_API_BASE_PROD", "https://api.example.com");
    await SpUtil.init(new MemoryBackend());
  });
  afterEach(() => vi.unstubAllEnvs());

  // The environment is set before `login`, so the sign-in is made under the hosts of
  // `environment`.
  function signInUnder(environment: string) {
    HttpApi.setupEnv(environment);
    NavigatorUtils.login("tk-1", "13800138000");
    SpUtil.putObject("userInfo", { idCard: "110101199001011234" });
    SpUtil.putInt("userType", 1);
  }

  it.each([
    ["switched from production to test", "3", "1", ""],
    ["switched from test to production", "1", "3", ""],
    ["switched from test to pre-release (same hosts, another environment)", "1", "2", "tk-1"],
    ["kept environment", "3", "3", "tk-1"],
  ])("%s", (_name, issuedBy, next, tokenAfter) => {
    signInUnder(issuedBy);
    HttpApi.setupEnv(next);
    dropSessionOfOtherHost(HttpApi.apiBaseUrl);
    expect(SpUtil.getString("token")).toBe(tokenAfter);
    expect(SpUtil.getObject("userInfo") === undefined).toBe(tokenAfter === "");
    expect(SpUtil.containsKey("userType")).toBe(tokenAfter !== "");
  });

  // Writes the token directly instead of through `login`, so no issuing host is known; such a
  // session is kept rather than dropped.
  it("keeps a sign-in stored before its environment was recorded", () => {
    SpUtil.putString("token", "tk-old");
    dropSessionOfOtherHost("http://api.test.example");
    expect(SpUtil.getString("token")).toBe("tk-old");
  });
});
