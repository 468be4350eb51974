import type { GeoPosition } from "../../platform/location";

/** 0 inside the area, 1 outside (or locating failed), 3 not decidable (no record or no area). */
export type ClockInStatus = 0 | 1 | 3;

/** Empty ticks, counted over the page's whole life, after which locating counts as failed. */
export const FAILED_TICKS = 15;

/**
 * What the clock-in page shows, advanced by one tick a second: the state, the line under the circle,
 * the last position and when a fix was last had.
 */
export class ClockInTick {
  status: ClockInStatus = 3;
  statusText = "正在定位打卡点";
  failCount = 0;
  /** The last tick's position; a tick without one empties it. */
  position: GeoPosition | undefined;
  /** When a tick last delivered a position (never cleared). */
  locatedTime: Date | undefined;

  /** Applies one tick's answer; true when the page must redraw. */
  apply(position: GeoPosition | null, measure: (p: GeoPosition) => ClockInStatus, now: Date): boolean {
    if (!position) {
      this.position = undefined;
      this.failCount += 1;
      if (this.failCount < FAILED_TICKS) return false;
      this.status = 1;
      return true;
    }
    this.position = position;
    this.locatedTime = now;
    this.status = measure(position);
    if (this.status === 0) this.statusText = "已进入打卡点";
    else if (this.status === 1) this.statusText = "未进入打卡点";
    return true;
  }
}
