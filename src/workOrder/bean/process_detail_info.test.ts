// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../net/json_convert";
import { AccessoriesInfoList } from "./accessories_info_list";
import "./address_info";
import "./order_list_info";
import "./order_detail_info";
import "./work_type_info";
import { ClockIlnInfoType } from "./clock_iln_info";
import { decodeAnswer } from "./decode_answer.test_helper";
import { DeviceInfo } from "./device_info";
import { HitchTypeList } from "./hitch_type_list";
import { PartItem } from "./part_item";
import { PartsBackDetailInfoType, ProcessDetailInfoType } from "./process_detail_info";
import { SelectInfoType } from "./select_info";

/**
 * The ten nested record members of ProcessDetailInfo; cancelCompleteReason is left out because it
 * is a plain text. "as const" keeps the names as literal types, so indexing the decoded record
 * with them type-checks. A new record member has to be added here by hand to be covered.
 */
const MEMBERS = [
  "orderFeedbackInfo",
  "orderApplyAccInfo",
  "orderClockInfo",
  "orderFinishInfo",
  "orderFinishExchangeInfo",
  "logisticsInfo",
  "orderFaultInfo",
  "orderAccessoriseInfo",
  "appletOrderVisit",
  "orderAccessoriseOutInfo",
] as const;

describe("step records", () => {
  it("an answer with only the rejection reason has ten empty members", () => {
    const { data } = decodeAnswer(ProcessDetailInfoType, { cancelCompleteReason: "照片不清晰，请重新提交" });
    expect(data?.cancelCompleteReason).toBe("照片不清晰，请重新提交");
    // The second argument of expect puts the member's name into the failure message, which a bare
    // loop would not show.
    for (const member of MEMBERS) expect(data?.[member], member).toBeUndefined();
  });

  // The server may send null for a step that has no data. It has to decode to undefined, just like
  // a missing key, and must not fail the answer or disturb its neighbours.
  it("a null member stays empty beside a present one", () => {
    const { data } = decodeAnswer(ProcessDetailInfoType, {
      orderFaultInfo: null,
      orderClockInfo: { clockinStatus: 1, clockLocation: "南京市鼓楼区中山路321号" },
      logisticsInfo: {
        state: 3,
        stateStr: "已签收",
        data: [{ context: "已签收", ftime: "2026-12-20 10:00" }],
      },
    });
    expect(data?.orderFaultInfo).toBeUndefined();
    expect(data?.orderClockInfo).toMatchObject({ clockinStatus: 1 });
    expect(data?.logisticsInfo?.data?.[0].context).toBe("已签收");
    // The reader declares "state" as checkedOnly, so the 3 is type-checked and then dropped. The
    // "in" test proves that the key itself is missing, which toBeUndefined would not tell from a
    // key holding undefined.
    expect("state" in data!.logisticsInfo!).toBe(false);
  });

  // Each row puts one value of the wrong type at a different depth: in a member, in a checked-only
  // field, in a list element inside a member, and in place of a whole record. One bad value
  // anywhere fails the whole answer, so no half-filled record comes out.
  it.each<[string, unknown]>([
    ["a textual clockinStatus", { orderClockInfo: { clockinStatus: "0" } }],
    ["a textual logistics state", { logisticsInfo: { state: "3" } }],
    ["a fractional sendNum", { orderAccessoriseOutInfo: { partsOutInfoList: [{ sendNum: 1.5 }] } }],
    ["a member that is a text", { orderFinishInfo: "done" }],
  ])("fails with 1001 for %s", (_name, data) => {
    expect(decodeAnswer(ProcessDetailInfoType, data)).toEqual({ code: "1001" });
  });

  // The list has no writer of its own, so its elements go through PartItem.toJson, the application
  // line, and not through toJson1. That is why partNum 2 leaves as applyNum, partId as
  // accessoriseId, an unset isCustom as false, and the unread logisticsNo as null.
  it("the parts-return list writes its parts through the part writer", () => {
    const { data } = decodeAnswer(PartsBackDetailInfoType, {
      logisticsCompanyName: "顺丰速运",
      partList: [{ partId: "P1", partName: "血氧探头", partNum: 2, applyNum: 2 }],
    });
    expect(data?.toJson()).toEqual({
      logisticsCompanyName: "顺丰速运",
      partList: [{ applyNum: 2, accessoriseId: "P1", accessoriseName: "血氧探头", isCustom: false }],
      logisticsNo: null,
    });
  });
});

describe("part and device writers", () => {
  // isCustom is the number 1 on the object but a boolean in the written line. The unset partId is
  // written as null, so the key stays in the line.
  it("a typed part with quantity 3 is custom, its identifier empty", () => {
    const part = new PartItem();
    part.partName = "电源适配器";
    part.partNum = 3;
    part.isCustom = 1;
    expect(part.toJson()).toEqual({
      applyNum: 3,
      accessoriseId: null,
      accessoriseName: "电源适配器",
      isCustom: true,
    });
  });

  it("a catalogue part is not custom; the return line has its own keys", () => {
    const part = PartItem.fromJson({
      partId: "AC-1001",
      partName: "血氧探头",
      partNum: 1,
      newPartNum: 1,
      snCode: "SN9",
    });
    // brand is a plain class field outside the record table. Setting it must change neither
    // written line, which both comparisons below prove by listing the full set of keys.
    part.brand = "飞利浦";
    expect(part.toJson()).toEqual({
      applyNum: 1,
      accessoriseId: "AC-1001",
      accessoriseName: "血氧探头",
      isCustom: false,
    });
    expect(part.toJson1()).toEqual({
      partId: "AC-1001",
      partsName: "血氧探头",
      newPartNum: 1,
      oldPartNum: null,
      snCode: "SN9",
    });
  });

  // The two writers take their serials from different lists: toJson writes the mechineNum that was
  // read, toJson1 the typed enteredSerials. Both write mechineCount from deviceNumber, hence the
  // text "2" where the number 2 was read.
  it("an unedited device writes mechineNum [] and the deviceNumber text as mechineCount", () => {
    const device = DeviceInfo.fromJson({
      deviceName: "监护仪",
      deviceId: 7,
      mechineCount: 2,
      deviceNumber: "2",
      mechineNum: ["A1", "A2"],
    });
    expect(device.toJson1()).toEqual({
      deviceName: "监护仪",
      deviceId: 7,
      mechineCount: "2",
      mechineNum: [],
    });
    expect(device.toJson()).toEqual({ deviceName: "监护仪", mechineCount: "2", mechineNum: ["A1", "A2"] });
    device.enteredSerials.push("SN-01");
    expect(device.toJson1().mechineNum).toEqual(["SN-01"]);
  });

  it("a device without serial lists keeps them absent, its typed serials a fresh list", () => {
    const a = DeviceInfo.fromJson({ deviceName: "呼吸机" });
    expect(a.mechineNum).toBeUndefined();
    expect(a.serialInfoList).toBeUndefined();
    a.enteredSerials.push("x");
    // A second device must not see the "x" pushed into the first one, so the typed serials cannot
    // come from a list shared between instances.
    expect(DeviceInfo.fromJson({}).enteredSerials).toEqual([]);
    expect(a.toJson()).toEqual({ deviceName: "呼吸机", mechineCount: null, mechineNum: null });
  });
});

describe("lookup records", () => {
  // This lookup spells the key clockInStatus and expects a text, while the step record has
  // clockinStatus as an integer. Mixing up the two makes the answer fail with 1001.
  it("a clock-in answer with a numeric clockInStatus fails", () => {
    expect(decodeAnswer(ClockIlnInfoType, { clockInStatus: 1 })).toEqual({ code: "1001" });
    const { data } = decodeAnswer(ClockIlnInfoType, {
      clockInStatus: "1",
      latitude: 32.0581,
      longitude: 118.7791,
    });
    // Comparing the key array checks the order too, which toEqual on objects ignores. All seven
    // keys are written although just three were read.
    expect(Object.keys(data!.toJson())).toEqual([
      "clockInTime",
      "clockInStatus",
      "clockInLocation",
      "clockInDescription",
      "latitude",
      "longitude",
      "checkInAreaConfiguration",
    ]);
  });

  // Absent and empty are kept apart: the missing brandListDto stays undefined, while the list sent
  // as [] stays an empty array.
  it("a brand answer without brandListDto leaves it absent beside present lists", () => {
    const { data } = decodeAnswer(SelectInfoType, {
      departmentList: [{ id: 3, name: "重症医学科" }],
      list: [],
    });
    expect(data?.brandListDto).toBeUndefined();
    expect(data?.departmentList?.[0]).toMatchObject({ id: 3, name: "重症医学科" });
    expect(data?.list).toEqual([]);
  });

  it("a product line writes its fault types only when present", () => {
    // toEqual skips keys that hold undefined but not keys that hold null, so this fails if the
    // missing list is written as null.
    expect(HitchTypeList.fromJson({ productLine: "监护" }).toJson()).toEqual({ productLine: "监护" });
    const line = HitchTypeList.fromJson({
      productLine: "监护",
      mechineFaultTypeList: [
        { id: 11, mechineFaultName: "黑屏", mechineFaultParent: 0, mechineFaultLevel: 1 },
      ],
    });
    expect(line.toJson()).toEqual({
      productLine: "监护",
      mechineFaultTypeList: [
        { id: 11, mechineFaultName: "黑屏", mechineFaultParent: 0, mechineFaultLevel: 1 },
      ],
    });
  });

  // Unlike sendNum, where 1.5 fails the answer, the price accepts a fraction: 128.5 goes in and
  // comes out unchanged.
  it("a catalogue part writes its seven keys, a fractional price kept", () => {
    const part = AccessoriesInfoList.fromJson({ sku: "M-1", accessoriseId: "A1", referencePrice: 128.5 });
    expect(part.toJson()).toEqual({
      sku: "M-1",
      accessoriseId: "A1",
      accessoriseName: null,
      brand: null,
      applicableScope: null,
      referencePrice: 128.5,
      remarks: null,
    });
  });
});

// Registration is a side effect of loading a module, which is why some modules at the top are
// imported without taking a name from them. The names are plain strings, so changing one in its
// recordType call breaks this list and not the compilation.
it("every answer and list element of the work orders is registered by importing its module", () => {
  for (const name of [
    "OrderListInfo",
    "OrderDetailInfo",
    "WorkTypeInfo",
    "ProcessDetailInfo",
    "PartsBackDetailInfo",
    "ClockIlnInfo",
    "SelectInfo",
    "AddressInfo",
    "HitchTypeList",
    "MechineFaultTypeList",
    "AccessoriesInfoList",
  ])
    expect(JsonConvert.isRegistered(name), name).toBe(true);
});
