import { expect, type Page } from "@playwright/test";
import { ENGINEER_TOKEN, openApp, push } from "./c_shell";

/** Posts to the stand-in backend as 张建国; yields the answer's data. */
export async function engineerApi<T>(
  page: Page,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const answer = await page.request.post(path, { headers: { token: ENGINEER_TOKEN }, data: body });
  return ((await answer.json()) as { data: T }).data;
}

/** Opens the detail of 张建国's order in service number `n` (newest first); yields its number and id. */
export async function openOrderInService(
  page: Page,
  n: number,
): Promise<{ orderNum: string; orderId: number }> {
  await openApp(page, { token: ENGINEER_TOKEN });
  const rows = (
    await engineerApi<{ orderInfoList: { orderNum: string }[] }>(page, "/user/myWorkOrder", {
      orderType: "doing",
      pageSize: 20,
      pageNum: 1,
      queryStr: "",
    })
  ).orderInfoList;
  const { orderNum } = rows[n];
  const { orderInfo } = await engineerApi<{ orderInfo: { orderId: number } }>(page, "/order/orderInfo", {
    orderNum,
  });
  await push(page, "mine/workOrderDetail", { orderNum });
  await expect(page.locator(".wo-detail-page").getByText(orderNum)).toBeVisible();
  return { orderNum, orderId: orderInfo.orderId };
}

/** Opens the handling action `action` from the detail's "工单处理"; its page is titled the same. */
export async function handleOrder(page: Page, action: string): Promise<void> {
  await page.getByRole("button", { name: "工单处理" }).click();
  await page.getByRole("menuitem", { name: action }).click();
  await expect(page.getByRole("heading", { name: action })).toBeVisible();
}
