/*
 * Opens the root page and checks only the document's title.
 */
import { expect, test } from "@playwright/test";

test("the app loads from the local backend", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("澄工宝医工端");
});
