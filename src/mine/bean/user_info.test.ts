// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../net/json_fields";
import { UserInfo } from "./user_info";

/**
 * Holds a value for every field of `UserInfo`. The empty "approvalDesc" and the zeros, such as
 * "teamSize", must come back as they are and not as undefined.
 */
const zhang = {
  idCardName: "张伟",
  idValidEnd: "2036-05-20",
  idValidStart: "2016-05-20",
  idCardAddress: "江苏省南京市鼓楼区中山北路100号",
  idCard: "320106198805201234",
  userIdCardReverse: "/files/id/zhang-back.jpg",
  userIdCardFront: "/files/id/zhang-front.jpg",
  approvalDesc: "",
  isCheck: 1,
  userLevel: "3",
  isPrincipal: 0,
  agencyName: "南京康泰医疗设备服务有限公司",
  isBusiness: 0,
  type: 1,
  userPhoneNumHidden: "138****8000",
  userPhoneNum: "13800138000",
  userSex: 0,
  isUserSign: 1,
  userId: 10086,
  agencyId: 21,
  inProgressQuantity: 3,
  completedQuantity: 128,
  closedOrderQuantity: 4,
  withdrawableAmount: 1280.5,
  teamSize: 0,
  provinceName: "江苏省",
  provinceCode: "320000",
  cityName: "南京市",
  cityCode: "320100",
  districtName: "鼓楼区",
  districtCode: "320106",
};

describe("UserInfo", () => {
  it("reads every key", () => {
    const u = UserInfo.fromJson(zhang);
    // The key is passed as the message, so a failing comparison names its field.
    for (const [key, value] of Object.entries(zhang)) expect(u[key as keyof UserInfo], key).toEqual(value);
  });

  it("leaves absent and null keys empty", () => {
    // One key is null and the others are missing; both read as undefined.
    const u = UserInfo.fromJson({ idCardName: null });
    expect(u.idCardName).toBeUndefined();
    expect(u.isCheck).toBeUndefined();
  });

  // The amount is a plain number field, so whole numbers, fractions and zero all pass.
  it.each([100, 100.5, 0])("accepts %s as the withdrawable amount", (amount) => {
    expect(UserInfo.fromJson({ withdrawableAmount: amount }).withdrawableAmount).toBe(amount);
  });

  // Values are not converted: "1" is no integer and 320106 is no text. The fraction 2.5 fails for
  // "teamSize", an integer field, while 100.5 passes above for the amount.
  it.each([
    ["a number for a text", { idCard: 320106 }],
    ["a text for a number", { isCheck: "1" }],
    ["a fraction for an integer", { teamSize: 2.5 }],
    ["a text amount", { withdrawableAmount: "12.5" }],
    ["a text id", { userId: "10086" }],
  ])("fails the whole answer for %s", (_name, json) => {
    // One wrong field throws out of the reader, so no partly filled profile is returned.
    expect(() => UserInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  it("writes 26 keys in order, empty ones as null, without counts, team size or amount", () => {
    const json = UserInfo.fromJson({ idCardName: "李娜", teamSize: 6 }).toJson();
    // `Object.keys` follows insertion order, so this pins the order of the `writes` list, where
    // codes precede names, unlike in the field table. "teamSize" was given as 6 and still does not
    // appear.
    expect(Object.keys(json)).toEqual([
      "idCardName",
      "idValidEnd",
      "idValidStart",
      "idCardAddress",
      "idCard",
      "userIdCardReverse",
      "userIdCardFront",
      "approvalDesc",
      "isCheck",
      "userLevel",
      "isPrincipal",
      "agencyName",
      "isBusiness",
      "type",
      "userPhoneNumHidden",
      "userPhoneNum",
      "userSex",
      "userId",
      "agencyId",
      "isUserSign",
      "provinceCode",
      "provinceName",
      "cityCode",
      "cityName",
      "districtCode",
      "districtName",
    ]);
    expect(json.idCardName).toBe("李娜");
    // An unset field is written as null. `JSON.stringify` keeps a null but drops a key whose value
    // is undefined, so the stored text has all 26 keys.
    expect(json.idCard).toBeNull();
  });

  it("keeps every field but the counts and the amount through toJson and back", () => {
    // The way a profile takes through storage, apart from the step to text and back.
    const back = UserInfo.fromJson(UserInfo.fromJson(zhang).toJson());
    // Splits off the five fields that `toJson` does not write; `rest` holds the other 26.
    const {
      inProgressQuantity,
      completedQuantity,
      closedOrderQuantity,
      teamSize,
      withdrawableAmount,
      ...rest
    } = zhang;
    // The expected fields are put on a real `UserInfo`; `toEqual` ignores undefined properties, so
    // the five unwritten fields need no mention.
    expect(back).toEqual(Object.assign(new UserInfo(), rest));
    expect(back.teamSize).toBeUndefined();
    expect(back.withdrawableAmount).toBeUndefined();
  });

  // The level decides first: without one the label is empty even for a business account. The
  // prefix is added only when "isBusiness" is exactly 1, so 0 and absent both give "3级".
  it.each([
    [{ isBusiness: 1, userLevel: "3" }, "商务、3级"],
    [{ isBusiness: 0, userLevel: "3" }, "3级"],
    [{ userLevel: "3" }, "3级"],
    [{ isBusiness: 1, userLevel: "" }, ""],
    [{ isBusiness: 1 }, ""],
  ])("getBusiness of %j is %j", (json, label) => {
    expect(UserInfo.fromJson(json).getBusiness()).toBe(label);
  });

  // Either condition is enough: type 1 passes without business, and type 2 passes through
  // "isBusiness" 1. With both absent neither comparison holds.
  it.each([
    [{ type: 1, isBusiness: 0 }, true],
    [{ type: 2, isBusiness: 1 }, true],
    [{ type: 2, isBusiness: 0 }, false],
    [{}, false],
  ])("isShowIncome of %j is %s", (json, shown) => {
    expect(UserInfo.fromJson(json).isShowIncome()).toBe(shown);
  });

  // The two ends treat a missing date differently: an absent start stays undefined and an empty
  // one stays empty, while an absent or empty end reads "长期".
  it.each([
    [{ idValidStart: "2016-05-20", idValidEnd: "2036-05-20" }, "2016.05.20", "2036.05.20"],
    [{ idValidStart: "", idValidEnd: "" }, "", "长期"],
    [{}, undefined, "长期"],
  ])("validity of %j", (json, start, end) => {
    const u = UserInfo.fromJson(json);
    expect(u.timeStart()).toBe(start);
    expect(u.timeEnd()).toBe(end);
  });
});
