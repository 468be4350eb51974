import { expect, type Page, test } from "@playwright/test";
import { storedValue, zk } from "./support/app";
import { openKit } from "./support/e_kit";

const NOTES = "1. 工单详情新增配件物流跟踪\n2. 打卡定位更准确";

async function offer(page: Page, apkPath: string, updateType = 0) {
  const origin = new URL(page.url()).origin;
  await zk(page, "webKit", "showUpdateDialog", {
    versionNo: "2.1.0",
    updateType,
    isCpm: 1,
    apkUrl: apkPath.includes(":") ? apkPath : `${origin}${apkPath}`,
    content: NOTES,
  });
  const dialog = page.getByRole("dialog", { name: "更新说明" });
  await expect(dialog.getByText("V2.1.0")).toBeVisible();
  return dialog;
}

test.describe("update dialog", () => {
  test("a held download shows 37.50 %; once complete the package is offered and the dialog closes", async ({
    page,
  }) => {
    await openKit(page);
    const dialog = await offer(page, "/download/tessara-held.apk");
    await expect(dialog.getByText("更新说明", { exact: true })).toBeVisible();
    await dialog.getByRole("button", { name: "立即升级" }).click();
    await expect(page.getByRole("status").filter({ hasText: "开始下载" })).toBeVisible();
    await expect(dialog.getByText("下载进度：37.50%")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即升级" })).toHaveCount(0);
    // still open while the rest has not arrived
    await expect(dialog).toBeVisible();

    const offered = page.waitForEvent("download");
    await page.request.post("/__test/releaseDownload");
    const download = await offered;
    expect(download.suggestedFilename()).toBe("tessara.apk");
    await expect(dialog).toBeHidden();
  });

  test("a download broken half way shows 下载失败! and the buttons again", async ({ page }) => {
    await openKit(page);
    const dialog = await offer(page, "/download/tessara-broken.apk");
    await dialog.getByRole("button", { name: "立即升级" }).click();
    await expect(page.getByRole("status").filter({ hasText: "下载失败!" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "残忍拒绝" })).toBeVisible();
    await expect(dialog.getByText(/下载进度/)).toHaveCount(0);
  });

  test("a package without a length still installs once the transfer has ended", async ({ page }) => {
    await openKit(page);
    const dialog = await offer(page, "/download/tessara-nolength.apk");
    const offered = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "立即升级" }).click();
    expect((await offered).suggestedFilename()).toBe("tessara.apk");
    await expect(dialog).toBeHidden();
  });

  test("an address that is not http(s) downloads nothing", async ({ page }) => {
    await openKit(page);
    const dialog = await offer(page, "javascript:alert(1)");
    await dialog.getByRole("button", { name: "立即升级" }).click();
    await expect(page.getByRole("status").filter({ hasText: "下载失败!" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
  });

  test("a forced update has no 残忍拒绝 and neither back nor the mask closes it", async ({ page }) => {
    await openKit(page);
    const dialog = await offer(page, "/download/tessara.apk", 1);
    await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "残忍拒绝" })).toHaveCount(0);
    await page.mouse.click(8, 8);
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test("残忍拒绝 remembers the declined version and closes", async ({ page }) => {
    await openKit(page);
    const dialog = await offer(page, "/download/tessara.apk");
    await dialog.getByRole("button", { name: "残忍拒绝" }).click();
    await expect(dialog).toBeHidden();
    expect(await storedValue(page, "version2.1.0")).toBe("true");
  });
});
