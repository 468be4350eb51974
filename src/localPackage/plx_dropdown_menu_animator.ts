import { ExternalStore } from "../platform/external_store";
import { AnimationController, type FrameScheduler } from "./plx_animation_controller";
import type { PLXDropdownMenuController } from "./plx_dropdown_menu_controller";

export interface PLXDropDownMenuFrame {
  /** The mask is laid over the page under the panel. */
  maskOn: boolean;
  /** The mask's opacity now (0 until the first animation step). */
  maskOpacity: number;
  /** Height of the panel box now, in design points. */
  panelHeight: number;
}

export interface PLXDropDownMenuAnimatorOptions {
  /** Full height of each panel, in order. */
  panelHeights: () => readonly number[];
  animationTime: number;
  /** Opacity of the mask when a panel is fully open. */
  maskOpacity: number;
  /** Called with (fully open?, panel index) when an opening or a closing has ended. */
  onPanelSettled: (isShow: boolean, index: number) => void;
  frames?: FrameScheduler;
}

/**
 * The drop-down menu's motion, apart from its view: follows the controller, drops the open panel from 0 to
 * its height (or folds it away), darkens the mask in step and reports when a panel has settled.
 */
export class PLXDropDownMenuAnimator {
  readonly frame = new ExternalStore<PLXDropDownMenuFrame>({ maskOn: false, maskOpacity: 0, panelHeight: 0 });
  private readonly animation: AnimationController;
  private animatedIndex = 0;
  private animatedHeight = 0;
  private maskOn = false;
  private maskOpacity = 0;
  private disposed = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly controller: PLXDropdownMenuController,
    private readonly options: PLXDropDownMenuAnimatorOptions,
  ) {
    this.animation = new AnimationController(options.animationTime, options.frames);
    this.animation.addListener(() => this.onStep());
    this.animation.addStatusListener((status) => {
      if (status === "completed") {
        this.options.onPanelSettled(true, this.animatedIndex);
      } else if (status === "dismissed") {
        this.maskOn = false;
        this.publish();
        this.options.onPanelSettled(false, this.animatedIndex);
      }
    });
  }

  start(): void {
    this.unsubscribe ??= this.controller.addListener(() => this.onController());
  }

  setAnimationTime(ms: number): void {
    this.animation.duration = ms;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.animation.dispose();
    this.disposed = true;
  }

  private onController(): void {
    const index = this.controller.openIndex;
    this.animatedIndex = index;
    const heights = this.options.panelHeights();
    if (index >= heights.length) return;
    this.maskOn = true;
    this.animatedHeight = heights[index];
    this.publish();
    if (this.disposed) return;
    if (this.controller.isOpen) this.animation.forward();
    else if (this.controller.isShowHideAnimation) this.animation.reverse();
    else this.animation.setValue(0);
  }

  private onStep(): void {
    // The mask follows how far the panel has dropped. The animation's own fraction serves for that, so a
    // panel of height 0 (a filter without entries) still gives a valid opacity.
    this.maskOpacity = this.animation.value * this.options.maskOpacity;
    this.publish();
  }

  private publish(): void {
    this.frame.set({
      maskOn: this.maskOn,
      maskOpacity: this.maskOpacity,
      panelHeight: this.animation.value * this.animatedHeight,
    });
  }
}
