/*
 * Follows pictures from the picker through the upload to the addresses the fault form submits.
 * Every test starts on a freshly opened form; pickFromAlbum feeds files to the browser's file
 * chooser, and the tiles then move from uploading to done or vanish on failure. Results are
 * checked on three sides: the tiles in the grid, the upload requests the server recorded, and the
 * addresses returned by submitFault, which some tests fetch again to compare the bytes. Faults
 * have to be set before a picture is picked, because the upload starts without waiting for 提交.
 */
import { expect, type Page, test } from "@playwright/test";
import { putFault } from "./support/app";
import { makePng, onDisk, type PictureFile, paddedPng, picture, uploads } from "./support/d_pictures";
import { fillFault, openFaultForm, sentPictures, submitFault } from "./support/g_fault_form";

// The grid as the fault confirmation places it: up to 12 pictures of up to 20 MB each; what it reports
// is what the form sends with 提交.

const NAMEPLATE = picture("nameplate.png", [0, 102, 204]);
/**
 * Its colour differs from that of NAMEPLATE, so the two files have different bytes and a swapped
 * address would be noticed.
 */
const FAULT_PANEL = picture("fault_panel.png", [230, 69, 69]);
/**
 * Matches a served PNG on any local port, with six digits in its name. Re-encoded pictures end in
 * .jpg and need a pattern of their own.
 */
const ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/files\/pic\d{6}\.png$/;

/** Add tile → "从手机相册选择" → the system's file chooser gets `files`. */
async function pickFromAlbum(page: Page, files: (PictureFile | string)[]) {
  await page.getByTestId("upload-tile-add").click();
  // Start listening before the tap that opens the chooser, and await it only afterwards; a
  // listener added after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  // setFiles takes a list of payloads or a list of paths, not a mixture, so callers must pass one
  // kind only.
  await (await chooser).setFiles(files as PictureFile[] | string[]);
}

/**
 * Makes the next uploads misbehave; times is matched to the number of pictures meant to be
 * affected, such as 2 to delay both files of a pair.
 */
const fault = (page: Page, fault: Record<string, unknown>, times: number) =>
  putFault(page.request, "/file/upload2", fault, times);

test.beforeEach(async ({ page }) => {
  await openFaultForm(page);
});

test("two picked pictures hold 提交 back while they upload, then go out as their addresses in grid order", async ({
  page,
}) => {
  // The delay keeps both tiles uploading long enough to fill in the form and press 提交 too early.
  await fault(page, { kind: "delay", ms: 1500 }, 2);
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);

  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(2);
  await fillFault(page);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("图片上传中，请稍等")).toBeVisible();
  // The refused press must not have sent the form with missing or partial pictures.
  expect(await sentPictures(page)).toEqual([]);

  await expect(page.getByTestId("upload-tile-done")).toHaveCount(2);
  // past the button's 2-second guard against a double tap
  await page.waitForTimeout(2100);
  const urls = await submitFault(page);
  expect(urls).toEqual([expect.stringMatching(ADDRESS), expect.stringMatching(ADDRESS)]);
  // Each address serves back the picture of its own tile.
  for (const [i, file] of [NAMEPLATE, FAULT_PANEL].entries()) {
    const served = await page.request.get(urls[i]);
    expect(served.headers()["content-type"]).toBe("image/png");
    // Comparing bytes at the same index proves the order: urls[0] has to return the nameplate and
    // urls[1] the fault panel.
    expect(Buffer.from(await served.body()).equals(file.buffer)).toBe(true);
  }
  const sent = await uploads(page.request);
  // The two uploads may reach the server in either order, so the names are sorted before they are
  // compared.
  expect(sent.map((r) => r.body.files[0].name).sort()).toEqual(["fault_panel.png", "nameplate.png"]);
  expect(sent.every((r) => r.body.files[0].field === "file" && r.query === "")).toBe(true);
});

test("an upload that fails removes only its own tile, with the server's message", async ({ page }) => {
  // Only one of the two uploads is hit, and either may come first, so the checks below count tiles
  // without naming the one that survives.
  await fault(page, { kind: "code", code: "FILE_STORE_ERROR", message: "文件存储失败，请重试" }, 1);
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);

  await expect(page.getByText("文件存储失败，请重试")).toBeVisible();
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(0);
  expect(await submitFault(page)).toEqual([expect.stringMatching(ADDRESS)]);
});

test("a 21 MB picture over the 20 MB limit shows the size notice and sends nothing", async ({ page }) => {
  // 21 * 1024 * 1024 is 22,020,096 bytes, above the 20,971,520 bytes of 20 MB.
  await pickFromAlbum(page, [paddedPng("site_overview.png", 21 * 1024 * 1024)]);

  await expect(page.getByText("仅支持上传20MB以内的图片")).toBeVisible();
  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(0);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(0);
  // The form can still be submitted, and the rejected picture leaves no address behind.
  expect(await submitFault(page)).toEqual([]);
  expect(await uploads(page.request)).toHaveLength(0);
});

test("the add tile disappears at the maximum and comes back after a delete", async ({ page }) => {
  // The red part runs from 0 to 220 in steps of 20, so it stays within a byte and makes each
  // picture different.
  const twelve = Array.from({ length: 12 }, (_, i) => picture(`part_${i + 1}.png`, [i * 20, 90, 160]));
  await pickFromAlbum(page, twelve);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(12);
  await expect(page.getByTestId("upload-tile-add")).toHaveCount(0);

  // The name has to match exactly, since 删除图片1 is also the beginning of 删除图片10, 删除图片11 and 删除图片12.
  await page.getByRole("button", { name: "删除图片1", exact: true }).click();
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(11);
  await expect(page.getByTestId("upload-tile-add")).toBeVisible();
  expect(await submitFault(page)).toHaveLength(11);
});

test("a deleted picture picked again keeps its address without a second upload", async ({ page }) => {
  // Kept in a variable so that both picks hand the chooser the very same file.
  const albumFile = onDisk(NAMEPLATE);
  await pickFromAlbum(page, [albumFile]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  // Settles the count at one upload before the delete; the last check of the test expects the same
  // number after the second pick.
  await expect.poll(async () => (await uploads(page.request)).length).toBe(1);

  await page.getByRole("button", { name: "删除图片1" }).click();
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(0);

  await pickFromAlbum(page, [albumFile]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  const [address] = await submitFault(page);
  expect(address).toMatch(ADDRESS);
  const served = await page.request.get(address);
  expect(Buffer.from(await served.body()).equals(NAMEPLATE.buffer)).toBe(true);
  expect(await uploads(page.request)).toHaveLength(1);
});

test("re-opening the album shows the grid's pictures chosen; deselecting one removes it", async ({
  page,
}) => {
  await pickFromAlbum(page, [NAMEPLATE, FAULT_PANEL]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(2);

  // This visit is answered by the page's own album tiles, so pickFromAlbum, which waits for a file
  // chooser, is not used.
  await page.getByTestId("upload-tile-add").click();
  await page.getByText("从手机相册选择").click();
  const tiles = page.getByTestId("album-tile");
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toHaveAttribute("aria-pressed", "true");
  // A tap on a chosen tile takes it out of the selection; this one is the nameplate, as the fault
  // panel is what remains. The button then counts 1 of 12.
  await tiles.first().click();
  await page.getByRole("button", { name: /完成\(1\/12\)/ }).click();

  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  const [kept] = await submitFault(page);
  const served = await page.request.get(kept);
  expect(Buffer.from(await served.body()).equals(FAULT_PANEL.buffer)).toBe(true);
  // Both uploads come from the first pick; changing the selection adds none.
  expect(await uploads(page.request)).toHaveLength(2);
});

test("a large PNG goes out as JPEG content under its own name and comes back as a JPEG", async ({ page }) => {
  // Noise does not compress: about 750 KB, so it is re-encoded before the upload.
  const big: PictureFile = {
    name: "cabinet.png",
    mimeType: "image/png",
    buffer: makePng(500, 500, [0, 0, 0], true),
  };
  // Guards the test picture itself: 524,288 bytes is 512 KB, and a smaller file might not take the
  // re-encoding path.
  expect(big.buffer.length).toBeGreaterThan(524_288);
  await pickFromAlbum(page, [big]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  const [address] = await submitFault(page);
  expect(address).toMatch(/\/files\/pic\d{6}\.jpg$/);
  const [sent] = await uploads(page.request);
  // Only the content changes to JPEG; the file name sent keeps its .png ending.
  expect(sent.body.files[0].name).toBe("cabinet.png");
  const served = await page.request.get(address);
  expect(served.headers()["content-type"]).toBe("image/jpeg");
});

test("a photo from the camera joins the grid and is uploaded at once", async ({ page }) => {
  await fault(page, { kind: "delay", ms: 700 }, 1);
  await page.getByTestId("upload-tile-add").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍摄").click();
  const camera = await chooser;
  // In HTML, this value asks for the camera facing away from the user.
  expect(await camera.element().getAttribute("capture")).toBe("environment");
  expect(camera.isMultiple()).toBe(false);
  await camera.setFiles([picture("IMG_20261221_103000.jpg.png", [19, 191, 19])]);
  await expect(page.getByTestId("upload-tile-uploading")).toHaveCount(1);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(1);
  // Counted before the form is submitted, so the upload must come from taking the photo.
  expect(await uploads(page.request)).toHaveLength(1);
  expect(await submitFault(page)).toEqual([expect.stringMatching(ADDRESS)]);
});

test("a double tap on the add tile opens the source sheet once and leaves it open", async ({ page }) => {
  await page.getByTestId("upload-tile-add").dblclick();
  await expect(page.getByText("从手机相册选择")).toBeVisible();
  // Leaves time for the second tap to take effect, as a sheet closed by it might still be visible
  // right after opening.
  await page.waitForTimeout(400);
  await expect(page.getByText("从手机相册选择")).toBeVisible();
  await expect(page.locator('[data-overlay-tag="uploadImageSelectView"]')).toHaveCount(1);
});

test("a tile of the upload grid opens the local gallery on its own picture", async ({ page }) => {
  await page.getByTestId("upload-tile-add").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择").click();
  await (await chooser).setFiles([picture("a.png", [10, 20, 30]), picture("b.png", [40, 50, 60])]);
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(2);

  await page.getByRole("button", { name: "查看图片2" }).click();
  await expect(page.getByTestId("photo-counter")).toHaveText("2/2");
  // The gallery shows the local copy through an object URL, even though the upload has finished.
  await expect(page.getByRole("img", { name: "图片2" })).toHaveAttribute("src", /^blob:/);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByTestId("upload-tile-done")).toHaveCount(2);
});
