// @vitest-environment node
import { describe, expect, it } from "vitest";
import { VolumeDrag } from "./full_screen_volume";

/**
 * With these sizes the right half starts at x = 400, and 40 px of travel is a tenth of the volume
 * range.
 */
const W = 800;
const H = 400;

describe("VolumeDrag", () => {
  it("follows the finger from the drag's own start, so holding still holds the volume", () => {
    const drag = new VolumeDrag();
    drag.begin(600, 300, W, 0.5, false);
    expect(drag.isMoving).toBe(true);
    expect(drag.update(600, 260, W, H, false)).toBeCloseTo(0.6);
    // the same point again: no runaway
    expect(drag.update(600, 260, W, H, false)).toBeCloseTo(0.6);
    // Counted from the start volume 0.5, not from the 0.6 just returned: 0.5 + (300 - 340) / 400 =
    // 0.4.
    expect(drag.update(600, 340, W, H, false)).toBeCloseTo(0.4);
    drag.end(false);
    expect(drag.isMoving).toBe(false);
  });

  it.each([
    ["up past the top", 0.9, -400, 1],
    ["down past the bottom", 0.1, 800, 0],
  ])("clamps a drag %s", (_name, start, y, volume) => {
    const drag = new VolumeDrag();
    drag.begin(700, 200, W, start, false);
    // Unclamped, the rows would give 0.9 + 1 = 1.9 and 0.1 - 2 = -1.9.
    expect(drag.update(700, 200 + y, W, H, false)).toBe(volume);
  });

  it("a drag that starts on the left half changes nothing, even when it moves right", () => {
    const drag = new VolumeDrag();
    drag.begin(100, 300, W, 0.5, false);
    expect(drag.isMoving).toBe(false);
    expect(drag.update(600, 100, W, H, false)).toBeUndefined();
  });

  it("does nothing while locked", () => {
    const drag = new VolumeDrag();
    drag.begin(600, 300, W, 0.5, true);
    expect(drag.isMoving).toBe(false);
    drag.begin(600, 300, W, 0.5, false);
    // This drag began unlocked and is under way, so the lock has to be checked in `update` as well
    // as in `begin`.
    expect(drag.update(600, 100, W, H, true)).toBeUndefined();
  });
});
