import { eventBus } from "../event_bus/event_bus";
import { LoginEvent } from "../event_bus/events";
import { HttpApi } from "../net/http_api";
import { appNavigator, RouteNotFoundError } from "../platform/navigator";
import { RouteArgumentError } from "../platform/path_router";
import { SpUtil } from "../platform/sp_util";

export interface NavPushOptions {
  arguments?: unknown;
  replace?: boolean;
  clearStack?: boolean;
  /** False: the page appears without sliding in. */
  animate?: boolean;
}

/** The stored keys that make up a session; every way of signing out removes all of them. */
export const SESSION_KEYS = ["token", "userInfo", "userType"] as const;

/** The API base address that issued the stored sign-in. */
export const SESSION_HOST_KEY = "sessionApiHost";

export function clearSession(): void {
  for (const key of SESSION_KEYS) SpUtil.remove(key);
  SpUtil.remove(SESSION_HOST_KEY);
}

/**
 * Start-up, once the environment is chosen: a sign-in made against another API host (the environment
 * was switched to other hosts after it) is dropped, so a token never travels to hosts that did not issue
 * it. Environments that share their hosts keep the sign-in.
 */
export function dropSessionOfOtherHost(apiBaseUrl: string): void {
  const issuedBy = SpUtil.getString(SESSION_HOST_KEY);
  if (issuedBy !== "" && issuedBy !== apiBaseUrl) clearSession();
}

/** Hands a failure the caller does not handle to the uncaught-error catchers; the caller goes on. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
  } else if (typeof window !== "undefined" && typeof ErrorEvent === "function") {
    const event = new ErrorEvent("error", { error, message: String(error), cancelable: true });
    if (window.dispatchEvent(event)) console.error(error);
  } else {
    setTimeout(() => {
      throw error;
    });
  }
}

/** A route that cannot open (unknown, wrong arguments) is only logged; its code failing to load is reported. */
function routeNotOpened(error: unknown): void {
  if (error instanceof RouteNotFoundError || error instanceof RouteArgumentError)
    console.debug(String(error));
  else reportUncaught(error);
}

function unfocus(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * Every move between screens. Routes are opened by path on the app's one navigator, so code without a
 * view of its own (the request pipeline, push handling) navigates the same way as a page.
 */
export const NavigatorUtils = {
  /** The app's navigator (what the global navigator key reaches). */
  navigatorKey: appNavigator,

  unfocus,

  /**
   * Opens `path`: on top, in place of the current page (`replace`), or as the only page (`clearStack`,
   * which wins over `replace`). An unknown path opens nothing and is reported as an uncaught error.
   */
  push(path: string, options: NavPushOptions = {}): void {
    unfocus();
    try {
      // a route whose code loads first fails later: reported the same way
      appNavigator.pushNamed(path, options).catch(reportUncaught);
    } catch (error) {
      reportUncaught(error);
    }
  },

  /**
   * Opens `path`; when it closes with a result that is not null/undefined, calls `callback(result)`. A
   * route that cannot open (unknown, or arguments of a wrong type) is only logged; any other failure
   * (the route's code did not load) is reported.
   */
  pushResult(path: string, callback: (result: unknown) => void, options: { arguments?: unknown } = {}): void {
    unfocus();
    try {
      void appNavigator.pushNamed(path, { arguments: options.arguments }).then((result) => {
        if (result !== null && result !== undefined) callback(result);
      }, routeNotOpened);
    } catch (error) {
      routeNotOpened(error);
    }
  },

  /** Closes the current page, but never the first one. */
  goBack(): void {
    unfocus();
    if (appNavigator.canPop()) appNavigator.pop();
  },

  /** Closes the current page with `result`; on the only page it does nothing (the app never shows an
   *  empty navigator). */
  goBackWithParams(result: unknown): void {
    unfocus();
    if (appNavigator.canPop()) appNavigator.pop(result);
  },

  /** The home frame becomes the only page. */
  goHome(): void {
    NavigatorUtils.push("/home", { replace: true, clearStack: true });
  },

  /** The in-app browser, its title and address travelling as query parameters. */
  goWebViewPage(title: string, url: string): void {
    NavigatorUtils.push(`/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`);
  },

  /** Opens the account-notice page with 1 (logoff), 2 (noAuthorized) or 3 (dataBase). */
  goAbnormalAccount(type: 1 | 2 | 3): void {
    NavigatorUtils.push("home/accountAbnormal", { arguments: type });
  },

  /** Signed in: keeps the token and the phone, then tells the pages. Navigates nowhere itself. */
  login(token: string, phone: string): void {
    SpUtil.putString("token", token);
    SpUtil.putString("loginPhone", phone);
    SpUtil.putString(SESSION_HOST_KEY, HttpApi.apiBaseUrl);
    eventBus.fire(new LoginEvent());
  },

  /**
   * The token was rejected: sign out and leave the sign-in page as the only page (it goes on to the home
   * frame after signing in). Several rejections at once navigate once.
   */
  logoutAndLogin(): void {
    clearSession();
    const stack = appNavigator.getStack();
    if (stack.length === 1 && stack[0].settings.name === "/login") return;
    // the sign-in page's code may still be loading from an earlier rejection
    if (appNavigator.pendingPushes().some((p) => p.clearStack && p.settings.name === "/login")) return;
    NavigatorUtils.push("/login", { arguments: { isGoHome: true }, clearStack: true });
  },

  /** Signed out from the settings or the account closed: sign out, tell the pages, go home. */
  logoutAndGoHome(): void {
    clearSession();
    eventBus.fire(new LoginEvent());
    NavigatorUtils.goHome();
  },
};
