import { type CSSProperties, type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";
import { dp } from "../res/design_units";
import "./zk_wheel_picker.css";

/** Height of one wheel row, in design points. */
const WHEEL_ROW_HEIGHT = 48;
/** How long the wheel must rest before its row counts as chosen (when `scrollend` is missing). */
const SETTLE_MS = 120;

export interface ZKWheelPickerProps {
  items: readonly string[];
  /** The row shown in the middle; the wheel moves there whenever this or `items` changes. */
  selectedIndex: number;
  /** A turn of the wheel came to rest on another row. */
  onSelectedChange: (index: number) => void;
  /** Height of the wheel in design points; the chosen row sits in its middle. */
  height: number;
  /** Accessible name of the wheel (also its test id). */
  label: string;
  fontSize?: number;
}

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

function rowPixels(wheel: HTMLElement): number {
  const row = wheel.querySelector<HTMLElement>(".zk-wheel-row");
  return row?.offsetHeight || WHEEL_ROW_HEIGHT;
}

/**
 * One wheel of a picker: a vertical list that scrolls by touch, snaps to rows 48 high and reports the
 * row it comes to rest on. Also turns with the arrow keys and by tapping a row.
 */
export function ZKWheelPicker({
  items,
  selectedIndex,
  onSelectedChange,
  height,
  label,
  fontSize = 18,
}: ZKWheelPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  /** The row the wheel last rested on or was moved to; only a different row is reported. */
  const settled = useRef(clampIndex(selectedIndex, items.length));
  const onChange = useRef(onSelectedChange);
  onChange.current = onSelectedChange;
  const count = useRef(items.length);
  count.current = items.length;

  useLayoutEffect(() => {
    const el = wheel.current;
    if (!el) return;
    const index = clampIndex(selectedIndex, items.length);
    settled.current = index;
    const top = index * rowPixels(el);
    if (Math.abs(el.scrollTop - top) > 0.5) el.scrollTop = top;
  }, [selectedIndex, items]);

  useEffect(() => {
    const el = wheel.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      if (count.current === 0) return;
      const index = clampIndex(Math.round(el.scrollTop / rowPixels(el)), count.current);
      if (index === settled.current) return;
      settled.current = index;
      onChange.current(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
    };
  }, []);

  const turnTo = (index: number) => {
    const el = wheel.current;
    if (!el || items.length === 0) return;
    const top = clampIndex(index, items.length) * rowPixels(el);
    if (typeof el.scrollTo === "function") el.scrollTo({ top, behavior: "smooth" });
    else el.scrollTop = top;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    turnTo(settled.current + (event.key === "ArrowDown" ? 1 : -1));
  };

  const style = {
    "--wheel-height": dp(height),
    "--wheel-row": dp(WHEEL_ROW_HEIGHT),
    fontSize: dp(fontSize),
  } as CSSProperties;

  return (
    <div className="zk-wheel" style={style}>
      <div
        ref={wheel}
        className="zk-wheel-scroller"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        data-testid={`wheel-${label}`}
        onKeyDown={onKeyDown}
      >
        <div className="zk-wheel-spacer" />
        {items.map((item, index) => (
          <div
            // Rows are positions: two equal texts are still two rows.
            // biome-ignore lint/suspicious/noArrayIndexKey: a wheel row is its position
            key={index}
            className="zk-wheel-row"
            role="option"
            aria-selected={index === clampIndex(selectedIndex, items.length)}
            onClick={() => turnTo(index)}
          >
            {item}
          </div>
        ))}
        <div className="zk-wheel-spacer" />
      </div>
      <div className="zk-wheel-band" aria-hidden="true" />
    </div>
  );
}
