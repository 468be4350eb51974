/*
 * Exercises route opening while a feature router's code is still loading, from the push to the
 * page on the stack. Fake chunks hold their load promises open until a test settles them, so it
 * can look at the stack before and after. Pushes go through the shared `appNavigator`, whose
 * resolver asks a fresh `LazyRouteTable`; failures that `NavigatorUtils` reports land in
 * `reported` through a window error listener. The navigator outlives a single test, so the setup
 * resets it and opens "/home" before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, RouteNotFoundError } from "../platform/navigator";
import { RouteArgumentError } from "../platform/path_router";
import { MemoryBackend, SpUtil } from "../platform/sp_util";
import type { IRouterProvider, RouteRegistry } from "./i_router";
import { LazyRouteTable } from "./lazy_route_table";
import { NavigatorUtils } from "./navigator_utils";
import { readArgs } from "./route_args";

/** A feature router whose module loads when the test says so. */
function slowChunk(paths: readonly string[]) {
  const waiting: { resolve: (p: IRouterProvider) => void; reject: (e: unknown) => void }[] = [];
  // An absent `id` reads as "" and still builds a page, while a number makes `readArgs` return
  // null, which the table turns into a RouteArgumentError.
  const provider: IRouterProvider = {
    initRouter(router: RouteRegistry) {
      for (const path of paths)
        router.define(path, (_p, a) => readArgs(a, (m) => <p>{`${path} ${m.string("id", "")}`}</p>));
    },
  };
  // Every call adds its own entry to `waiting`, so the call count shows whether the table shared
  // one load or started another.
  const load = vi.fn(
    () => new Promise<IRouterProvider>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return {
    chunk: { paths, load },
    // `splice(0)` empties the list while handing out its entries, so a load started later waits
    // for its own `arrive` or `fail`.
    arrive: () => {
      for (const w of waiting.splice(0)) w.resolve(provider);
    },
    fail: (error: unknown) => {
      for (const w of waiting.splice(0)) w.reject(error);
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the chain from load through build to
 * the opened page has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stackNames = () => appNavigator.getStack().map((e) => e.settings.name);

let mine: ReturnType<typeof slowChunk>;
let login: ReturnType<typeof slowChunk>;
let table: LazyRouteTable;
let reported: unknown[];
/**
 * Cancelling the event marks the error as handled; in the `dispatchEvent` branch of
 * `reportUncaught` this also keeps it off the console.
 */
const onError = (event: ErrorEvent) => {
  reported.push(event.error);
  event.preventDefault();
};

beforeEach(async () => {
  await SpUtil.init(new MemoryBackend());
  mine = slowChunk(["mine/setting", "mine/detail"]);
  login = slowChunk(["/login"]);
  table = new LazyRouteTable([mine.chunk, login.chunk]);
  table.router.define("/home", () => <p>home</p>);
  appNavigator.reset();
  // The resolver has to be in place before the push below; "/home" is defined directly on the
  // table, so it opens without a load.
  appNavigator.setResolver((s) => table.resolve(s));
  void appNavigator.pushNamed("/home");
  reported = [];
  window.addEventListener("error", onError);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  window.removeEventListener("error", onError);
  vi.restoreAllMocks();
});

describe("a route whose router has not loaded", () => {
  it("an unknown path fails at once and loads nothing", () => {
    expect(() => appNavigator.pushNamed("mine/nowhere")).toThrow(RouteNotFoundError);
    // A longer path under a listed one is unknown too: "mine/setting" does not cover
    // "mine/setting/more".
    NavigatorUtils.push("mine/setting/more");
    expect(reported).toEqual([expect.any(RouteNotFoundError)]);
    expect(mine.chunk.load).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/home"]);
  });

  it("opens once its router has loaded, and gives the result it is closed with", async () => {
    const result = appNavigator.pushNamed("mine/setting");
    expect(stackNames()).toEqual(["/home"]);
    mine.arrive();
    await settle();
    expect(stackNames()).toEqual(["/home", "mine/setting"]);
    appNavigator.pop("done");
    await expect(result).resolves.toBe("done");
    // from now on the router's routes open at once
    void appNavigator.pushNamed("mine/detail", { arguments: { id: "7" } });
    expect(stackNames()).toEqual(["/home", "mine/detail"]);
    expect(mine.chunk.load).toHaveBeenCalledTimes(1);
  });

  it("arguments of a wrong type open nothing and are reported once it has loaded; then at once", async () => {
    NavigatorUtils.push("mine/detail", { arguments: { id: 7 } });
    mine.arrive();
    await settle();
    expect(stackNames()).toEqual(["/home"]);
    expect(reported).toEqual([expect.any(RouteArgumentError)]);
    // With the router loaded, the page is built during the push itself, so the error is thrown
    // instead of rejecting the promise. A list is refused because arguments must be a map.
    expect(() => appNavigator.pushNamed("mine/detail", { arguments: [7] })).toThrow(RouteArgumentError);
  });

  it("pushed twice while loading loads once and opens a page per push, each with its own result", async () => {
    const callback = vi.fn();
    const first = appNavigator.pushNamed("mine/detail", { arguments: { id: "1" } });
    NavigatorUtils.pushResult("mine/detail", callback, { arguments: { id: "2" } });
    mine.arrive();
    await settle();
    expect(mine.chunk.load).toHaveBeenCalledTimes(1);
    expect(appNavigator.getStack().map((e) => e.settings.arguments)).toEqual([
      undefined,
      { id: "1" },
      { id: "2" },
    ]);
    // The page with id "2" is on top, so the first pop settles the second push.
    appNavigator.pop("second");
    appNavigator.pop("first");
    await expect(first).resolves.toBe("first");
    expect(callback.mock.calls).toEqual([["second"]]);
  });

  // "/login" is ready first and "/home" needs no load, yet both wait behind "mine/setting".
  it("pages open in the order they were asked for, whichever router loads first", async () => {
    NavigatorUtils.push("mine/setting");
    NavigatorUtils.push("/login");
    NavigatorUtils.push("/home");
    login.arrive();
    await settle();
    expect(stackNames()).toEqual(["/home"]);
    mine.arrive();
    await settle();
    expect(stackNames()).toEqual(["/home", "mine/setting", "/login", "/home"]);
  });

  it("a router that fails to load is reported, by push and pushResult alike, and is tried again", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const offline = new TypeError("Failed to fetch dynamically imported module");
    NavigatorUtils.push("mine/setting");
    NavigatorUtils.pushResult("mine/detail", () => {});
    mine.fail(offline);
    await settle();
    // Both pushes share one load, so the same error object arrives twice, once per push.
    expect(reported).toEqual([offline, offline]);
    expect(debug).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/home"]);
    NavigatorUtils.push("mine/setting");
    mine.arrive();
    await settle();
    // The failed load was dropped from the table's `loads`, so this push calls `load` a second
    // time.
    expect(mine.chunk.load).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(["/home", "mine/setting"]);
  });

  it("pushResult only logs arguments of a wrong type found after the load", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    NavigatorUtils.pushResult("mine/detail", () => {}, { arguments: { id: 1 } });
    mine.arrive();
    await settle();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("mine/detail"));
    expect(reported).toEqual([]);
  });

  it("the back key pressed while the page loads takes back that page, not the one below", async () => {
    const exit = vi.spyOn(appNavigator, "onExit").mockImplementation(() => {});
    const callback = vi.fn();
    const result = appNavigator.pushNamed("mine/setting");
    NavigatorUtils.pushResult("mine/detail", callback);
    // Back removes the newest waiting push, "mine/detail", and leaves "mine/setting" waiting.
    expect(appNavigator.handleBack()).toBe(true);
    expect(appNavigator.pendingPushes().map((p) => p.settings.name)).toEqual(["mine/setting"]);
    mine.arrive();
    await settle();
    expect(stackNames()).toEqual(["/home", "mine/setting"]);
    expect(appNavigator.handleBack()).toBe(true);
    expect(stackNames()).toEqual(["/home"]);
    await expect(result).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });

  it("several rejected sign-ins while the sign-in page loads navigate once", async () => {
    const changes = vi.fn();
    const unsubscribe = appNavigator.subscribe(changes);
    // The first call queues a stack-clearing push of "/login"; the other two find it among the
    // pending pushes and return.
    for (let i = 0; i < 3; i++) NavigatorUtils.logoutAndLogin();
    login.arrive();
    await settle();
    unsubscribe();
    expect(stackNames()).toEqual(["/login"]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(appNavigator.pendingPushes()).toEqual([]);
  });
});
