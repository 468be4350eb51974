import { expect, test } from "@playwright/test";
import { putFault, recordedRequests } from "./support/app";
import { stackRoutes, topSettings } from "./support/c_shell";
import { expectTopRoute } from "./support/e_kit";
import { openLibrary, pdfPageInked, searchBodies } from "./support/f_database";

test.describe("document library", () => {
  test("keyword search, a PDF drawn in the page, a picture, a video", async ({ page }) => {
    await openLibrary(page);
    const home = page.getByTestId("database-home");
    await expect(home.getByTestId("brand-card").locator(".database-brand-tile")).toHaveCount(12);
    await expect(home.getByTestId("category-card").locator(".database-item-cell")).toHaveCount(9);

    // an empty search is refused with a toast
    const box = home.getByRole("searchbox");
    await home.getByRole("button", { name: "搜索" }).click();
    await expect(page.getByText("请输入内容后再试")).toBeVisible();
    await expectTopRoute(page, "home/dataBaseHome");

    await box.fill("监护仪");
    await box.press("Enter");
    await expectTopRoute(page, "home/dataBaseSearchResult");
    const search = page.getByTestId("database-search");
    const rows = search.getByTestId("doc-row");
    await expect(rows).toHaveCount(20);
    expect((await searchBodies(page))[0]).toEqual({
      keyword: "监护仪",
      brandId: null,
      docType: null,
      model: null,
      categoryId: null,
      pageSize: 20,
      pageNum: 1,
    });

    // a PDF opens under the title bar, drawn in the page
    await rows.filter({ hasText: "BeneView T5 监护仪 维修手册" }).click();
    await expectTopRoute(page, "home/dataBaseDetail");
    const detail = page.locator("section.nav-top").getByTestId("database-detail");
    await expect(detail.getByRole("heading", { name: "资料详情" })).toBeVisible();
    await expect(detail.getByTestId("pdf-document")).toHaveAttribute("data-state", "ready");
    await expect(detail.locator('.pdf-page[data-page="1"]')).toHaveAttribute("data-state", "drawn", {
      timeout: 15_000,
    });
    expect(await pdfPageInked(page, 1)).toBe(true);
    // drawn sharp: the bitmap is the device pixel ratio times the shown width
    const sizes = await detail
      .locator('.pdf-page[data-page="1"] canvas')
      .evaluate((c: HTMLCanvasElement) => [c.width, c.getBoundingClientRect().width]);
    expect(sizes[0]).toBe(Math.floor(sizes[1] * 2));
    await page.goBack();
    await expectTopRoute(page, "home/dataBaseSearchResult");

    // a picture: the viewer without title bar, 1/1, a tap closes it
    await rows.filter({ hasText: "BeneView T5 监护仪 整机结构图" }).click();
    const viewer = page.locator("section.nav-top").getByTestId("global-photo-view");
    await expect(viewer.getByTestId("photo-counter")).toHaveText("1/1");
    await expect(page.locator("section.nav-top").getByRole("heading", { name: "资料详情" })).toHaveCount(0);
    await viewer.click({ position: { x: 180, y: 400 } });
    await expectTopRoute(page, "home/dataBaseSearchResult");

    // a video alone: the player under the title bar
    await rows.filter({ hasText: "BeneView T5 监护仪 开机自检操作视频" }).click();
    const video = page.locator("section.nav-top");
    await expect(video.getByRole("heading", { name: "资料详情" })).toBeVisible();
    await expect(video.getByTestId("video-player-plus")).toBeVisible();
    await page.goBack();
    await expectTopRoute(page, "home/dataBaseSearchResult");
  });
});
