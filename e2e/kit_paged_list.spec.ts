/*
 * Scrolls a long order list to its end and back, and checks that the number of rows in the
 * document stays small throughout. Rows carry their position in an attribute, which tells how far
 * the list has come although earlier rows are no longer drawn. The end is recognised by the foot's
 * text, so paging must finish before the last row is looked for.
 */
import { expect, test } from "@playwright/test";
import { drag } from "./support/b_kit";
import { openApp } from "./support/c_shell";
import { listRequests, TEAM_TOKEN, tabList } from "./support/f_work_order";

test("a long list draws only the rows near the screen and scrolls to its last row", async ({ page }) => {
  // The pauses alone can take 120 × 120 ms, over 14 seconds, before any loading time is counted.
  test.setTimeout(90_000);
  const cdp = await page.context().newCDPSession(page);
  // the team account's orders: more than 240 rows, 20 a page
  await openApp(page, { token: TEAM_TOKEN });
  await page.getByRole("tab", { name: "工单" }).click();
  const list = tabList(page.locator('.home-body [data-tab="工单"]'), "全部");
  const rows = list.locator(".wo-cell");
  await expect(rows.first()).toBeVisible();
  const foot = list.locator(".base-list-foot");
  // Jumping to the bottom asks for further rows, and the foot's text ends the loop. The limit of
  // 120 pulls stops a list that does not finish.
  for (let pulls = 0; pulls < 120 && (await foot.textContent()) !== "没有更多了"; pulls++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(120);
  }
  await expect(foot).toHaveText("没有更多了");
  // More than 240 rows at 20 a page need at least 13 requests, because 12 pages hold exactly 240.
  expect((await listRequests(page.request)).length).toBeGreaterThanOrEqual(13);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const indexes = () =>
    list.locator("[data-index]").evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-index"))));
  // Positions count from 0, so 239 belongs to the 240th row. The poll waits for the final rows to
  // be drawn after the last jump.
  await expect.poll(async () => Math.max(...(await indexes()))).toBeGreaterThanOrEqual(239);
  const last = Math.max(...(await indexes()));
  await expect(list.locator(`[data-index="${last}"] .wo-cell`)).toBeInViewport();
  // The bound of 60 is far below the 240 or more rows loaded, so a list that kept them all in the
  // document would fail here.
  expect(await rows.count()).toBeLessThan(60);
  // pulled back to the top by touch, it still refreshes
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(list.locator('[data-index="0"] .wo-cell')).toBeInViewport();
  expect(await rows.count()).toBeLessThan(60);
  const box = (await list.boundingBox())!;
  await drag(cdp, box.x + box.width / 2, box.y + 40, 300);
  await expect(list.locator(".base-list-head")).toContainText("刷新成功");
});
