import type { PathRouter } from "../platform/path_router";

/** A feature router: registers the feature's routes on the app's one router. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
