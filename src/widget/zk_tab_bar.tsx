import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { Colours } from "../res/design_units";
import "./zk_tab_bar.css";

export interface ZKTabBarProps {
  tabs: readonly string[];
  /** The selected tab. */
  index: number;
  onTap: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  /** The indicator's colour; the selected caption's colour when not given. */
  indicatorColor?: string;
  /** Move the indicator without its slide (a jump). */
  jump?: boolean;
}

/**
 * A horizontally scrollable tab bar: captions at their own width, the selected one coloured, with an
 * indicator as wide as its caption that slides to a newly selected tab and a bar that scrolls it into view.
 */
export function ZKTabBar({
  tabs,
  index,
  onTap,
  selectedColor = Colours.accent,
  unselectedColor = "#000000",
  indicatorColor,
  jump = false,
}: ZKTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | null>(null);

  useLayoutEffect(() => {
    const label = labels.current[index];
    const el = bar.current;
    if (!label || !el) return;
    const place = () => {
      const barBox = el.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      if (box.width === 0) return;
      setIndicator({ left: box.left - barBox.left + el.scrollLeft, width: box.width });
      const tab = label.parentElement;
      if (tab && typeof tab.scrollIntoView === "function")
        tab.scrollIntoView({ block: "nearest", inline: "center", behavior: jump ? "auto" : "smooth" });
    };
    place();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(place);
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, jump]);

  return (
    <div className="zk-tab-bar" ref={bar} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="zk-tab-bar-tab"
          style={{ color: i === index ? selectedColor : unselectedColor }}
          onClick={() => onTap(i)}
        >
          <span
            ref={(el) => {
              labels.current[i] = el;
            }}
          >
            {tab}
          </span>
        </button>
      ))}
      {indicator ? (
        <span
          className={`zk-tab-bar-indicator${jump ? "" : " sliding"}`}
          data-testid="tab-indicator"
          style={
            {
              background: indicatorColor ?? selectedColor,
              left: `${indicator.left}px`,
              width: `${indicator.width}px`,
            } as CSSProperties
          }
        />
      ) : null}
    </div>
  );
}
