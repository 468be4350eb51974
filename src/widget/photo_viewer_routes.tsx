import { lazy, Suspense } from "react";
import type { GlobalPhotoViewPageProps } from "./global_photo_view_page";
import type { PreviewBannerPagerProps } from "./preview_banner_pager";

// The viewers (with their zoom library) load only when a picture is first opened.
const GlobalPhotoViewPageLazy = lazy(() =>
  import("./global_photo_view_page").then((m) => ({ default: m.GlobalPhotoViewPage })),
);
const PreviewBannerPagerLazy = lazy(() =>
  import("./preview_banner_pager").then((m) => ({ default: m.PreviewBannerPager })),
);

const blackScreen = <div style={{ position: "absolute", inset: 0, background: "#000" }} />;

/** The page of the route "home/globalPhotoView". */
export function GlobalPhotoViewRoute(props: GlobalPhotoViewPageProps) {
  return (
    <Suspense fallback={blackScreen}>
      <GlobalPhotoViewPageLazy {...props} />
    </Suspense>
  );
}

/** The page of the route "/previewBannerPager". */
export function PreviewBannerPagerRoute(props: PreviewBannerPagerProps) {
  return (
    <Suspense fallback={blackScreen}>
      <PreviewBannerPagerLazy {...props} />
    </Suspense>
  );
}
