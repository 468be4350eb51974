import { type ComponentType, lazy, Suspense } from "react";

/** What a page shows while its code is still loading: the page background, nothing else. */
const loadingPage = <div style={{ position: "absolute", inset: 0, background: "#f5f7fa" }} />;

/**
 * A page whose code loads when the page is first opened, so it stays out of the first screen:
 *
 *     const WorkOrderDetailRoute = lazyPage(() =>
 *       import("../workOrder/work_order_detail_page").then((m) => m.WorkOrderDetailPage));
 *     router.define("mine/workOrderDetail", (_p, a) => built(workOrderDetailArgs(a), (v) => <WorkOrderDetailRoute {...v} />));
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback = loadingPage,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level, never while rendering
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
