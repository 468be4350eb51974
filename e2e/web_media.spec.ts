/*
 * Exercises the drop-down filter menu of the document search and the video player of the document
 * detail in a real browser. The tests open a page by pushing its route with arguments, then judge
 * it by test ids, ARIA attributes, data attributes and, for volume, the video element itself.
 * Media addresses are built from the origin of the running app, so the app has to be open before
 * they can be formed. Gestures use raw mouse coordinates, which rely on the 375 by 812 window.
 */
import { expect, type Page, test } from "@playwright/test";
import { putFault } from "./support/app";
import { openApp, push } from "./support/c_shell";
import { openLibrary } from "./support/f_database";

test.describe("drop-down filter menu (on the document search)", () => {
  test("opens, marks the open title, switches panels and closes by the mask", async ({ page }) => {
    await openLibrary(page);
    await push(page, "home/dataBaseSearchResult", { keywords: "监护仪" });
    const search = page.locator("section.nav-top");
    // Waits for the results to arrive before the menu is touched.
    await expect(search.getByTestId("doc-row")).toHaveCount(20);
    const header = search.getByTestId("plx-dropdown-header");
    const brand = header.getByRole("button", { name: "品牌" });
    await brand.click();
    await expect(brand).toHaveAttribute("aria-expanded", "true");
    await expect(search.getByTestId("filter-panel-0")).toBeVisible();
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCSS("opacity", "0.6");

    // another title: the open panel goes at once, the new one drops
    const product = header.getByRole("button", { name: "产品" });
    await product.click();
    await expect(product).toHaveAttribute("aria-expanded", "true");
    // Checked together with the line above: a single title is marked open at a time.
    await expect(brand).toHaveAttribute("aria-expanded", "false");
    await expect(search.getByTestId("filter-panel-1")).toBeVisible();
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCSS("opacity", "0.6");

    // the mask closes it with the animation
    await search.getByTestId("plx-dropdown-mask").click({ position: { x: 100, y: 500 } });
    // Count 0 asks for the mask to leave the DOM, not merely to fade to transparent; the assertion
    // retries while the closing animation runs.
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCount(0);
    await expect(product).toHaveAttribute("aria-expanded", "false");
  });

  test("a panel without entries (height 0) opens and closes with a valid mask", async ({ page }) => {
    await openLibrary(page);
    const origin = new URL(page.url()).origin;
    // Set before the push, because opening the result page is what sends the search. The answer
    // lists a brand but no document types, which leaves the "类型" panel with nothing to show.
    await putFault(
      page.request,
      "/doc/search",
      {
        kind: "data",
        data: {
          brandList: [{ id: "b01", name: "迈瑞" }],
          total: 1,
          list: [{ id: "d1", name: "迈瑞 监护仪 维修手册", pdfUrl: `${origin}/docfiles/manual_monitor.pdf` }],
        },
      },
      1,
    );
    await push(page, "home/dataBaseSearchResult", { keywords: "监护仪" });
    const search = page.locator("section.nav-top");
    const empty = search.getByTestId("plx-dropdown-header").getByRole("button", { name: "类型" });
    await empty.click();
    await expect(empty).toHaveAttribute("aria-expanded", "true");
    // The mask must reach its full 0.6 even though the panel has no height to animate over.
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCSS("opacity", "0.6");
    // `boundingBox` yields null for an element that is not rendered, and that counts as height 0
    // here too.
    expect((await search.locator(".plx-dropdown-panel").boundingBox())?.height ?? 0).toBe(0);
    // Closes by tapping the open title again, the other way out besides the mask.
    await empty.click();
    await expect(search.getByTestId("plx-dropdown-mask")).toHaveCount(0);
    await expect(empty).toHaveAttribute("aria-expanded", "false");
  });
});

/** Opens the document detail of a video: the inline player under "资料详情". */
async function openVideo(page: Page): Promise<void> {
  await openApp(page);
  const origin = new URL(page.url()).origin;
  await push(page, "home/dataBaseDetail", { videoUrl: `${origin}/media/web_sample.webm` });
}

test.describe("video player", () => {
  test("plays, seeks by a tap on the track and enters full screen", async ({ page }) => {
    await openVideo(page);
    const player = page.getByTestId("video-player-plus");
    await expect(player).toHaveAttribute("data-state", "paused");
    await expect(player.getByTestId("video-total")).toHaveText("00:06");
    await expect(player.getByTestId("video-position")).toHaveText("00:00");

    await player.getByRole("button", { name: "播放" }).click();
    await expect(player).toHaveAttribute("data-state", "playing");
    // The label reads 00:01 for about one second of playback, so the retrying assertion has to
    // catch it in passing; the longer timeout leaves room for a slow start.
    await expect(player.getByTestId("video-position")).toHaveText("00:01", { timeout: 5000 });
    await player.getByRole("button", { name: "暂停" }).click();
    await expect(player).toHaveAttribute("data-state", "paused");

    // a tap at three quarters of the track seeks to 4 s (of 6)
    const track = player.getByTestId("video-track");
    const box = (await track.boundingBox())!;
    // 0.75 of 6 s is 4.5 s, and the label shows whole seconds only, hence 00:04.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(player.getByTestId("video-position")).toHaveText("00:04");

    await player.getByRole("button", { name: "全屏" }).click();
    const full = page.getByTestId("full-screen");
    await expect(full).toBeVisible();
    await expect(full.locator("video")).toHaveCount(1);
    // opens with the controls hidden; a tap shows them
    await expect(full.getByRole("button", { name: "返回" })).toHaveCount(0);
    await full.click({ position: { x: 200, y: 200 } });
    await expect(full.getByRole("button", { name: "返回" })).toBeVisible();
    // Names match as substrings, so "倍速" would also fit "1.5倍速"; it finds a single button only
    // while the speed entries are not shown.
    await full.getByRole("button", { name: "倍速" }).click();
    await full.getByRole("button", { name: "1.5倍速" }).click();
    await expect(full.getByRole("button", { name: "1.5倍速" })).toHaveAttribute("data-current", "true");

    // it fills the window whether or not the browser granted full screen and the landscape lock
    const area = (await full.boundingBox())!;
    expect([area.width, area.height]).toEqual([375, 812]);
    // turned to landscape it covers the whole window, wider than the app's phone column, and the
    // speed list still starts on screen
    await page.setViewportSize({ width: 812, height: 375 });
    // The layout follows the resize with a delay, so the width is polled; once it has settled the
    // height can be read directly.
    await expect.poll(async () => (await full.boundingBox())?.width).toBe(812);
    expect((await full.boundingBox())?.height).toBe(375);
    await expect(full.getByRole("button", { name: "0.5倍速" })).toBeInViewport();
    await page.setViewportSize({ width: 375, height: 812 });

    // Success is judged by the layer disappearing on the next line, so a rejection of the
    // navigation call itself is ignored.
    await page.goBack().catch(() => {});
    await expect(full).toHaveCount(0);
    // the inline player has its picture back and shows the position reached
    await expect(player.locator("video")).toHaveCount(1);
    await expect(player.getByTestId("video-position")).toHaveText("00:04");
  });

  test("full-screen volume follows the drag from its own start and stays put while the finger holds still", async ({
    page,
  }) => {
    await openVideo(page);
    const player = page.getByTestId("video-player-plus");
    await expect(player).toHaveAttribute("data-state", "paused");
    await player.getByRole("button", { name: "全屏" }).click();
    const full = page.getByTestId("full-screen");
    await expect(full).toBeVisible();
    // A function, so that each call reads the element's current volume afresh.
    const volume = () =>
      page.evaluate(
        () => document.querySelector<HTMLVideoElement>("[data-testid=full-screen] video")!.volume,
      );
    // Starting at 0.5 leaves room on both sides, so a change in either direction would show and
    // not be cut off at 0 or 1.
    await page.evaluate(() => {
      document.querySelector<HTMLVideoElement>("[data-testid=full-screen] video")!.volume = 0.5;
    });

    // a sideways swipe is neither a tap (the controls stay hidden) nor a volume change
    await page.mouse.move(100, 400);
    await page.mouse.down();
    // The path runs 200 px across and only 4 px down in total, which makes it clearly horizontal.
    await page.mouse.move(200, 402);
    await page.mouse.move(300, 404);
    await page.mouse.up();
    await page.waitForTimeout(350); // past the double-tap wait, after which a tap would show them
    await expect(full.getByRole("button", { name: "返回" })).toHaveCount(0);
    expect(await volume()).toBeCloseTo(0.5, 2);

    // right half: 81.2 px up is a tenth of the height
    await page.mouse.move(300, 500);
    await page.mouse.down();
    await page.mouse.move(300, 460);
    // 500 - 418.8 = 81.2 px, and 81.2 / 812 = 0.1, so the volume goes from 0.5 to 0.6. The
    // distance counts from where the finger went down, not from the previous move.
    await page.mouse.move(300, 418.8);
    await expect(page.getByTestId("full-screen-volume")).toBeVisible();
    // Repeats the same point, as a resting finger does. If every event added the 0.1 offset again,
    // five of them would push 0.6 to the maximum of 1.
    for (let i = 0; i < 5; i++) await page.mouse.move(300, 418.8);
    expect(await volume()).toBeCloseTo(0.6, 2);
    await page.mouse.up();
    await expect(page.getByTestId("full-screen-volume")).toHaveCount(0);

    // locked: the gesture does nothing
    await full.click({ position: { x: 200, y: 300 } });
    // The lock button belongs to the controls, so the tap above has to bring them up first.
    await full.getByRole("button", { name: "锁定" }).click();
    await page.mouse.move(300, 500);
    await page.mouse.down();
    // Unlocked, these 200 px would add about 0.25 (200 / 812) and lift the volume to roughly 0.85.
    await page.mouse.move(300, 300);
    await page.mouse.up();
    expect(await volume()).toBeCloseTo(0.6, 2);
    // While locked, the unlock button stays reachable but the other controls are gone.
    await expect(full.getByRole("button", { name: "解锁" })).toBeVisible();
    await expect(full.getByRole("button", { name: "返回" })).toHaveCount(0);
  });
});

test("a video whose source cannot load shows the failure state instead of spinning", async ({ page }) => {
  await openApp(page);
  const origin = new URL(page.url()).origin;
  await push(page, "home/dataBaseDetail", { videoUrl: `${origin}/media/no_such_video.mp4` });
  const player = page.getByTestId("video-player-plus");
  // `failed` is a state of its own, apart from the `paused` that a loaded video starts in.
  await expect(player).toHaveAttribute("data-state", "failed");
  await expect(player.getByRole("status")).toHaveText("视频加载失败");
});

test("a plain-http video from another host is allowed by the page's policy", async ({ page }) => {
  await openApp(page);
  const violations: string[] = [];
  // Attached before the push, since console messages are not replayed to late listeners. The
  // browser reports a blocked load as a console message containing this phrase.
  page.on("console", (m) => {
    if (m.text().includes("Content Security Policy")) violations.push(m.text());
  });
  // another origin than the app's (localhost against 127.0.0.1), over plain http
  const other = new URL(page.url());
  // Changing only the host name keeps the port, so the same server answers under an origin the
  // browser treats as foreign.
  other.hostname = "localhost";
  await push(page, "home/dataBaseDetail", { videoUrl: `${other.origin}/media/web_sample.webm` });
  // Reaching `paused` shows that the load has finished, so the list of violations is not read too
  // early.
  await expect(page.getByTestId("video-player-plus")).toHaveAttribute("data-state", "paused");
  expect(violations).toEqual([]);
});
