import type { RouteHandler } from "../platform/path_router";

/** Where a feature router registers its pages: only under the paths the route index lists for it. */
export interface RouteRegistry<P extends string = string> {
  define(route: P, handler: RouteHandler): void;
}

/** A feature router: registers the feature's routes on the app's one router. */
export interface IRouterProvider<P extends string = string> {
  initRouter(router: RouteRegistry<P>): void;
}
