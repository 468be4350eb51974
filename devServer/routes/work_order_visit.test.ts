// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register as registerList } from "./work_order";
import { register as registerDetail } from "./work_order_detail";
import { register } from "./work_order_visit";

/**
 * The list and detail routes are needed beside the visit routes: the tests pick their orders
 * through the first and check the recorded steps through the second.
 */
const server = () => createDevServer({ testMode: true, routes: [registerList, registerDetail, register] });
type App = ReturnType<typeof server>["app"];
type Answer = {
  success: boolean;
  code: string;
  data: Record<string, unknown> & { orderInfoList?: Record<string, unknown>[] };
};

async function post(app: App, path: string, body: Record<string, unknown>) {
  const answer = await app.request(`http://127.0.0.1${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { token: "tk-engineer-zhang", "content-type": "application/json" },
  });
  return (await answer.json()) as Answer;
}

/**
 * Picks by zero-based position in the "doing" list, because an order's clock-in area depends on
 * that position. The detail request adds the numeric orderId that the clock-in and fault endpoints
 * take.
 */
async function inService(app: App, n: number) {
  const page = await post(app, "/user/myWorkOrder", {
    orderType: "doing",
    pageSize: 20,
    pageNum: 1,
    queryStr: "",
  });
  const row = page.data.orderInfoList![n];
  const detail = await post(app, "/order/orderInfo", { orderNum: row.orderNum });
  return detail.data.orderInfo as { orderId: number; orderNum: string };
}

describe("the visit endpoints", () => {
  it("gives each order in service a clock-in point; one has no area and one half a kilometre", async () => {
    const { app } = server();
    const areas = [];
    // Covers positions 0 to 4, which include the two special ones, 3 and 4.
    for (let n = 0; n < 5; n++) {
      const { orderId } = await inService(app, n);
      const record = (await post(app, `/clockIn/detail?orderId=${orderId}`, {})).data;
      expect(typeof record.latitude).toBe("number");
      // Without a clock-in the time is an empty string, not null.
      expect(record.clockInTime).toBe("");
      areas.push(record.checkInAreaConfiguration);
    }
    // Holds only while the list shows the orders in the same sequence in which the server counts
    // them.
    expect(areas).toEqual(["1", "1", "1", "", "0.5"]);
  });

  // Each claim is the opposite of the expected verdict, so a server that simply stored it would
  // fail both rows. The offset is in degrees of latitude: 0.018 is about 2,004 m, outside the 1 km
  // of the first order.
  it.each([
    ["at the site, claimed abnormal", 0, "1"],
    ["2 km away, claimed normal", 0.018, "0"],
  ])("decides the clock-in itself: %s", async (_name, offset, claimed) => {
    const { app } = server();
    const { orderId, orderNum } = await inService(app, 0);
    const site = (await post(app, `/clockIn/detail?orderId=${orderId}`, {})).data as {
      latitude: number;
      longitude: number;
    };
    // Coordinates travel as strings, the form the endpoint reads, though the detail gives them as
    // numbers.
    const sent = await post(app, "/clockIn/submit", {
      orderId,
      longitude: String(site.longitude),
      latitude: String(site.latitude + offset),
      clockInDescription: "已到科室",
      clockInStatus: claimed,
    });
    expect(sent.success).toBe(true);
    const today = (await post(app, `/clockIn/detail?orderId=${orderId}`, {})).data;
    // Reads the verdict back from the stored clock-in: "0" at the site, "1" away from it.
    expect(today.clockInStatus).toBe(offset === 0 ? "0" : "1");
    const steps = (await post(app, "/order/orderInfo", { orderNum })).data.orderActionList as {
      actionType: number;
    }[];
    // The clock-in must also leave a step of kind 5 at the end of the order's actions.
    expect(steps.at(-1)?.actionType).toBe(5);
  });

  it("a booking records its step and the way of working; an unknown order is refused", async () => {
    const { app } = server();
    const { orderNum } = await inService(app, 1);
    const booked = await post(app, "/order/feedBack", {
      orderNum,
      arriveTime: "2026-12-27 09:30",
      preFinishMethod: "REMOTE_GUIDANCE",
      faultDes: "先远程排查",
    });
    expect(booked.success).toBe(true);
    const detail = (await post(app, "/order/orderInfo", { orderNum })).data;
    // The request carried only the code REMOTE_GUIDANCE; the name comes from the server's
    // dictionary and is written to the order itself.
    expect((detail.orderInfo as { preFinishMethodStr: string }).preFinishMethodStr).toBe("远程指导");
    const step = (detail.orderActionList as { actionType: number; actionId: string }[]).at(-1)!;
    const record = await post(app, "/order/orderActionInfo", {
      orderNum,
      actionId: step.actionId,
      actionType: "1",
    });
    // The step keeps its own copy of the name, beside the arrival time and the remark as sent.
    expect(record.data.orderFeedbackInfo).toEqual({
      arriveTime: "2026-12-27 09:30",
      faultDes: "先远程排查",
      preFinishMethodStr: "远程指导",
    });
    // This body has no way of working either, so the code also shows that the order is looked up
    // before the method is checked.
    expect((await post(app, "/order/feedBack", { orderNum: "GD0" })).code).toBe("ORDER_NOT_FOUND");
  });

  it("a fault confirmation records the fault's name and its pictures", async () => {
    const { app } = server();
    const { orderId, orderNum } = await inService(app, 1);
    // The fault type is sent as text although the fixture's ids are numbers.
    const sent = await post(app, "/mechineFaultType/confirmMechineFault", {
      faultType: "102",
      faultPicDesc: "读数偏低",
      orderId,
      faultPicsList: ["/files/a.jpg", "/files/b.jpg"],
    });
    expect(sent.success).toBe(true);
    const detail = (await post(app, "/order/orderInfo", { orderNum })).data;
    const step = (detail.orderActionList as { actionId: string }[]).at(-1)!;
    const record = await post(app, "/order/orderActionInfo", {
      orderNum,
      actionId: step.actionId,
      actionType: "2",
    });
    // The id 102 is replaced by the fault's name, and the two picture paths become one string
    // joined by a comma, in the order sent.
    expect(record.data.orderFaultInfo).toEqual({
      faultTypeStr: "血氧饱和度读数偏低",
      faultPicDesc: "读数偏低",
      faultPics: "/files/a.jpg,/files/b.jpg",
    });
  });
});
