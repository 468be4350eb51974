import { type APIRequestContext, type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import { recordedRequests, zk } from "./app";
import { drag } from "./b_kit";

export const LIST_PATH = "/user/myWorkOrder";
export const TEAM_TOKEN = "tk-team-li";

export interface ListBody {
  orderType: string;
  pageSize: number;
  pageNum: number;
  userId?: string;
  queryStr: string;
}

/** The work-order list requests since the last reset, oldest first. */
export async function listRequests(request: APIRequestContext): Promise<ListBody[]> {
  return (await recordedRequests<ListBody>(request, LIST_PATH)).map((r) => r.body);
}

/** Signs in as the sign-in page does (token and phone stored, `LoginEvent` fired). */
export async function signIn(page: Page, token: string, phone = "13800138000"): Promise<void> {
  await zk(page, "NavigatorUtils", "login", token, phone);
}

/** The list of the tab `caption` inside `scope` (the home tab or a pushed page). */
export function tabList(scope: Locator, caption: string): Locator {
  return scope.locator(`[data-order-tab="${caption}"] .base-list`);
}

/** The order numbers of the cards in the DOM, by row position. */
export async function shownRows(list: Locator): Promise<Map<number, string>> {
  const rows = await list
    .locator("[data-index]")
    .evaluateAll((els) =>
      els.map((el) => [
        Number(el.getAttribute("data-index")),
        el.querySelector(".wo-cell-title")?.textContent ?? "",
      ]),
    );
  return new Map(rows as [number, string][]);
}

/**
 * Scrolls the list from its top to its end by finger drags, pulling up at the end until the footer reads
 * "没有更多了"; yields every row seen, by position.
 */
export async function walkToEnd(
  page: Page,
  cdp: CDPSession,
  list: Locator,
  maxPulls = 200,
): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  const foot = list.locator(".base-list-foot");
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let i = 0; i < maxPulls; i++) {
    for (const [index, num] of await shownRows(list)) seen.set(index, num);
    if ((await foot.textContent()) === "没有更多了") {
      const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (atEnd) break;
    }
    const box = (await list.boundingBox())!;
    await drag(cdp, box.x + box.width / 2, box.y + box.height - 40, -Math.min(450, box.height - 80), 10);
    await page.waitForTimeout(60);
    await expect(page.getByText("正在加载...")).toHaveCount(0);
  }
  for (const [index, num] of await shownRows(list)) seen.set(index, num);
  return seen;
}
