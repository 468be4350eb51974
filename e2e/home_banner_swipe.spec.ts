/*
 * Sends raw touch events to the home banners and checks which one they settle on. A gesture goes
 * through the DevTools session that openHome returns once three slides exist. The dot gives the
 * chosen index at once, while the picture is polled until its slide has come to rest. The route
 * stack shows whether a touch was taken for a tap.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { ENGINEER_TOKEN, openApp, stackRoutes } from "./support/c_shell";

const HOME = '[data-tab="首页"]';
const banner = (page: Page) => page.locator(`${HOME} .zk-swiper`);

/** The index of the wide dot. */
const activeDot = (page: Page) =>
  banner(page)
    .locator("[data-active]")
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute("data-active") === "true"));

/** The index of the picture that fills the banner, or -1 while none does. */
const shownSlide = (page: Page) =>
  banner(page).evaluate((root) => {
    const left = root.getBoundingClientRect().left;
    // Within 1 px of the banner's left edge counts as filling it. During a slide no picture
    // qualifies and the result is -1, so callers poll.
    return [...root.querySelectorAll(".zk-swiper-slide")].findIndex(
      (s) => Math.abs(s.getBoundingClientRect().left - left) < 1,
    );
  });

/**
 * A finger across the banner's middle by (dx, dy) pixels in `steps` moves `pause` ms apart, lifted after
 * `hold` ms more.
 */
async function swipe(
  page: Page,
  cdp: CDPSession,
  {
    dx,
    dy = 0,
    steps = 8,
    pause = 0,
    hold = 0,
  }: { dx: number; dy?: number; steps?: number; pause?: number; hold?: number },
): Promise<void> {
  const box = await banner(page).boundingBox();
  if (!box) throw new Error("no banner");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Counting from 1 to `steps` makes the last move land exactly on (dx, dy). With dx 120 and 8
  // steps the finger moves 15 px at a time.
  for (let i = 1; i <= steps; i++) {
    if (pause) await page.waitForTimeout(pause);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  if (hold) await page.waitForTimeout(hold);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function openHome(page: Page, stored: Record<string, unknown> = {}): Promise<CDPSession> {
  await openApp(page, stored);
  await expect(banner(page).locator(".zk-swiper-slide")).toHaveCount(3);
  return page.context().newCDPSession(page);
}

test("a flick moves the banners either way round the loop; a short slow drag goes back; no swipe opens a banner", async ({
  page,
}) => {
  const cdp = await openHome(page);
  // Rightwards from banner 0 wraps back to 2, and the next flick to the left wraps forward to 0.
  // The dot is read once without polling, so it must change as the finger lifts and not when the
  // slide ends.
  await swipe(page, cdp, { dx: 120 });
  expect(await activeDot(page)).toBe(2);
  await expect.poll(() => shownSlide(page)).toBe(2);

  await swipe(page, cdp, { dx: -60 });
  expect(await activeDot(page)).toBe(0);
  await expect.poll(() => shownSlide(page)).toBe(0);

  // a third of the width, slowly, and held before the finger lifts
  await swipe(page, cdp, { dx: -110, pause: 40, hold: 300 });
  // The finger took at least 8 × 40 + 300 = 620 ms, so the swipe has no speed left at the lift and
  // distance alone decides.
  expect(await activeDot(page)).toBe(0);
  await expect.poll(() => shownSlide(page)).toBe(0);

  // two thirds of the width, slowly
  await swipe(page, cdp, { dx: -240, pause: 40, hold: 300 });
  expect(await activeDot(page)).toBe(1);
  await expect.poll(() => shownSlide(page)).toBe(1);
  expect(await stackRoutes(page)).toEqual(["/home"]);
});

test("the banners do not advance while the finger is down, and advance 3 s after it lifts", async ({
  page,
}) => {
  const cdp = await openHome(page);
  // Holding for 4000 ms outlasts the 3 s interval, so a timer still running under the finger would
  // have moved the dot to 1.
  await swipe(page, cdp, { dx: -20, steps: 2, hold: 4000 });
  expect(await activeDot(page)).toBe(0);
  await expect.poll(() => shownSlide(page)).toBe(0);
  // 2.5 s after the lift the dot must still be 0. The poll then allows 1.5 s more, which puts the
  // advance between about 2.5 and 4 s.
  await page.waitForTimeout(2500);
  expect(await activeDot(page)).toBe(0);
  await expect.poll(() => activeDot(page), { timeout: 1500 }).toBe(1);
  expect(await stackRoutes(page)).toEqual(["/home"]);
});

test("an upward drag over the banners scrolls the home page and leaves the banners where they were", async ({
  page,
}) => {
  const cdp = await openHome(page, { token: ENGINEER_TOKEN });
  await expect(page.locator(`${HOME} .home-card`).first()).toBeVisible();
  const list = page.locator(HOME).getByTestId("base-list");
  // Twelve moves of 10 px up and 1.25 px sideways: the slight slant must not count as a swipe.
  await swipe(page, cdp, { dx: -15, dy: -120, steps: 12 });
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  expect(await activeDot(page)).toBe(0);
  await expect.poll(() => shownSlide(page)).toBe(0);
});
