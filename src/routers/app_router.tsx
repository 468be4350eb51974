import { firstParam, type QueryParams } from "../platform/path_router";
import { PreviewBannerPagerRoute } from "../widget/photo_viewer_routes";
import type { IRouterProvider, RouteRegistry } from "./i_router";
import { lazyPage } from "./lazy_page";
import { built, isString, readArgs } from "./route_args";
import type { AppRoutePath } from "./route_index";

const WebViewPage = lazyPage(() => import("../widget/web_view_page").then((m) => m.WebViewPage));

/** "/previewBannerPager": the picture addresses and the page to start on (0 when absent). */
export function previewBannerArgs(args: unknown) {
  return readArgs(args, (m) => ({ pics: m.optList("pics", isString) ?? [], index: m.int("index", 0) }));
}

/** "/webView": the first "title" and "url" of the query, "" when absent. */
export function webViewArgs(params: QueryParams) {
  return { title: firstParam(params, "title"), url: firstParam(params, "url") };
}

/** The application's own routes besides the home frame. */
export class AppRouter implements IRouterProvider<AppRoutePath> {
  // biome-ignore format: one registration per line, so a page's owner can swap in its page
  initRouter(router: RouteRegistry<AppRoutePath>): void {
    router.define("/previewBannerPager", (_p, a) => built(previewBannerArgs(a), (v) => <PreviewBannerPagerRoute pics={v.pics} index={v.index} />));
    router.define("/webView", (p) => built(webViewArgs(p), (a) => <WebViewPage title={a.title} url={a.url} />));
  }
}
