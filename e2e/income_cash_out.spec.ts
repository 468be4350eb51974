/*
 * Drives the earnings and cash-out pages in a browser, for an engineer account and for a team
 * account, and checks both what the screen shows and what the server received. Most tests start
 * through one helper that opens the app with a token and pushes the earnings route; the last test
 * pushes the route itself so that a prepared answer is in place first. A fault has to be set
 * before the step that sends the request it changes, and its last argument of 1 limits it to one
 * request, so a later attempt gets the ordinary answer. Page stack checks after a cash-out confirm
 * that the form pages are gone.
 */
import { expect, type Page, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { drawnOnScreen, recordedRequests } from "./support/app";
import { ENGINEER_TOKEN, fault, openApp, push, stackRoutes } from "./support/c_shell";

const TEAM_TOKEN = "tk-team-li";

/**
 * The one flag picks the token, travels as the route's argument and decides which heading to
 * expect, so account and page cannot disagree. Waiting for the heading means the caller's next
 * step starts with the earnings page on screen.
 */
async function openIncome(page: Page, team: boolean) {
  await openApp(page, { token: team ? TEAM_TOKEN : ENGINEER_TOKEN });
  await push(page, "mine/myIncome", team);
  await expect(page.getByRole("heading", { name: team ? "我的团队收益" : "我的收益" })).toBeVisible();
}

/**
 * Gives the month that lies offset months from today as "YYYY-MM", the form the detail request
 * carries. With offset -1 on 15 January 2027, setMonth(-1) rolls back into the year before and the
 * result is "2026-12".
 */
const monthOf = (offset: number) => {
  const d = new Date();
  // The day must become 1 before the month moves. On 31 March, going straight to February would
  // ask for 31 February, which Date rolls over into March, and the result would name the wrong
  // month.
  d.setDate(1);
  d.setMonth(d.getMonth() + offset);
  // getMonth counts from 0, so 1 is added before padding: February is 1, then 2, then "02".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`;
};

test("the engineer's earnings, the history, an earlier month, and a whole cash-out that returns and reloads", async ({
  page,
}) => {
  await openIncome(page, false);
  await expect(page.locator(".income-cash-amount")).toHaveText("1280.50");
  await expect(page.getByText("1580.50")).toBeVisible();
  await page.getByRole("button", { name: "冻结原因说明" }).click();
  await expect(page.getByText("已申请提现，但未提现至银行卡的金额，会显示为冻结状态。")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();

  await page.getByRole("button", { name: "申请提现记录" }).click();
  await expect(page.getByRole("heading", { name: "我的申请提现记录" })).toBeVisible();
  // Playwright rejects a visibility check on a locator that matches several elements, so first()
  // keeps this valid when more than one record was refused.
  await expect(page.getByText("审核未通过").first()).toBeVisible();
  await expect(page.getByText("银行卡户名与实名认证姓名不一致，请核对后重新申请").first()).toBeVisible();
  await page.goBack();

  await page.locator(".income-date-pick").click();
  // The wheel is moved by keyboard: it needs the focus first, and one ArrowUp steps to the month
  // before, as the request checked below shows.
  await page.getByTestId("wheel-month").focus();
  await page.keyboard.press("ArrowUp");
  // A fixed pause lets the wheel come to rest before the choice is confirmed, as no element is
  // watched here for its new position.
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: "确定" }).click();
  // The request goes out some time after the tap, so the record is polled. toContain leaves room
  // for other requests to the same path, such as one for another month.
  await expect
    .poll(async () => (await recordedRequests(page.request, "/mine/MyProfitDetail")).map((r) => r.query))
    .toContain(`?date=${monthOf(-1)}`);

  // Names match by substring unless exact is set, and "申请提现记录" on the same page also contains
  // "申请提现".
  await page.getByRole("button", { name: "申请提现", exact: true }).click();
  // The form prints the amount as a number with at least one decimal: 1280.50 on the earnings page
  // becomes 1280.5 here, and the 100 pushed in a later test becomes 100.0.
  await expect(page.getByText("可提现金额: 1280.5元")).toBeVisible();
  await page.getByRole("button", { name: "申请全部提现" }).click();
  await expect(page.getByText("请输入银行卡号")).toBeVisible();
  const card = page.getByLabel("请输入", { exact: true });
  // Typing key by key runs the field's formatting on each digit. 21 digits go in and the field
  // keeps 20, grouped in fours, so the final 5 is dropped.
  await card.pressSequentially("622202123456789012345");
  await expect(card).toHaveValue("6222 0212 3456 7890 1234");
  // The same button was tapped a moment ago. The pause outlasts its two-second guard against
  // repeated taps, so the next tap counts.
  await page.waitForTimeout(2100);
  await page.getByRole("button", { name: "申请全部提现" }).click();
  // The message has moved on from the card number to the name: the form reports one missing field
  // at a time, in this order.
  await expect(page.getByText("请输入银行卡用户姓名")).toBeVisible();
  await page.getByPlaceholder("请输入银行卡用户姓名").fill("张建国");
  await page.getByRole("button", { name: "开户行" }).click();
  await expect(page.getByRole("heading", { name: "选择开户行" })).toBeVisible();
  await page.getByPlaceholder("请输入开户行行号或银行名搜索").fill("中国银行南京");
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: /中国银行南京分行营业部/ }).click();
  await expect(page.getByRole("heading", { name: "申请提现" })).toBeVisible();
  // This field is filled by the choice of bank, not by typing. The check looks at the start of the
  // bank number, and the next one shows that the card number survived the visit to the bank page.
  await expect(page.getByPlaceholder("系统自动带入")).toHaveValue(/^104/);
  await expect(card).toHaveValue("6222 0212 3456 7890 1234");

  // The three-second delay keeps the first request open while the second click of the double click
  // arrives. Without a block on repeated sending, two requests would be recorded below.
  await fault(page, "/withdraw/personal/apply", { kind: "delay", ms: 3000 }, 1);
  await page.getByRole("button", { name: "申请全部提现" }).dblclick();
  // The longer limit leaves room for the three seconds by which the answer is held back.
  await expect(page.getByText("申请提现成功")).toBeVisible({ timeout: 10_000 });
  const sent = await recordedRequests<Record<string, unknown>>(page.request, "/withdraw/personal/apply");
  expect(sent).toHaveLength(1);
  // The card number travels without the spaces that the field shows, and the amount as a number.
  // toMatchObject ignores further fields in the body.
  expect(sent[0].body).toMatchObject({
    userBankCard: "62220212345678901234",
    userBankName: "张建国",
    canApplyAmount: 1280.5,
  });
  await page.getByRole("button", { name: "好的" }).click();
  await expect(page.getByRole("heading", { name: "我的收益" })).toBeVisible();
  // The old amount was 1280.50, so 0.00 shows that the page loaded its figures again on return
  // instead of keeping the earlier ones.
  await expect(page.locator(".income-cash-amount")).toHaveText("0.00");
  // The form and the bank page must have left the stack, so going back from here leads home and
  // not into a finished cash-out.
  expect(await stackRoutes(page)).toEqual(["/home", "mine/myIncome"]);
});

test("every line between the earnings rows is drawn, wherever it falls on the screen", async ({ page }) => {
  await openIncome(page, false);
  const separator = ".income-item-separator > div";
  // The count is awaited first because drawnOnScreen is read once, without retrying. It answers
  // with one boolean for each matching line, hence the two values.
  await expect(page.locator(separator)).toHaveCount(2);
  expect(await drawnOnScreen(page, separator)).toEqual([true, true]);
});

test("a refused cash-out keeps every field and can be sent again; a pre-apply time-out leaves the rows empty", async ({
  page,
}) => {
  await openIncome(page, false);
  await page.getByRole("button", { name: "申请提现", exact: true }).click();
  await page.getByLabel("请输入", { exact: true }).fill("6222021234567890123");
  await page.getByPlaceholder("请输入银行卡用户姓名").fill("张建国");
  await page.getByRole("button", { name: "开户行" }).click();
  await page.getByRole("button", { name: /中国工商银行南京分行营业部/ }).click();
  // The fault answers one request with a refusal, so the second attempt further down reaches the
  // ordinary answer without any clean-up.
  await fault(
    page,
    "/withdraw/personal/apply",
    { kind: "code", code: "BANK_CARD_ERROR", message: "银行卡号与户名不一致" },
    1,
  );
  await page.getByRole("button", { name: "申请全部提现" }).click();
  await expect(page.getByText("申请提现失败")).toBeVisible();
  await expect(page.getByText("银行卡号与户名不一致")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  // The name is checked directly. The card number and bank are covered by the second attempt,
  // which succeeds although nothing is filled in again.
  await expect(page.getByPlaceholder("请输入银行卡用户姓名")).toHaveValue("张建国");
  await page.waitForTimeout(2100);
  await page.getByRole("button", { name: "申请全部提现" }).click();
  await expect(page.getByText("申请提现成功")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(page.getByRole("heading", { name: "我的收益" })).toBeVisible();

  // The client gives up after 800 ms while the headers are held back for 3000 ms, so the time-out
  // is certain to come first.
  await setTimeouts(page, 800);
  await fault(page, "/withdraw/personal/preApply", { kind: "stallHeaders", ms: 3000 }, 1);
  await push(page, "mine/requestCashOut", { canApplyAmount: 100 });
  // The amount comes from the route's argument, so it appears even though the request made on
  // opening gets no answer in time.
  await expect(page.getByText("可提现金额: 100.0元")).toBeVisible();
  // 1500 ms is past the 800 ms limit, so the checks below see the page after the time-out and not
  // while it is still loading.
  await page.waitForTimeout(1500);
  await expect(page.getByLabel("请输入", { exact: true })).toBeDisabled();
  await page.getByRole("button", { name: "申请全部提现" }).click();
  await expect(page.getByText("请输入银行卡号")).toBeVisible();
});

test("the team's cash-out: monthly accounts, the invoice, the stored card, and back on the team earnings", async ({
  page,
}) => {
  await openIncome(page, true);
  await page.getByRole("button", { name: "按月分批提现" }).click();
  await expect(page.getByRole("heading", { name: "申请提现列表" })).toBeVisible();
  const current = page.locator(".team-card", { hasText: "12800.00" });
  // force skips Playwright's wait for the button to accept clicks, which could otherwise block the
  // test. The list's heading still being there shows that the tap led nowhere for this month.
  await current.getByRole("button", { name: "申请提现" }).click({ force: true });
  await expect(page.getByRole("heading", { name: "申请提现列表" })).toBeVisible();
  await page.locator(".team-card", { hasText: "9800.00" }).getByRole("button", { name: "申请提现" }).click();
  await expect(page.getByRole("heading", { name: "回传发票" })).toBeVisible();

  // Going on without a choice of return method is refused, which is why the method is picked after
  // this first attempt.
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("请选择回传方式")).toBeVisible();
  await page.getByRole("button", { name: "回传方式" }).click();
  await page.getByRole("option", { name: "纸质发票快递寄回" }).click();
  for (const placeholder of ["请填写快递单号"])
    await expect(page.getByPlaceholder(placeholder)).toBeVisible();
  await expect(page.getByRole("button", { name: "票种" })).toBeVisible();
  await expect(page.getByText("发票图片", { exact: true })).toBeVisible();
  const mailing = page.getByTestId("invoice-block-邮寄信息");
  // The sandbox lets scripts run but withholds the page's origin. With both permissions, a script
  // inside the srcdoc could reach the app's own document and storage, so adding allow-same-origin
  // would undo the separation.
  await expect(mailing.locator("iframe")).toHaveAttribute("sandbox", /allow-scripts/);
  expect(await mailing.locator("iframe").getAttribute("sandbox")).not.toContain("allow-same-origin");
  expect(await mailing.locator("iframe").getAttribute("srcdoc")).toContain("纸质发票邮寄地址");
  // This number is typed under the first return method. Its field disappears when the method
  // changes below, yet the request at the end still carries the value, so switching methods must
  // not clear it.
  await page.getByPlaceholder("请填写快递单号").fill("SF1402399912345");

  await page.getByRole("button", { name: "回传方式" }).click();
  await page.getByRole("option", { name: "数电发票（仅填发票号）" }).click();
  await expect(page.getByPlaceholder("请填写快递单号")).toHaveCount(0);
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("请输入发票号")).toBeVisible();
  await page.getByPlaceholder("请输入").fill("24320000000012345678");
  await page.getByRole("button", { name: "下一步" }).click();

  await expect(page.getByRole("heading", { name: "申请提现" })).toBeVisible();
  await expect(page.getByText("可提现金额: 9800.00元")).toBeVisible();
  // Several fields can carry this label, and last() takes the one latest in the document. The
  // stored 19-digit card is shown in groups of four with three digits left over.
  await expect(page.getByLabel("请输入", { exact: true }).last()).toHaveValue("6222 0212 3456 7890 123");
  await page.getByRole("button", { name: "申请全部提现" }).click();
  await expect(page.getByText("申请提现成功")).toBeVisible();
  const [sent] = await recordedRequests<Record<string, unknown>>(page.request, "/withdraw/business/apply");
  // The body gathers values from three pages: the account chosen in the list, the invoice details,
  // and the stored card with its spaces removed. billMethod reflects the second choice of method,
  // not the first.
  expect(sent.body).toMatchObject({
    monthAccountId: 3111,
    billMethod: "3",
    billNo: "24320000000012345678",
    logisticsNo: "SF1402399912345",
    userBankCard: "6222021234567890123",
  });
  await page.getByRole("button", { name: "好的" }).click();
  await expect(page.getByRole("heading", { name: "我的团队收益" })).toBeVisible();
  expect(await stackRoutes(page)).toEqual(["/home", "mine/myIncome"]);
});

test("faults: no frozen amount reads 0.00, a malformed month keeps the lines, an empty history says 暂无数据", async ({
  page,
}) => {
  await openApp(page, { token: ENGINEER_TOKEN });
  // The answer leaves out the frozen amount, which must then read 0.00. The fault is set between
  // opening the app and pushing the page, because the shared helper would have loaded the figures
  // already.
  await fault(page, "/mine/MyProfit", { kind: "data", data: { availableAmount: "12.00" } }, 1);
  await push(page, "mine/myIncome", false);
  await expect(page.locator(".income-cash-amount")).toHaveText("12.00");
  await expect(page.getByText("0.00").first()).toBeVisible();
  const lines = page.locator(".income-item");
  await expect(lines.first()).toBeVisible();
  // The number of lines is noted before the malformed answer arrives, to compare against
  // afterwards.
  const count = await lines.count();
  // A string stands where a list is expected, so the answer arrives but cannot be read as earnings
  // lines.
  await fault(page, "/mine/MyProfitDetail", { kind: "data", data: { list: "none" } }, 1);
  await page.locator(".income-date-pick").click();
  await page.getByTestId("wheel-month").focus();
  await page.keyboard.press("ArrowUp");
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("数据解析错误！")).toHaveCount(0);
  // A check for an absent message passes at once, and so would an unchanged count. The pause gives
  // the bad answer time to arrive before the lines are counted again.
  await page.waitForTimeout(500);
  await expect(lines).toHaveCount(count);

  await fault(page, "/withdraw/applyRecordList", { kind: "data", data: { total: 0, withdrawList: [] } }, 1);
  await page.getByRole("button", { name: "申请提现记录" }).click();
  await expect(page.getByText("暂无数据")).toBeVisible();
});
