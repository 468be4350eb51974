import { type ReactNode, useEffect, useRef } from "react";
import "./marquee_widget.css";

export interface MarqueeWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between steps. */
  interval?: number;
}

export const MARQUEE_SLIDE_MS = 1000;

/**
 * One step of the strip from page `current`: when the repeated first item shows, jump back to page 0
 * first; then slide to the next page. Nothing to do without items.
 */
export function marqueeStep(current: number, itemCount: number): { jumpTo?: number; slideTo: number } | null {
  if (itemCount <= 0) return null;
  const page = Math.round(current);
  if (page >= itemCount) return { jumpTo: 0, slideTo: 1 };
  return { slideTo: page + 1 };
}

/** The news strip: its lines slide upward one after another; the user cannot scroll it. */
export function MarqueeWidget({ itemCount, itemBuilder, interval = 3 }: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(0);

  useEffect(() => {
    if (itemCount <= 0) return;
    const show = (target: number, animate: boolean) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = animate ? `transform ${MARQUEE_SLIDE_MS}ms linear` : "none";
      el.style.transform = `translateY(${-100 * target}%)`;
      page.current = target;
    };
    const timer = setInterval(() => {
      const el = track.current;
      if (!el || el.offsetParent === null) return; // not laid out
      const step = marqueeStep(page.current, itemCount);
      if (!step) return;
      if (step.jumpTo !== undefined) {
        show(step.jumpTo, false);
        void el.offsetHeight; // let the jump land before the slide starts
      }
      show(step.slideTo, true);
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [itemCount, interval]);

  if (itemCount <= 0) return <div className="marquee" />;
  const pages = Array.from({ length: itemCount + 1 }, (_, i) => (i < itemCount ? i : 0));
  return (
    <div className="marquee">
      <div className="marquee-track" ref={track}>
        {pages.map((index, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the last page repeats item 0
          <div key={i} className="marquee-page" data-page={i}>
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
