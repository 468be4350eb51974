/*
 * Covers the engineer's work at a customer's site: booking a visit, clocking in by location and
 * confirming a fault. Each test looks up a real order in service through direct requests, opens
 * its detail page and enters a form through the handling menu. The clock-in tests also need the
 * order's coordinates, which become known only during that lookup, so the browser's position is
 * set between opening the order and opening the clock-in page. Results are checked on screen and,
 * where something is sent, in the recorded requests.
 */
import { expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { recordedRequests, zk } from "./support/app";
import { ENGINEER_TOKEN, fault, openApp, push, topSettings } from "./support/c_shell";
import { picture } from "./support/d_pictures";

/**
 * These types name only the fields the tests read; the answers may hold more.
 */
type Row = { orderNum: string };
type Site = { latitude: number; longitude: number };

/**
 * Asks the server directly with the engineer's token, without going through the page, and unwraps
 * the `data` part. T is a plain cast, so the caller must name the right shape.
 */
async function api<T>(page: Page, path: string, body: Record<string, unknown> = {}): Promise<T> {
  const answer = await page.request.post(path, { headers: { token: ENGINEER_TOKEN }, data: body });
  return ((await answer.json()) as { data: T }).data;
}

/** Opens the detail of 张建国's order in service number `n` (newest first); yields its number, id and site. */
async function openInService(page: Page, n: number) {
  await openApp(page, { token: ENGINEER_TOKEN });
  const rows = (
    await api<{ orderInfoList: Row[] }>(page, "/user/myWorkOrder", {
      orderType: "doing",
      pageSize: 20,
      pageNum: 1,
      queryStr: "",
    })
  ).orderInfoList;
  // `n` counts from 0, so it needs at least n + 1 orders in service among the first 20.
  const { orderNum } = rows[n];
  const { orderInfo } = await api<{ orderInfo: { orderId: number } }>(page, "/order/orderInfo", { orderNum });
  // The coordinates come from the clock-in record itself, so a test can stand exactly on the point
  // or a known distance away.
  const site = await api<Site>(page, `/clockIn/detail?orderId=${orderInfo.orderId}`);
  await push(page, "mine/workOrderDetail", { orderNum });
  await expect(page.locator(".wo-detail-page").getByText(orderNum)).toBeVisible();
  return { orderNum, orderId: orderInfo.orderId, site };
}

/**
 * The menu entry and the page heading are passed separately, so they may differ; waiting for the
 * heading ensures the form is open before it is filled.
 */
async function handle(page: Page, action: string, heading: string) {
  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: action }).click();
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
}

/** Confirms the date sheet of "时间" as it opens (now); yields the row's text. */
async function pickTime(page: Page): Promise<string> {
  await page.getByRole("button", { name: "时间" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  const input = page.getByRole("button", { name: "时间" }).locator("input");
  // Retries until the sheet has written a time with minutes. The value is then read once and
  // returned, so a caller can compare the same text with the request and the record.
  await expect(input).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  return input.inputValue();
}

/**
 * Opening an order already uses this path, so the figure only has meaning as a difference between
 * two moments.
 */
const loads = async (page: Page) => (await recordedRequests(page.request, "/order/orderInfo")).length;

test("booking: 现场服务 preset, a time from the sheet, details; 提交成功, the detail reloads and the record shows it", async ({
  page,
}) => {
  const { orderNum } = await openInService(page, 1);
  await handle(page, "工单预约", "工单预约");
  // Waiting for the preset also makes sure that the way of working has arrived, since the submit
  // sends it along.
  await expect(page.getByRole("button", { name: "工作方式" }).locator("input")).toHaveValue("现场服务");
  const time = await pickTime(page);
  await page.getByPlaceholder("请填写详细内容").fill("下午两点到心内科，携带备用血氧探头");
  const before = await loads(page);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  await expect.poll(() => loads(page)).toBe(before + 1);
  const [sent] = await recordedRequests(page.request, "/order/feedBack");
  // The form shows 现场服务 but sends its code, while the time goes out exactly as displayed.
  expect(sent.body).toEqual({
    orderNum,
    arriveTime: time,
    preFinishMethod: "FIELD_SERVICE",
    faultDes: "下午两点到心内科，携带备用血氧探头",
  });

  await expect(page.locator(".wo-step-title").last()).toHaveText("工单预约");
  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "工单预约详情" })).toBeVisible();
  // An exact match, so a longer text that merely contains the time does not count.
  await expect(page.getByText(time, { exact: true })).toBeVisible();
  await expect(page.getByText("下午两点到心内科，携带备用血氧探头")).toBeVisible();
});

test("booking faults: an empty dictionary offers only 取消; a stalled answer keeps the entries; one request per answer", async ({
  page,
}) => {
  await openInService(page, 1);
  // Armed before the form opens, because the preset is taken from this list. With no entries there
  // is neither a preset nor an option to choose, and the submit must ask for one.
  await fault(page, "/submitWorkOrder/getDictionaryByCode", { kind: "data", data: { dictList: [] } });
  await handle(page, "工单预约", "工单预约");
  await page.getByRole("button", { name: "工作方式" }).click();
  await expect(page.getByRole("option")).toHaveCount(0);
  await page.getByRole("button", { name: "取消" }).click();
  await pickTime(page);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择工作方式")).toBeVisible();
});

test("booking: a stalled answer gives its time-out and keeps the form; a slow answer is sent once", async ({
  page,
}) => {
  await openInService(page, 1);
  await handle(page, "工单预约", "工单预约");
  await expect(page.getByRole("button", { name: "工作方式" }).locator("input")).toHaveValue("现场服务");
  await pickTime(page);
  await page.getByPlaceholder("请填写详细内容").fill("检修");
  // Shorter than the 3000 ms stall that follows, so the app's own time-out is what ends the
  // request.
  await setTimeouts(page, 1000);
  await fault(page, "/order/feedBack", { kind: "stallHeaders", ms: 3000 }, 1);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText(/超时/)).toBeVisible();
  await expect(page.getByPlaceholder("请填写详细内容")).toHaveValue("检修");

  await setTimeouts(page, 15000);
  // Holds the answer for 5 seconds, so the tap made 2500 ms after the first falls while it is
  // still pending and must not send again.
  await fault(page, "/order/feedBack", { kind: "delay", ms: 5000 }, 1);
  await page.waitForTimeout(2100);
  await page.getByRole("button", { name: "提交" }).click();
  await page.waitForTimeout(2500);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible({ timeout: 10_000 });
  // One request from the stalled try and one from the slow try; the extra tap leaves no trace.
  expect(await recordedRequests(page.request, "/order/feedBack")).toHaveLength(2);
});

test("clock-in at the site: blue 已进入打卡点, 打卡说明 / 打卡, 今日已打卡, and the detail below reloads", async ({
  page,
  context,
}) => {
  // Granted before the app opens, so no permission question gets in the way of the clock-in page.
  await context.grantPermissions(["geolocation"]);
  const { site } = await openInService(page, 0);
  // Set before the clock-in page is opened, so its first reading already lies on the point and the
  // distance is zero.
  await context.setGeolocation(site);
  await handle(page, "打卡", "打卡");
  await expect(page.getByText("已进入打卡点")).toBeVisible();
  await expect(page.locator(".clock-in-circle")).toHaveAttribute("data-status", "0");
  await expect(page.locator(".clock-in-circle-time")).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.getByText("今日无打卡记录")).toBeVisible();
  const before = await loads(page);
  // A tap on the circle does not clock in yet; it opens the note dialog, whose own button sends
  // the record.
  await page.locator(".clock-in-circle").click();
  await expect(page.getByText("打卡说明")).toBeVisible();
  await page.getByPlaceholder("请填写打卡说明").fill("已到设备科");
  // Exact matching leaves out names that merely contain 打卡, and the last match is the button in
  // the dialog that has just opened.
  await page.getByRole("button", { name: "打卡", exact: true }).last().click();
  // Exact, because the text for an irregular clock-in begins with the same words.
  await expect(page.getByText("今日已打卡", { exact: true })).toBeVisible();
  await expect.poll(() => loads(page)).toBe(before + 1);
  const [sent] = await recordedRequests<Record<string, unknown>>(page.request, "/clockIn/submit");
  // Compares only the listed fields and lets others pass. The latitude is sent as text, hence the
  // conversion.
  expect(sent.body).toMatchObject({
    clockInStatus: "0",
    latitude: String(site.latitude),
    clockInDescription: "已到设备科",
  });
});

test("clock-in 2 km away: 未进入打卡点, 异常打卡, 今日已打卡（异常）", async ({ page, context }) => {
  await context.grantPermissions(["geolocation"]);
  const { site } = await openInService(page, 0);
  // A degree of latitude is about 111 km, so 0.018 moves the position roughly 2 km north of the
  // site.
  await context.setGeolocation({ latitude: site.latitude + 0.018, longitude: site.longitude });
  await handle(page, "打卡", "打卡");
  await expect(page.getByText("未进入打卡点")).toBeVisible();
  await page.locator(".clock-in-circle").click();
  await expect(page.getByText("异常打卡说明")).toBeVisible();
  await page.getByPlaceholder("请填写打卡说明").fill("医院新院区，定位偏差");
  await page.getByRole("button", { name: "异常打卡" }).click();
  await expect(page.getByText("今日已打卡（异常）")).toBeVisible();
});

test("location denied for good: 定位失败, 设置 changes nothing and the circle stays grey", async ({
  page,
}) => {
  await openInService(page, 0);
  // The location control is attached to the window by the app and may not be there yet; installing
  // answers before it exists would fail.
  await expect
    .poll(() => page.evaluate(() => "location" in ((window as unknown as { __zk: object }).__zk ?? {})))
    .toBe(true);
  // Both the check and the request answer "deniedForever", so asking again cannot bring the
  // permission.
  await zk(page, "location", "install", { requestAnswers: ["deniedForever"], checkAnswer: "deniedForever" });
  await handle(page, "打卡", "打卡");
  await expect(page.getByText("定位失败")).toBeVisible();
  await page.getByRole("button", { name: "设置" }).click();
  await expect(page.getByText("定位失败")).toBeHidden();
  // Gives a late position update time to change the circle; without the pause an early look would
  // miss it.
  await page.waitForTimeout(1500);
  await expect(page.locator(".clock-in-circle")).toHaveAttribute("data-status", "3");
  // Exactly one call proves that the button did open the settings, even though nothing changed
  // afterwards.
  expect(await zk(page, "location", "counts")).toMatchObject({ settingsCalls: 1 });
  await page.locator(".clock-in-circle").click();
  await expect(page.getByText("打卡说明")).toBeHidden();
});

test("a malformed clock-in record gives 数据解析错误！ and the circle stays grey", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  const { site } = await openInService(page, 0);
  await context.setGeolocation(site);
  // Opening the order reads this same path for the coordinates, so the fault is set afterwards;
  // earlier, that read would have used it up. The position is on the site, so the grey circle can
  // only stem from the unreadable record.
  await fault(
    page,
    "/clockIn/detail",
    { kind: "data", data: { clockInStatus: 1, checkInAreaConfiguration: "1" } },
    1,
  );
  await handle(page, "打卡", "打卡");
  await expect(page.getByText("数据解析错误！")).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.locator(".clock-in-circle")).toHaveAttribute("data-status", "3");
});

test("fault confirmation: a type from the catalogue, a description and a picture; the record shows them", async ({
  page,
}) => {
  await openInService(page, 1);
  // Only the first request for the catalogue fails. The first tap must show the message and open
  // no selector, and the second tap must ask again.
  await fault(
    page,
    "/mechineFaultType/selectMechineFaultType",
    { kind: "code", code: "500", message: "故障库暂不可用" },
    1,
  );
  await handle(page, "故障确认", "故障确认");
  await page.getByRole("button", { name: "故障类型" }).click();
  await expect(page.getByText("故障库暂不可用")).toBeVisible();
  await expect(page.getByRole("button", { name: "确认" })).toHaveCount(0);

  await page.getByRole("button", { name: "故障类型" }).click();
  // Confirms the entry the selector opens on, without scrolling; the form shows its name, while
  // the request below carries its code, 101.
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("button", { name: "故障类型" }).locator("input")).toHaveValue("开机无显示");
  await page.getByPlaceholder("请填写详细故障描述").fill("开机黑屏，电源灯闪烁");
  // The comma counts as a character: 4 + 1 + 5 make the 10 shown.
  await expect(page.getByText("故障描述（10/200）")).toBeVisible();
  await page.getByTestId("upload-tile-add").click();
  // The wait starts before the tap that opens the file dialog; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  await (await chooser).setFiles(picture("nameplate.png", [40, 120, 200]));
  await expect(page.getByRole("button", { name: "查看图片1" })).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  const [sent] = await recordedRequests<{ faultType: string; faultPicsList: string[] }>(
    page.request,
    "/mechineFaultType/confirmMechineFault",
  );
  expect(sent.body.faultType).toBe("101");
  expect(sent.body.faultPicsList).toHaveLength(1);

  await expect(page.locator(".wo-step-title").last()).toHaveText("故障确认");
  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "故障确认详情" })).toBeVisible();
  await expect(page.getByText("开机黑屏，电源灯闪烁")).toBeVisible();
  await page.getByRole("button", { name: "故障图片1" }).click();
  // The preview opens shortly after the tap, so the name of the top route is polled and not read
  // once.
  await expect.poll(() => topSettings(page).then((s) => s.name)).toBe("/previewBannerPager");
});
