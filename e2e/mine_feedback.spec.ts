/*
 * Exercises the feedback form: its checks before sending, the thanks dialog, a slow answer and a
 * refusal. The submit button ignores taps that follow too soon, so a test that submits repeatedly
 * waits GUARD_MS in between. The recorded request bodies show what was sent, and how often.
 */
import { expect, type Page, test } from "@playwright/test";
import { putFault, recordedRequests } from "./support/app";
import { stackRoutes } from "./support/c_shell";
import { openMine, topPage, ZHANG } from "./support/f_mine";

const SUGGEST = "/op/doSuggest";
/** The submit button takes one tap per 2 s. */
const GUARD_MS = 2100;

/**
 * Returns the locator of the feedback page, so the callers' lookups stay within it and do not
 * reach the 我的 tab beneath.
 */
async function openFeedback(page: Page) {
  await openMine(page, ZHANG);
  await page.getByRole("button", { name: "意见反馈" }).click();
  const feedback = topPage(page, "mine/feedBackPage");
  await expect(feedback.getByText("您的意见将有助于我们为您提供更好的服务。")).toBeVisible();
  return feedback;
}

test("each check toasts in turn; the thanks dialog closes by its mask alone, 好的 closes the page", async ({
  page,
  request,
}) => {
  const feedback = await openFeedback(page);
  const submit = feedback.getByRole("button", { name: "提交" });
  const toast = page.getByRole("status");
  // Both fields are empty, yet only the missing text is reported: the checks run in order and stop
  // at the first failure.
  await submit.click();
  await expect(toast).toHaveText("请输入您的建议");
  await feedback.getByRole("textbox", { name: "请输入您的建议" }).fill("工单详情页希望能显示设备的保修期");
  // Without this wait the guard would swallow the tap and the toast would not move on to the next
  // check.
  await page.waitForTimeout(GUARD_MS);
  await submit.click();
  await expect(toast).toHaveText("请输入您的手机号码");
  const phone = feedback.getByRole("textbox", { name: "请输入您的手机号码" });
  // Ten digits, one short of a mobile number, so the field is filled but fails the format check.
  await phone.fill("1380013800");
  await page.waitForTimeout(GUARD_MS);
  await submit.click();
  await expect(toast).toHaveText("手机号码格式不正确");
  // The three failed checks are settled in the page, and none of them reaches the server.
  expect(await recordedRequests(request, SUGGEST)).toHaveLength(0);

  await phone.fill("13800138000");
  await page.waitForTimeout(GUARD_MS);
  await submit.click();
  const dialog = page.locator('[data-overlay-tag="feedbackDialog"]');
  await expect(dialog.getByText("您的意见反馈已提交，")).toBeVisible();
  expect((await recordedRequests(request, SUGGEST)).map((r) => r.body)).toEqual([
    { phone: "13800138000", content: "工单详情页希望能显示设备的保修期" },
  ]);
  // A click lands in the middle by default, where the dialog covers the mask, so it is aimed near
  // the corner.
  await page.getByTestId("overlay-mask-feedbackDialog").click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(["/home", "mine/feedBackPage"]);

  // The form still holds its texts, so it can be sent a second time once the guard is over.
  await page.waitForTimeout(GUARD_MS);
  await submit.click();
  await dialog.getByRole("button", { name: "好的" }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(["/home"]);
  await expect(page.getByTestId("mine-page")).toBeVisible();
});

test("a slow answer: a second tap 2.5 s after the first sends nothing more", async ({ page, request }) => {
  const feedback = await openFeedback(page);
  // Blanks pass the check for a missing text and are sent untrimmed, as the recorded body shows.
  await feedback.getByRole("textbox", { name: "请输入您的建议" }).fill("   ");
  await feedback.getByRole("textbox", { name: "请输入您的手机号码" }).fill("13800138000");
  await putFault(request, SUGGEST, { kind: "delay", ms: 5000 }, 1);
  const submit = feedback.getByRole("button", { name: "提交" });
  await submit.click();
  // 2.5 s is past the 2 s guard but well before the answer at 5 s, so it is the pending request
  // that has to stop the second tap.
  await page.waitForTimeout(2500);
  await submit.click();
  await expect(page.locator('[data-overlay-tag="feedbackDialog"]')).toBeVisible({ timeout: 8000 });
  expect((await recordedRequests(request, SUGGEST)).map((r) => r.body)).toEqual([
    { phone: "13800138000", content: "   " },
  ]);
});

test("a refused suggestion shows the server's message and keeps the texts", async ({ page, request }) => {
  const feedback = await openFeedback(page);
  const content = feedback.getByRole("textbox", { name: "请输入您的建议" });
  await content.fill("希望增加夜间模式");
  await feedback.getByRole("textbox", { name: "请输入您的手机号码" }).fill("13800138000");
  await putFault(
    request,
    SUGGEST,
    { kind: "code", code: "PARAM_ERROR", message: "提交过于频繁，请稍后再试" },
    1,
  );
  await feedback.getByRole("button", { name: "提交" }).click();
  // Here the refusal is a toast, and the page stays open with the text ready to be sent again.
  await expect(page.getByRole("status")).toHaveText("提交过于频繁，请稍后再试");
  await expect(content).toHaveValue("希望增加夜间模式");
  expect(await stackRoutes(page)).toEqual(["/home", "mine/feedBackPage"]);
});
