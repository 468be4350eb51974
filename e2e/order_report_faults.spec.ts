/*
 * Covers the order report form when lookups, region loads and the submit fail, stall or are tapped
 * twice. Each test starts on an open form. Faults are set after the first good load, so they
 * strike the next request to that address, and most are spent after one answer. The checks combine
 * what the form still shows with the requests recorded, since a lost entry and a doubled request
 * are the two outcomes to rule out.
 */
import { expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { recordedRequests } from "./support/app";
import { fault, stackRoutes } from "./support/c_shell";
import {
  expectTop,
  field,
  fillReport,
  openReport,
  pickSearch,
  regionSheet,
  tapRegion,
} from "./support/f_order_report";

const BRANDS = "/submitWorkOrder/brandList";

const reports = async (page: Page) =>
  recordedRequests<Record<string, unknown>>(page.request, "/order/submitOrder");

/**
 * Waiting for a known brand means the opening list has loaded. A fault set after this call
 * therefore meets the next lookup, not the first.
 */
async function openBrandPage(page: Page) {
  await page.getByRole("button", { name: "品牌" }).click();
  await expect(page.getByText("迈瑞医疗", { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openReport(page);
});

test("a failed lookup on 确定: its toast, the typed text comes back without an id", async ({ page }) => {
  await openBrandPage(page);
  await fault(page, BRANDS, { kind: "code", code: "E_BRAND", message: "品牌服务暂不可用" }, 1);
  await pickSearch(page).fill("迈瑞医疗");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("品牌服务暂不可用")).toBeVisible();
  await expectTop(page, "home/submit");
  await expect(field(page, "品牌")).toHaveValue("迈瑞医疗");

  // The brand is left out of the filling so the text that came back from the failed lookup is what
  // gets submitted.
  await fillReport(page, { brand: false });
  await page.getByRole("button", { name: "提交", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "提交工单成功" })).toBeVisible();
  const [report] = await reports(page);
  expect(report.body).toMatchObject({ brandId: null, customizeBrandName: "迈瑞医疗" });
});

test("two taps on a slow 确定 close one page", async ({ page }) => {
  await openBrandPage(page);
  // The delay keeps the lookup open long enough for the second tap to arrive while it is pending.
  await fault(page, BRANDS, { kind: "delay", ms: 1200 }, 1);
  await pickSearch(page).fill("飞利浦");
  const confirm = page.getByRole("button", { name: "确定" });
  await confirm.click();
  await confirm.click();
  await expectTop(page, "home/submit");
  await expect(field(page, "品牌")).toHaveValue("飞利浦");
  // A late second close would need a moment to show. It would take the form off the stack and
  // leave just /home.
  await page.waitForTimeout(500);
  expect(await stackRoutes(page)).toEqual(["/home", "home/submit"]);
  // One request filled the list on opening and one came from 确定, so the second tap sent none.
  expect((await recordedRequests(page.request, BRANDS)).length).toBe(2);
});

test("a search without hits shows the empty text; an answer that does not decode keeps the rows", async ({
  page,
}) => {
  await openBrandPage(page);
  // The answer is well-formed JSON, but its id is text, and it fails to decode into brand entries.
  await fault(page, BRANDS, { kind: "data", data: { brandListDto: [{ id: "101", name: "迈瑞医疗" }] } }, 1);
  await pickSearch(page).fill("迈瑞");
  await pickSearch(page).press("Enter");
  await expect(page.getByText("数据解析错误！")).toBeVisible();
  // This brand does not match the search, so seeing it proves the earlier rows were kept.
  await expect(page.getByText("飞利浦", { exact: true })).toBeVisible();

  await pickSearch(page).fill("不存在的品牌");
  await pickSearch(page).press("Enter");
  await expect(page.getByText("暂无匹配数据，")).toBeVisible();
  await expect(page.getByText("您可以输入自定义内容")).toBeVisible();
});

test("a region load that times out: its toast, no rows of another level, and the province picked again", async ({
  page,
}) => {
  await setTimeouts(page, 1500);
  await page.getByRole("button", { name: "所在地区" }).click();
  await expect(regionSheet(page).getByRole("option", { name: "江苏省" })).toBeVisible();
  // The provinces are already shown, so the stalled load is the one for the cities of 江苏省.
  await fault(page, "/address/regions", { kind: "stallHeaders", ms: 6000 }, 1);
  await tapRegion(page, "江苏省");
  await expect(page.getByText("连接超时！")).toBeVisible();
  await expect(regionSheet(page).getByRole("tab")).toHaveText(["江苏省", "请选择", ""]);
  await expect(regionSheet(page).getByRole("tab").nth(1)).toHaveAttribute("aria-selected", "true");
  // The city tab is selected but empty. Provinces left standing here could be picked as if they
  // were cities.
  await expect(regionSheet(page).getByRole("option")).toHaveCount(0);

  await regionSheet(page).getByRole("tab").first().click();
  await expect(regionSheet(page).getByRole("option", { name: "江苏省" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The fault is spent, so this pick loads its cities normally and replaces the earlier province.
  await tapRegion(page, "浙江省");
  await expect(regionSheet(page).getByRole("option", { name: "杭州市" })).toBeVisible();
  await expect(regionSheet(page).getByRole("option", { name: "南京市" })).toHaveCount(0);
});

test("a city without districts is finished by tapping it again", async ({ page }) => {
  await page.getByRole("button", { name: "所在地区" }).click();
  await tapRegion(page, "广东省");
  await tapRegion(page, "东莞市");
  await expect(regionSheet(page).getByRole("tab")).toHaveText(["广东省", "东莞市", "请选择"]);
  await expect(regionSheet(page).getByRole("tab").nth(2)).toHaveAttribute("aria-selected", "true");
  // The pause sets the second tap on the same row apart from the first.
  await page.waitForTimeout(1100);
  await tapRegion(page, "东莞市");
  await expect(regionSheet(page)).toBeHidden();
  // The city's name stands in the district's place as well, which is why it appears twice.
  await expect(field(page, "所在地区")).toHaveValue("广东省东莞市东莞市");
});

test("a submit that times out keeps the form; a retry after the button's guard sends it; a double tap sends one", async ({
  page,
}) => {
  await fillReport(page);
  // The limit is shortened after the form is filled, so the lookups made while filling keep their
  // usual time.
  await setTimeouts(page, 1500);
  await fault(page, "/order/submitOrder", { kind: "stallHeaders", ms: 6000 }, 1);
  const submit = page.getByRole("button", { name: "提交", exact: true });
  await submit.click();
  await expect(page.getByText("连接超时！")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "提交工单成功" })).toBeHidden();
  await expect(field(page, "设备名称")).toHaveValue("全自动生化分析仪");
  await expect(field(page, "所在地区")).toHaveValue("江苏省苏州市姑苏区");
  await expect(field(page, "联系电话")).toHaveValue("13912345678");

  // The button ignores taps for a while after the last one. Waiting for the toast to go gets past
  // that, otherwise the retry could be dropped.
  await expect(page.getByText("连接超时！")).toBeHidden();
  await submit.dblclick();
  await expect(page.getByRole("dialog", { name: "提交工单成功" })).toBeVisible();
  const sent = await reports(page);
  // The stalled attempt is on record too, so two means one timed-out request and one from the
  // double tap.
  expect(sent).toHaveLength(2);
  // The retry sends exactly what the first attempt did, so the failure altered nothing in the
  // form.
  expect(sent[1].body).toEqual(sent[0].body);
});

test("the unfiltered companies run to hundreds: drawn a screenful at a time, the last one reachable", async ({
  page,
}) => {
  await page.getByRole("button", { name: "单位名称" }).click();
  await expect(page.getByText("北京协和医院", { exact: true })).toBeVisible();
  // Hundreds of companies are loaded, yet far fewer rows are in the document. The lower bound
  // makes sure that a list was drawn at all.
  const drawn = await page.locator(".select-page-hit").count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(100);
  await page
    .locator("section.nav-top")
    .getByTestId("base-list")
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await page.getByText("自贡市妇幼保健院", { exact: true }).click();
  await expect(pickSearch(page)).toHaveValue("自贡市妇幼保健院");
});

test("a hit tapped again after editing the bar puts its name back; 确定 sends that entry", async ({
  page,
}) => {
  await openBrandPage(page);
  await page.getByText("飞利浦", { exact: true }).click();
  await expect(pickSearch(page)).toHaveValue("飞利浦");
  // The text is edited without pressing Enter, so no new search runs and the row stays there to be
  // tapped again.
  await pickSearch(page).fill("飞利");
  await page.getByText("飞利浦", { exact: true }).click();
  await expect(pickSearch(page)).toHaveValue("飞利浦");
  await page.getByRole("button", { name: "确定" }).click();
  await expectTop(page, "home/submit");
  await expect(field(page, "品牌")).toHaveValue("飞利浦");
  const lookups = await recordedRequests(page.request, BRANDS);
  // The last lookup carries the full name put back by the tap, not the shortened 飞利.
  expect(new URLSearchParams(lookups.at(-1)?.query).get("brandName")).toBe("飞利浦");
});
