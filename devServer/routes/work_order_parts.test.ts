// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register as registerList } from "./work_order";
import { register as registerDetail } from "./work_order_detail";
import { register } from "./work_order_parts";

/**
 * Each test calls this for a server of its own. The list and detail routes are registered as well,
 * because the helpers below find orders and read back steps through them.
 */
const server = () => createDevServer({ testMode: true, routes: [registerList, registerDetail, register] });
type App = ReturnType<typeof server>["app"];
type Answer = { success: boolean; code: string; message: string; data: Record<string, unknown> };

/**
 * Sends the fixed engineer token and returns the parsed envelope without looking at the HTTP
 * status, so a refused request also comes back as an answer whose code can be asserted.
 */
async function post(app: App, path: string, body: unknown) {
  const answer = await app.request(`http://127.0.0.1${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { token: "tk-engineer-zhang", "content-type": "application/json" },
  });
  return (await answer.json()) as Answer;
}

/**
 * Goes through two requests: the list row supplies the orderNum, and the detail then supplies the
 * numeric orderId that the parts endpoints require. A type with no orders would fail here, at the
 * missing first row.
 */
async function order(app: App, orderType: string) {
  const page = await post(app, "/user/myWorkOrder", { orderType, pageSize: 20, pageNum: 1, queryStr: "" });
  const row = (page.data.orderInfoList as { orderNum: string }[])[0];
  const detail = await post(app, "/order/orderInfo", { orderNum: row.orderNum });
  return detail.data.orderInfo as { orderId: number; orderNum: string };
}

/**
 * Reads a record back the way a client would: the last entry of the action list must be the step
 * just added, so this relies on new steps standing at the end. The kind is checked first, so a
 * missing step fails here and not later on an unrelated record.
 */
async function lastStep(app: App, orderNum: string, kind: number, member: string) {
  const detail = await post(app, "/order/orderInfo", { orderNum });
  const steps = detail.data.orderActionList as {
    actionId: string;
    actionType: number;
    partsApplyStatus: number;
  }[];
  const step = steps[steps.length - 1];
  expect(step.actionType).toBe(kind);
  const record = await post(app, "/order/orderActionInfo", {
    orderNum,
    actionId: step.actionId,
    actionType: String(kind),
  });
  return { step, record: record.data[member] as Record<string, unknown> };
}

/**
 * A complete, acceptable body: the three region codes form a real path from province through city
 * to district. Callers vary only the order and the lines, so a refusal must come from one of
 * those.
 */
const application = (orderId: number, lines: unknown[]) => ({
  orderId,
  recipientName: "张建国",
  recipientPhone: "025-8668-1234",
  recipientProvinceCode: "320000",
  recipientCityCode: "320100",
  recipientDistrictCode: "320102",
  receiverAddress: "中山路321号",
  accessoriesInfoList: lines,
});

describe("the parts endpoints", () => {
  // The counts are tied to the catalogue fixture and change with it. Empty text returns all 41
  // parts, lower-case "mr-115" shows that case is ignored, and a text without matches gives an
  // empty list instead of an error.
  it.each([
    ["", 41],
    ["监护仪主板", 1],
    ["mr-115", 5],
    ["迈瑞", 12],
    ["不存在的配件", 0],
  ])("searches the catalogue by name, material code or brand: %j", async (text, count) => {
    const { app } = server();
    const answer = await post(app, "/accessories/search", { materialStr: text });
    expect(answer.data).toHaveLength(count);
  });

  it("records an application under review with the region names and the catalogue's material code", async () => {
    const { app } = server();
    const { orderId, orderNum } = await order(app, "doing");
    // One line of each sort: the custom part has no catalogue id and is kept under the typed name,
    // while the other is resolved through ACC10002.
    const sent = await post(
      app,
      "/accessories/apply",
      application(orderId, [
        { applyNum: 2, accessoriseId: null, accessoriseName: "电源适配器", isCustom: true },
        { applyNum: 3, accessoriseId: "ACC10002", accessoriseName: "血氧探头", isCustom: false },
      ]),
    );
    expect(sent.success).toBe(true);
    const { step, record } = await lastStep(app, orderNum, 3, "orderApplyAccInfo");
    expect(step.partsApplyStatus).toBe(0);
    // The custom part ends up with an empty accessoriesNum; the catalogue part gets PH-M1191B,
    // which the request never contained. The area is likewise built from the three codes.
    expect(record).toEqual({
      recipient: "张建国",
      receivingPhone: "025-8668-1234",
      areaInfo: "江苏省南京市玄武区",
      address: "中山路321号",
      accessoriesInfoList: [
        { partName: "电源适配器", accessoriesNum: "", partNum: 2 },
        { partName: "血氧探头", accessoriesNum: "PH-M1191B", partNum: 3 },
      ],
    });
  });

  it.each([
    ["no lines", { lines: [] }, "PARAM_ERROR"],
    ["an unknown order", { orderId: 1 }, "ORDER_NOT_FOUND"],
    [
      "an unknown part",
      { lines: [{ applyNum: 1, accessoriseId: "X", isCustom: false, accessoriseName: "x" }] },
      "PARAM_ERROR",
    ],
  ])("refuses an application with %s", async (_name, change, code) => {
    const { app } = server();
    const { orderId } = await order(app, "doing");
    // Each row changes one thing. The fallback is a valid custom line, so the row with order 1 can
    // fail only because of the order.
    const lines = "lines" in change ? change.lines : [{ applyNum: 1, accessoriseName: "A", isCustom: true }];
    const target = "orderId" in change ? change.orderId : orderId;
    const answer = await post(app, "/accessories/apply", application(target, lines));
    expect(answer.code).toBe(code);
  });

  it("lists three returnable lines; a return lowers what remains and records the parcel", async () => {
    const { app } = server();
    const { orderId, orderNum } = await order(app, "complete");
    const list = await post(app, `/accessories/accessoryReturnApply?orderId=${orderId}`, {});
    const lines = list.data.partList as { partId: string; applyNum: number }[];
    // The untouched starting amounts, in seed order; the steps below depend on the 2 and the 1.
    expect(lines.map((l) => l.applyNum)).toEqual([2, 1, 0]);
    const submit = (parts: unknown[]) =>
      post(app, "/accessories/accessoryReturnSubmission", {
        orderId,
        trackingCompany: "顺丰速运",
        trackingNum: "SF1402399981299",
        accessoryReturnPartsDtoList: parts,
      });
    // Two new plus one old makes 3 against the 2 remaining. The refusal must leave the amounts
    // alone, or the later figures would not add up.
    const tooMany = await submit([
      { partId: lines[0].partId, partsName: "血氧探头", newPartNum: 2, oldPartNum: 1 },
    ]);
    expect(tooMany.message).toBe("归还配件数量不能超过剩余数量");
    // Takes the lines in reverse order and fills only one of the two counts in each, so null must
    // be accepted beside a number.
    const done = await submit([
      {
        partId: lines[1].partId,
        partsName: "主板电源模块",
        newPartNum: null,
        oldPartNum: 1,
        snCode: "453564-88123",
      },
      { partId: lines[0].partId, partsName: "血氧探头", newPartNum: 1, oldPartNum: null, snCode: null },
    ]);
    expect(done.success).toBe(true);
    const again = await post(app, `/accessories/accessoryReturnApply?orderId=${orderId}`, {});
    // The probe goes from 2 to 1 and the power module from 1 to 0; the third line was not sent and
    // stays at 0.
    expect((again.data.partList as { applyNum: number }[]).map((l) => l.applyNum)).toEqual([1, 0, 0]);
    const { record } = await lastStep(app, orderNum, 8, "orderAccessoriseInfo");
    // Here applyNum is what remains after the return, not the amount sent back. The partial match
    // leaves out the partId and accessoriesNum that the record also holds.
    expect(record).toMatchObject({
      logisticsCompanyName: "顺丰速运",
      logisticsNo: "SF1402399981299",
      partList: [
        { partName: "主板电源模块", applyNum: 0, newPartNum: null, oldPartNum: 1, snCode: "453564-88123" },
        { partName: "血氧探头", applyNum: 1, newPartNum: 1, oldPartNum: null, snCode: null },
      ],
    });
  });

  it("an order not yet taken has nothing to return", async () => {
    const { app } = server();
    // This order's status is not one that receives the starting lines, so the request succeeds
    // with an empty list.
    const { orderId } = await order(app, "close");
    const list = await post(app, `/accessories/accessoryReturnApply?orderId=${orderId}`, {});
    expect(list.data.partList).toEqual([]);
  });
});
