import { expect, type Page } from "@playwright/test";
import { recordedRequests } from "./app";
import { handleOrder, openOrderInService } from "./f_work_order_actions";

/** Opens "故障确认" on 张建国's second order in service, from the detail's "工单处理": its picture grid holds 12. */
export async function openFaultForm(page: Page): Promise<void> {
  await openOrderInService(page, 1);
  await handleOrder(page, "故障确认");
  await expect(page.getByTestId("hx-image-upload")).toBeVisible();
}

/** Picks the catalogue's first fault and writes a description, so only the pictures can hold 提交 back. */
export async function fillFault(page: Page): Promise<void> {
  await page.getByRole("button", { name: "故障类型" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("button", { name: "故障类型" }).locator("input")).not.toHaveValue("");
  await page.getByPlaceholder("请填写详细故障描述").fill("开机黑屏，电源灯闪烁");
}

/** The picture addresses of the fault confirmations sent so far, oldest first. */
export async function sentPictures(page: Page): Promise<(string[] | null)[]> {
  return (
    await recordedRequests<{ faultPicsList: string[] | null }>(
      page.request,
      "/mechineFaultType/confirmMechineFault",
    )
  ).map((r) => r.body.faultPicsList);
}

/** Fills the form, taps 提交 and waits for 提交成功; yields the picture addresses the form sent. */
export async function submitFault(page: Page): Promise<string[]> {
  await fillFault(page);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  const sent = await sentPictures(page);
  return sent[sent.length - 1] ?? [];
}
