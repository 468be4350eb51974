/*
 * Plays the start-up update offer through its outcomes: a finished, broken or refused download, a
 * forced update and a declined one. Each test calls offer, which sets the server's version answer,
 * loads the app and hands back the open dialog, and then presses the dialog's buttons. The path of
 * the package picks the transfer behaviour under test, and updateType decides whether the offer
 * can be declined.
 */
import { expect, type Page, test } from "@playwright/test";
import { AGREED, putFault, recordedRequests, resetServer, seedStore, storedValue } from "./support/app";

const NOTES = "1. 工单详情新增配件物流跟踪\n2. 打卡定位更准确";

/** Starts the app with the start-up update check answering this offer; the home tab shows the dialog. */
async function offer(page: Page, apkPath: string, updateType = 0) {
  // Needs a baseURL in the project's configuration; without one the package address would begin
  // with "undefined".
  const origin = test.info().project.use.baseURL!;
  await resetServer(page.request);
  // A path holding a colon counts as a complete address and is passed on unchanged, as with
  // "javascript:alert(1)"; "/download/tessara.apk" gets the origin put in front.
  await putFault(
    page.request,
    "/version/getVersionAndroid",
    {
      kind: "data",
      data: {
        versionNo: "2.1.0",
        updateType,
        isCpm: 1,
        apkUrl: apkPath.includes(":") ? apkPath : `${origin}${apkPath}`,
        content: NOTES,
      },
    },
    1,
  );
  // Seeded before goto, so the stored values are in place when the app starts and runs its update
  // check.
  await seedStore(page, AGREED);
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "更新说明" });
  await expect(dialog.getByText("V2.1.0")).toBeVisible();
  return dialog;
}

test.describe("update dialog", () => {
  test("a held download shows 37.50 %; once complete the package is offered and the dialog closes", async ({
    page,
  }) => {
    const dialog = await offer(page, "/download/tessara-held.apk");
    await expect(dialog.getByText("更新说明", { exact: true })).toBeVisible();
    await dialog.getByRole("button", { name: "立即升级" }).click();
    await expect(page.getByRole("status").filter({ hasText: "开始下载" })).toBeVisible();
    // The server keeps back the rest of this package until it is told to release it, so the
    // percentage stands still and can be checked without a race.
    await expect(dialog.getByText("下载进度：37.50%")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即升级" })).toHaveCount(0);
    // still open while the rest has not arrived
    await expect(dialog).toBeVisible();

    // The wait is set up before the release; the download event could otherwise fire before anyone
    // listens.
    const offered = page.waitForEvent("download");
    await page.request.post("/__test/releaseDownload");
    const download = await offered;
    // The saved name does not follow the address, which ends in tessara-held.apk.
    expect(download.suggestedFilename()).toBe("tessara.apk");
    await expect(dialog).toBeHidden();
  });

  test("a download broken half way shows 下载失败! and the buttons again", async ({ page }) => {
    const dialog = await offer(page, "/download/tessara-broken.apk");
    await dialog.getByRole("button", { name: "立即升级" }).click();
    // A failure puts the dialog back to its first state: both buttons return and the progress text
    // goes, so the user can try again or decline.
    await expect(page.getByRole("status").filter({ hasText: "下载失败!" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "残忍拒绝" })).toBeVisible();
    await expect(dialog.getByText(/下载进度/)).toHaveCount(0);
  });

  test("a package without a length still installs once the transfer has ended", async ({ page }) => {
    const dialog = await offer(page, "/download/tessara-nolength.apk");
    // With no length there is no total to work out a percentage from, so the end of the transfer
    // has to serve as the sign of completion.
    const offered = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "立即升级" }).click();
    expect((await offered).suggestedFilename()).toBe("tessara.apk");
    await expect(dialog).toBeHidden();
  });

  test("an address that is not http(s) downloads nothing", async ({ page }) => {
    const dialog = await offer(page, "javascript:alert(1)");
    await dialog.getByRole("button", { name: "立即升级" }).click();
    await expect(page.getByRole("status").filter({ hasText: "下载失败!" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
  });

  test("a forced update has no 残忍拒绝 and neither back nor the mask closes it", async ({ page }) => {
    const dialog = await offer(page, "/download/tessara.apk", 1);
    await expect(dialog.getByRole("button", { name: "立即升级" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "残忍拒绝" })).toHaveCount(0);
    // The point (8, 8) lies in the page's corner, on the mask and outside the dialog.
    await page.mouse.click(8, 8);
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test("残忍拒绝 remembers the declined version and closes", async ({ page }) => {
    const dialog = await offer(page, "/download/tessara.apk");
    await dialog.getByRole("button", { name: "残忍拒绝" }).click();
    await expect(dialog).toBeHidden();
    // The key is "version" followed by the declined number, so a later version has a key of its
    // own and is not silenced by this one.
    expect(await storedValue(page, "version2.1.0")).toBe("true");
    // the next start is offered the same version again and does not show it
    await putFault(
      page.request,
      "/version/getVersionAndroid",
      { kind: "data", data: { versionNo: "2.1.0", updateType: 0, isCpm: 1, apkUrl: "", content: NOTES } },
      1,
    );
    await page.reload();
    // One request from the first start plus one from the reload makes 2, which proves that the
    // second start did ask the server.
    await expect
      .poll(async () => (await recordedRequests(page.request, "/version/getVersionAndroid")).length)
      .toBe(2);
    // A check for absence passes at once, so the dialog first gets time to appear after the
    // answer.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
  });
});
