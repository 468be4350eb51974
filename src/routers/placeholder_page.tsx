import type { PathRouter } from "../platform/path_router";
import { ZKAppBar } from "../widget/zk_app_bar";
import { built } from "./route_args";
import "./placeholder_page.css";

export interface PlaceholderPageProps {
  /** The route (or tab) this page stands in for. */
  route: string;
  /** The checked arguments the real page will be given. */
  args?: unknown;
  title?: string;
  /** Tab pages of the home frame have no title bar of their own here. */
  showAppBar?: boolean;
  isShowBack?: boolean;
}

function describe(args: unknown): string {
  if (args === undefined) return "（无参数）";
  try {
    return JSON.stringify(args, (_k, v: unknown) => (v === undefined ? null : v), 2) ?? String(args);
  } catch {
    return String(args);
  }
}

/** Stands in for a page that is not built yet: names its route and shows the arguments it was given. */
export function PlaceholderPage({
  route,
  args,
  title,
  showAppBar = true,
  isShowBack = true,
}: PlaceholderPageProps) {
  return (
    <div className="placeholder-page" data-placeholder={route}>
      {showAppBar ? <ZKAppBar title={title ?? route} isShowBack={isShowBack} /> : null}
      <div className="placeholder-body">
        <p className="placeholder-route">{route}</p>
        <pre className="placeholder-args" data-testid="route-args">
          {describe(args)}
        </pre>
      </div>
    </div>
  );
}

/**
 * Registers `route` for a page that is not built yet: the arguments checked by `read` (no page when
 * they are of a wrong type) shown on a placeholder page, titled `title` (or what it makes of them).
 */
export function definePlaceholder<T>(
  router: PathRouter,
  route: string,
  read: (args: unknown) => T | null,
  title?: string | ((value: T) => string | undefined),
): void {
  router.define(route, (_params, args) =>
    built(read(args), (value) => (
      <PlaceholderPage
        route={route}
        args={value}
        title={typeof title === "function" ? title(value) : title}
      />
    )),
  );
}

/** Registers `route` for a page without arguments that is not built yet: one constant placeholder page. */
export function defineConstantPlaceholder(router: PathRouter, route: string, title?: string): void {
  const page = <PlaceholderPage route={route} title={title} />;
  router.define(route, () => page);
}
