// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { register, workOrderStore } from "./work_order";

/**
 * Rows stay loosely typed, so that a test can look for keys that some orders do not have.
 */
type Page = { total: number; orderInfoList: Record<string, unknown>[] };

const server = () => createDevServer({ testMode: true, routes: [register] });

/**
 * The given body is spread last and overrides the defaults, even with values of the wrong type;
 * the PARAM_ERROR cases depend on that.
 */
async function list(
  app: ReturnType<typeof server>["app"],
  body: Record<string, unknown>,
  token = "tk-engineer-zhang",
) {
  const answer = await app.request("http://127.0.0.1/user/myWorkOrder", {
    method: "POST",
    body: JSON.stringify({ orderType: "all", pageSize: 20, pageNum: 1, queryStr: "", ...body }),
    headers: { token, "content-type": "application/json" },
  });
  return (await answer.json()) as { success: boolean; code: string; data: Page };
}

describe("/user/myWorkOrder", () => {
  it("gives 张建国 about 45 orders, newest first, the first page led by one in progress and two to take", async () => {
    const { app } = server();
    const first = await list(app, {});
    // `total` counts all matches, not the rows of the page: 45 orders at 20 per page give 20, 20
    // and 5, which is why page 3 has five rows below.
    expect(first.data.total).toBe(45);
    const rows = first.data.orderInfoList;
    expect(rows).toHaveLength(20);
    expect(rows[0].orderStatusStr).toBe("进行中");
    expect(rows.filter((r) => r.orderStatusStr === "待接单").length).toBeGreaterThanOrEqual(2);
    // An undefined value is dropped from JSON, so this means that at least one row has no price
    // key.
    expect(rows.some((r) => r.offerPrice === undefined)).toBe(true);
    const third = await list(app, { pageNum: 3 });
    expect(third.data.orderInfoList).toHaveLength(5);
    expect((await list(app, { orderType: "cancel" })).data.total).toBe(4);
  });

  it("filters by customer or device name and by a member of the signed-in team", async () => {
    const { app } = server();
    const byCustomer = await list(app, { queryStr: "鼓楼医院" });
    expect(byCustomer.data.orderInfoList.every((r) => String(r.customerName).includes("鼓楼医院"))).toBe(
      true,
    );
    const byDevice = await list(app, { queryStr: "MX450" });
    expect(byDevice.data.orderInfoList.every((r) => String(r.deviceName).includes("MX450"))).toBe(true);
    const team = await list(app, {}, "tk-team-li");
    expect(team.data.total).toBeGreaterThanOrEqual(2000);
    // The team account narrows its list to one member and finds the same 45 orders that member
    // sees when signed in.
    expect((await list(app, { userId: "100231" }, "tk-team-li")).data.total).toBe(45);
    // An id that matches no one gives an empty page, not an error. The same goes for a single
    // engineer asking for someone else's orders, as the next line checks.
    expect((await list(app, { userId: "999" }, "tk-team-li")).data).toEqual({ total: 0, orderInfoList: [] });
    expect((await list(app, { userId: "100232" })).data.total).toBe(0);
  });

  // "toString" is a name that plain objects inherit, so a bare key lookup would wrongly accept it.
  // Pages count from 1, and a page size sent as text is not converted.
  it.each([[{ orderType: "open" }], [{ orderType: "toString" }], [{ pageNum: 0 }], [{ pageSize: "20" }]])(
    "answers PARAM_ERROR for %j",
    async (body) => {
      const { app } = server();
      expect(await list(app, body)).toMatchObject({ success: false, code: "PARAM_ERROR" });
    },
  );

  it("the store is shared and changes in place", async () => {
    const { app, state } = server();
    // Taken from the state of the running app, so a change made here must show in the next answer.
    const store = workOrderStore(state);
    expect(store.orders.filter((o) => o.userId === 100231)).toHaveLength(45);
    // A set drops duplicates, so equal sizes mean that no order number occurs twice.
    expect(new Set(store.orders.map((o) => o.orderNum)).size).toBe(store.orders.length);
    // The count of cancelled orders goes from 4 to 5, so the order picked here must not be
    // cancelled already.
    store.setStatus(store.orders.find((o) => o.userId === 100231)!, "cancel");
    expect((await list(app, { orderType: "cancel" })).data.total).toBe(5);
  });
});
