import { expect, test } from "@playwright/test";
import { drag, openApp, openSample } from "./support/b_kit";

test.beforeEach(async ({ page, request }) => {
  await openApp(page, request);
});

test("a long list draws only the rows near the screen and scrolls to its last row", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await openSample(page, "long", 3000);
  const rows = page.locator('[data-route="sample/longList"] .long-row');
  await expect(rows.first()).toHaveText("第1行");
  expect(await rows.count()).toBeLessThan(60);
  await page.locator('[data-route="sample/longList"] .base-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByText("第3000行")).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  // pulled back to the top by touch, it still refreshes
  await page.locator('[data-route="sample/longList"] .base-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByText("第1行")).toBeVisible();
  await drag(cdp, 180, 150, 300);
  await expect(page.locator('[data-route="sample/longList"] .base-list-head')).toContainText("刷新成功");
});
