// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { FrameScheduler } from "./plx_animation_controller";
import { PLXDropDownMenuAnimator } from "./plx_dropdown_menu_animator";
import { PLXDropdownMenuController } from "./plx_dropdown_menu_controller";

/** Frames that come only when the test advances the clock. */
class TestFrames implements FrameScheduler {
  time = 0;
  private queue = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  request = (callback: () => void) => {
    const id = this.next++;
    this.queue.set(id, callback);
    return id;
  };
  cancel = (id: number) => {
    this.queue.delete(id);
  };
  /**
   * Time moves in whole steps, so it can overshoot: `advance(150)` makes ten steps of 16 and moves
   * the clock 160 ms.
   */
  advance(ms: number, step = 16) {
    for (let t = 0; t < ms; t += step) {
      this.time += step;
      // Copied and cleared before running, because a callback usually requests its next frame.
      // That request lands in the emptied queue and waits for the next step instead of running
      // again at the same time.
      const due = [...this.queue.values()];
      this.queue.clear();
      for (const callback of due) callback();
    }
  }
}

/**
 * Three panels; the last has height 0 for the edge case of an empty panel.
 */
function setup(heights = [120, 160, 0]) {
  const frames = new TestFrames();
  const controller = new PLXDropdownMenuController();
  const settled: [boolean, number][] = [];
  const animator = new PLXDropDownMenuAnimator(controller, {
    panelHeights: () => heights,
    animationTime: 300,
    maskOpacity: 0.6,
    onPanelSettled: (isShow, index) => settled.push([isShow, index]),
    frames,
  });
  animator.start();
  return { frames, controller, settled, animator };
}

describe("PLXDropDownMenuAnimator", () => {
  it("drops the panel over the animation time and reports only at its end", () => {
    const { frames, controller, settled, animator } = setup();
    controller.show(1);
    expect(animator.frame.get().maskOn).toBe(true);
    frames.advance(150);
    const half = animator.frame.get();
    expect(half.panelHeight).toBeGreaterThan(0);
    expect(half.panelHeight).toBeLessThan(160);
    // The mask darkens in step with the panel: at 80 of 160 it would stand at half of 0.6, which
    // is 0.3.
    expect(half.maskOpacity).toBeCloseTo((half.panelHeight / 160) * 0.6);
    expect(settled).toEqual([]);
    // The clock is now at 160 + 208 = 368 ms, past the 300 ms of the animation.
    frames.advance(200);
    expect(animator.frame.get().panelHeight).toBe(160);
    expect(animator.frame.get().maskOpacity).toBeCloseTo(0.6);
    expect(settled).toEqual([[true, 1]]);
  });

  it("closes with the animation, then switches the mask off", () => {
    const { frames, controller, settled, animator } = setup();
    controller.show(0);
    frames.advance(400);
    controller.hide();
    frames.advance(100);
    // Only 112 of the 300 ms have gone by, so the panel is still closing and the mask must stay.
    expect(animator.frame.get().maskOn).toBe(true);
    frames.advance(300);
    expect(settled).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(animator.frame.get()).toMatchObject({ maskOn: false, panelHeight: 0 });
  });

  it("switching titles drops the old panel at once and the new one from 0", () => {
    const { frames, controller, settled, animator } = setup();
    controller.show(0);
    frames.advance(400);
    // The same pair of calls that the header makes when another title is tapped.
    controller.hide({ isShowHideAnimation: false });
    controller.show(1);
    // No frame has run since the hide, so the closing report must come at once and not from an
    // animation.
    expect(settled).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(animator.frame.get().panelHeight).toBe(0);
    frames.advance(400);
    expect(settled[2]).toEqual([true, 1]);
  });

  it("a show during the closing turns it forward again without a closing report", () => {
    const { frames, controller, settled } = setup();
    controller.show(0);
    frames.advance(400);
    controller.hide();
    frames.advance(100);
    // Comes 112 ms into the closing, before its end. The second [true, 0] is the reopened panel
    // arriving, with no [false, 0] between the two.
    controller.show(0);
    frames.advance(400);
    expect(settled).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });

  it("a panel of height 0 gives a valid mask opacity", () => {
    const { frames, controller, settled, animator } = setup();
    controller.show(2);
    frames.advance(150);
    const { maskOpacity } = animator.frame.get();
    // An opacity worked out as height over full height would be 0 / 0 here, which is NaN.
    expect(Number.isFinite(maskOpacity)).toBe(true);
    expect(maskOpacity).toBeGreaterThan(0);
    expect(maskOpacity).toBeLessThanOrEqual(0.6);
    frames.advance(200);
    expect(settled).toEqual([[true, 2]]);
  });

  it("an index beyond the panels shows no panel and no mask", () => {
    const { frames, controller, settled, animator } = setup();
    // The valid indexes are 0 to 2.
    controller.show(5);
    frames.advance(400);
    expect(animator.frame.get().maskOn).toBe(false);
    expect(settled).toEqual([]);
  });

  // Either side may go first, so a later `show` must be harmless in both orders.
  it.each(["menu", "controller"])("after the %s's disposal the controller moves nothing", (which) => {
    const { frames, controller, settled, animator } = setup();
    if (which === "menu") animator.dispose();
    else controller.dispose();
    controller.show(0);
    frames.advance(400);
    expect(settled).toEqual([]);
  });
});
