// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register as registerList } from "./work_order";
import { register } from "./work_order_detail";

/**
 * Each test builds its own server here, because taking and declining change the stored orders and
 * a shared server would make results depend on test order. The list routes are registered too,
 * since the tests get their order numbers from `/user/myWorkOrder`.
 */
const server = () => createDevServer({ testMode: true, routes: [registerList, register] });
type App = ReturnType<typeof server>["app"];
type Answer = {
  success: boolean;
  code: string;
  message: string;
  data: Record<string, unknown> & { orderInfoList?: Record<string, unknown>[] };
};

/**
 * The token header picks the account, so a test switches user with the fourth argument. The HTTP
 * status is not looked at; success and failure are read from the envelope.
 */
async function post(app: App, path: string, body: Record<string, unknown>, token = "tk-engineer-zhang") {
  const answer = await app.request(`http://127.0.0.1${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { token, "content-type": "application/json" },
  });
  return (await answer.json()) as Answer;
}

/**
 * Asks for up to 50 rows so that the wanted orders come on one page. Positions matter to the
 * callers, which take `[0]` or `[1]` as a particular seeded order.
 */
async function zhangOrders(app: App, orderType = "all") {
  const page = await post(app, "/user/myWorkOrder", { orderType, pageSize: 50, pageNum: 1, queryStr: "" });
  return page.data.orderInfoList ?? [];
}

describe("work-order detail and handling", () => {
  it("shows the newest order in service in full: a replacement with numbers, attachments, devices and steps", async () => {
    const { app } = server();
    // The first listed order in service has to be the one `seedExtras` takes as `doing[0]`;
    // another sort order in the list would break the expectations below.
    const [newest] = await zhangOrders(app, "doing");
    const detail = (await post(app, "/order/orderInfo", { orderNum: newest.orderNum })).data;
    const info = detail.orderInfo as Record<string, unknown>;
    expect(info.serviceType).toBe("REPLACEMENT");
    expect(info.acceptOrderList).toHaveLength(2);
    expect(String(info.pictureUrl).split(",")).toHaveLength(2);
    expect(detail.attachmentList).toHaveLength(3);
    const devices = detail.orderTerminalList as { serialInfoList: unknown[] }[];
    // Serial numbers are seeded for device index 0 alone, so the second device falls back to an
    // empty list.
    expect(devices.map((d) => d.serialInfoList.length)).toEqual([3, 0]);
    // Steps come in stored order, which follows their times and not their kinds.
    expect((detail.orderActionList as { actionType: number }[]).map((s) => s.actionType)).toEqual([
      1, 5, 3, 4, 11,
    ]);
    expect(detail.isShowOperate).toBe(1);
    // The list row shows the type too, because the seed writes it into the stored order itself.
    expect(newest.serviceTypeStr).toBe("换机");
  });

  it("answers each step's record by its kind; a kind-4 step also holds the dispatch", async () => {
    const { app } = server();
    const [newest] = await zhangOrders(app, "doing");
    const detail = (await post(app, "/order/orderInfo", { orderNum: newest.orderNum })).data;
    const shipment = (detail.orderActionList as { actionId: string; actionType: number }[]).find(
      (s) => s.actionType === 4,
    )!;
    // `actionType` goes as a string here, while `orderOperate` accepts a number only.
    const ask = (actionType: string) =>
      post(app, "/order/orderActionInfo", {
        orderNum: newest.orderNum,
        actionId: shipment.actionId,
        actionType,
      });
    expect(Object.keys((await ask("4")).data)).toEqual(["logisticsInfo"]);
    expect(Object.keys((await ask("10")).data)).toEqual(["orderAccessoriseOutInfo"]);
    // Kind 9 has a member name, but this step holds no such record: the answer is an empty object,
    // not an error.
    expect((await ask("9")).data).toEqual({});
  });

  it("takes an order once: it then waits for dispatch, listed under all only", async () => {
    const { app } = server();
    const offered = (await zhangOrders(app)).find((o) => o.orderStatusStr === "待接单")!;
    expect((await post(app, "/order/orderGrab", { orderNum: offered.orderNum })).success).toBe(true);
    // The first take moved the order out of `noStart`, so the status check refuses the second. The
    // taker still sees the order, otherwise the code would be `ORDER_NOT_FOUND`.
    const again = await post(app, "/order/orderGrab", { orderNum: offered.orderNum });
    expect([again.code, again.message]).toEqual([
      "ORDER_FEEDBACK_STATUS_IS_CHANGE",
      "该工单已被其他工程师接单",
    ]);
    expect((await post(app, "/order/orderInfo", { orderNum: offered.orderNum })).data.isShowOperate).toBe(0);
    const row = (await zhangOrders(app)).find((o) => o.orderNum === offered.orderNum)!;
    expect(row.orderStatusStr).toBe("待派单");
  });

  it("a declined order leaves the lists; an unknown one is not found", async () => {
    const { app } = server();
    const offered = (await zhangOrders(app)).find((o) => o.orderStatusStr === "待接单")!;
    expect((await post(app, "/order/orderReject", { orderNum: offered.orderNum })).success).toBe(true);
    expect((await zhangOrders(app)).some((o) => o.orderNum === offered.orderNum)).toBe(false);
    const gone = await post(app, "/order/orderInfo", { orderNum: offered.orderNum });
    expect([gone.code, gone.message]).toEqual(["ORDER_NOT_FOUND", "工单不存在"]);
  });

  // Columns: test name, index among zhang's orders in service, action sent, expected success,
  // expected code. Completion (6 or 7) needs a clock-in step, which order 0 has and order 1 lacks;
  // booking (1) does not, and 9 lies outside the allowed 1 to 7.
  it.each([
    ["the replacement in service, completion", 0, 7, true, undefined],
    ["the repair without clock-in, completion", 1, 6, false, "ORDER_NOT_CLOCK"],
    ["the repair without clock-in, booking", 1, 1, true, undefined],
    ["the replacement, an unknown action", 0, 9, false, "ORDER_STATUS_ERROR"],
  ])("checks %s", async (_name, which, actionType, success, code) => {
    const { app } = server();
    const order = (await zhangOrders(app, "doing"))[which];
    const answer = await post(app, "/order/orderOperate", { orderNum: order.orderNum, actionType });
    expect(answer.success).toBe(success);
    if (code) expect(answer.code).toBe(code);
  });

  it("a finished order allows only the parts return", async () => {
    const { app } = server();
    const [done] = await zhangOrders(app, "complete");
    expect((await post(app, "/order/orderOperate", { orderNum: done.orderNum, actionType: 4 })).success).toBe(
      true,
    );
    expect((await post(app, "/order/orderOperate", { orderNum: done.orderNum, actionType: 1 })).code).toBe(
      "ORDER_STATUS_ERROR",
    );
  });

  it("an unknown order is not found; the team account sees its member's order", async () => {
    const { app } = server();
    const [order] = await zhangOrders(app, "doing");
    const other = await post(app, "/order/orderInfo", { orderNum: "GD000" }, "tk-engineer-zhang");
    expect(other.code).toBe("ORDER_NOT_FOUND");
    // The team account passes `findOrder` although the order was found through another account's
    // list.
    expect((await post(app, "/order/orderInfo", { orderNum: order.orderNum }, "tk-team-li")).success).toBe(
      true,
    );
  });
});
