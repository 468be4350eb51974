import { useVirtualizer } from "@tanstack/react-virtual";
import type { CSSProperties, Key, ReactNode } from "react";

export interface VirtualRowsProps {
  count: number;
  getScrollElement: () => HTMLElement | null;
  /** Distance in pixels from the top of the scrolling content to the first row. */
  scrollMargin: number;
  /** Expected row height in pixels. */
  estimateSize: number;
  overscan: number;
  getItemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  /** Extra style of a row's box (e.g. the gap above it). */
  itemStyle?: (index: number) => CSSProperties | undefined;
}

/**
 * Rows of a long list of which only those near the screen are built, measured as they are drawn.
 * Lists reach it through `LazyVirtualRows` (virtual_rows_loader.tsx), so it stays off the first screen.
 */
export default function VirtualRows({
  count,
  getScrollElement,
  scrollMargin,
  estimateSize,
  overscan,
  getItemKey,
  renderItem,
  itemStyle,
}: VirtualRowsProps) {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    getItemKey,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            boxSizing: "border-box",
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            ...itemStyle?.(item.index),
          }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}
