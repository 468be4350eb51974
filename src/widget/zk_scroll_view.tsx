import type { ReactNode, Ref } from "react";
import { type Insets, insetsCss } from "../res/design_units";
import "./zk_scroll_view.css";

export interface ZKScrollViewProps {
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
  padding?: Insets;
  /** Stays fixed below the scrolling content, inside the safe area. */
  bottom?: ReactNode;
}

/**
 * The scrolling page body: a column of its children aligned to the start (a button or picture keeps its
 * own width at the left; rows and panels, drawn as blocks, stay as wide as the page), with an optional
 * fixed bottom area.
 */
export function ZKScrollView({ scrollRef, children, padding, bottom }: ZKScrollViewProps) {
  const scroller = (
    <div
      ref={scrollRef}
      data-testid="zk-scroll-view"
      style={{
        overflowY: "auto",
        WebkitOverflowScrolling: "touch",
        overscrollBehaviorY: "contain",
        flex: bottom ? "1 1 0" : undefined,
        height: bottom ? undefined : "100%",
        minHeight: 0,
      }}
    >
      <div className="zk-scroll-column" style={{ padding: insetsCss(padding) }}>
        {children}
      </div>
    </div>
  );
  if (!bottom) return scroller;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {scroller}
      <div style={{ flex: "none", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>{bottom}</div>
    </div>
  );
}
