// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ZKNameValueEntity } from "../incomeCenter/bean/zk_name_value_entity";
import { UserInfo } from "../mine/bean/user_info";
import { type AuthorizeEntity, ConfigData, type InvoiceReturnEntity, JsonConvert } from "./json_convert";
import { JsonTypeError } from "./json_fields";
import { registerCoreRecords } from "./register_records";
import { DynamicType, listType, recordType } from "./type_token";

// The converter module starts with readers for just three small records; the cases below that read
// UserInfo and ZKNameValueEntity rely on this call for theirs. Readers live in one module-wide
// map, so what a test registers stays there for the tests after it.
beforeAll(() => registerCoreRecords());

const dict = [
  { dictValue: "1", dictName: "上门维修" },
  { dictValue: "2", dictName: "远程指导" },
];

describe("JsonConvert.fromJsonAsT", () => {
  it("reads a list of a known element type in array order", () => {
    // The token matches by name: listOf compares it with "List<ZKNameValueEntity>" built from its
    // element table.
    const list = JsonConvert.fromJsonAsT(listType<ZKNameValueEntity>("ZKNameValueEntity"), dict);
    expect(list?.map((e) => e.dictName)).toEqual(["上门维修", "远程指导"]);
    expect(list?.[0]).toBeInstanceOf(ZKNameValueEntity);
  });

  it.each([
    ["an untyped value", DynamicType],
    ["a list of untyped values", recordType<unknown>("List<dynamic>")],
  ])("gives dictionary entries for %s with an array answer", (_name, type) => {
    // An untyped request accepts the first entry of LIST_ELEMENT_NAMES, which is
    // ZKNameValueEntity; moving another name to the front would change what these callers get.
    const list = JsonConvert.fromJsonAsT(type, dict) as ZKNameValueEntity[];
    expect(list.map((e) => e.dictValue)).toEqual(["1", "2"]);
  });

  it("gives an empty list, not nothing, for an empty array", () => {
    // Undefined is kept for an unknown type, so a caller can tell it from an answer without rows.
    expect(JsonConvert.fromJsonAsT(listType("ZKNameValueEntity"), [])).toEqual([]);
  });

  // The shape of the value picks the path before the name is looked at: arrays are checked against
  // the list element names, the rest against the answer record names. So "UserInfo" fails with an
  // array, and "List<HitchTypeList>" fails with an object.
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

  // A known type with a wrong value throws, unlike an unknown type, which gives undefined. In the
  // second row the first element is fine and "2" is not, and the whole list fails rather than
  // coming back short. Text "12" is not turned into a number for billId.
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
    // baseName strips one trailing "?", so "UserInfo?" finds the reader stored under "UserInfo".
    expect(JsonConvert.fromJsonAsT(recordType("UserInfo?"), { teamSize: 4 })).toBeInstanceOf(UserInfo);
  });

  it("reads the list element types a feature registers, each by its own reader", () => {
    class HitchLine {
      constructor(readonly productLine?: string) {}
    }
    // "HitchTypeList" is already in the element table, which is why register accepts it; the class
    // the reader builds may have another name.
    JsonConvert.register("HitchTypeList", (j) => new HitchLine(j.productLine as string));
    const lines = JsonConvert.fromJsonAsT(listType<HitchLine>("HitchTypeList"), [
      { productLine: "超声" },
      { productLine: "监护" },
    ]);
    expect(lines).toEqual([new HitchLine("超声"), new HitchLine("监护")]);
    // untyped requests still get dictionary entries: that element type comes first
    expect(JsonConvert.fromJsonAsT(DynamicType, dict)).toEqual(
      dict.map((d) => Object.assign(new ZKNameValueEntity(), d)),
    );
  });

  it("registers a list element type through the token that asks for it", () => {
    class FaultType {
      constructor(readonly mechineFaultName?: string) {}
    }
    // No register call appears in this test: handing the reader to the token has to be enough.
    const type = listType<FaultType>(
      "MechineFaultTypeList",
      (j) => new FaultType(j.mechineFaultName as string),
    );
    // Even an empty array needs a reader, since listOf gives undefined for an element type that
    // has none.
    expect(JsonConvert.fromJsonAsT(type, [])).toEqual([]);
    expect(JsonConvert.fromJsonAsT(type, [{ mechineFaultName: "无法开机" }])).toEqual([
      new FaultType("无法开机"),
    ]);
  });

  it("writes the bill number of an invoice return", () => {
    const read = JsonConvert.fromJsonAsT(recordType<InvoiceReturnEntity>("InvoiceReturnEntity"), {
      billId: 7,
    });
    expect(read?.toJson()).toEqual({ billId: 7 });
    // A missing billId is written as an explicit null, so the key stays in the output.
    expect(
      JsonConvert.fromJsonAsT(recordType<InvoiceReturnEntity>("InvoiceReturnEntity"), {})?.toJson(),
    ).toEqual({
      billId: null,
    });
  });

  it("accepts only names of its tables", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // "RegionInfo" is in neither name table, so register returns before storing the reader; it
    // reports on the console and does not throw.
    JsonConvert.register("RegionInfo", () => ({}));
    expect(JsonConvert.isRegistered("RegionInfo")).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});
