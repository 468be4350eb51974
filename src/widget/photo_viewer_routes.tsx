import { lazyPage } from "../routers/lazy_page";

const blackScreen = <div style={{ position: "absolute", inset: 0, background: "#000" }} />;

// The viewers (with their zoom library) load only when a picture is first opened.
/** The page of the route "home/globalPhotoView". */
export const GlobalPhotoViewRoute = lazyPage(
  () => import("./global_photo_view_page").then((m) => m.GlobalPhotoViewPage),
  blackScreen,
);

/** The page of the route "/previewBannerPager". */
export const PreviewBannerPagerRoute = lazyPage(
  () => import("./preview_banner_pager").then((m) => m.PreviewBannerPager),
  blackScreen,
);
