import { expect, type Page } from "@playwright/test";
import { openApp } from "./c_shell";
import { expectTopRoute } from "./e_kit";

/** Every number's code on the stand-in backend. */
export const SMS_CODE = "123456";

/**
 * Opens the app on the home frame and pushes "/login" (with `args`) the way a sign-in prompt does,
 * keeping the page's result in `window.__loginResult`.
 */
export async function openLogin(
  page: Page,
  stored: Record<string, unknown> = {},
  args?: Record<string, unknown>,
): Promise<void> {
  await openApp(page, stored);
  await page.evaluate((a) => {
    const w = window as unknown as {
      __zk: { navigator: { pushNamed(n: string, o: object): Promise<unknown> } };
      __loginResult?: unknown;
    };
    void w.__zk.navigator.pushNamed("/login", { arguments: a }).then((r) => {
      w.__loginResult = r ?? null;
    });
  }, args);
  await expectTopRoute(page, "/login");
}

/** What "/login" closed with (undefined while it is open). */
export function loginResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult);
}

/** Types a number, agrees through the terms dialog and waits for the code page. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  const field = page.getByRole("textbox", { name: "手机号码" });
  await field.fill(phone);
  await page.getByRole("button", { name: "获取短信验证码" }).click();
  await page.getByTestId("login-terms-dialog").waitFor();
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expectTopRoute(page, "/login/smsLogin");
}

/** Types the code on the code page and taps "登录/注册". */
export async function enterCode(page: Page, code = SMS_CODE): Promise<void> {
  await page.getByRole("textbox", { name: "短信验证码" }).fill(code);
  await page.getByRole("button", { name: "登录/注册" }).click();
}

export async function expectSignedIn(page: Page, token: string | RegExp): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("sp:token") ?? '""') as string))
    .toMatch(token);
}

/** A new number signs in and reaches the real-name form. */
export async function openSignUp(page: Page, phone = "13611112222"): Promise<void> {
  await openLogin(page);
  await requestCode(page, phone);
  await enterCode(page);
  await expectTopRoute(page, "/login/authorize");
  await expect(page.getByText("证件图片")).toBeVisible();
}

/** Picks `file` from the album for one side of the identity card. */
export async function pickIdCard(
  page: Page,
  side: "身份证人像面" | "身份证国徽面",
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole("button", { name: `上传${side}` }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  await (await chooser).setFiles(file);
}
