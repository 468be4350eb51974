// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register as registerList } from "./work_order";
import { register } from "./work_order_completion";
import { register as registerDetail } from "./work_order_detail";

/**
 * The list and detail routes are registered beside the completion ones because the helpers below
 * find orders and read records back through them.
 */
const server = () => createDevServer({ testMode: true, routes: [registerList, registerDetail, register] });
type App = ReturnType<typeof server>["app"];
type Answer = {
  success: boolean;
  code: string;
  data: Record<string, unknown> & { orderInfoList?: { orderNum: string }[] };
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
 * Takes the second "doing" row, so the tests depend on the generated orders keeping their order.
 * The list row carries no orderId, which the submit endpoints need, so it is read from the order's
 * detail.
 */
async function repairOrder(app: App) {
  const page = await post(app, "/user/myWorkOrder", {
    orderType: "doing",
    pageSize: 20,
    pageNum: 1,
    queryStr: "",
  });
  const orderNum = page.data.orderInfoList![1].orderNum;
  const detail = (await post(app, "/order/orderInfo", { orderNum })).data;
  return { orderNum, detail, orderId: (detail.orderInfo as { orderId: number }).orderId };
}

/**
 * Fetches the steps afresh and opens the last one, so it must run after the submission and expects
 * the new step at the end. The kind is the step number as text: "6" for a completion, "7" for a
 * replacement.
 */
async function lastRecord(app: App, orderNum: string, kind: string) {
  const steps = (await post(app, "/order/orderInfo", { orderNum })).data.orderActionList as {
    actionId: string;
  }[];
  return (
    await post(app, "/order/orderActionInfo", {
      orderNum,
      actionId: steps.at(-1)!.actionId,
      actionType: kind,
    })
  ).data;
}

describe("the completion endpoints", () => {
  // Pins down the generated order that the tests below submit against; a change to the seed data
  // or the generator shows up here first.
  it("the repair order in service is done on site with two device lines", async () => {
    const { detail } = await repairOrder(server().app);
    expect((detail.orderInfo as { preFinishMethod: string }).preFinishMethod).toBe("FIELD_SERVICE");
    expect((detail.orderTerminalList as { deviceNumber: string }[]).map((d) => d.deviceNumber)).toEqual([
      "2",
      "1",
    ]);
  });

  // The parent id travels in the query string, so the body stays empty. The cast is needed because
  // this endpoint's data is an array, not the object Answer describes.
  it("lists sub-categories per fault type; an unknown one has none", async () => {
    const { app } = server();
    const subs = (await post(app, "/mechineFaultType/selectMechineFaultTypeByParentId?id=101", {}))
      .data as unknown as { mechineFaultName: string }[];
    expect(subs.map((s) => s.mechineFaultName)).toContain("电源板故障");
    expect((await post(app, "/mechineFaultType/selectMechineFaultTypeByParentId?id=999", {})).data).toEqual(
      [],
    );
  });

  // Sub-category "1011" is the first name under fault 101, since 101 * 10 + 0 + 1 = 1011. The
  // count "2" must come back as the number 2, and the blank serial number must stay in its place.
  it("records a completion in display words, the device count as a number", async () => {
    const { app } = server();
    const { orderNum, orderId } = await repairOrder(app);
    const sent = await post(app, "/orderFinishInfo/submit", {
      orderId,
      finishMethod: "FIELD_SERVICE",
      faultCategoryId: "101",
      faultSubcategoryId: "1011",
      detaileDprocessingProcess: "更换电源板",
      orderFinishStatus: "COMPLETED",
      stopReasonType: null,
      finishPicsList: ["/files/a.jpg"],
      confirmMechineDtoList: [
        { deviceName: "监护仪", deviceId: 1, mechineCount: "2", mechineNum: ["S1", ""] },
      ],
    });
    expect(sent.success).toBe(true);
    expect((await lastRecord(app, orderNum, "6")).orderFinishInfo).toMatchObject({
      finishMethodStr: "现场服务",
      orderFinishStatusStr: "已完成",
      faultCategoryName: "开机无显示",
      faultSubCategoryName: "电源板故障",
      uploadPictures: "/files/a.jpg",
      confirmMechineDtoList: [{ mechineCount: 2, mechineNum: ["S1", ""] }],
    });
    // A blank finish status finds no dictionary name and is refused; the orderId is still real
    // because the order is looked up before the status.
    expect((await post(app, "/orderFinishInfo/submit", { orderId, orderFinishStatus: "" })).code).toBe(
      "PARAM_ERROR",
    );
  });

  // Only three fields are compared: toMatchObject ignores the other text fields, which were not
  // sent and are stored as empty strings.
  it("records a replacement with its type's name and the pictures joined", async () => {
    const { app } = server();
    const { orderNum, orderId } = await repairOrder(app);
    await post(app, "/orderFinishInfo/submitChange", {
      orderId,
      changeTypeId: "1",
      finishPicsList: ["/a", "/b"],
      testResult: "通过",
    });
    expect((await lastRecord(app, orderNum, "7")).orderFinishExchangeInfo).toMatchObject({
      changeTypeStr: "整机更换",
      finishPics: "/a,/b",
      testResult: "通过",
    });
  });
});
