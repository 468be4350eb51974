/*
 * Checks SpUtil against localStorage; its values sit in static fields shared by the tests, so
 * storage is cleared first and init then reloads the emptied store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpUtil } from "./sp_util";

describe("SpUtil", () => {
  beforeEach(async () => {
    localStorage.clear();
    await SpUtil.init(localStorage);
  });

  it("keeps each kind of value and reads it back after a reload", async () => {
    SpUtil.putString("token", "abc");
    SpUtil.putBool("keyAgree", true);
    SpUtil.putInt("userType", 1);
    SpUtil.putObject("userInfo", { idCardName: "张三" });
    // A second init empties the in-memory map and parses the stored text again, so the reads below
    // prove the writes reached storage.
    await SpUtil.init(localStorage);
    expect(SpUtil.getString("token")).toBe("abc");
    expect(SpUtil.getBool("keyAgree")).toBe(true);
    expect(SpUtil.getInt("userType")).toBe(1);
    expect(SpUtil.getObject("userInfo")).toEqual({ idCardName: "张三" });
  });

  it("reads absent and mistyped values as empty", () => {
    SpUtil.putString("userType", "1");
    expect(SpUtil.getString("missing")).toBe("");
    expect(SpUtil.getBool("missing")).toBeUndefined();
    // The text "1" is not converted to a number, so the default 0 comes back.
    expect(SpUtil.getInt("userType")).toBe(0);
    expect(SpUtil.getObject("userType")).toBeUndefined();
  });

  it("drops a corrupt stored value instead of failing to start", async () => {
    localStorage.setItem("sp:userInfo", "{not json");
    // Stored text is JSON, so a string carries its own quotes; bare t1 would be dropped too.
    localStorage.setItem("sp:token", '"t1"');
    await SpUtil.init(localStorage);
    expect(SpUtil.getObject("userInfo")).toBeUndefined();
    expect(SpUtil.getString("token")).toBe("t1");
    expect(localStorage.getItem("sp:userInfo")).toBeNull();
  });

  it("removes a value", () => {
    SpUtil.putString("token", "abc");
    SpUtil.remove("token");
    expect(SpUtil.getString("token")).toBe("");
    // A key left in storage would return at the next init.
    expect(localStorage.getItem("sp:token")).toBeNull();
  });
});
