import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { BackPriority, backDispatcher } from "./back_dispatcher";
import { ExternalStore } from "./external_store";
import { PageErrorBoundary } from "./page_error_boundary";
import { SystemNavigator } from "./system";
import "./navigator.css";

/** A route's name (its path) and the arguments it was opened with; arguments stay in memory only. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type PageBuilder = () => ReactNode;

/**
 * Turns a route into a page builder; undefined when no route handles it; a promise of either while the
 * route's code loads. Throws (or fails the promise) when the route cannot build its page.
 */
export type RouteResolver = (
  settings: RouteSettings,
) => PageBuilder | undefined | Promise<PageBuilder | undefined>;

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = "RouteNotFoundError";
  }
}

export interface PushOptions {
  arguments?: unknown;
  /** The new page replaces the current one. */
  replace?: boolean;
  /** The new page becomes the only page (wins over `replace`). */
  clearStack?: boolean;
  /** False for a page that covers only part of the screen (a bottom sheet, a picker): the page below
   *  stays in sight behind it (still not touchable), and it does not slide in. Default true. */
  opaque?: boolean;
  /** False: the page appears at once, without sliding in (the home frame replacing the splash). */
  animate?: boolean;
}

/** A route asked for whose page has not opened yet (its code is loading, or an earlier one's is). */
export interface PendingPush {
  settings: RouteSettings;
  clearStack: boolean;
}

interface PageEntry {
  key: number;
  settings: RouteSettings;
  build: PageBuilder;
  complete: (result: unknown) => void;
  /** The page's own back handling (e.g. a web page walking its history); true = the press was used. */
  backHandlers: (() => boolean)[];
  /** Plays the entry animation: set when pushed, cleared once it has played (a page revealed by a pop
   *  does not play it again). */
  entering: boolean;
  opaque: boolean;
}

/**
 * The app's page stack. Pages below the top stay mounted and keep their state; a push can await the
 * result the page is closed with.
 */
export class AppNavigator {
  private readonly store = new ExternalStore<readonly PageEntry[]>([]);
  private resolver: RouteResolver = () => undefined;
  private nextKey = 1;
  private pending: (PendingPush & { cancelled?: true })[] = [];
  /** Settles once every push asked for so far has opened its page or failed. */
  private lastPush: Promise<void> = Promise.resolve();
  /** Called when back is pressed on the only page: leaves the application. */
  onExit: () => void = () => SystemNavigator.pop();

  readonly subscribe = this.store.subscribe;
  readonly getStack = this.store.get;

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /**
   * Opens the page of a route; the promise gives the result the page is closed with. Throws
   * `RouteNotFoundError` (and opens nothing) for an unknown path, and whatever the resolver throws.
   * A route whose code is still loading opens once it has loaded (a failure then fails the promise), and
   * pushes asked for meanwhile wait for it, so pages always open in the order they were asked for.
   */
  pushNamed(name: string, options: PushOptions = {}): Promise<unknown> {
    const settings: RouteSettings = { name, arguments: options.arguments };
    const resolved = this.resolver(settings);
    if (resolved === undefined) throw this.notFound(name);
    if (typeof resolved === "function" && this.pending.length === 0)
      return this.pushPage(resolved, settings, options);
    const waiting: PendingPush & { cancelled?: true } = { settings, clearStack: options.clearStack === true };
    this.pending.push(waiting);
    const done = () => {
      this.pending = this.pending.filter((p) => p !== waiting);
    };
    const opened = Promise.all([this.lastPush, resolved]).then(
      ([, build]) => {
        done();
        // the back key was pressed before the page could open: it opens no more, as if closed at once
        if (waiting.cancelled) return { result: Promise.resolve(undefined) };
        if (!build) throw this.notFound(name);
        // wrapped, so that the next push waits for this page to open, not for it to close
        return { result: this.pushPage(build, settings, options) };
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
    this.lastPush = opened.then(
      () => {},
      () => {},
    );
    return opened.then((page) => page.result);
  }

  /** A back press while a page waits for its code takes back that page, not the one below it. */
  private cancelLastPending(): boolean {
    const last = this.pending.pop();
    if (last === undefined) return false;
    last.cancelled = true;
    return true;
  }

  /** The routes asked for whose pages have not opened yet, oldest first. */
  pendingPushes(): readonly PendingPush[] {
    return this.pending;
  }

  private notFound(name: string): RouteNotFoundError {
    console.warn(`[navigator] no route handles '${name}'`);
    return new RouteNotFoundError(name);
  }

  /** Opens a page that is not in the route table (full-screen video, local picture viewer, pickers). */
  pushPage(build: PageBuilder, settings: RouteSettings, options: PushOptions = {}): Promise<unknown> {
    let complete!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const stack = this.store.get();
    const entry: PageEntry = {
      key: this.nextKey++,
      settings,
      build,
      complete,
      backHandlers: [],
      entering: stack.length > 0 && options.opaque !== false && options.animate !== false,
      opaque: options.opaque !== false,
    };
    // a page that gets covered has entered for good, even when its animation was cut short
    for (const page of stack) page.entering = false;
    let removed: PageEntry[] = [];
    let next: PageEntry[];
    if (options.clearStack) {
      removed = [...stack];
      next = [entry];
    } else if (options.replace && stack.length > 0) {
      removed = [stack[stack.length - 1]];
      next = [...stack.slice(0, -1), entry];
    } else {
      next = [...stack, entry];
    }
    this.store.set(next);
    for (const page of removed) page.complete(undefined);
    return result;
  }

  canPop(): boolean {
    return this.store.get().length > 1;
  }

  /** Closes the top page with `result`. Never closes the only page. */
  pop(result?: unknown): boolean {
    const stack = this.store.get();
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1];
    this.store.set(stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Removes pages from the top until `predicate` holds for the top page. */
  popUntil(predicate: (settings: RouteSettings) => boolean): void {
    while (this.canPop() && !predicate(this.top()!.settings)) this.pop();
  }

  top(): { settings: RouteSettings } | undefined {
    const stack = this.store.get();
    return stack[stack.length - 1];
  }

  /**
   * Asks the top page to close: its own back handling first (which may use the press or refuse it),
   * then a pop. False when neither handled it because the page is the only one.
   */
  maybePop(): boolean {
    const stack = this.store.get();
    const top = stack[stack.length - 1];
    if (!top) return false;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]()) return true;
    }
    return this.pop();
  }

  /**
   * A back press that reached the pages: a page still loading is not opened; else the top page's own
   * handling, then pop, then leave the app.
   */
  handleBack(): boolean {
    if (this.store.get().length === 0) return false;
    if (this.cancelLastPending()) return true;
    if (this.maybePop()) return true;
    this.onExit();
    return true;
  }

  /** @internal the entry animation of this page has played. */
  markEntered(key: number): void {
    const entry = this.store.get().find((e) => e.key === key);
    if (entry) entry.entering = false;
  }

  /** @internal used by `usePageBackHandler`. */
  addBackHandler(key: number, handler: () => boolean): () => void {
    const entry = this.store.get().find((e) => e.key === key);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** Empties the stack (tests). */
  reset(): void {
    this.store.set([]);
    this.pending = [];
    this.lastPush = Promise.resolve();
  }
}

export const appNavigator = new AppNavigator();
backDispatcher.register(() => appNavigator.handleBack(), BackPriority.navigator);

interface PageContextValue {
  key: number;
  settings: RouteSettings;
  isTop: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

/** The route settings of the page this component sits in. */
export function useRouteSettings(): RouteSettings | undefined {
  return useContext(PageContext)?.settings;
}

/** Whether the page this component sits in is the top page. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/** Registers the page's own back handling while mounted; the handler returns true when it used the press. */
export function usePageBackHandler(handler: () => boolean): void {
  const page = useContext(PageContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!page) return;
    return appNavigator.addBackHandler(page.key, () => ref.current());
  }, [page]);
}

/** Draws the page stack: every page stays mounted, only the top one is visible and touchable. */
export function NavigatorHost({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
  return (
    <div className="nav-host">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        const entering = isTop && entry.entering;
        // a page stays in sight while only see-through pages lie above it
        const inSight = isTop || stack.slice(index + 1).every((above) => !above.opaque);
        const classes = [
          "nav-page",
          isTop ? "nav-top" : "nav-below",
          inSight ? "" : "nav-hidden",
          entry.opaque ? "" : "nav-see-through",
          entering ? "nav-enter" : "",
        ];
        return (
          <section
            key={entry.key}
            className={classes.filter(Boolean).join(" ")}
            onAnimationEnd={(e) => {
              if (e.target === e.currentTarget) navigator.markEntered(entry.key);
            }}
            data-route={entry.settings.name}
            aria-hidden={!isTop}
            inert={!isTop}
          >
            <PageContext.Provider value={{ key: entry.key, settings: entry.settings, isTop }}>
              <PageErrorBoundary>
                <PageBody build={entry.build} />
              </PageErrorBoundary>
            </PageContext.Provider>
          </section>
        );
      })}
    </div>
  );
}

function PageBody({ build }: { build: PageBuilder }) {
  // Built once per page entry; the page keeps its own state from then on.
  const content = useRef<ReactNode>(null);
  if (content.current === null) content.current = build();
  return <>{content.current}</>;
}
