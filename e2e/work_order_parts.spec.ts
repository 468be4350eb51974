/*
 * Exercises the two parts forms of an order in service, applying for parts and sending parts back,
 * from the order's detail page to the record that the submit leaves there. A test opens the order,
 * enters a form through the handling menu, fills it, submits, and compares the recorded body with
 * what was typed. The fault tests arm a failing or slow answer just before the action that should
 * meet it, then check that the entries survive and how many requests went out. Arming too early
 * would let an unrelated call to the same path use up the fault.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { recordedRequests } from "./support/app";
import { fault } from "./support/c_shell";
import { field, pickRegions } from "./support/f_order_report";
import { engineerApi, handleOrder, openOrderInService } from "./support/f_work_order_actions";

const submit = (page: Page) => page.getByRole("button", { name: "提交" }).click();
/**
 * Counts the detail requests of the whole test so far. Opening the order already adds some, so
 * callers note the value before submitting and expect one more afterwards.
 */
const loads = async (page: Page) => (await recordedRequests(page.request, "/order/orderInfo")).length;

/** The recipient rows of the application, the region from the selector. */
async function fillRecipient(page: Page) {
  // Fills each recipient field, so a test that submits afterwards is concerned with the parts
  // alone. The phone number keeps its dashes and is sent exactly as typed.
  await field(page, "收件人").fill("张建国");
  await field(page, "收件电话").fill("025-8668-1234");
  await page.getByRole("button", { name: "收件地区" }).click();
  await pickRegions(page, ["江苏省", "南京市", "鼓楼区"]);
  // Waits until the selector has closed with all three levels joined in the field. The form shows
  // names, while the submit sends the matching codes, such as 320106 for the district.
  await expect(page.getByRole("button", { name: "收件地区" }).locator("input")).toHaveValue(
    "江苏省南京市鼓楼区",
  );
  await field(page, "详细地址").fill("中山北路105号康泰医疗服务站");
}

/**
 * The menu item and the heading of the page it opens share one caption, so `way` serves both for
 * the tap and for the check that the page has opened.
 */
async function addPart(page: Page, way: "选择数据库配件" | "添加自定义配件") {
  await page.getByRole("button", { name: "添加配件" }).click();
  await page.getByRole("menuitem", { name: way }).click();
  await expect(page.getByRole("heading", { name: way })).toBeVisible();
}

/**
 * Matches by contained text, so `name` must not be part of another row's text; two matches would
 * make the later click or fill fail.
 */
function catalogueRow(page: Page, name: string): Locator {
  return page.getByTestId("catalogue-row").filter({ hasText: name });
}

/**
 * Takes a row or the whole page as scope, because several rows can be on screen, each with its own
 * checkbox.
 */
const tick = (scope: Locator | Page, name: string) => scope.getByRole("checkbox", { name: `选择${name}` });

test("配件申请: a custom part, a catalogue part, the region; 提交成功, the detail reloads and the record lists both", async ({
  page,
}) => {
  const { orderId } = await openOrderInService(page, 1);
  await handleOrder(page, "配件申请");
  await fillRecipient(page);

  await addPart(page, "添加自定义配件");
  await field(page, "配件名称").fill("电源适配器");
  // Typed key by key, because the field filters while typing: a leading 0 is dropped and leaves it
  // empty, and the 2 that follows is kept.
  const count = field(page, "配件数量");
  await count.pressSequentially("0");
  await expect(count).toHaveValue("");
  await count.pressSequentially("2");
  await expect(count).toHaveValue("2");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("heading", { name: "配件申请" })).toBeVisible();

  await addPart(page, "选择数据库配件");
  // Lets the unfiltered catalogue arrive first, so that the single row expected after the search
  // can only come from the search.
  await expect(page.getByTestId("catalogue-row").first()).toBeVisible();
  await page.getByRole("searchbox").fill("监护仪主板");
  await page.getByRole("searchbox").press("Enter");
  await expect(page.getByTestId("catalogue-row")).toHaveCount(1);
  const board = catalogueRow(page, "监护仪主板");
  await expect(board.getByText("1280.5")).toBeVisible();
  await tick(board, "监护仪主板").click();
  await expect(tick(board, "监护仪主板")).toHaveAttribute("aria-checked", "true");
  await board.getByLabel("监护仪主板数量").fill("3");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("heading", { name: "配件申请" })).toBeVisible();
  // Both parts must be listed with their counts: opening the catalogue must not discard the custom
  // part added before it.
  await expect(page.getByTestId("selected-part")).toHaveCount(2);
  await expect(page.getByLabel("电源适配器数量")).toHaveValue("2");
  await expect(page.getByLabel("监护仪主板数量")).toHaveValue("3");

  // Read right before the submit, so the one further load can only be the detail refreshing after
  // success.
  const before = await loads(page);
  await submit(page);
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  await expect.poll(() => loads(page)).toBe(before + 1);
  const [sent] = await recordedRequests(page.request, "/accessories/apply");
  // The custom part has no catalogue entry, so its id is null and isCustom is true; the catalogue
  // part carries its own id. Counts typed as text are sent as numbers, and the parts keep the
  // order in which they were added.
  expect(sent.body).toEqual({
    orderId,
    recipientName: "张建国",
    recipientPhone: "025-8668-1234",
    recipientProvinceCode: "320000",
    recipientCityCode: "320100",
    recipientDistrictCode: "320106",
    receiverAddress: "中山北路105号康泰医疗服务站",
    accessoriesInfoList: [
      { applyNum: 2, accessoriseId: null, accessoriseName: "电源适配器", isCustom: true },
      { applyNum: 3, accessoriseId: "ACC10001", accessoriseName: "监护仪主板", isCustom: false },
    ],
  });

  // The newest record stands last on the detail page, so the last button belongs to this submit.
  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "配件申请详情" })).toBeVisible();
  await expect(page.getByText("江苏省南京市鼓楼区")).toBeVisible();
  await expect(page.getByText("电源适配器")).toBeVisible();
  // This number was not entered anywhere in the test; the record adds it to what the form sent.
  await expect(page.getByText("MR-115-0032")).toBeVisible();
});

test("配件申请: 2,000 catalogue parts keep at most 150 rows in the page; the last one is reached, ticked and sent", async ({
  page,
}) => {
  await openOrderInService(page, 1);
  // The whole catalogue over and over, each row named apart (rows sharing an id stay apart on the page).
  const catalogue = await engineerApi<{ accessoriseId: string }[]>(page, "/accessories/search", {
    materialStr: "",
  });
  // Repeats the real entries until there are 2,000, so many rows share an id and differ by name
  // alone. The closing 号 keeps a shorter number from matching a longer one: without it, 200 would
  // also match 2000.
  const parts = Array.from({ length: 2000 }, (_, i) => ({
    ...catalogue[i % catalogue.length],
    accessoriseName: `批量配件${i + 1}号`,
  }));
  // Row 2000 has index 1999 and takes its id from the entry at 1999 modulo the catalogue length.
  // With 41 entries, the count the fault test below expects, that is entry 31, as 1999 = 48 × 41 +
  // 31.
  const lastId = parts[1999].accessoriseId;
  // Armed after the real catalogue was read, since that call uses the same path and would have
  // taken the one fault, and before the catalogue page opens, whose first search must receive the
  // 2,000 rows.
  await fault(page, "/accessories/search", { kind: "data", data: parts }, 1);
  await handleOrder(page, "配件申请");
  await fillRecipient(page);
  await addPart(page, "选择数据库配件");
  const list = page.locator(".wo-catalogue-list .base-list");
  await expect(page.getByTestId("catalogue-row").first()).toBeVisible();
  const last = catalogueRow(page, "批量配件2000号");
  // Jumps to the bottom until the last row is rendered, since one jump may not reach the final end
  // while rows are still being added. The row limit is checked on every pass, not only at the end.
  for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(50);
    expect(await page.getByTestId("catalogue-row").count()).toBeLessThanOrEqual(150);
  }
  await last.scrollIntoViewIfNeeded();
  await tick(last, "批量配件2000号").click();
  await last.getByLabel("批量配件2000号数量").fill("1");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("selected-part")).toHaveCount(1);
  await submit(page);
  await expect(page.getByText("提交成功")).toBeVisible();
  const [sent] = await recordedRequests<{ accessoriesInfoList: unknown[] }>(
    page.request,
    "/accessories/apply",
  );
  // Other rows carry the same id, so a selection tracked by id alone could send the wrong name or
  // several parts. Exactly the ticked row must arrive.
  expect(sent.body.accessoriesInfoList).toEqual([
    { applyNum: 1, accessoriseId: lastId, accessoriseName: "批量配件2000号", isCustom: false },
  ]);
});

test("配件申请 faults: a failed search keeps rows and ticks; a stalled submit keeps the form and goes again", async ({
  page,
}) => {
  await openOrderInService(page, 1);
  await handleOrder(page, "配件申请");
  await fillRecipient(page);
  await addPart(page, "选择数据库配件");
  const probe = catalogueRow(page, "血氧探头");
  await tick(probe, "血氧探头").click();
  await probe.getByLabel("血氧探头数量").fill("4");
  // Ticking above needed a loaded row, so the page's opening search is already over and the fault
  // is left for the one typed next.
  await fault(
    page,
    "/accessories/search",
    { kind: "code", code: "SYSTEM_ERROR", message: "配件库维护中" },
    1,
  );
  await page.getByRole("searchbox").fill("呼吸机");
  await page.getByRole("searchbox").press("Enter");
  await expect(page.getByText("配件库维护中")).toBeVisible();
  await expect(tick(probe, "血氧探头")).toHaveAttribute("aria-checked", "true");
  // The count of the full catalogue: the failed search neither emptied nor narrowed the list.
  await expect(page.getByTestId("catalogue-row")).toHaveCount(41);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByLabel("血氧探头数量")).toHaveValue("4");

  // The stall lasts 3000 ms, so a limit of 1000 makes the app give up first and show its own
  // time-out message.
  await setTimeouts(page, 1000);
  await fault(page, "/accessories/apply", { kind: "stallHeaders", ms: 3000 }, 1);
  await submit(page);
  await expect(page.getByText(/超时/)).toBeVisible();
  await expect(field(page, "收件人")).toHaveValue("张建国");
  await expect(page.getByLabel("血氧探头数量")).toHaveValue("4");
  // Put back before the second try, which would otherwise run under the short limit as well.
  await setTimeouts(page, 15000);
  // About 1000 ms until the time-out plus this pause carry the test past the 3000 ms stall before
  // it submits again.
  await page.waitForTimeout(2100);
  await submit(page);
  await expect(page.getByText("提交成功")).toBeVisible();
  // The timed-out request and the repeat; more would mean that one tap sent twice.
  expect(await recordedRequests(page.request, "/accessories/apply")).toHaveLength(2);
});

/**
 * Uses a different caption from `tick`, as the return form labels its checkboxes 寄回 and not 选择.
 */
const backTick = (page: Page, name: string) => page.getByRole("checkbox", { name: `寄回${name}` });

test("配件寄回: the grey tick ignores taps, too many pieces are refused, tick order is sent; the record and the lowered counts", async ({
  page,
}) => {
  const { orderId } = await openOrderInService(page, 2);
  await handleOrder(page, "配件寄回");
  await expect(page.getByText("请选择需要寄回的配件")).toBeVisible();
  // Playwright normally waits for a control to be enabled before clicking. Forcing the click
  // delivers the tap to the disabled checkbox, so the test can show that nothing happens.
  await backTick(page, "无创血压袖带（成人）").click({ force: true });
  await expect(backTick(page, "无创血压袖带（成人）")).toHaveAttribute("aria-checked", "false");
  await expect(page.getByLabel("无创血压袖带（成人）全新配件")).toHaveCount(0);
  // This serial number is filled in by the form itself and must later be sent unchanged.
  await expect(page.getByLabel("主板电源模块SN码")).toHaveValue("453564-88123");

  await field(page, "物流公司").fill("顺丰速运");
  await field(page, "物流单号").fill("SF1402399981299");
  // The probe is ticked, then the module, then the probe is cleared and ticked again. It thereby
  // moves behind the module, and the body below must list the module first although the probe was
  // touched first.
  await backTick(page, "血氧探头").click();
  await backTick(page, "主板电源模块").click();
  await backTick(page, "血氧探头").click();
  await backTick(page, "血氧探头").click();
  // Two new and one old probe make 3, above the 2 that remain, so the form must refuse before
  // sending anything.
  await page.getByLabel("血氧探头全新配件").fill("2");
  await page.getByLabel("血氧探头旧配件").fill("1");
  await page.getByLabel("血氧探头SN码").fill("M1191B-2611203,M1191B-2611207");
  await page.getByLabel("主板电源模块旧配件").fill("1");
  await submit(page);
  await expect(page.getByText("归还配件数量不能超过剩余数量")).toBeVisible();
  expect(await recordedRequests(page.request, "/accessories/accessoryReturnSubmission")).toHaveLength(0);
  // Without the old piece the sum is 2 + 0, exactly the remaining count, which is allowed. The
  // emptied field is sent as null, not 0.
  await page.getByLabel("血氧探头旧配件").fill("");
  await page.waitForTimeout(2100);
  await submit(page);
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();
  const [sent] = await recordedRequests(page.request, "/accessories/accessoryReturnSubmission");
  expect(sent.body).toEqual({
    orderId,
    trackingCompany: "顺丰速运",
    trackingNum: "SF1402399981299",
    accessoryReturnPartsDtoList: [
      {
        partId: `P${orderId}2`,
        partsName: "主板电源模块",
        newPartNum: null,
        oldPartNum: 1,
        snCode: "453564-88123",
      },
      {
        partId: `P${orderId}1`,
        partsName: "血氧探头",
        newPartNum: 2,
        oldPartNum: null,
        snCode: "M1191B-2611203,M1191B-2611207",
      },
    ],
  });

  await page.getByRole("button", { name: "查看详情" }).last().click();
  await expect(page.getByRole("heading", { name: "配件寄回详情" })).toBeVisible();
  await expect(page.getByText("SF1402399981299")).toBeVisible();
  // The counts belong to different parts: two new probes and one old module. The record must show
  // a piece count only under the kind that was returned.
  await expect(page.getByText("全新配件 x2")).toBeVisible();
  await expect(page.getByText("旧配件 x1")).toBeVisible();
  await expect(page.getByText("M1191B-2611203,M1191B-2611207")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "工单详情" })).toBeVisible();

  await handleOrder(page, "配件寄回");
  // The second item of the part's block holds the remaining count. It has dropped from 2 to 0, and
  // the checkbox is now disabled like the cuff's at the start.
  const remaining = page
    .getByTestId("back-part")
    .filter({ hasText: "血氧探头" })
    .locator(".wo-back-item")
    .nth(1);
  await expect(remaining).toHaveText("剩余数量：0");
  await expect(backTick(page, "血氧探头")).toHaveAttribute("aria-disabled", "true");
});

test("配件寄回 faults: a refused return keeps the form; a slow answer is sent once; a failed or malformed list", async ({
  page,
}) => {
  await openOrderInService(page, 2);
  await handleOrder(page, "配件寄回");
  await field(page, "物流公司").fill("中通快递");
  await field(page, "物流单号").fill("ZT7531592468");
  await backTick(page, "血氧探头").click();
  await page.getByLabel("血氧探头全新配件").fill("1");
  // A refusal by the server, unlike the local check on counts, does reach the request record and
  // is counted further down.
  await fault(
    page,
    "/accessories/accessoryReturnSubmission",
    { kind: "code", code: "SYSTEM_BUSY", message: "系统繁忙，请稍后再试" },
    1,
  );
  await submit(page);
  await expect(page.getByText("系统繁忙，请稍后再试")).toBeVisible();
  await expect(field(page, "物流单号")).toHaveValue("ZT7531592468");
  await expect(page.getByLabel("血氧探头全新配件")).toHaveValue("1");

  // The answer takes 5000 ms and the second tap comes 2500 ms after the first, while the request
  // is still open. That tap must send nothing.
  await fault(page, "/accessories/accessoryReturnSubmission", { kind: "delay", ms: 5000 }, 1);
  await page.waitForTimeout(2100);
  await submit(page);
  await page.waitForTimeout(2500);
  await submit(page);
  // The delayed answer alone takes 5 seconds, so the success text needs a longer wait than usual.
  await expect(page.getByText("提交成功")).toBeVisible({ timeout: 10_000 });
  // The refused request and the slow one; the tap made during the wait adds none.
  expect(await recordedRequests(page.request, "/accessories/accessoryReturnSubmission")).toHaveLength(2);

  await fault(
    page,
    "/accessories/accessoryReturnApply",
    { kind: "code", code: "SYSTEM_ERROR", message: "服务异常" },
    1,
  );
  await handleOrder(page, "配件寄回");
  await expect(page.getByText("服务异常")).toBeVisible();
  // The prompt over the list uses the same words as the message for submitting without a part. Its
  // absence here proves that the text seen after the submit below comes from the submit.
  await expect(page.getByText("请选择需要寄回的配件")).toHaveCount(0);
  await field(page, "物流公司").fill("中通快递");
  await field(page, "物流单号").fill("ZT7531592469");
  await submit(page);
  await expect(page.getByText("请选择需要寄回的配件")).toBeVisible();
  await page.goBack();

  // applyNum is the text "2" where a number is expected. The form must report this and show no
  // part at all, not a half-read list.
  await fault(
    page,
    "/accessories/accessoryReturnApply",
    {
      kind: "data",
      data: { partList: [{ partId: "P1", partName: "血氧探头", applyNum: "2" }] },
    },
    1,
  );
  await handleOrder(page, "配件寄回");
  await expect(page.getByText("数据解析错误！")).toBeVisible();
  await expect(page.getByTestId("back-part")).toHaveCount(0);
});
