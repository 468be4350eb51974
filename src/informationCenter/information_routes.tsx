import { lazyPage } from "../routers/lazy_page";

// The news pages load on first use; the detail's code carries the HTML sanitizer and the video player.
export const InformationCenterRoute = lazyPage(() =>
  import("./information_center_page").then((m) => m.InformationCenterPage),
);
export const InformationDetailRoute = lazyPage(() =>
  import("./information_detail_page").then((m) => m.InformationDetailPage),
);
