/*
 * Checks the carousel's movement with plain numbers for time and pixels, without a page or
 * animation frames. The first two groups cover the pure functions a release relies on: the
 * finger's speed, then the picture that speed leads to. The rest drive SwiperTrack through slides,
 * grabs, drags and releases, and check that the pictures stand so that the strip loops. Positions
 * are in picture widths, and a negative speed is a finger moving left, which takes the strip
 * forward.
 */
import { describe, expect, it } from "vitest";
import { flickSpeed, releaseTarget, SWIPER_SLIDE_MS, SwiperTrack } from "./swiper_track";

/** Where each picture stands on the strip, in picture widths from the strip's start. */
const places = (track: SwiperTrack) => Array.from({ length: track.count }, (_, i) => i + track.shift(i));

describe("flickSpeed", () => {
  // The first case is (200 - 300) / 100 = -1. In the second, the sample at 0 is 600 ms old and
  // drops out, leaving (60 - 10) / (600 - 500) = 0.5. The rested finger has no sample within 170
  // ms, and the crawl's 0.05 is under the minimum of 0.1. The lone press lifts at its own sample's
  // time, where a division would be by zero.
  it.each([
    [
      "a quick move to the left",
      [
        [300, 0],
        [250, 50],
        [200, 100],
      ],
      100,
      -1,
    ],
    [
      "only the last 170 ms count",
      [
        [0, 0],
        [10, 500],
        [60, 550],
      ],
      600,
      0.5,
    ],
    [
      "a finger that rested before it lifted",
      [
        [300, 0],
        [200, 100],
      ],
      400,
      0,
    ],
    [
      "a crawl",
      [
        [100, 0],
        [105, 100],
      ],
      100,
      0,
    ],
    ["a press without moves", [[100, 0]], 0, 0],
  ] as const)("%s", (_, samples, at, speed) => {
    expect(flickSpeed(samples, at)).toBeCloseTo(speed);
  });
});

// A flick counts from the picture the strip was heading to and ignores the position: speed -1 from
// picture 1 gives 2 even at 0.7. Below the threshold the carry is added before rounding: at 0.4,
// speed -0.14 carries 56 px, so 0.4 + 56 / 300 is about 0.59 and settles on 1.
describe("releaseTarget on a strip 300 px wide", () => {
  // the flick threshold there is 60 px of carry, a speed of 0.15 px/ms
  it.each([
    ["a slow drag short of half way goes back", 0, 0.4, 0, 0],
    ["a slow drag past half way goes on", 0, 0.6, 0, 1],
    ["a slow drag back past half way goes to the one before", 0, -0.6, 0, -1],
    ["a flick to the left goes on, however short the drag", 0, 0.05, -0.2, 1],
    ["a flick to the right goes back", 2, 1.9, 0.2, 1],
    ["a flick moves one picture on from where the strip was heading", 1, 0.7, -1, 2],
    ["a flick against a long drag still wins", 0, 0.8, 0.5, -1],
    ["a soft flick below the threshold only carries the strip", 0, 0.3, -0.1, 0],
    ["a soft flick below the threshold that carries it past half way", 0, 0.4, -0.14, 1],
  ])("%s", (_, from, pos, speed, target) => {
    expect(releaseTarget(from, pos, speed, 300)).toBe(target);
  });

  it("keeps the threshold between 50 and 225 px", () => {
    // a fifth of 100 px is 20, raised to 50: a carry of 40 px is no flick
    expect(releaseTarget(0, 0, -0.1, 100)).toBe(0);
    // This carries 52 px, just over the raised 50. The wide strip below gets 228 px, just over
    // 225; without that upper limit, 228 / 2000 would round back to picture 0.
    expect(releaseTarget(0, 0, -0.13, 100)).toBe(1);
    // a fifth of 2000 px is 400, lowered to 225
    expect(releaseTarget(0, 0, -0.57, 2000)).toBe(1);
  });
});

describe("SwiperTrack", () => {
  it("slides in 300 ms with an easing, fast at first", () => {
    const track = new SwiperTrack(3);
    track.slideTo(1, 1000);
    const at = (ms: number) => {
      track.step(1000 + ms);
      return track.pos;
    };
    expect(at(0)).toBe(0);
    // Half the time gives 1 - 0.5 ** 3 = 0.875, and four fifths gives 1 - 0.2 ** 3 = 0.992.
    expect(at(SWIPER_SLIDE_MS / 2)).toBeGreaterThan(0.8);
    expect(at(SWIPER_SLIDE_MS * 0.8)).toBeGreaterThan(0.99);
    expect(track.step(1000 + SWIPER_SLIDE_MS)).toBe(false);
    expect(track.pos).toBe(1);
    expect(track.step(5000)).toBe(false);
  });

  it("loops on from the last picture to the first and keeps its numbers in the first round", () => {
    const track = new SwiperTrack(3);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The target is read afresh each round because the step that ends a slide folds it back: the
      // third slide heads for 3 and ends as 0, so the fourth heads for 1.
      track.slideTo(track.target + 1, i * 1000);
      seen.push(track.page);
      track.step(i * 1000 + SWIPER_SLIDE_MS);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(track.pos).toBe(1);
  });

  it("on the way from the last picture to the first shows the first after the last", () => {
    const track = new SwiperTrack(3);
    track.pos = 2;
    track.slideTo(3, 0);
    track.step(SWIPER_SLIDE_MS / 2);
    expect(track.pos).toBeGreaterThan(2);
    // The strip is at 2.875, so the order starts from picture 2: picture 0 stands at 3 and picture
    // 1 at 4. Once the slide ends, position 3 becomes 0 and all three are back in their own
    // places.
    expect(places(track)).toEqual([3, 4, 2]);
    track.step(SWIPER_SLIDE_MS);
    expect(track.pos).toBe(0);
    expect(places(track)).toEqual([0, 1, 2]);
  });

  // At -0.3 the left edge lies in place -1, so the last of three pictures moves there from 2. With
  // two pictures, the same one has to serve on either side, depending on the position.
  it.each([
    // pictures, where the strip stands, where each picture stands
    [3, 0, [0, 1, 2]],
    [3, -0.3, [0, 1, -1]],
    [3, 2.5, [3, 4, 2]],
    [2, 0.5, [0, 1]],
    [2, -0.5, [0, -1]],
    [2, 1.5, [2, 1]],
  ])("with %i pictures and the strip at %s the pictures stand at %j", (count, pos, expected) => {
    const track = new SwiperTrack(count);
    track.pos = pos;
    expect(places(track)).toEqual(expected);
    // whatever shows (from pos to one width on) has a picture under it
    const shown = places(track);
    expect(shown).toContain(Math.floor(pos));
    expect(shown).toContain(Math.floor(pos) + 1);
  });

  it("a grab stops a slide where it stands; the drag moves the strip against the finger", () => {
    const track = new SwiperTrack(3);
    track.slideTo(1, 0);
    track.step(100);
    const caught = track.pos;
    track.grab();
    // The grab ended the slide, so an animation frame that still comes in cannot pull the strip
    // from under the finger.
    expect(track.step(200)).toBe(false);
    expect(track.pos).toBe(caught);
    track.drag(150, 300);
    expect(track.pos).toBeCloseTo(caught - 0.5);
  });

  it("a swipe to the right from the first picture goes round to the last", () => {
    const track = new SwiperTrack(3);
    track.grab();
    track.drag(200, 300);
    // The drag left the strip at -200 / 300, about -0.67, which rounds to -1; page wraps that to
    // 2. The end of the slide then folds the position itself from -1 to 2.
    track.release(0, 300, 0);
    expect(track.page).toBe(2);
    track.step(SWIPER_SLIDE_MS);
    expect(track.pos).toBe(2);
  });

  it("a flick while a slide is on its way moves one on from the picture it was heading to", () => {
    const track = new SwiperTrack(3);
    track.slideTo(1, 0);
    track.step(50);
    track.grab();
    track.drag(-20, 300);
    // The grab remembered picture 1 as the target, and a carry of 200 px is well over the
    // threshold of 60, so the strip goes to 2. Rounding from its position of about 0.49 would give
    // only 1.
    track.release(-0.5, 300, 100);
    expect(track.page).toBe(2);
  });
});
