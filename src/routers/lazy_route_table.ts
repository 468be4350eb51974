import type { PageBuilder, RouteSettings } from "../platform/navigator";
import { PathRouter, RouteArgumentError } from "../platform/path_router";
import type { RouteChunk } from "./route_index";

/**
 * A route table whose feature routers load when one of their routes is first opened. Which paths exist
 * is known from the start (the index), so an unknown path fails at once; a listed one whose router is
 * not loaded yet resolves once it is.
 */
export class LazyRouteTable {
  /** The routes whose pages can be built now: those defined directly and those of the loaded routers. */
  readonly router = new PathRouter();
  private readonly index = new PathRouter<RouteChunk>();
  private readonly loads = new Map<RouteChunk, Promise<void>>();
  private readonly loaded = new Set<RouteChunk>();

  constructor(private readonly chunks: readonly RouteChunk[]) {
    for (const chunk of chunks) for (const path of chunk.paths) this.index.define(path, chunk);
  }

  /**
   * The page of a route, built from its path's query and its arguments; undefined when no route handles
   * the path; a promise of either while the route's router loads. Arguments of a wrong type build no
   * page (RouteArgumentError, thrown or as the promise's failure).
   */
  resolve(settings: RouteSettings): PageBuilder | Promise<PageBuilder | undefined> | undefined {
    const chunk = this.index.match(settings.name)?.handler;
    if (chunk !== undefined && !this.loaded.has(chunk))
      return this.load(chunk).then(() => this.build(settings));
    return this.build(settings);
  }

  /** Loads a router once, however many pushes wait for it; a failed load is tried again next time. */
  load(chunk: RouteChunk): Promise<void> {
    let loading = this.loads.get(chunk);
    if (loading === undefined) {
      loading = chunk.load().then(
        (provider) => {
          provider.initRouter(this.router);
          this.loaded.add(chunk);
        },
        (error: unknown) => {
          this.loads.delete(chunk);
          throw error;
        },
      );
      this.loads.set(chunk, loading);
    }
    return loading;
  }

  /** Loads every router, in the order of the index. */
  async loadAll(): Promise<void> {
    for (const chunk of this.chunks) await this.load(chunk);
  }

  private build(settings: RouteSettings): PageBuilder | undefined {
    const match = this.router.match(settings.name);
    if (!match) return undefined;
    const page = match.handler(match.params, settings.arguments);
    if (page === null) throw new RouteArgumentError(settings.name);
    return () => page;
  }
}
