// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register } from "./home_page";
import { register as registerUpload } from "./upload";
import { register as registerOrders } from "./work_order";
import { register as registerDetail } from "./work_order_detail";

/**
 * The order modules are needed besides the home page, since the tests also take, decline and open
 * orders and read the work-order list.
 */
function server() {
  return createDevServer({
    testMode: true,
    routes: [register, registerUpload, registerOrders, registerDetail],
  });
}

/**
 * The token is empty by default, so a call without one is made signed out.
 */
async function post(app: ReturnType<typeof server>["app"], path: string, body: unknown = {}, token = "") {
  const response = await app.request(`http://127.0.0.1:8787${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
  });
  return (await response.json()) as { success: boolean; code: string; data?: Record<string, unknown> };
}

describe("home endpoints", () => {
  it("answers the hot line signed out", async () => {
    const answer = await post(server().app, "/apollo/setting");
    expect(answer).toMatchObject({ success: true, data: { hotTel: "400-826-1880" } });
  });

  it("offers no update by default: the installed version, neither forced nor offered", async () => {
    const answer = await post(server().app, "/version/getVersionAndroid", { versionNo: "1.0.0" });
    expect(answer.data).toMatchObject({ versionNo: "1.0.0", updateType: 0, isCpm: 0 });
  });

  it("serves three banners whose pictures and page exist, and five news lines", async () => {
    const { app } = server();
    const answer = await post(app, "/homePage/homePageWithoutOrder");
    const banners = answer.data?.bannerList as { imageUrl: string; webUrl: string; type: number }[];
    // Types 1 and 2 carry a bare number that must pass through unchanged; only the type 3 path is
    // given the server's origin.
    expect(banners.map((b) => [b.type, b.webUrl])).toEqual([
      [1, "1024"],
      [2, "2048"],
      [3, "http://127.0.0.1:8787/homePage/web/classroom.html"],
    ]);
    for (const b of banners) expect((await app.request(b.imageUrl)).status).toBe(200);
    // Fetches the page at the address the client was given, which proves that the banner and the
    // route agree.
    expect((await app.request(banners[2].webUrl)).status).toBe(200);
    expect(answer.data?.newsFlashList).toHaveLength(5);
  });
});

type Row = Record<string, unknown>;
const ZHANG = "tk-engineer-zhang";

/**
 * Sends pageNum as a number, because the endpoint refuses numeric strings.
 */
async function pending(app: ReturnType<typeof server>["app"], token: string, pageNum = 1) {
  const answer = await post(app, "/homePage/homePageWithOrder", { pageSize: 20, pageNum }, token);
  return answer.data as { total: number; orderInfoList: Row[] };
}

describe("the work panel's pending orders", () => {
  it("gives 张建国 20 + 3 orders of every kind the cards show", async () => {
    const { app } = server();
    const first = await pending(app, ZHANG);
    const second = await pending(app, ZHANG, 2);
    // The pool offers this account 14 orders, so 9 of the 23 are its own pending ones.
    expect(first.total).toBe(23);
    expect(first.orderInfoList).toHaveLength(20);
    expect(second.orderInfoList).toHaveLength(3);
    const rows = [...first.orderInfoList, ...second.orderInfoList];
    // As many different numbers as orders means that no order appears on both pages.
    expect(new Set(rows.map((r) => r.orderNum)).size).toBe(23);
    expect(new Set(rows.map((r) => r.orderOperateType))).toEqual(new Set([1, 2, 3]));
    const devices = (r: Row) => (r.terminalList as unknown[]).length;
    expect(rows.some((r) => devices(r) === 2)).toBe(true);
    expect(rows.some((r) => devices(r) === 1)).toBe(true);
    expect(rows.some((r) => r.mechineName === null)).toBe(true);
    expect(rows.some((r) => r.partsRetrunMsg)).toBe(true);
    expect(rows.some((r) => r.isMultiplePeople === true)).toBe(true);
    // One offer has no fee; an undefined value is dropped from JSON, so the key itself is absent.
    expect(rows.some((r) => !("offerPrice" in r))).toBe(true);
    expect(rows.filter((r) => r.orderOperateType === 3).every((r) => r.orderStatusStr === "进行中")).toBe(
      true,
    );
  });

  it("the pool's offers stay out of the work-order list until taken", async () => {
    const { app } = server();
    const list = await post(app, "/user/myWorkOrder", { orderType: "all", pageNum: 1, pageSize: 100 }, ZHANG);
    // Pool orders belong to user 0 until taken, so the 14 offers do not count here.
    expect((list.data as { total: number }).total).toBe(45);
  });

  // The counts equal the offers seeded for each account, so neither has pending orders of its own
  // on the panel.
  it.each([
    ["tk-engineer-wang", 3],
    ["tk-team-li", 5],
  ])("%s gets %i takeable orders", async (token, count) => {
    const { app } = server();
    const page = await pending(app, token);
    expect(page.total).toBe(count);
    expect(page.orderInfoList.every((r) => r.orderOperateType === 1)).toBe(true);
  });

  it("a take: refused when someone else took it first, otherwise the order awaits dispatch on both lists", async () => {
    const { app } = server();
    const rows = (await pending(app, ZHANG)).orderInfoList;
    // Relies on the order of the panel: the newest offer is the one marked as taken elsewhere, and
    // the next one is free.
    const [refused, takeable] = rows.filter((r) => r.orderOperateType === 1);
    const first = await post(app, "/order/orderGrab", { orderNum: refused.orderNum }, ZHANG);
    expect(first).toMatchObject({ success: false, code: "ORDER_FEEDBACK_STATUS_IS_CHANGE" });
    expect((await post(app, "/order/orderGrab", { orderNum: takeable.orderNum }, ZHANG)).success).toBe(true);
    // The order stays on the panel after the take, because awaiting dispatch is also a pending
    // status.
    const after = (await pending(app, ZHANG)).orderInfoList.find((r) => r.orderNum === takeable.orderNum);
    expect(after).toMatchObject({ orderOperateType: 2, orderStatusStr: "待派单" });
    const detail = await post(app, "/order/orderInfo", { orderNum: takeable.orderNum }, ZHANG);
    expect(detail.data).toMatchObject({ isShowOperate: 0 });
    const list = await post(app, "/user/myWorkOrder", { orderType: "all", pageNum: 1, pageSize: 100 }, ZHANG);
    // One more than the 45 before: the take moved the order from the pool to this engineer, while
    // the refused one added nothing.
    expect((list.data as { total: number }).total).toBe(46);
  });

  it("a decline drops the order from the panel", async () => {
    const { app } = server();
    // Takes whichever order leads the panel, since any pending one will do.
    const [row] = (await pending(app, ZHANG)).orderInfoList;
    expect((await post(app, "/order/orderReject", { orderNum: row.orderNum }, ZHANG)).success).toBe(true);
    const page = await pending(app, ZHANG);
    // 23 less the declined one; the total is checked as well as the rows, so the order has left
    // the count too.
    expect(page.total).toBe(22);
    expect(page.orderInfoList.map((r) => r.orderNum)).not.toContain(row.orderNum);
  });

  it("an account that has not signed the receiving agreement cannot take", async () => {
    const { app, state } = server();
    const [row] = (await pending(app, "tk-engineer-wang")).orderInfoList;
    const answer = await post(app, "/order/orderGrab", { orderNum: row.orderNum }, "tk-engineer-wang");
    expect(answer).toMatchObject({ success: false, code: "USER_NO_RIGHTS" });
    // Signs the agreement directly in this server's state. The second call repeats the same take,
    // which shows that the refusal left the order free and that only the signature was lacking.
    state.profiles.get("wang")!.isUserSign = 1;
    expect(
      (await post(app, "/order/orderGrab", { orderNum: row.orderNum }, "tk-engineer-wang")).success,
    ).toBe(true);
  });

  it("refuses a page number that is not a positive whole number", async () => {
    // The page number is the string "1": this endpoint refuses it with an error, where the
    // document lists would fall back to page 1.
    const answer = await post(
      server().app,
      "/homePage/homePageWithOrder",
      { pageSize: 20, pageNum: "1" },
      ZHANG,
    );
    expect(answer).toMatchObject({ success: false, code: "PARAM_ERROR" });
  });
});
