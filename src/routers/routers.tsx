import { Home } from "../home";
import { HomeRouter } from "../home/home_router";
import { LoginRouter } from "../login/login_router";
import { MineRouter } from "../mine/mine_router";
import type { PageBuilder, RouteSettings } from "../platform/navigator";
import { firstParam, PathRouter, type QueryParams, RouteArgumentError } from "../platform/path_router";
import { PreviewBannerPagerRoute } from "../widget/photo_viewer_routes";
import type { IRouterProvider } from "./i_router";
import { lazyPage } from "./lazy_page";

const WebViewPage = lazyPage(() => import("../widget/web_view_page").then((m) => m.WebViewPage));

import { built, isString, readArgs } from "./route_args";

/** "/previewBannerPager": the picture addresses and the page to start on (0 when absent). */
export function previewBannerArgs(args: unknown) {
  return readArgs(args, (m) => ({ pics: m.optList("pics", isString) ?? [], index: m.int("index", 0) }));
}

/** "/webView": the first "title" and "url" of the query, "" when absent. */
export function webViewArgs(params: QueryParams) {
  return { title: firstParam(params, "title"), url: firstParam(params, "url") };
}

const HOME_PAGE = <Home />;

/** The application's route table: three routes of its own, the rest from the feature routers. */
export class Routes {
  private static _router: PathRouter | undefined;
  private static _listRouter: IRouterProvider[] = [];

  static get router(): PathRouter {
    Routes._router ??= new PathRouter();
    return Routes._router;
  }

  // biome-ignore format: one registration per line, so a page's owner can swap in its page
  static initRoutes(): void {
    const router = Routes.router;
    router.clear();
    router.define("/home", () => HOME_PAGE);
    router.define("/previewBannerPager", (_p, a) => built(previewBannerArgs(a), (v) => <PreviewBannerPagerRoute pics={v.pics} index={v.index} />));
    router.define("/webView", (p) => built(webViewArgs(p), (a) => <WebViewPage title={a.title} url={a.url} />));
    Routes._listRouter = [new LoginRouter(), new HomeRouter(), new MineRouter()];
    for (const provider of Routes._listRouter) provider.initRouter(router);
  }

  /**
   * The route generator: the page of a route, built from its path's query and its arguments; undefined
   * when no route handles the path. Arguments of a wrong type build no page (RouteArgumentError).
   */
  static resolve(settings: RouteSettings): PageBuilder | undefined {
    const match = Routes.router.match(settings.name);
    if (!match) return undefined;
    const page = match.handler(match.params, settings.arguments);
    if (page === null) throw new RouteArgumentError(settings.name);
    return () => page;
  }
}
