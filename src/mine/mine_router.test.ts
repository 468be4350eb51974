// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "../workOrder/bean/device_info";
import { OrderInfo } from "../workOrder/bean/order_detail_info";
import { orderActionArgs, workedConfirmArgs, workOrderListArgs } from "./mine_router";

// The readers test class membership, so these cases separate real record instances from look-alike
// maps.
describe("handling-route readers", () => {
  // Built through fromJson to get a real instance; "REPLACEMENT" is what makes isChange() true
  // below.
  const order = OrderInfo.fromJson({ orderId: 9001, serviceType: "REPLACEMENT" });
  const device = DeviceInfo.fromJson({ deviceName: "监护仪", deviceNumber: "1" });

  it("hand the page the order record itself, with its methods", () => {
    // Calling a method on the result shows that the instance itself came through, not a copy of
    // its fields.
    expect(orderActionArgs({ orderInfo: order })?.orderInfo?.isChange()).toBe(true);
    expect(orderActionArgs({})).toEqual({ orderInfo: undefined });
    expect(workedConfirmArgs({ orderInfo: order, deviceList: [device] })?.deviceList?.[0].toJson1()).toEqual({
      deviceName: "监护仪",
      deviceId: null,
      mechineCount: "1",
      mechineNum: [],
    });
  });

  // In the second row the first device is valid, so one bad element is enough to refuse the whole
  // list.
  it.each<[string, unknown]>([
    ["a plain map as the order", { orderInfo: { orderId: 9001 } }],
    ["a plain map among the devices", { orderInfo: order, deviceList: [device, { deviceName: "x" }] }],
    ["an order among the devices", { deviceList: [order] }],
  ])("build no page for %s", (_name, args) => {
    expect(workedConfirmArgs(args)).toBeNull();
  });

  it("refuse a plain map as the order of an action page", () => {
    expect(orderActionArgs({ orderInfo: { orderId: 9001 } })).toBeNull();
  });
});

describe("work-order list route", () => {
  // Rows 0 and 4 are the accepted ends of the tab range, 5 and -1 lie just outside it. A missing
  // flag or a numeric engineerId refuses the route instead of being defaulted or converted.
  it.each<[unknown, unknown]>([
    [
      { index: 1, isShowBack: true },
      { index: 1, isShowBack: true },
    ],
    [
      { index: 0, isShowBack: true, engineerId: "100231", engineerName: "张建国" },
      { index: 0, isShowBack: true, engineerId: "100231", engineerName: "张建国" },
    ],
    [
      { index: 4, isShowBack: false },
      { index: 4, isShowBack: false },
    ],
    [{ index: 5, isShowBack: true }, null],
    [{ index: -1, isShowBack: true }, null],
    [{ index: 1 }, null],
    [{ index: 1, isShowBack: true, engineerId: 100231 }, null],
  ])("%j reads as %j", (args, expected) => {
    // Just the listed keys are compared, because the reader's object also carries the engineer
    // keys; refused rows must be exactly null.
    expect(workOrderListArgs(args)).toEqual(
      expected === null ? null : expect.objectContaining(expected as object),
    );
  });
});
