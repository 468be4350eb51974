import { expect, type Page, test } from "@playwright/test";
import { putFault, resetServer } from "./support/app";
import {
  gridReports,
  lastReport,
  makePng,
  onDisk,
  openPictures,
  type PictureFile,
  paddedPng,
  picture,
  uploads,
} from "./support/d_pictures";

// biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
type Win = any;

const NAMEPLATE = picture("nameplate.png", [0, 102, 204]);
const FAULT_PANEL = picture("fault_panel.png", [230, 69, 69]);
const ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/files\/pic\d{6}\.png$/;

async function mountGrid(page: Page, options: { maxCount?: number; maxSize?: number } = {}) {
  await page.evaluate((o) => (window as Win).__zk.pictures.mountUploadGrid(o), options);
  await expect(page.getByTestId("hx-image-upload")).toBeVisible();
}

/** Add tile → "从手机相册选择" → the system's file chooser gets `files`. */
async function pickFromAlbum(page: Page, files: (PictureFile | string)[]) {
  await page.getByTestId("upload-tile-add").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  await (await chooser).setFiles(files as PictureFile[] | string[]);
}

const fault = (page: Page, fault: Record<string, unknown>, times: number) =>
  putFault(page.request, "/file/upload2", fault, times);

test.beforeEach(async ({ page }) => {
  await resetServer(page.request);
  await openPictures(page);
});

test("two picked pictures report empty entries first, then their addresses in grid order", async ({
  page,
}) => {
  await fault(page, { kind: "delay", ms: 700 }, 2);
  await mountGrid(page);
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);

  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(2);
  expect((await gridReports(page))[0]).toEqual(["", ""]);

  await expect(page.getByTestId("upload-tile-done")).toHaveCount(2);
  await expect
    .poll(() => lastReport(page))
    .toEqual([expect.stringMatching(ADDRESS), expect.stringMatching(ADDRESS)]);
  const urls = (await lastReport(page))!;
  // Each address serves back the picture of its own tile.
  for (const [i, file] of [NAMEPLATE, FAULT_PANEL].entries()) {
    const served = await page.request.get(urls[i]);
    expect(served.headers()["content-type"]).toBe("image/png");
    expect(Buffer.from(await served.body()).equals(file.buffer)).toBe(true);
  }
  const sent = await uploads(page.request);
  expect(sent.map((r) => r.body.files[0].name).sort()).toEqual(["fault_panel.png", "nameplate.png"]);
  expect(sent.every((r) => r.body.files[0].field === "file" && r.query === "")).toBe(true);
});

test("an upload that fails removes only its own tile, with the server's message", async ({ page }) => {
  await fault(page, { kind: "code", code: "FILE_STORE_ERROR", message: "文件存储失败，请重试" }, 1);
  await mountGrid(page);
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);

  await expect(page.getByText("文件存储失败，请重试")).toBeVisible();
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(0);
  await expect.poll(() => lastReport(page)).toEqual([expect.stringMatching(ADDRESS)]);
});

test("a 2 MB picture with a 1 MB limit shows the size notice and sends nothing", async ({ page }) => {
  await mountGrid(page, { maxSize: 1 });
  await pickFromAlbum(page, [paddedPng("site_overview.png", 2 * 1024 * 1024)]);

  await expect(page.getByText("仅支持上传1MB以内的图片")).toBeVisible();
  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(0);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(0);
  await expect.poll(() => lastReport(page)).toEqual([]);
  expect(await uploads(page.request)).toHaveLength(0);
});

test("the add tile disappears at the maximum and comes back after a delete", async ({ page }) => {
  await mountGrid(page, { maxCount: 2 });
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(2);
  await expect(page.getByTestId("upload-tile-add")).toHaveCount(0);

  await page.getByRole("button", { name: "删除图片1" }).click();
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  await expect(page.getByTestId("upload-tile-add")).toBeVisible();
});

test("a deleted picture picked again keeps its address without a second upload", async ({ page }) => {
  await mountGrid(page);
  const albumFile = onDisk(NAMEPLATE);
  await pickFromAlbum(page, [albumFile]);
  await expect.poll(() => lastReport(page)).toEqual([expect.stringMatching(ADDRESS)]);
  const [address] = (await lastReport(page))!;

  await page.getByRole("button", { name: "删除图片1" }).click();
  await expect.poll(() => lastReport(page)).toEqual([]);

  await pickFromAlbum(page, [albumFile]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  await expect.poll(() => lastReport(page)).toEqual([address]);
  expect(await uploads(page.request)).toHaveLength(1);
});

test("re-opening the album shows the grid's pictures chosen; deselecting one removes it", async ({
  page,
}) => {
  await mountGrid(page);
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);
  await expect.poll(async () => (await lastReport(page))?.filter((u) => ADDRESS.test(u)).length).toBe(2);
  const before = (await lastReport(page))!;

  await page.getByTestId("upload-tile-add").click();
  await page.getByText("从手机相册选择").click();
  const tiles = page.getByTestId("album-tile");
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toHaveAttribute("aria-pressed", "true");
  await tiles.first().click();
  await page.getByRole("button", { name: /完成\(1\/3\)/ }).click();

  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  await expect.poll(() => lastReport(page)).toEqual([before[1]]);
  expect(await uploads(page.request)).toHaveLength(2);
});

test("a large PNG goes out as JPEG content under its own name and comes back as a JPEG", async ({ page }) => {
  await mountGrid(page);
  // Noise does not compress: about 750 KB, so it is re-encoded before the upload.
  const big: PictureFile = {
    name: "cabinet.png",
    mimeType: "image/png",
    buffer: makePng(500, 500, [0, 0, 0], true),
  };
  expect(big.buffer.length).toBeGreaterThan(524_288);
  await pickFromAlbum(page, [big]);
  await expect.poll(() => lastReport(page)).toEqual([expect.stringMatching(/\/files\/pic\d{6}\.jpg$/)]);
  const [sent] = await uploads(page.request);
  expect(sent.body.files[0].name).toBe("cabinet.png");
  const served = await page.request.get((await lastReport(page))![0]);
  expect(served.headers()["content-type"]).toBe("image/jpeg");
});

test("a photo from the camera joins the grid and is uploaded at once", async ({ page }) => {
  await mountGrid(page);
  await page.getByTestId("upload-tile-add").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍摄").click();
  const camera = await chooser;
  expect(await camera.element().getAttribute("capture")).toBe("environment");
  expect(camera.isMultiple()).toBe(false);
  await camera.setFiles([picture("IMG_20261221_103000.jpg.png", [19, 191, 19])]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  await expect.poll(() => lastReport(page)).toEqual([expect.stringMatching(ADDRESS)]);
  expect((await gridReports(page))[0]).toEqual([""]);
});

test("a double tap on the add tile opens the source sheet once and leaves it open", async ({ page }) => {
  await openPictures(page);
  await mountGrid(page);
  await page.getByTestId("upload-tile-add").dblclick();
  await expect(page.getByText("从手机相册选择")).toBeVisible();
  await page.waitForTimeout(400);
  await expect(page.getByText("从手机相册选择")).toBeVisible();
  await expect(page.locator('[data-overlay-tag="uploadImageSelectView"]')).toHaveCount(1);
});
