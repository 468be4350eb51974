import type { ReactNode } from "react";

/** Query parameters of a path: each name with its values in order. Handlers take the first value. */
export type QueryParams = Record<string, string[]>;

/**
 * Builds the page of a route from the path's query parameters and the arguments the caller put into
 * the route. Returns null when the arguments are not of the types the route takes: no page is built.
 */
export type RouteHandler = (params: QueryParams, args: unknown) => ReactNode | null;

/** The arguments of a route were not of the types its handler reads. */
export class RouteArgumentError extends Error {
  constructor(readonly path: string) {
    super(`The arguments given to '${path}' are not of the types the route takes.`);
    this.name = "RouteArgumentError";
  }
}

export interface RouteMatch<H = RouteHandler> {
  route: string;
  handler: H;
  params: QueryParams;
}

function segmentsOf(path: string): string[] {
  const trimmed = path.startsWith("/") ? path.slice(1) : path;
  return trimmed === "" ? [] : trimmed.split("/");
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" that starts no escape: keep the text as it came
    return spaced;
  }
}

/** Parses "a=1&b=2&a=3": "+" is a blank, then each name and value is URI-component decoded. */
export function parseQuery(query: string): QueryParams {
  const params: QueryParams = {};
  if (query === "") return params;
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? "" : decodePart(pair.slice(eq + 1));
    if (!Object.hasOwn(params, name)) params[name] = [];
    params[name].push(value);
  }
  return params;
}

/** The first value of a query parameter, "" when absent. */
export function firstParam(params: QueryParams, name: string): string {
  return Object.hasOwn(params, name) ? (params[name][0] ?? "") : "";
}

interface RouteDefinition<H> {
  route: string;
  handler: H;
}

/**
 * The path router: routes are matched segment by segment (a leading "/" ignored); what follows the first
 * "?" is the query. What a route maps to is its page builder, unless the router is made for another
 * kind of value (the route index maps paths to the code that defines them).
 */
export class PathRouter<H = RouteHandler> {
  /** By the route's segments joined with "/" (a leading "/" dropped), in registration order. */
  private routes = new Map<string, RouteDefinition<H>>();

  /** Adds a route; defining a route again replaces its handler in its first place. */
  define(route: string, handler: H): void {
    this.routes.set(segmentsOf(route).join("/"), { route, handler });
  }

  /** The paths of the registered routes, in registration order. */
  routeNames(): string[] {
    return [...this.routes.values()].map((r) => r.route);
  }

  clear(): void {
    this.routes.clear();
  }

  match(path: string): RouteMatch<H> | undefined {
    const q = path.indexOf("?");
    const bare = q < 0 ? path : path.slice(0, q);
    const query = q < 0 ? "" : path.slice(q + 1);
    // segments hold no "/", so equal segment lists are equal joined keys
    const definition = this.routes.get(segmentsOf(bare).join("/"));
    if (definition === undefined) return undefined;
    return { route: definition.route, handler: definition.handler, params: parseQuery(query) };
  }
}
