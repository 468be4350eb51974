import { lazy, Suspense } from "react";
import type { SelectPageProps } from "./select_page";

// The report form and its pick page load when first opened.
const WorkOrderSubmitPageLazy = lazy(() =>
  import("./work_order_submit_page").then((m) => ({ default: m.WorkOrderSubmitPage })),
);
const SelectPageLazy = lazy(() => import("./select_page").then((m) => ({ default: m.SelectPage })));

const blankPage = <div style={{ flex: 1, background: "var(--color-bg)" }} />;

/** The page of the route "home/submit". */
export function WorkOrderSubmitRoute() {
  return (
    <Suspense fallback={blankPage}>
      <WorkOrderSubmitPageLazy />
    </Suspense>
  );
}

/** The page of the route "home/submit/selectPage". */
export function SelectPageRoute(props: SelectPageProps) {
  return (
    <Suspense fallback={blankPage}>
      <SelectPageLazy {...props} />
    </Suspense>
  );
}
