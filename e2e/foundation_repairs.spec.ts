/*
 * Checks how the app behaves when something goes wrong or is slow: a list whose first page fails
 * or is late, a page whose drawing throws, and the pace of the home carousel. The tests start from
 * a freshly opened app, prepare a fault on the stub server or cut the network, and then push the
 * page, because the list asks for page 1 as soon as it opens. Results are read from the page and
 * from the server's record of requested page numbers.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "@playwright/test";
import { putFault } from "./support/app";
import { drag, openApp, requestedPages } from "./support/b_kit";
import { push } from "./support/c_shell";

const FAQ = "/op/faq/list";
const QUESTIONS = "mine/commonQuestion";

/** Pushes the test mounts' page whose drawing throws. */
async function openBrokenPage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const zk = (window as unknown as { __zk: Record<string, () => Promise<Record<string, () => unknown>>> })
      .__zk;
    await (await zk.pagedListSamples()).openBrokenPage();
  });
}

test.beforeEach(async ({ page, request }) => {
  await openApp(page, request);
});

// Three rows hold a fault for the server to answer with. The last holds a plain string, since
// being offline is a browser setting and takes its own branch.
for (const [name, fault] of [
  ["HTTP 500", { kind: "status", status: 500, message: "服务器内部错误" }],
  ["a body that is not JSON", { kind: "raw", status: 200, body: "<html>bad gateway</html>" }],
  ["a business error code", { kind: "code", code: "E500", message: "查询失败" }],
  ["no network", "offline"],
] as const) {
  test(`a first page that fails with ${name} shows the empty view, and a pull asks for page 1 again`, async ({
    page,
    request,
  }) => {
    const route = page.locator(`[data-route="${QUESTIONS}"]`);
    if (fault === "offline") {
      // the page's code is fetched first (one visit); only the list's request meets the offline network
      await push(page, QUESTIONS);
      await expect(route.locator(".question-title")).toHaveCount(20);
      await page.goBack();
      await expect(route).toHaveCount(0);
      // Going offline must follow the first visit, or the page's code could not load. In the other
      // cases the fault is set for one request, so the pull gets a normal answer: failed page 1,
      // then page 1 again, gives [1, 1].
      await page.context().setOffline(true);
    } else await putFault(request, FAQ, fault, 1);
    await push(page, QUESTIONS);
    const empty = route.getByTestId("empty-view");
    await expect(empty).toBeVisible();
    await expect(route.locator(".question-title")).toHaveCount(0);
    // Must come before the drag, so that the pull's request can reach the server. It changes
    // nothing in the cases that never went offline.
    await page.context().setOffline(false);
    const cdp = await page.context().newCDPSession(page);
    await drag(cdp, 180, 200, 400);
    await expect(route.locator(".question-title")).toHaveCount(20);
    await expect(empty).toHaveCount(0);
    // an offline request never reached the server (the first visit's page 1 did)
    expect(await requestedPages(request, FAQ)).toEqual([1, 1]);
  });
}

test("before page 1 answers the list shows no empty view", async ({ page, request }) => {
  await putFault(request, FAQ, { kind: "delay", ms: 1500 }, 1);
  await push(page, QUESTIONS);
  const route = page.locator(`[data-route="${QUESTIONS}"]`);
  await expect(
    page.getByText("加载中...").or(page.locator('[data-overlay-tag="loadingDialog"]')),
  ).toBeVisible();
  // Has to run within the 1500 ms delay. Waiting for the loading sign first proves that the
  // request is still open.
  await expect(route.getByTestId("empty-view")).toHaveCount(0);
  await expect(route.locator(".question-title")).toHaveCount(20);
});

test("a page that fails to draw stays empty, back closes it, and the home frame goes on", async ({
  page,
}) => {
  await openBrokenPage(page);
  const broken = page.locator('[data-route="sample/broken"]');
  await expect(broken).toHaveCount(1);
  await expect(broken).toHaveText("");
  await page.goBack();
  await expect(broken).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
});

test("the carousel slides to the next picture in about 300 ms", async ({ page }) => {
  // the home tab's banners
  const container = page.locator('[data-tab="首页"] .zk-swiper-container');
  await expect(container).toBeVisible();
  // Samples the strip's offset every frame until the autoplay's first slide has gone 99 % of its way.
  const ms = await container.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const width = (el.parentElement as HTMLElement).getBoundingClientRect().width;
        const offset = () => new DOMMatrix(getComputedStyle(el).transform).m41;
        const start = offset();
        let movedAt = 0;
        const step = (now: number) => {
          const moved = Math.abs(offset() - start);
          // The clock starts at the first frame that moved over 0.5 px, which leaves out the
          // autoplay's wait. A jump made within one frame would resolve with 0 ms and fail the
          // lower bound.
          if (movedAt === 0 && moved > 0.5) movedAt = now;
          if (movedAt !== 0 && moved >= width * 0.99) resolve(now - movedAt);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  expect(ms).toBeGreaterThan(150);
  expect(ms).toBeLessThan(400);
});
