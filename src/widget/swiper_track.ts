/** Milliseconds from the start of one automatic advance to the next. */
export const SWIPER_INTERVAL_MS = 3000;

/** How long one slide from picture to picture takes. */
export const SWIPER_SLIDE_MS = 300;

/** A press that moves the finger further than this (pixels) is a drag, not a tap on the picture. */
export const SWIPER_TAP_SLOP_PX = 10;

/** Only the finger's last moves within this time (ms) tell how fast it was going when it lifted. */
const FLICK_WINDOW_MS = 170;

/** Slower than this (pixels per ms) is no flick: the finger was resting or crawling. */
const FLICK_MIN_SPEED = 0.1;

/** How far (pixels) a flick would carry the strip, per pixel per ms of the finger's speed. */
const FLICK_CARRY_MS = 400;

/** The remainder of `n` by `m` that is never negative. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** The slide's easing: fast off the mark, settling gently. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The finger's speed along the strip (pixels per ms, positive to the right) when it lifts at time `at`,
 * from its moves as (x, time) samples, oldest first: 0 unless it was still moving quickly at the end.
 */
export function flickSpeed(samples: readonly (readonly [number, number])[], at: number): number {
  const recent = samples.filter(([, t]) => at - t <= FLICK_WINDOW_MS);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (!first || !last || at <= first[1]) return 0;
  const speed = (last[0] - first[0]) / (at - first[1]);
  return Math.abs(speed) > FLICK_MIN_SPEED ? speed : 0;
}

/**
 * The picture the strip settles on when the finger lifts with the strip at `pos` (in pictures), having
 * grabbed it on its way to picture `from`, the finger going at `speed` (pixels per ms) across a strip
 * `width` pixels wide. A flick that would carry the strip past a fifth of the width (at least 50 and at
 * most 225 pixels) moves one picture on from `from` in its direction; otherwise the strip settles on the
 * picture nearest to where the flick would carry it.
 */
export function releaseTarget(from: number, pos: number, speed: number, width: number): number {
  const carry = speed * FLICK_CARRY_MS;
  const threshold = Math.min(225, Math.max(50, width * 0.2));
  if (Math.abs(carry) >= threshold) return from - Math.sign(carry);
  return Math.round(pos - carry / width);
}

/**
 * The strip of an endless carousel of `count` pictures, without the page: `pos` is how far it has moved, in
 * pictures (1 shows the second), and runs on past the last picture into the first again. Time is passed
 * in, so that the page drives it from animation frames and a test from plain numbers.
 */
export class SwiperTrack {
  /** Where the strip stands. */
  pos = 0;
  /** The picture the strip rests on or slides to, counted like `pos`. */
  target = 0;
  private from = 0;
  private startedAt = 0;
  private sliding = false;
  private grabbedAt = 0;
  private grabbedTarget = 0;

  constructor(readonly count: number) {}

  /** The index of the picture the strip rests on or slides to. */
  get page(): number {
    return mod(this.target, this.count);
  }

  /** Starts the slide from where the strip stands to picture `target`. */
  slideTo(target: number, now: number): void {
    this.from = this.pos;
    this.target = target;
    this.startedAt = now;
    this.sliding = true;
  }

  /** Moves the strip on to time `now`; true while the slide goes on. */
  step(now: number): boolean {
    if (!this.sliding) return false;
    const t = Math.min(1, Math.max(0, (now - this.startedAt) / SWIPER_SLIDE_MS));
    this.pos = this.from + (this.target - this.from) * easeOutCubic(t);
    if (t < 1) return true;
    this.sliding = false;
    // Back within the first round, so the numbers stay small; the pictures stand where they stood.
    const round = Math.floor(this.target / this.count) * this.count;
    this.target -= round;
    this.pos = this.target;
    return false;
  }

  /** The finger holds the strip: it stops where it stands. */
  grab(): void {
    this.sliding = false;
    this.grabbedAt = this.pos;
    this.grabbedTarget = this.target;
  }

  /** The finger has moved `dx` pixels since it grabbed the strip, `width` pixels wide. */
  drag(dx: number, width: number): void {
    this.pos = this.grabbedAt - dx / width;
  }

  /** The finger lifts going at `speed` (pixels per ms): the strip slides to the picture it settles on. */
  release(speed: number, width: number, now: number): void {
    this.slideTo(releaseTarget(this.grabbedTarget, this.pos, speed, width), now);
  }

  /**
   * How many picture widths picture `index` is moved from its own place so that the pictures stand in
   * order from the one under the strip's left edge on, the first following the last: that is the loop.
   */
  shift(index: number): number {
    const left = Math.floor(this.pos);
    return left + mod(index - left, this.count) - index;
  }
}
