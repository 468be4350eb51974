/*
 * Drives the splash page's two consent dialogs from a seeded stored state to either the home frame
 * or an exit. Each test seeds storage through `openKit`, works the dialogs, and reads `keyAgree`
 * back with `storedValue` to see what the choice left behind.
 */
import { expect, test } from "@playwright/test";
import { storedValue, zk } from "./support/app";
import { expectTopRoute, openKit, topRoute } from "./support/e_kit";

test.describe("privacy consent on the splash page", () => {
  test("first start asks for consent; a policy page opens and back returns to the dialog; agreeing reaches home", async ({
    page,
  }) => {
    await openKit(page, {});
    const dialog = page.getByTestId("privacy-dialog");
    await expect(dialog.getByText("温馨提示")).toBeVisible();
    await expect(dialog.getByText("欢迎使用澄工宝医工端！")).toBeVisible();

    // neither the back key nor a tap outside closes it
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await dialog.getByRole("link", { name: "《澄工宝服务协议》" }).click();
    // The route carries its parameters as a query string, so the pattern pins only the start.
    await expect(topRoute(page)).toHaveAttribute("data-route", /^\/webView\?/);
    await expect(page.getByRole("heading", { name: "澄工宝服务协议" })).toBeVisible();
    const policy = page.frameLocator('iframe[title="澄工宝服务协议"]');
    await expect(policy.locator("h1")).toHaveText("澄工宝服务协议");
    await page.getByLabel("返回").click();
    await expect(dialog.getByText("温馨提示")).toBeVisible();
    // Reading the policy counts as no answer: the key is still absent, not false.
    expect(await storedValue(page, "keyAgree")).toBeNull();

    // Names match as substrings by default, so without `exact` this would also find "不同意".
    await dialog.getByRole("button", { name: "同意", exact: true }).click();
    await expect(dialog).toBeHidden();
    await expectTopRoute(page, "/home");
    expect(await storedValue(page, "keyAgree")).toBe("true");

    // the next start goes straight to the home frame
    await page.reload();
    await expectTopRoute(page, "/home");
    await expect(page.getByTestId("privacy-dialog")).toHaveCount(0);
  });

  test("不同意 shows the second dialog; 同意并继续使用 stores consent and reaches home", async ({ page }) => {
    await openKit(page, {});
    await page.getByTestId("privacy-dialog").getByRole("button", { name: "不同意" }).click();
    const again = page.getByTestId("privacy-again-dialog");
    await expect(again.getByText("后，再开始使用我们的服务。", { exact: false })).toBeVisible();
    // The second dialog replaces the first instead of lying over it.
    await expect(page.getByTestId("privacy-dialog")).toHaveCount(0);

    await again.getByRole("link", { name: "《澄工宝隐私政策》" }).click();
    await expect(page.frameLocator('iframe[title="澄工宝隐私政策"]').locator("h1")).toHaveText(
      "澄工宝隐私政策",
    );
    await page.goBack();
    await expect(again).toBeVisible();

    await again.getByRole("button", { name: "同意并继续使用" }).click();
    await expectTopRoute(page, "/home");
    expect(await storedValue(page, "keyAgree")).toBe("true");
  });

  test("退出应用 leaves the app without storing consent; a stored false still asks", async ({ page }) => {
    await openKit(page, { keyAgree: false });
    // Has to run before "退出应用" is tapped, or that exit would not be in the count read below.
    await zk(page, "system", "captureExits");
    await page.getByTestId("privacy-dialog").getByRole("button", { name: "不同意" }).click();
    await page.getByTestId("privacy-again-dialog").getByRole("button", { name: "退出应用" }).click();
    expect(await zk(page, "system", "exitCount")).toBe(1);
    // This is the seeded value left untouched; consent would have turned it into "true".
    expect(await storedValue(page, "keyAgree")).toBe("false");
  });
});
