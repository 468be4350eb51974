/*
 * Fills in and submits the two completion forms, repair and replacement, and reads the resulting
 * records back from the order's timeline. openInService finds an order through the backend and
 * opens its detail, openCompletion goes from there to the form, and row, rowText and addPicture
 * work the form's fields. The order's position in the "doing" list decides which form appears: 0
 * leads to the replacement, 1 to the repair. Faults are set just before the step that sends the
 * affected request, and the recorded requests show what was really sent.
 */
import { expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { recordedRequests } from "./support/app";
import { ENGINEER_TOKEN, fault, openApp, push } from "./support/c_shell";
import { picture } from "./support/d_pictures";

type Row = { orderNum: string };

/**
 * Asks the backend for the engineer's orders in progress and opens the detail of the one at index
 * n, counted from 0. The list must hold more than n orders, or the destructuring throws.
 */
async function openInService(page: Page, n: number): Promise<string> {
  await openApp(page, { token: ENGINEER_TOKEN });
  const answer = await page.request.post("/user/myWorkOrder", {
    headers: { token: ENGINEER_TOKEN },
    data: { orderType: "doing", pageSize: 20, pageNum: 1, queryStr: "" },
  });
  const { orderNum } = ((await answer.json()) as { data: { orderInfoList: Row[] } }).data.orderInfoList[n];
  await push(page, "mine/workOrderDetail", { orderNum });
  // Waiting for the number inside the detail page makes sure the order has loaded before a caller
  // uses its actions.
  await expect(page.locator(".wo-detail-page").getByText(orderNum)).toBeVisible();
  return orderNum;
}

/** "工单处理" → "完工确认", through "继续提交" when the order has no clock-in yet. */
async function openCompletion(page: Page, heading: string) {
  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: "完工确认" }).click();
  const goOn = page.getByRole("button", { name: "继续提交" });
  const form = page.getByRole("heading", { name: heading });
  // Either the question or the form may come up, so this waits for whichever appears. It has to
  // precede isVisible, which answers at once without waiting and could miss a question that is
  // still opening.
  await expect(goOn.or(form)).toBeVisible();
  if (await goOn.isVisible()) await goOn.click();
  await expect(form).toBeVisible();
}

/**
 * A form row is a button named after its label. Names match by substring unless exact is set, so a
 * longer label containing this one would match as well.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The chosen value sits in an input inside the row, so it is read with toHaveValue and not as
 * text.
 */
const rowText = (page: Page, name: string) => row(page, name).locator("input");

/**
 * Expects a form without pictures: it waits for the preview numbered 1, which would already be
 * there if a picture had been added before.
 */
async function addPicture(page: Page) {
  await page.getByTestId("upload-tile-add").click();
  // Listening starts before the album entry is pressed, because the file chooser can open as soon
  // as it is.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  await (await chooser).setFiles(picture("site.png", [30, 160, 90]));
  await expect(page.getByRole("button", { name: "查看图片1" })).toBeVisible();
  await page.waitForTimeout(500);
}

test("completing the repair: fault type and sub-category, the account, a picture, the serials; the record shows them", async ({
  page,
}) => {
  const orderNum = await openInService(page, 1);
  await openCompletion(page, "完工确认");
  await expect(rowText(page, "完工状态")).toHaveValue("已完成");
  await row(page, "故障类型").click();
  // Confirming without moving the picker takes the entry it opens on, here 开机无显示.
  await page.getByRole("button", { name: "确认" }).click();
  await expect(rowText(page, "故障类型")).toHaveValue("开机无显示");
  // The sub-categories are looked up by the id of the chosen fault type, so the type has to be set
  // first.
  await row(page, "故障子类").click();
  await page.getByRole("option", { name: "电源板故障" }).click();
  await expect(rowText(page, "故障子类")).toHaveValue("电源板故障");
  await page.getByPlaceholder("请填写详细处理过程").fill("更换电源板后开机自检通过");
  await addPicture(page);
  const serials = page.getByPlaceholder("请输入序列号");
  // Three inputs stand for two devices with counts 2 and 1. Only the first two are filled, so the
  // last device is sent with one empty serial number.
  await expect(serials).toHaveCount(3);
  await serials.nth(0).fill("CN5261001");
  await serials.nth(1).fill("CN5261002");
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  const [sent] = await recordedRequests<{
    confirmMechineDtoList: { mechineNum: string[]; mechineCount: string }[];
  }>(page.request, "/orderFinishInfo/submit");
  // Serial numbers are grouped by device in input order: inputs 0 and 1 go to the device with
  // count "2", input 2 to the one with count "1". The counts travel as strings.
  expect(sent.body.confirmMechineDtoList.map((d) => [d.mechineCount, d.mechineNum])).toEqual([
    ["2", ["CN5261001", "CN5261002"]],
    ["1", [""]],
  ]);

  // Submitting leads back to the order's detail, where the new step stands at the end of the
  // timeline and its 查看详情 button is the last one.
  await expect(page.locator(".wo-step-title").last()).toHaveText("完工确认");
  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "完工确认详情" })).toBeVisible();
  // Each text must match exactly one element, since toBeVisible fails on a locator that finds
  // several.
  for (const text of ["已完成", "开机无显示", "电源板故障", "更换电源板后开机自检通过", "CN5261001", "x 2"])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "上传照片1" })).toBeVisible();
  expect(sent.body).toMatchObject({ finishMethod: "FIELD_SERVICE" });
  void orderNum;
});

test("已终止 shows the order's stop reasons and stops without one", async ({ page }) => {
  await openInService(page, 1);
  await openCompletion(page, "完工确认");
  await row(page, "完工状态").click();
  await page.getByRole("option", { name: "已终止" }).click();
  // Ending the order as 已终止 takes the fault type out of the form and asks for a stop reason in its
  // place.
  await expect(row(page, "故障类型")).toHaveCount(0);
  await page.getByPlaceholder("请填写详细处理过程").fill("客户要求暂停");
  await page.getByRole("button", { name: "提交" }).click();
  // No picture or serial number has been added either, yet the message is about the stop reason.
  await expect(page.getByText("请选择终止原因")).toBeVisible();
  await row(page, "终止原因").click();
  // Given an array, toHaveText checks the number of options and their order as well as their
  // wording.
  await expect(page.getByRole("option")).toHaveText([
    "客户取消维修",
    "等待配件到货超期",
    "设备已过保且客户不愿付费",
  ]);
});

test("completing the replacement: every field, both dates, 不同意, a type and a picture; the record shows them", async ({
  page,
}) => {
  await openInService(page, 0);
  await openCompletion(page, "完工确认-换机");
  // Just the second value of each pair is used, to fill the form and later to search the record;
  // the label tells the reader which field it belongs to.
  const inputs: [string, string][] = [
    ["换机出销售单号", "XS20261226-01"],
    ["换机回销售单号", "XS20261226-02"],
    ["换机出交货单号", "JH20261226-01"],
    ["换机回交货单号", "JH20261226-02"],
    ["新机设备号", "CN52619001"],
    ["旧机寄回单号", "SF1402399900001"],
  ];
  // The fields share one placeholder and are told apart by position, so a change in the form's
  // order shifts these indexes. Positions 0 to 4 are filled here and 5 and 6 further down; the
  // optional return number has a placeholder of its own.
  const fields = page.getByPlaceholder("请输入");
  await fields.nth(0).fill(inputs[0][1]);
  await fields.nth(1).fill(inputs[1][1]);
  await fields.nth(2).fill(inputs[2][1]);
  await fields.nth(3).fill(inputs[3][1]);
  await fields.nth(4).fill(inputs[4][1]);
  await page.getByPlaceholder("选填").fill(inputs[5][1]);

  await row(page, "厂家审批结果").click();
  // A click near the top of the page, away from the options, must not close the list.
  await page.mouse.click(180, 60);
  await expect(page.getByRole("option", { name: "不同意" })).toBeVisible();
  await page.getByRole("option", { name: "不同意" }).click();
  // 确定 accepts the date the picker opens on. The pattern checks the form YYYY-MM-DD and not the
  // day, so the result does not depend on when the test runs.
  for (const name of ["预计交货日期", "新机安装时间"]) {
    await row(page, name).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(rowText(page, name)).toHaveValue(/^\d{4}-\d\d-\d\d$/);
  }
  await page.getByPlaceholder("请填写详细处理过程").fill("主板烧毁无法修复");
  await row(page, "换机类型").click();
  await page.getByRole("option", { name: "整机更换" }).click();
  await addPicture(page);
  await fields.nth(5).fill("CS-20261226");
  await fields.nth(6).fill("开机自检通过");
  await page.getByPlaceholder("请填写详细描述").fill("无");
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();

  await expect(page.locator(".wo-step-title").last()).toHaveText("完工确认（换机）");
  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "完工确认-换机详情" })).toBeVisible();
  for (const [, value] of inputs) await expect(page.getByText(value, { exact: true })).toBeVisible();
  for (const text of ["不同意", "整机更换", "主板烧毁无法修复", "CS-20261226"])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
});

test("a refused or stalled completion keeps every value and can be sent again; a slow one is sent once", async ({
  page,
}) => {
  await openInService(page, 1);
  await openCompletion(page, "完工确认");
  await row(page, "完工状态").click();
  await page.getByRole("option", { name: "已终止" }).click();
  await row(page, "终止原因").click();
  await page.getByRole("option", { name: "客户取消维修" }).click();
  await page.getByPlaceholder("请填写详细处理过程").fill("客户取消");
  await addPicture(page);
  await page.getByPlaceholder("请输入序列号").first().fill("CN5261001");
  // The first of three submissions: the server refuses it with a business error and the form stays
  // open with its message.
  await fault(
    page,
    "/orderFinishInfo/submit",
    { kind: "code", code: "ORDER_STATUS_ERROR", message: "当前工单状态不允许该操作" },
    1,
  );
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("当前工单状态不允许该操作")).toBeVisible();
  await page.waitForTimeout(2100);
  // The client gives up after 1000 ms while the server holds its headers for 3000 ms, so the
  // second submission ends in a timeout.
  await setTimeouts(page, 1000);
  await fault(page, "/orderFinishInfo/submit", { kind: "stallHeaders", ms: 3000 }, 1);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText(/超时/)).toBeVisible();
  // Checked after both failures, so neither the refusal nor the timeout has reset the form.
  await expect(page.getByPlaceholder("请输入序列号").first()).toHaveValue("CN5261001");
  await expect(rowText(page, "终止原因")).toHaveValue("客户取消维修");

  // The limit is raised above the 5000 ms delay that follows; with 1000 ms the slow answer would
  // count as another timeout.
  await setTimeouts(page, 15000);
  await fault(page, "/orderFinishInfo/submit", { kind: "delay", ms: 5000 }, 1);
  await page.waitForTimeout(2100);
  await page.getByRole("button", { name: "提交" }).click();
  // The second press comes 2500 ms after the first, while the answer is still about 2500 ms away,
  // so it meets a submission in progress.
  await page.waitForTimeout(2500);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible({ timeout: 10_000 });
  // One refused, one timed out and one slow request make 3; a fourth would mean that the repeated
  // press had been sent.
  expect(await recordedRequests(page.request, "/orderFinishInfo/submit")).toHaveLength(3);
});

test("lookup faults: a failed dictionary opens nothing; an empty sub-category list offers only 取消", async ({
  page,
}) => {
  await openInService(page, 1);
  await openCompletion(page, "完工确认");
  // Set after the form has opened, because the status options are fetched when the row is pressed.
  await fault(
    page,
    "/submitWorkOrder/getDictionaryByCode",
    { kind: "code", code: "500", message: "字典服务异常" },
    1,
  );
  await row(page, "完工状态").click();
  await expect(page.getByText("字典服务异常")).toBeVisible();
  await expect(page.getByRole("option")).toHaveCount(0);
  // The failed lookup leaves the earlier choice in place.
  await expect(rowText(page, "完工状态")).toHaveValue("已完成");

  await row(page, "故障类型").click();
  await page.getByRole("button", { name: "确认" }).click();
  // Set between choosing the type and pressing the sub-category row, since that press fetches the
  // list. An empty list is a valid answer, so the sheet still opens and can be closed.
  await fault(page, "/mechineFaultType/selectMechineFaultTypeByParentId", { kind: "data", data: [] }, 1);
  await row(page, "故障子类").click();
  await expect(page.getByRole("button", { name: "取消" })).toBeVisible();
  await expect(page.getByRole("option")).toHaveCount(0);
});

test("a malformed record gives 数据解析错误！ and an empty page", async ({ page }) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  // The device entry has a mechineCount but no mechineNum. That one entry spoils the whole record:
  // 现场服务 is well formed and still does not appear.
  await fault(
    page,
    "/order/orderActionInfo",
    {
      kind: "data",
      data: {
        orderFinishInfo: { finishMethodStr: "现场服务", confirmMechineDtoList: [{ mechineCount: "2" }] },
      },
    },
    1,
  );
  await push(page, "mine/workOrder/workedConfirmDetailPage", { orderNum: "GD1", actionId: "A1" });
  await expect(page.getByText("数据解析错误！")).toBeVisible();
  await expect(page.getByText("现场服务")).toHaveCount(0);
});
