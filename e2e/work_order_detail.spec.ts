/*
 * Exercises the order detail page: its actions, the questions they ask, its timeline records and
 * its handling of failed loads. Most tests read the order list straight from the backend, pick an
 * order by its status and push the detail route with that number, so they do not depend on fixed
 * order numbers. Results are judged by the visible page, by the app's route stack and by the
 * requests the server recorded. The orders' positions matter: the first in progress leads to the
 * replacement form, the second to the repair form and has no clock-in.
 */
import { expect, type Page, test } from "@playwright/test";
import { recordedRequests, zk } from "./support/app";
import { ENGINEER_TOKEN, fault, openApp, push, stackRoutes, topSettings } from "./support/c_shell";

type Row = { orderNum: string; orderStatusStr: string };

/** 张建国's orders as the stand-in backend lists them, newest first. */
async function orders(page: Page, orderType = "all"): Promise<Row[]> {
  // Goes to the backend directly and not through the app's pages, so choosing an order neither
  // opens a page nor changes the route stack.
  const answer = await page.request.post("/user/myWorkOrder", {
    headers: { token: ENGINEER_TOKEN },
    data: { orderType, pageSize: 50, pageNum: 1, queryStr: "" },
  });
  return ((await answer.json()) as { data: { orderInfoList: Row[] } }).data.orderInfoList;
}

/**
 * Opens the app, lets pick choose from the full order list and shows the chosen order. The row is
 * returned so that tests can compare requests and the clipboard with its number.
 */
async function openDetail(page: Page, pick: (rows: Row[]) => Row): Promise<Row> {
  await openApp(page, { token: ENGINEER_TOKEN });
  const row = pick(await orders(page));
  await push(page, "mine/workOrderDetail", { orderNum: row.orderNum });
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  // The number appears once the detail has loaded, which the heading alone does not prove; the
  // actions need the loaded order.
  await expect(page.locator(".wo-detail-page").getByText(row.orderNum)).toBeVisible();
  return row;
}

/**
 * Takes the first order still waiting to be accepted. If there were none, the result would be
 * undefined and openDetail would fail on reading its number.
 */
const offered = (rows: Row[]) => rows.find((r) => r.orderStatusStr === "待接单")!;
/**
 * Returns a picker for openDetail: inService(1) gives the second order in progress, counted after
 * filtering and not by its place in the full list.
 */
const inService = (n: number) => (rows: Row[]) => rows.filter((r) => r.orderStatusStr === "进行中")[n];

test("from the 工单 tab an order to take opens 工单详情 with its number", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  await page.getByRole("tab", { name: "工单" }).click();
  const card = page.locator('.home-body [data-tab="工单"] .wo-cell', { hasText: "待接单" }).first();
  await expect(card).toBeVisible();
  // The card's title carries a label, so "工单：GD1" is cut down to "GD1" before it is looked for on
  // the detail page.
  const orderNum = (await card.locator(".wo-cell-title").textContent())!.replace("工单：", "");
  await card.click();
  const detail = page.locator(".wo-detail-page");
  await expect(detail.getByRole("heading", { name: "工单详情" })).toBeVisible();
  await expect(detail.getByText(orderNum)).toBeVisible();
  await expect(detail.getByRole("button", { name: "工单处理" })).toBeVisible();
});

test("taking an order asks first, sends one request for a double tap and shows the note", async ({
  page,
}) => {
  const row = await openDetail(page, offered);
  await page.getByRole("button", { name: "工单处理" }).click();
  // exact matters here: 接单 is also part of 拒绝接单, and a substring match would find both menu items.
  await page.getByRole("menuitem", { name: "接单", exact: true }).click();
  await expect(page.getByText("确定接单吗？")).toBeVisible();
  await page.getByRole("button", { name: "我再想想" }).click();
  await expect(page.getByText("确定接单吗？")).toBeHidden();
  // Backing out of the question must leave the server untouched; the later count of one request
  // relies on this as well.
  expect(await recordedRequests(page.request, "/order/orderGrab")).toHaveLength(0);

  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "接单", exact: true }).click();
  await page.getByRole("button", { name: "接单", exact: true }).dblclick();
  await expect(page.getByText("已接单待派单")).toBeVisible();
  await expect(page.getByRole("button", { name: "工单处理" })).toBeHidden();
  const grabs = await recordedRequests(page.request, "/order/orderGrab");
  // Comparing the whole list of bodies checks two things at once: a second tap that got through
  // would add an entry, and a wrong order would change the number.
  expect(grabs.map((r) => r.body)).toEqual([{ orderNum: row.orderNum }]);
});

test("a take refused for want of the agreement opens the agreement page", async ({ page }) => {
  await openDetail(page, offered);
  // The code USER_NO_RIGHTS is what sets this refusal apart: the app opens the agreement page and
  // does not show the server's message.
  await fault(
    page,
    "/order/orderGrab",
    { kind: "code", code: "USER_NO_RIGHTS", message: "请先签署接单协议" },
    1,
  );
  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "接单", exact: true }).click();
  await page.getByRole("button", { name: "接单", exact: true }).click();
  // The route changes only after the refusal has come back, so the name is polled and not read
  // once.
  await expect.poll(() => topSettings(page).then((s) => s.name)).toBe("home/receivingAgreement");
  await expect(page.getByText("请先签署接单协议")).toBeHidden();
});

test("declining returns to the home frame with nothing below it", async ({ page }) => {
  await openDetail(page, offered);
  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "拒绝接单" }).click();
  // The menu item opens a question whose confirming button bears the same words; the role tells
  // the two apart.
  await page.getByRole("button", { name: "拒绝接单" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
});

test("the replacement's completion posts action 7, opens its form with the order and devices, and a true result reloads", async ({
  page,
}) => {
  const row = await openDetail(page, inService(0));
  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "完工确认" }).click();
  await expect
    .poll(() => topSettings(page).then((s) => s.name))
    .toBe("mine/workOrder/workedConfirmChangePage");
  const checks = await recordedRequests(page.request, "/order/orderOperate");
  // The app asks the server whether the action is allowed before it opens the form. This is read
  // before the form is opened a second time, which would add another entry.
  expect(checks.map((r) => r.body)).toEqual([{ orderNum: row.orderNum, actionType: 7 }]);
  // The detail hands the order and its devices to the form as route arguments.
  const args = (await topSettings(page)).arguments as {
    orderInfo: { orderNum: string };
    deviceList: unknown[];
  };
  expect(args.orderInfo.orderNum).toBe(row.orderNum);
  expect(args.deviceList).toHaveLength(2);

  // Counts the detail requests so far. The tests below compare with a starting value, so loads
  // made while opening the page do not matter.
  const loads = async () => (await recordedRequests(page.request, "/order/orderInfo")).length;
  const before = await loads();
  // Going back closes the form without a result, and the detail must then keep what it has.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  // Leaves time for an unwanted reload to reach the server before the counts are compared.
  await page.waitForTimeout(300);
  expect(await loads()).toBe(before);

  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "完工确认" }).click();
  await expect
    .poll(() => topSettings(page).then((s) => s.name))
    .toBe("mine/workOrder/workedConfirmChangePage");
  // Pops the form with the result true, as a successful submission would report it; exactly one
  // more load is expected, before + 1.
  await zk(page, "navigator", "pop", true);
  await expect.poll(loads).toBe(before + 1);
});

test("without a clock-in the completion asks whether to go on", async ({ page }) => {
  await openDetail(page, inService(1));
  // Used twice, because cancelling closes the question and the action has to be started again from
  // the menu.
  const askCompletion = async () => {
    await page.getByRole("button", { name: "工单处理" }).click();
    await page.getByRole("menuitem", { name: "完工确认" }).click();
    await expect(page.getByText("您尚未打卡，是否继续提交完工确")).toBeVisible();
  };
  await askCompletion();
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByText("您尚未打卡，是否继续提交完工确")).toBeHidden();
  // Cancelling stays on the detail; only 继续提交 goes on to the form.
  expect((await topSettings(page)).name).toBe("mine/workOrderDetail");
  await askCompletion();
  await page.getByRole("button", { name: "继续提交" }).click();
  await expect.poll(() => topSettings(page).then((s) => s.name)).toBe("mine/workOrder/workedConfirmPage");
});

test("the serial-number sheet is 180 high for one number and 462 for twelve, its list scrolling", async ({
  page,
}) => {
  await openDetail(page, inService(1));
  // The step to the parent limits the search to the row of this label, since other rows may have a
  // 查看 button too.
  await page.getByText("设备序列号").locator("..").getByRole("button", { name: "查看" }).click();
  const list = page.getByTestId("serial-list");
  await expect(list).toBeVisible();
  // The list's parent is measured, as it includes what surrounds the scrolling part. boundingBox
  // can return fractions, hence the rounding.
  const box = await list.locator("..").boundingBox();
  expect(Math.round(box!.height)).toBe(462);
  // Content taller than the visible box means that the twelve numbers do not all fit and the list
  // has to scroll.
  expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await page.getByRole("button", { name: "取消" }).click();
  await expect(list).toBeHidden();

  // The first completed order has a single serial number, which gives the low sheet of 180.
  const done = (await orders(page, "complete"))[0];
  await push(page, "mine/workOrderDetail", { orderNum: done.orderNum });
  await expect(page.getByText(done.orderNum)).toBeVisible();
  await page.getByText("设备序列号").locator("..").getByRole("button", { name: "查看" }).click();
  const one = await page.getByTestId("serial-list").locator("..").boundingBox();
  expect(Math.round(one!.height)).toBe(180);
});

test("the timeline opens the shipment, dispatch and cancelled-completion records; 复制 copies", async ({
  page,
  context,
}) => {
  // The page may read the clipboard only with this permission, and the check below does so through
  // navigator.clipboard.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const row = await openDetail(page, inService(0));
  await page.getByRole("button", { name: "复制" }).first().click();
  await expect(page.getByText("已复制")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(row.orderNum);

  await page.getByRole("button", { name: "查看物流" }).click();
  await expect(page.getByRole("heading", { name: "物流详情" })).toBeVisible();
  await expect(page.getByText("SF1402387765123")).toBeVisible();
  await expect(page.getByText("【南京市】快件已签收，签收人：张建国")).toBeVisible();
  await page.goBack();

  // nth counts from 0, so this is the fourth 查看详情 button. The position depends on the steps in
  // this order's timeline and shifts if one is added before it.
  await page.getByRole("button", { name: "查看详情" }).nth(3).click();
  await expect(page.getByRole("heading", { name: "配件寄送" })).toBeVisible();
  await expect(page.getByText("配件信息1")).toBeVisible();
  await expect(page.getByText("配件信息2")).toBeVisible();
  await page.goBack();

  // The cancelled completion is the latest step with a record, so its button comes last.
  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "取消完工申请" })).toBeVisible();
  await expect(page.getByText("驳回原因")).toBeVisible();
  await expect(page.getByText(/完工照片不清晰/)).toBeVisible();
});

test("a finished order's evaluation, and the parts return as its only action", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  const done = (await orders(page, "complete"))[0];
  await push(page, "mine/workOrderDetail", { orderNum: done.orderNum });
  await page.getByRole("button", { name: "查看工单评价" }).click();
  await expect(page.getByRole("heading", { name: "工单评价" })).toBeVisible();
  await expect(page.getByText("工程师到场及时，讲解清楚，辛苦了！")).toBeVisible();

  const cancelled = (await orders(page, "cancel"))[0];
  await push(page, "mine/workOrderDetail", { orderNum: cancelled.orderNum });
  await page.getByRole("button", { name: "工单处理" }).click();
  // The array fixes count and order: 配件寄回 is the one action left, and 取消 merely closes the menu.
  await expect(page.getByRole("menuitem")).toHaveText(["配件寄回", "取消"]);
  await page.getByRole("menuitem", { name: "配件寄回" }).click();
  await expect.poll(() => topSettings(page).then((s) => s.name)).toBe("mine/workOrder/partBackPage");
  const checks = await recordedRequests(page.request, "/order/orderOperate");
  // Returning parts passes the same check as completing an order, with action type 4 where the
  // completion sends 7.
  expect(checks.map((r) => r.body)).toEqual([{ orderNum: cancelled.orderNum, actionType: 4 }]);
});

test("a detail that times out keeps the empty page; the next clock-in event loads it", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  const row = inService(0)(await orders(page));
  // The limits are lowered inside the running app, after the order list has been read. At 800 ms
  // they run out well before the 3000 ms for which the server holds its headers.
  await page.evaluate(() =>
    (window as unknown as { __zk: { net: { setNetTimeouts(t: object): void } } }).__zk.net.setNetTimeouts({
      receiveMs: 800,
      connectMs: 800,
    }),
  );
  // Applies to one request, so the load set off by the clock-in event gets the normal answer.
  await fault(page, "/order/orderInfo", { kind: "stallHeaders", ms: 3000 }, 1);
  await push(page, "mine/workOrderDetail", { orderNum: row.orderNum });
  await expect(page.getByText(/超时/)).toBeVisible();
  const detail = page.locator(".wo-detail-page");
  await expect(detail.getByText(row.orderNum)).toBeHidden();
  // Firing the event stands for a clock-in made elsewhere in the app; the open detail reacts by
  // loading again, without being reopened.
  await zk(page, "events", "fire", "ClickInEvent");
  await expect(detail.getByText(row.orderNum)).toBeVisible();
});

test("a detail whose order id is text fails with 数据解析错误！", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  // The id "90045" consists of digits but is a string, and it is not converted. The whole detail
  // is rejected, so the action button stays away too.
  await fault(
    page,
    "/order/orderInfo",
    { kind: "data", data: { orderInfo: { orderId: "90045", orderNum: "GD1" } } },
    1,
  );
  await push(page, "mine/workOrderDetail", { orderNum: "GD1" });
  await expect(page.getByText("数据解析错误！")).toBeVisible();
  await expect(page.getByRole("button", { name: "工单处理" })).toBeHidden();
});

test("a failed record load shows its toast and leaves the logistics page empty", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  // Set before the push because the record is requested when the page opens. The message becomes
  // the toast, while the page falls back to its text for no logistics data.
  await fault(page, "/order/orderActionInfo", { kind: "code", code: "500", message: "服务器开小差了" }, 1);
  await push(page, "mine/workOrder/logistics", { orderNum: "GD1", actionId: "A1" });
  await expect(page.getByText("服务器开小差了")).toBeVisible();
  await expect(page.getByText("暂无物流信息")).toBeVisible();
});
