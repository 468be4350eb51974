import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";
import { designUnitPx } from "../../res/design_units";

/** How long a finger or the mouse is held still for a long press. */
export const LONG_PRESS_MS = 500;
/** How far (in design points) it may wander while held. */
export const LONG_PRESS_SLOP = 10;

/** Counts long presses; only exactly the fifth opens (a new page starts again from 0). */
export class FifthPressGate {
  private count = 0;

  /** One more long press; true when it is the fifth. */
  press(): boolean {
    this.count += 1;
    return this.count === 5;
  }
}

/**
 * The click that follows the finger lifted after a long press is no tap: it is swallowed wherever it
 * lands (also on a sheet the long press has opened). A new press ends the wait.
 */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    stop();
  };
  const stop = () => {
    document.removeEventListener("click", swallow, true);
    document.removeEventListener("pointerdown", stop, true);
  };
  document.addEventListener("click", swallow, true);
  document.addEventListener("pointerdown", stop, true);
}

/**
 * Long-press handling for an area: a touch or mouse held `LONG_PRESS_MS` without moving more than
 * about `LONG_PRESS_SLOP` points fires once. The press that fired is not also a tap on what lies under
 * the finger, and the browser's context menu stays shut on the area. Spread the result on the area's
 * element (and switch text selection off there in CSS).
 */
export function useLongPress(onLongPress: () => void) {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  return {
    onPointerDown(e: PointerEvent) {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      cancel();
      const timer = setTimeout(() => {
        press.current = null;
        swallowNextClick();
        latest.current();
      }, LONG_PRESS_MS);
      press.current = { x: e.clientX, y: e.clientY, timer };
    },
    onPointerMove(e: PointerEvent) {
      const start = press.current;
      if (!start) return;
      const slop = LONG_PRESS_SLOP * designUnitPx();
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
    },
  };
}
