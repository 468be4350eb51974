/*
 * Walks through the document library from its home page to search results, filters, brand list and
 * the permission notice. Most checks pair what is on screen with the search bodies the backend
 * recorded, read by index: entry 0 is the search made when the results page opens, and each
 * further submit or confirm appends one. Tests therefore wait for the expected count before
 * reading the newest body. Faults are placed before the action whose request they should meet.
 */
import { expect, test } from "@playwright/test";
import { setTimeouts } from "./support/a_net";
import { putFault, recordedRequests } from "./support/app";
import { ENGINEER_TOKEN, openApp, push, stackRoutes, topSettings } from "./support/c_shell";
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
    // The refusal leaves the route unchanged, so the box can be filled and submitted right after.
    await expect(page.getByText("请输入内容后再试")).toBeVisible();
    await expectTopRoute(page, "home/dataBaseHome");

    await box.fill("监护仪");
    await box.press("Enter");
    await expectTopRoute(page, "home/dataBaseSearchResult");
    const search = page.getByTestId("database-search");
    const rows = search.getByTestId("doc-row");
    await expect(rows).toHaveCount(20);
    // Filters that are not set travel as null instead of being left out: toEqual would fail on a
    // missing key here. The page size of 20 matches the 20 rows above.
    expect((await searchBodies(page))[0]).toEqual({
      keyword: "监护仪",
      brandId: null,
      docType: null,
      model: null,
      categoryId: null,
      pageSize: 20,
      pageNum: 1,
    });

    // a PDF opens under the title bar, drawn in the page with the app's own character maps and fonts
    const served: string[] = [];
    page.on("response", (r) => {
      if (r.url().includes("/pdfjs/") || r.url().includes("pdf.worker"))
        served.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await rows.filter({ hasText: "BeneView T5 监护仪 维修手册" }).click();
    await expectTopRoute(page, "home/dataBaseDetail");
    const detail = page.locator("section.nav-top").getByTestId("database-detail");
    await expect(detail.getByRole("heading", { name: "资料详情" })).toBeVisible();
    await expect(detail.getByTestId("pdf-document")).toHaveAttribute("data-state", "ready");
    // The first page gets a longer wait because the worker, the character maps and the fonts have
    // to load before it can be drawn.
    await expect(detail.locator('.pdf-page[data-page="1"]')).toHaveAttribute("data-state", "drawn", {
      timeout: 15_000,
    });
    expect(await pdfPageInked(page, 1)).toBe(true);
    // Other files may be served too, so only these two are required. The worker's name carries a
    // build hash and is matched by pattern; the 200 in front rules out a failed load.
    expect(served).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^200 \/assets\/pdf\.worker\.min-.*\.mjs$/),
        "200 /pdfjs/cmaps/UniGB-UCS2-H.bcmap",
      ]),
    );
    // drawn sharp: the bitmap is the device pixel ratio times the shown width
    const sizes = await detail
      .locator('.pdf-page[data-page="1"] canvas')
      .evaluate((c: HTMLCanvasElement) => [c.width, c.getBoundingClientRect().width]);
    // The 2 is the device pixel ratio this test expects. The product is rounded down: a shown
    // width of 375.3 gives 750.6 and a bitmap 750 wide.
    expect(sizes[0]).toBe(Math.floor(sizes[1] * 2));
    await page.goBack();
    await expectTopRoute(page, "home/dataBaseSearchResult");

    // a picture: the viewer without title bar, 1/1, a tap closes it
    await rows.filter({ hasText: "BeneView T5 监护仪 整机结构图" }).click();
    const viewer = page.locator("section.nav-top").getByTestId("global-photo-view");
    await expect(viewer.getByTestId("photo-counter")).toHaveText("1/1");
    // The picture viewer replaces the title bar, while the PDF before and the video after are
    // shown under one.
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

test.describe("document search filters", () => {
  // The bodies count up through the steps: 1 on opening, 2 after the type, 3 after the dropped
  // model, 4 after the confirmed model, 5 after confirming it again and 6 after the reset.
  test("a type confirmed is sent by id; a model dropped by the mask is not sent; a confirmed model is kept", async ({
    page,
  }) => {
    await openLibrary(page);
    await push(page, "home/dataBaseSearchResult", { keywords: "监护仪" });
    const search = page.locator("section.nav-top");
    await expect(search.getByTestId("doc-row")).toHaveCount(20);
    const header = search.getByTestId("plx-dropdown-header");
    const panel = search.getByTestId("plx-dropdown-menu");

    // 类型: mark "操作视频" and confirm
    await header.getByRole("button", { name: "类型" }).click();
    await panel.getByRole("option", { name: "操作视频" }).click();
    await expect(panel.getByRole("option", { name: "操作视频" })).toHaveAttribute("aria-selected", "true");
    await panel.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await searchBodies(page)).length).toBe(2);
    // The type goes out as its id "t2" although the panel shows a label; the model further down
    // goes out as the very text shown.
    expect((await searchBodies(page))[1]).toMatchObject({ keyword: "监护仪", docType: "t2", model: null });
    // A confirmed choice replaces the column's title in the header, so later steps find that
    // button by the option's name.
    await expect(header.getByRole("button", { name: "操作视频" })).toBeVisible();
    await expect(search.getByTestId("doc-row").first()).toContainText("视频");

    // 型号: marked, then dropped by a tap on the mask
    await header.getByRole("button", { name: "型号" }).click();
    await panel.getByRole("option", { name: "iMEC10" }).click();
    await search.getByTestId("plx-dropdown-mask").click({ position: { x: 150, y: 400 } });
    // The mask must be gone before the panel is opened again, or the tap on the header could meet
    // the closing one.
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCount(0);
    await header.getByRole("button", { name: "型号" }).click();
    await expect(panel.getByRole("option", { name: "iMEC10" })).toHaveAttribute("aria-selected", "false");
    // Confirming with nothing marked still sends a search. It keeps the type confirmed earlier and
    // has no trace of the model that was only marked.
    await panel.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await searchBodies(page)).length).toBe(3);
    expect((await searchBodies(page))[2]).toMatchObject({ docType: "t2", model: null });

    // a confirmed model goes by its name and stays at the next confirm
    await header.getByRole("button", { name: "型号" }).click();
    await panel.getByRole("option", { name: "iMEC10" }).click();
    await panel.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await searchBodies(page)).length).toBe(4);
    expect((await searchBodies(page))[3]).toMatchObject({ docType: "t2", model: "iMEC10" });
    await expect(header.getByRole("button", { name: "iMEC10" })).toBeVisible();
    await header.getByRole("button", { name: "iMEC10" }).click();
    // The panel opens with the confirmed model marked, so confirming without a change repeats the
    // same filters instead of switching the model off.
    await expect(panel.getByRole("option", { name: "iMEC10" })).toHaveAttribute("aria-selected", "true");
    await panel.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await searchBodies(page)).length).toBe(5);
    expect((await searchBodies(page))[4]).toMatchObject({ docType: "t2", model: "iMEC10" });

    // 重置 in a panel that has finished opening clears that column, confirmed marks included
    await header.getByRole("button", { name: "操作视频" }).click();
    const video = panel.getByRole("option", { name: "操作视频" });
    await expect(video).toHaveAttribute("aria-selected", "true");
    // The mask's final opacity tells that the opening animation is over; the reset waits for it.
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCSS("opacity", "0.6");
    await panel.getByRole("button", { name: "重置" }).click();
    await expect(video).toHaveAttribute("aria-selected", "false");
    await panel.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await searchBodies(page)).length).toBe(6);
    // Only the type column was reset: docType is back to null while the model confirmed in the
    // other column stays.
    expect((await searchBodies(page))[5]).toMatchObject({ docType: null, model: "iMEC10" });
  });

  test("a search without match shows the empty view and keeps the applied filters in sight", async ({
    page,
  }) => {
    await openLibrary(page);
    // Opens by brand alone, so the keyword of the first search is null.
    await push(page, "home/dataBaseSearchResult", { brandId: "b02" });
    const search = page.locator("section.nav-top");
    await expect(search.getByTestId("doc-row").first()).toBeVisible();
    expect((await searchBodies(page))[0]).toMatchObject({ keyword: null, brandId: "b02", categoryId: null });
    const header = search.getByTestId("plx-dropdown-header");
    // Only the id was passed in, yet the header shows the brand's name.
    await expect(header.getByRole("button", { name: "飞利浦" })).toBeVisible();
    const box = search.getByRole("searchbox");
    await box.fill("呼吸机 不存在");
    await box.press("Enter");
    await expect(search.getByText("暂无匹配资料")).toBeVisible();
    await expect(search.getByText("建议您更换关键词重新搜索")).toBeVisible();
    // The header stays although no row is left, so the brand that narrows the search can still be
    // seen and changed.
    await expect(header.getByRole("button", { name: "飞利浦" })).toBeVisible();

    // without filters an empty result hides the header
    await push(page, "home/dataBaseSearchResult", { keywords: "不存在的资料" });
    // Same selector as before, but it now resolves to the results page just pushed on top.
    const bare = page.locator("section.nav-top");
    await expect(bare.getByText("暂无匹配资料")).toBeVisible();
    await expect(bare.getByTestId("plx-dropdown-header")).toHaveCount(0);
  });

  test("a time-out or a malformed answer changes neither rows nor filters and shows no toast", async ({
    page,
  }) => {
    await openLibrary(page);
    await push(page, "home/dataBaseSearchResult", { keywords: "监护仪" });
    const search = page.locator("section.nav-top");
    await expect(search.getByTestId("doc-row")).toHaveCount(20);
    // Taken once all 20 rows are there, as the reference for both failures below.
    const before = await search.getByTestId("doc-row").allTextContents();
    const header = search.getByTestId("plx-dropdown-header");

    await putFault(page.request, "/doc/search", { kind: "stallHeaders" }, 1);
    await putFault(page.request, "/doc/search", { kind: "stallHeaders" }, 1);
    // Lowered after the first search has loaded, so that search ran under the usual limit.
    await setTimeouts(page, 1500);
    const box = search.getByRole("searchbox");
    // Counts searches from the opening one. The order matters: the request is seen first, then the
    // progress dialog has to be gone, and only then are rows compared, because earlier they would
    // be unchanged simply for lack of an answer. The dialog's appearance is checked for the slow
    // case alone; a quick answer may remove it before it is noticed. "品牌" in the header means no
    // brand is applied, and the status role is where a toast would show.
    const unchanged = async (requests: number, slow: boolean) => {
      await expect.poll(async () => (await searchBodies(page)).length).toBe(requests);
      if (slow) await expect(page.locator(".progress-dialog")).toBeVisible();
      await expect(page.locator(".progress-dialog")).toHaveCount(0, { timeout: 10_000 });
      expect(await search.getByTestId("doc-row").allTextContents()).toEqual(before);
      await expect(header.getByRole("button", { name: "品牌" })).toBeVisible();
      await expect(page.getByRole("status")).toHaveCount(0);
    };
    await box.fill("呼吸机");
    await box.press("Enter");
    await unchanged(2, true);
    // The answer arrives in the usual form but its list is a text, not an array, so reading it as
    // rows has to fail without touching the page.
    await putFault(page.request, "/doc/search", { kind: "data", data: { total: 3, list: "暂无" } }, 1);
    // The box still holds "呼吸机" from the search that timed out, so Enter repeats that search.
    await box.press("Enter");
    await unchanged(3, false);
  });
});

test.describe("document lists and permissions", () => {
  test("更多品牌 pages to 没有更多了 and a row opens the search by brand", async ({ page }) => {
    await openLibrary(page);
    await page.getByRole("button", { name: "更多品牌" }).click();
    const list = page.locator("section.nav-top");
    await expect(list.getByRole("heading", { name: "资料库-品牌" })).toBeVisible();
    await expect(list.getByRole("searchbox")).toHaveAttribute("placeholder", "请输入品牌名搜索");
    const rows = list.locator(".database-row");
    await expect(rows).toHaveCount(20);
    // Full pages of 20 bring 40 rows, and the third adds the last 9. Each count is awaited before
    // the next scroll, so one scroll loads one page.
    for (const count of [40, 49]) {
      await list.getByTestId("base-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(rows).toHaveCount(count);
    }
    await list.getByTestId("base-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText("没有更多了")).toBeVisible();
    const pages = (await recordedRequests<{ pageNum: number }>(page.request, "/doc/suggest")).map(
      (r) => r.body.pageNum,
    );
    // The last scroll, made at the end of the list, sent no request for a fourth page.
    expect(pages).toEqual([1, 2, 3]);
    await rows.filter({ hasText: "飞利浦" }).click();
    await expectTopRoute(page, "home/dataBaseSearchResult");
    // The row hands over the brand's id alone; its name is not part of the arguments.
    expect((await topSettings(page)).arguments).toEqual({ brandId: "b02" });
  });

  test("NO_DOC_PERMISSION opens the account notice in its document form", async ({ page }) => {
    await openApp(page, { token: ENGINEER_TOKEN });
    // In place before the library is pushed, so the request made on entering it is the one
    // refused.
    await putFault(page.request, "/doc/index", {
      kind: "code",
      code: "NO_DOC_PERMISSION",
      message: "暂无权限",
    });
    await push(page, "home/dataBaseHome");
    await expectTopRoute(page, "home/accountAbnormal");
    // The argument 3 selects the notice's document form.
    expect((await topSettings(page)).arguments).toBe(3);
    // The notice lies on top of the library, which stays in the stack beneath it.
    expect(await stackRoutes(page)).toContain("home/dataBaseHome");
  });
});
