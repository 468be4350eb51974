import { expect, type Page, test } from "@playwright/test";
import { recordedRequests } from "./support/app";
import { stackRoutes } from "./support/c_shell";
import { picture } from "./support/d_pictures";
import {
  chip,
  expectTop,
  field,
  openReport,
  pickRegions,
  pickSearch,
  regionSheet,
  tapRegion,
} from "./support/f_order_report";

const REPORT_KEYS = [
  "deviceName",
  "brandId",
  "customizeBrandName",
  "model",
  "workOrderType",
  "deviceStatus",
  "warrantyStatus",
  "appointmentTime",
  "issueDescription",
  "issueImageList",
  "snCode",
  "unitName",
  "provinceCode",
  "cityCode",
  "districtCode",
  "detailedAddress",
  "customizeDepartmentName",
  "departmentId",
  "responsiblePerson",
  "contactPhone",
];

type RegionRequest = { body: { regionCode: string; flagId: string } };

/** The codes the region loads asked for, checking that query and body agree. */
async function regionCodes(page: Page): Promise<string[]> {
  const loads = await recordedRequests<RegionRequest["body"]>(page.request, "/address/regions");
  return loads.map((load) => {
    const query = new URLSearchParams(load.query);
    expect(query.get("flagId")).toBe(query.get("regionCode"));
    expect(load.body).toEqual({ regionCode: query.get("regionCode"), flagId: query.get("flagId") });
    return query.get("regionCode") ?? "";
  });
}

/** The chosen rows of the date sheet's five wheels, e.g. ["2026年", "12月", "27日", "09时", "05分"]. */
async function chosenWheels(page: Page): Promise<string[]> {
  const wheels = ["year", "month", "day", "hour", "minute"].map((field) =>
    page.getByTestId(`wheel-${field}`).locator('[role="option"][aria-selected="true"]'),
  );
  for (const wheel of wheels) await expect(wheel).toHaveCount(1);
  return Promise.all(wheels.map((wheel) => wheel.innerText()));
}

async function submit(page: Page) {
  await page.getByRole("button", { name: "提交", exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await openReport(page);
});

test("an engineer reports an order: picks, region, checks, sends the twenty keys and goes back", async ({
  page,
}) => {
  await submit(page);
  await expect(page.getByText("请输入设备名称")).toBeVisible();

  await field(page, "设备名称").fill("全自动生化分析仪");
  // The brand page lists the brands; a searched text is highlighted; a tapped hit fills the bar.
  await page.getByRole("button", { name: "品牌" }).click();
  await expect(page.getByRole("heading", { name: "品牌" })).toBeVisible();
  await expect(page.getByText("迈瑞医疗", { exact: true })).toBeVisible();
  await expect(page.getByText("西门子医疗", { exact: true })).toBeVisible();
  await pickSearch(page).fill("医疗");
  await pickSearch(page).press("Enter");
  await expect(page.locator("[data-light]").first()).toHaveText("医疗");
  await expect(page.locator("section.nav-top").getByText("飞利浦")).toBeHidden();
  await page.getByText("迈瑞医疗", { exact: true }).click();
  await expect(pickSearch(page)).toHaveValue("迈瑞医疗");
  await page.getByRole("button", { name: "确定" }).click();
  await expectTop(page, "home/submit");
  await expect(field(page, "品牌")).toHaveValue("迈瑞医疗");

  await field(page, "型号").fill("BS-2000M");
  await expect(page.getByRole("group", { name: "设备状态" })).toBeHidden();
  await chip(page, "工单类型", "维修").click();
  await chip(page, "设备状态", "不能使用").click();
  // Back to an installation and again a repair: the state chosen before is still chosen.
  await chip(page, "工单类型", "安装").click();
  await expect(page.getByRole("group", { name: "设备状态" })).toBeHidden();
  await chip(page, "工单类型", "维修").click();
  await expect(chip(page, "设备状态", "不能使用")).toHaveAttribute("aria-checked", "true");
  await chip(page, "保修状态", "保内").click();

  // The date sheet in date-and-time mode; the row gets its choice as "yyyy-MM-dd HH:mm".
  await field(page, "问题描述").focus();
  await page.getByRole("button", { name: "上门时间" }).click();
  await expect(field(page, "问题描述")).not.toBeFocused();
  await expect(page.getByTestId("zk-date-pick")).toBeVisible();
  const wheels = await chosenWheels(page);
  await page.getByTestId("zk-date-pick").getByRole("button", { name: "确定" }).click();
  const [year, month, day, hour, minute] = wheels.map((text) => text.slice(0, -1).padStart(2, "0"));
  await expect(field(page, "上门时间")).toHaveValue(`${year}-${month}-${day} ${hour}:${minute}`);
  // Opened again, the wheels start at the time written.
  await page.getByRole("button", { name: "上门时间" }).click();
  expect(await chosenWheels(page)).toEqual(wheels);
  await page.getByTestId("zk-date-pick").getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("zk-date-pick")).toHaveCount(0);
  await field(page, "问题描述").fill("开机自检报错，比色杯温度异常");
  // One problem picture, uploaded at once; its address goes with the report.
  await page.getByTestId("upload-tile-add").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  await (await chooser).setFiles(picture("error_screen.png", [230, 69, 69]));
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);

  // A typed unit comes back without an id.
  await page.getByRole("button", { name: "单位名称" }).click();
  await expect(page.getByRole("heading", { name: "单位名称" })).toBeVisible();
  await pickSearch(page).fill("苏州市立医院");
  await page.getByRole("button", { name: "确定" }).click();
  await expectTop(page, "home/submit");
  await expect(field(page, "单位名称")).toHaveValue("苏州市立医院");

  // Province → city → district: three loads, the sheet closes, the row reads the three names.
  await page.getByRole("button", { name: "所在地区" }).click();
  await expect(regionSheet(page).getByText("选择所在地区")).toBeVisible();
  await expect(regionSheet(page).getByRole("tab")).toHaveText(["请选择", "请选择", ""]);
  await pickRegions(page, ["江苏省", "苏州市", "姑苏区"]);
  await expect(field(page, "所在地区")).toHaveValue("江苏省苏州市姑苏区");
  expect(await regionCodes(page)).toEqual(["1", "320000", "320500"]);

  // Reopened, it shows the district level with the presets.
  await page.getByRole("button", { name: "所在地区" }).click();
  await expect(regionSheet(page).getByRole("tab")).toHaveText(["江苏省", "苏州市", "姑苏区"]);
  await expect(regionSheet(page).getByRole("tab").nth(2)).toHaveAttribute("aria-selected", "true");
  await expect(regionSheet(page).getByRole("option", { name: "姑苏区" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // "取消" after a province pick leaves the row as it was.
  await regionSheet(page).getByRole("tab").first().click();
  await tapRegion(page, "浙江省");
  await expect(regionSheet(page).getByRole("option", { name: "杭州市" })).toBeVisible();
  await regionSheet(page).getByRole("button", { name: "取消" }).click();
  await expect(regionSheet(page)).toBeHidden();
  await expect(field(page, "所在地区")).toHaveValue("江苏省苏州市姑苏区");

  await field(page, "详细地址").fill("十梓街188号门诊楼三楼检验科");
  await page.getByRole("button", { name: "使用科室" }).click();
  await expect(page.getByRole("heading", { name: "科室" })).toBeVisible();
  await page.getByText("检验科", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectTop(page, "home/submit");
  await field(page, "负责人").fill("王建国");

  // A wrong phone: the toast, nothing sent.
  await field(page, "联系电话").fill("12045678901");
  await submit(page);
  await expect(page.getByText("手机号码格式不正确")).toBeVisible();
  expect(await recordedRequests(page.request, "/order/submitOrder")).toHaveLength(0);

  // The button takes the next tap 2 s after the last one; the toast has gone by then.
  await expect(page.getByText("手机号码格式不正确")).toBeHidden();
  await field(page, "联系电话").fill("");
  await field(page, "联系电话").pressSequentially("139a1234-5678");
  await expect(field(page, "联系电话")).toHaveValue("13912345678");
  await submit(page);
  await expect(page.getByRole("dialog", { name: "提交工单成功" })).toBeVisible();
  await expect(page.getByText("客服将对工单信息进行核实，并进行工单分配，请耐心等待。")).toBeVisible();

  const sent = await recordedRequests<Record<string, unknown>>(page.request, "/order/submitOrder");
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0].body)).toEqual(REPORT_KEYS);
  expect(sent[0].body).toMatchObject({
    deviceName: "全自动生化分析仪",
    brandId: 101,
    customizeBrandName: "迈瑞医疗",
    model: "BS-2000M",
    workOrderType: "维修",
    deviceStatus: "不能使用",
    warrantyStatus: "保内",
    issueDescription: "开机自检报错，比色杯温度异常",
    snCode: "",
    unitName: "苏州市立医院",
    provinceCode: "320000",
    cityCode: "320500",
    districtCode: "320508",
    detailedAddress: "十梓街188号门诊楼三楼检验科",
    customizeDepartmentName: "检验科",
    departmentId: 301,
    responsiblePerson: "王建国",
    contactPhone: "13912345678",
  });
  expect(sent[0].body.issueImageList).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/pic\d+\.png$/),
  ]);

  // The back key does not close the dialog; "回到首页" leaves the form.
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "提交工单成功" })).toBeVisible();
  await page.getByRole("button", { name: "回到首页" }).click();
  await expect(page.getByRole("dialog", { name: "提交工单成功" })).toBeHidden();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
});
