// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeAnswer } from "./decode_answer.test_helper";
import { OrderDetailInfoType, OrderInfo, OrderNoData } from "./order_detail_info";
import { OrderItem, OrderListInfoType } from "./order_list_info";

/**
 * The value types matter as much as the values: the price is text, the count an integer and the
 * flag a real boolean. The failure table below shows that a page is rejected when one of these
 * arrives in another type.
 */
const row = {
  orderNum: "GD20261226001",
  orderStatusStr: "进行中",
  customerName: "南京市鼓楼医院",
  offerPrice: "350",
  isMultiplePeople: false,
  mechineCount: 2,
  terminalList: [{ terminalName: "监护仪", model: "MX450" }],
};

describe("work-order list answer", () => {
  it("reads a page with its rows in order and drops the checked-only keys", () => {
    // The second row carries nothing but its number, so this page also shows that absent fields do
    // not fail a row.
    const { data, code } = decodeAnswer(OrderListInfoType, {
      total: 45,
      orderInfoList: [{ ...row, idCardName: "张建国", userId: 100231 }, { orderNum: "GD2" }],
    });
    // A failed decode yields a code and no data, so checking the code first makes a failure show
    // its cause instead of a string of undefined values.
    expect(code).toBeUndefined();
    expect(data?.total).toBe(45);
    expect(data?.orderInfoList?.map((r) => r.orderNum)).toEqual(["GD20261226001", "GD2"]);
    const first = data?.orderInfoList?.[0];
    expect(first).toBeInstanceOf(OrderItem);
    expect(first).toMatchObject({ offerPrice: "350", mechineCount: 2, isMultiplePeople: false });
    expect(first?.terminalList?.[0]).toMatchObject({ terminalName: "监护仪", model: "MX450" });
    // toMatchObject ignores surplus keys, so their absence needs its own check; "in" would also
    // catch a key kept with the value undefined.
    expect("idCardName" in first!).toBe(false);
    expect("userId" in first!).toBe(false);
  });

  it("leaves a missing row list absent", () => {
    const { data } = decodeAnswer(OrderListInfoType, { total: 0 });
    // An absent list stays undefined and does not become [], so readers of the page must allow for
    // both.
    expect(data?.orderInfoList).toBeUndefined();
  });

  // Each case spoils one value. The first two hit keys that are dropped after the check, yet a
  // wrong type there still costs the page.
  it.each<[string, unknown]>([
    ["a numeric idCardName", { orderInfoList: [{ idCardName: 42 }] }],
    ["a textual userId", { orderInfoList: [{ userId: "100231" }] }],
    ["a fractional mechineCount", { orderInfoList: [{ mechineCount: 1.5 }] }],
    ["a textual isMultiplePeople", { orderInfoList: [{ isMultiplePeople: "true" }] }],
    ["a numeric offerPrice", { orderInfoList: [{ offerPrice: 350 }] }],
    ["a row that is no object", { orderInfoList: ["GD1"] }],
    ["a textual total", { total: "45" }],
  ])("fails the whole page with 1001 for %s", (_name, data) => {
    expect(decodeAnswer(OrderListInfoType, data)).toEqual({ code: "1001" });
  });
});

describe("work-order detail answer", () => {
  it("reads the order, its devices and steps; the tip is the client's own", () => {
    // The answer carries a "tip" on purpose: without it, the last expectation would pass even if
    // the key were read.
    const { data } = decodeAnswer(OrderDetailInfoType, {
      orderInfo: {
        orderId: 9001,
        orderNum: "GD1",
        acceptOrderList: [{ acceptOrderNum: "LC-1", acceptOrderNumSource: "1" }],
      },
      attachmentList: ["https://files.example/a.pdf"],
      orderTerminalList: [{ deviceName: "监护仪", deviceNumber: "2" }],
      orderActionList: [{ actionTypeStr: "工单预约", actionType: 1, actionId: "a1" }],
      isShowOperate: 1,
      tip: "from the server",
    });
    expect(data?.orderInfo).toBeInstanceOf(OrderInfo);
    // Calling getName works only because the nested entries are decoded into OrderNoData
    // instances, not left as plain objects.
    expect(data?.orderInfo?.acceptOrderList?.[0].getName()).toBe("工单号(岚川)");
    expect(data?.orderTerminalList?.[0].enteredSerials).toEqual([]);
    expect(data?.orderActionList?.[0]).toMatchObject({ actionType: 1, actionId: "a1" });
    expect(data?.tip).toBeUndefined();
  });

  // The bad value sits in a nested record, a plain field, a list of texts and a list of records in
  // turn; each depth fails the whole answer.
  it.each<[string, unknown]>([
    ["a fractional orderId", { orderInfo: { orderId: 9001.5 } }],
    ["a textual isShowOperate", { isShowOperate: "1" }],
    ["a numeric attachment", { attachmentList: [1] }],
    ["a textual actionType", { orderActionList: [{ actionType: "1" }] }],
  ])("fails with 1001 for %s", (_name, data) => {
    expect(decodeAnswer(OrderDetailInfoType, data)).toEqual({ code: "1001" });
  });
});

describe("OrderInfo rules", () => {
  const order = (serviceType?: string) => OrderInfo.fromJson({ serviceType });

  // "REPLACEMENT" is a known service type without an entry of its own, so it shares the fallback
  // code with unknown, empty and absent types.
  it.each<[string | undefined, string]>([
    ["REPAIR", "STOP_REASON_TYPE_1"],
    ["INSTALL", "STOP_REASON_TYPE_2"],
    ["TECHNICAL_AD", "STOP_REASON_TYPE_3"],
    ["REPLACEMENT", "STOP_REASON_TYPE_4"],
    ["UPGRADE", "STOP_REASON_TYPE_4"],
    ["", "STOP_REASON_TYPE_4"],
    [undefined, "STOP_REASON_TYPE_4"],
  ])("getStopReasonType of %s is %s", (serviceType, code) => {
    expect(order(serviceType).getStopReasonType()).toBe(code);
  });

  // Both conditions must hold, and the status is compared as the exact displayed text.
  it.each<[string | undefined, string | undefined, boolean]>([
    ["REPAIR", "已完成", true],
    ["INSTALL", "已完成", false],
    ["REPAIR", "已终止", false],
    ["REPAIR", undefined, false],
    [undefined, "已完成", false],
  ])("isShowHitch on %s with %s is %s", (serviceType, status, shown) => {
    expect(order(serviceType).isShowHitch(status)).toBe(shown);
  });

  it.each<[string | undefined, boolean]>([
    ["REPLACEMENT", true],
    ["REPAIR", false],
    [undefined, false],
  ])("isChange of %s is %s", (serviceType, change) => {
    expect(order(serviceType).isChange()).toBe(change);
  });

  // Source "4" misses the label table and an absent source is looked up as ""; both give an empty
  // label, never undefined.
  it.each<[string | undefined, string]>([
    ["1", "工单号(岚川)"],
    ["2", "工单号(禾朗)"],
    ["3", "工单号(其他)"],
    ["4", ""],
    [undefined, ""],
  ])("OrderNoData.getName of source %s is %s", (source, label) => {
    expect(OrderNoData.fromJson({ acceptOrderNumSource: source }).getName()).toBe(label);
  });
});
