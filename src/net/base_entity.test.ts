// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";
import { UserInfo } from "../mine/bean/user_info";
import { BaseEntity } from "./base_entity";
import { JsonTypeError } from "./json_fields";
import { registerCoreRecords } from "./register_records";
import { BoolType, MapType, recordType, StringType, type TypeToken } from "./type_token";

// Makes `UserInfo` known to the converter before any row runs; a record it does not know reads as
// undefined, as the `NoData` row shows.
beforeAll(() => registerCoreRecords());

/**
 * The type parameter is gone at run time. `generateOBJ` switches on the token's name, and
 * "UserInfo" is none of its own cases, so the converter reads it.
 */
const UserInfoType = recordType<UserInfo>("UserInfo");

describe("BaseEntity.fromJson", () => {
  // Null data never reaches `generateOBJ`, which is why null as bool gives undefined instead of
  // throwing. The number 12 read as String takes the `String(value)` path and becomes "12".
  it.each<[string, Record<string, unknown>, TypeToken<unknown>, Partial<BaseEntity<unknown>>]>([
    [
      "success without a data key",
      { code: "200", message: "ok", success: true },
      UserInfoType,
      { success: true, data: undefined },
    ],
    ["success absent", { code: "200", message: "ok" }, StringType, { success: undefined, code: "200" }],
    ["success null", { code: "200", success: null }, StringType, { success: undefined }],
    [
      "code and message null",
      { code: null, message: null, success: false },
      StringType,
      { code: undefined, message: undefined },
    ],
    ["data null as String", { success: true, data: null }, StringType, { data: undefined }],
    ["data null as bool", { success: true, data: null }, BoolType, { data: undefined }],
    ["String from a number", { success: true, data: 12 }, StringType, { data: "12" }],
    ["String unchanged", { success: true, data: "13800138000" }, StringType, { data: "13800138000" }],
    ["bool", { success: true, data: false }, BoolType, { data: false }],
    ["untyped map", { success: true, data: { a: [1] } }, MapType, { data: { a: [1] } }],
    [
      "a type the converter does not know",
      { success: true, data: { a: 1 } },
      recordType("NoData"),
      { success: true, data: undefined },
    ],
    [
      "a typed map goes to the converter",
      { success: true, data: { a: 1 } },
      recordType("Map<String, dynamic>"),
      { data: undefined },
    ],
  ])("%s", (_name, json, type, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Only the listed fields are compared, so a row names just what it is about.
    expect(BaseEntity.fromJson(json, type)).toMatchObject(expected);
  });

  it("reads the payload as the requested record", () => {
    const entity = BaseEntity.fromJson(
      { code: "200", success: true, data: { idCardName: "张伟", isCheck: 1 } },
      UserInfoType,
    );
    // The class check is needed because the field comparison below would also accept the plain
    // JSON object, unconverted.
    expect(entity.data).toBeInstanceOf(UserInfo);
    expect(entity.data).toMatchObject({ idCardName: "张伟", isCheck: 1 });
  });

  // Conversion to text applies to a String payload only: `data: 12` becomes "12" above, but a
  // `code` of 200 is refused here.
  it.each<[string, Record<string, unknown>, TypeToken<unknown>]>([
    ["a numeric code", { code: 200, success: true }, StringType],
    ["a numeric message", { message: 1, success: true }, StringType],
    ["success as text", { success: "true" }, StringType],
    ["bool from a text", { success: true, data: "true" }, BoolType],
    ["map from an array", { success: true, data: [1] }, MapType],
    ["a record from a number", { success: true, data: 5 }, UserInfoType],
    ["a record from a text", { success: true, data: "x" }, UserInfoType],
    ["a record key of the wrong type", { success: true, data: { isCheck: "1" } }, UserInfoType],
  ])("fails with a type failure for %s", (_name, json, type) => {
    // Wrapped in a function so that `expect` can catch the error; a bare call would end the test
    // first.
    expect(() => BaseEntity.fromJson(json, type)).toThrow(JsonTypeError);
  });
});
