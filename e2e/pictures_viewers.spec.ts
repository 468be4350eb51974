/*
 * Exercises the full-screen picture viewers through gestures: paging by swipe, closing by tap,
 * zooming by double tap, and odd arguments. Each test starts from a reset server and an open
 * pictures page, then push opens a viewer by route name through the app's navigator, handing over
 * its arguments directly. The counter text is the main evidence of which picture is shown. Swipes
 * are given by their start and end x, so a falling x moves to the next picture and a rising x to
 * the previous one.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetServer } from "./support/app";
import { openPictures, swipe } from "./support/d_pictures";

// biome-ignore lint/suspicious/noExplicitAny: test handle on the page's internals
type Win = any;

const FIXTURES = [
  "device_monitor",
  "device_ventilator",
  "device_infusion",
  "device_ultrasound",
  "device_xray",
];

async function push(page: Page, path: string, args: unknown) {
  await page.evaluate(
    ([p, a]) => {
      // The braces and void drop whatever pushNamed returns, so push comes back without waiting
      // for the opened page to deliver anything.
      void (window as Win).__zk.navigator.pushNamed(p, { arguments: a });
    },
    [path, args] as const,
  );
}

/**
 * Gives undefined when the navigator has no top route.
 */
async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as Win).__zk.navigator.top()?.settings.name);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page.request);
  await openPictures(page);
});

test("the gallery opened at index 2 of five shows 3/5, moves on a swipe and closes on a tap", async ({
  page,
}) => {
  const origin = new URL(page.url()).origin;
  const remoteData = FIXTURES.map((name) => `${origin}/files/${name}.svg`);
  // The index counts from 0 while the counter counts from 1, so index 2 has to read 3/5.
  await push(page, "home/globalPhotoView", { remoteData, index: 2 });

  const counter = page.getByTestId("photo-counter");
  await expect(counter).toHaveText("3/5");
  await expect(page.getByRole("img", { name: "图片3" })).toBeVisible();

  await swipe(page, 300, 60, 400);
  await expect(counter).toHaveText("4/5");
  // Two swipes back lead from 4/5 over 3/5 to 2/5.
  await swipe(page, 60, 320, 400);
  await swipe(page, 60, 320, 400);
  await expect(counter).toHaveText("2/5");

  await page.touchscreen.tap(187, 300);
  await expect(page.getByTestId("global-photo-view")).toHaveCount(0);
  expect(await topRoute(page)).not.toBe("home/globalPhotoView");
});

test("a double tap zooms the picture instead of closing, and a zoomed picture does not turn the page", async ({
  page,
}) => {
  await push(page, "home/globalPhotoView", {
    remoteData: ["/files/device_monitor.svg", "/files/device_ventilator.svg"],
  });
  const counter = page.getByTestId("photo-counter");
  await expect(counter).toHaveText("1/2");
  // Two taps on the same point, with no wait between them, have to count as one double tap.
  await page.touchscreen.tap(187, 400);
  await page.touchscreen.tap(187, 400);
  const content = page.locator(".react-transform-component").first();
  // The a entry of the matrix is the horizontal scale, which is 1 for a picture that is not
  // zoomed. It is polled because the zoom may take a moment to be applied.
  await expect
    .poll(async () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBeGreaterThan(1.5);
  // Longer than the wait of a single tap before it closes the page.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("global-photo-view")).toBeVisible();
  // The same leftward movement turns the page in the gallery test above; here the zoomed picture
  // has to take it instead.
  await swipe(page, 300, 120, 400);
  await expect(counter).toHaveText("1/2");
});

test("the gallery stops at the last picture and a single picture counts 1/1", async ({ page }) => {
  const origin = new URL(page.url()).origin;
  await push(page, "home/globalPhotoView", { remoteData: [`${origin}/files/device_xray.svg`] });
  const counter = page.getByTestId("photo-counter");
  await expect(counter).toHaveText("1/1");
  await swipe(page, 300, 60, 400);
  await expect(counter).toHaveText("1/1");
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByTestId("global-photo-view")).toHaveCount(0);
});

test("a gallery with an index out of range or no pictures opens without crashing", async ({ page }) => {
  await push(page, "home/globalPhotoView", {
    remoteData: ["/files/device_monitor.svg", "/files/device_xray.svg"],
    index: 9,
  });
  // Index 9 falls back to the last of the two pictures.
  await expect(page.getByTestId("photo-counter")).toHaveText("2/2");
  await page.getByRole("button", { name: "关闭" }).click();
  // No picture list is passed at all: the viewer still opens, but without a counter, and its close
  // button has to work.
  await push(page, "home/globalPhotoView", { isLocal: true });
  await expect(page.getByTestId("global-photo-view")).toBeVisible();
  await expect(page.getByTestId("photo-counter")).toHaveCount(0);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByTestId("global-photo-view")).toHaveCount(0);
});

test("the banner preview starts on the first picture without an index and shows the placeholder for a broken one", async ({
  page,
}) => {
  await push(page, "/previewBannerPager", {
    pics: ["/files/device_monitor.svg", "/files/missing_picture.jpg", "/files/device_infusion.svg"],
  });
  const indicator = page.getByTestId("photo-counter");
  await expect(indicator).toHaveText("1/3");
  await swipe(page, 300, 60, 400);
  await expect(indicator).toHaveText("2/3");
  // The second address leads to no picture, yet its image keeps its place and name and is marked
  // as showing the placeholder.
  await expect(page.getByRole("img", { name: "图片2" })).toHaveAttribute("data-placeholder", "icon_default");
  await page.touchscreen.tap(187, 300);
  await expect(page.getByTestId("preview-banner-pager")).toHaveCount(0);
});
