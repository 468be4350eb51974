import { lazy, Suspense, useEffect } from "react";
import type { VirtualRowsProps } from "./virtual_rows";

const load = () => import("./virtual_rows");
const VirtualRows = lazy(load);

/**
 * The rows of a long list, only those near the screen built. Their code loads on first use (the first
 * screen has no long list); until it is there the rows' expected height holds their place.
 */
export function LazyVirtualRows(props: VirtualRowsProps) {
  return (
    <Suspense fallback={<div style={{ height: props.count * props.estimateSize }} />}>
      <VirtualRows {...props} />
    </Suspense>
  );
}

/** Loads the long-list rows ahead of need once a list has more than `from` rows. */
export function usePreloadVirtualRows(count: number, from: number): void {
  const needed = count > from;
  useEffect(() => {
    if (needed) void load();
  }, [needed]);
}
