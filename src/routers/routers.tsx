import { Home } from "../home";
import type { PageBuilder, RouteSettings } from "../platform/navigator";
import type { PathRouter } from "../platform/path_router";
import { LazyRouteTable } from "./lazy_route_table";
import { ROUTE_INDEX } from "./route_index";

const HOME_PAGE = <Home />;

/**
 * The application's route table: the home frame, which the first screen shows, is defined here; every
 * other route comes from a feature router that loads when one of its routes is first opened.
 */
export class Routes {
  private static table = new LazyRouteTable(ROUTE_INDEX);

  /** The routes whose pages can be built now. */
  static get router(): PathRouter {
    return Routes.table.router;
  }

  static initRoutes(): void {
    Routes.table = new LazyRouteTable(ROUTE_INDEX);
    Routes.table.router.define("/home", () => HOME_PAGE);
  }

  /**
   * The route generator: the page of a route, built from its path's query and its arguments; undefined
   * when no route handles the path; a promise of either while the route's router loads. Arguments of a
   * wrong type build no page (RouteArgumentError).
   */
  static resolve(settings: RouteSettings): PageBuilder | Promise<PageBuilder | undefined> | undefined {
    return Routes.table.resolve(settings);
  }

  /** Loads every feature router now (tests that read the whole table). */
  static loadAll(): Promise<void> {
    return Routes.table.loadAll();
  }
}
