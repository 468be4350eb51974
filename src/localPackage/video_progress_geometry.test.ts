// @vitest-environment node
import { describe, expect, it } from "vitest";
import { barLeftPosition, progressRatio } from "./video_progress_geometry";

describe("video progress geometry", () => {
  it.each([
    [200, 0, 100, 0],
    [200, 50, 100, 100],
    [200, 100, 100, 196],
    // a video shorter than a second: total 0 at position 0 puts the thumb at the end
    [200, 0, 0, 196],
    [0, 3, 10, 0],
  ])("track %d, position %d of %d → thumb at %d", (width, position, total, left) => {
    expect(barLeftPosition(width, position, total)).toBe(left);
  });

  it.each([
    [150, 100, 200, 0.25],
    [50, 100, 200, 0],
    [400, 100, 200, 1],
    // before the first layout the track is 0 wide: never an undefined ratio
    [100, 0, 0, 1],
    [0, 0, 0, 0],
  ])("touch at %d on a track from %d, %d wide → %d", (x, left, width, ratio) => {
    expect(progressRatio(x, left, width)).toBe(ratio);
  });
});
