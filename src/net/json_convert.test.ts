// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ZKNameValueEntity } from "../incomeCenter/bean/zk_name_value_entity";
import { UserInfo } from "../mine/bean/user_info";
import { type AuthorizeEntity, ConfigData, type InvoiceReturnEntity, JsonConvert } from "./json_convert";
import { JsonTypeError } from "./json_fields";
import { registerCoreRecords } from "./register_records";
import { DynamicType, listType, recordType } from "./type_token";

beforeAll(() => registerCoreRecords());

const dict = [
  { dictValue: "1", dictName: "上门维修" },
  { dictValue: "2", dictName: "远程指导" },
];

describe("JsonConvert.fromJsonAsT", () => {
  it("reads a list of a known element type in array order", () => {
    const list = JsonConvert.fromJsonAsT(listType<ZKNameValueEntity>("ZKNameValueEntity"), dict);
    expect(list?.map((e) => e.dictName)).toEqual(["上门维修", "远程指导"]);
    expect(list?.[0]).toBeInstanceOf(ZKNameValueEntity);
  });

  it.each([
    ["an untyped value", DynamicType],
    ["a list of untyped values", recordType<unknown>("List<dynamic>")],
  ])("gives dictionary entries for %s with an array answer", (_name, type) => {
    const list = JsonConvert.fromJsonAsT(type, dict) as ZKNameValueEntity[];
    expect(list.map((e) => e.dictValue)).toEqual(["1", "2"]);
  });

  it("gives an empty list, not nothing, for an empty array", () => {
    expect(JsonConvert.fromJsonAsT(listType("ZKNameValueEntity"), [])).toEqual([]);
  });

  it.each([
    ["a record type met with an array", recordType("UserInfo"), [{}], "UserInfo not found"],
    [
      "a list of a record type that is no list element",
      listType("UserInfo"),
      [{}],
      "List<UserInfo> not found",
    ],
    ["a list type met with an object", listType("HitchTypeList"), {}, "List<HitchTypeList> not found"],
    ["a type outside the table", recordType("SubmitResult"), { id: 1 }, "SubmitResult not found"],
  ])("yields nothing and names the type on the console for %s", (_name, type, value, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(JsonConvert.fromJsonAsT(type, value)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
  });

  it.each([
    ["a scalar for a record", recordType("UserInfo"), 3],
    ["a list element that is no object", listType("ZKNameValueEntity"), [{ dictValue: "1" }, "2"]],
    ["billId as text", recordType("InvoiceReturnEntity"), { billId: "12" }],
    ["hotTel as a number", recordType("ConfigData"), { hotTel: 4008001234 }],
  ])("fails with a type failure for %s", (_name, type, value) => {
    expect(() => JsonConvert.fromJsonAsT(type, value)).toThrow(JsonTypeError);
  });

  it("reads the three small answers in place", () => {
    expect(JsonConvert.fromJsonAsT(recordType<ConfigData>("ConfigData"), { hotTel: "400-800-1234" })).toEqual(
      Object.assign(new ConfigData(), { hotTel: "400-800-1234" }),
    );
    expect(
      JsonConvert.fromJsonAsT(recordType<AuthorizeEntity>("AuthorizeEntity"), { token: "t1" })?.token,
    ).toBe("t1");
    expect(
      JsonConvert.fromJsonAsT(recordType<InvoiceReturnEntity>("InvoiceReturnEntity"), { billId: 88 })?.billId,
    ).toBe(88);
  });

  it("reads a registered record with its own reader, ignoring a nullability mark", () => {
    expect(JsonConvert.fromJsonAsT(recordType("UserInfo?"), { teamSize: 4 })).toBeInstanceOf(UserInfo);
  });

  it("accepts only names of its tables", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    JsonConvert.register("RegionInfo", () => ({}));
    expect(JsonConvert.isRegistered("RegionInfo")).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});
