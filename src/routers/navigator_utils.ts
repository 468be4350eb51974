// CONTRACT STUB — the shell owner completes this; keep the exported signatures.
import { appNavigator } from "../platform/navigator";

export interface NavPushOptions {
  arguments?: unknown;
  replace?: boolean;
  clearStack?: boolean;
}

function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const NavigatorUtils = {
  unfocus,

  push(path: string, options: NavPushOptions = {}): void {
    unfocus();
    void appNavigator.pushNamed(path, options);
  },

  /** Opens `path`; when it closes with a result that is not null/undefined, calls `callback(result)`. */
  pushResult(path: string, callback: (result: unknown) => void, options: { arguments?: unknown } = {}): void {
    unfocus();
    try {
      void appNavigator.pushNamed(path, options).then((result) => {
        if (result !== null && result !== undefined) callback(result);
      });
    } catch (error) {
      console.debug(String(error));
    }
  },

  goBack(): void {
    unfocus();
    if (appNavigator.canPop()) appNavigator.pop();
  },

  goBackWithParams(result: unknown): void {
    unfocus();
    if (appNavigator.canPop()) appNavigator.pop(result);
  },

  goHome(): void {
    NavigatorUtils.push("/home", { replace: true, clearStack: true });
  },

  /** Opens the account-notice page with 1 (logoff), 2 (noAuthorized) or 3 (dataBase). */
  goAbnormalAccount(type: 1 | 2 | 3): void {
    NavigatorUtils.push("home/accountAbnormal", { arguments: type });
  },

  /** The token was rejected: sign out and leave the sign-in page as the only page. */
  logoutAndLogin(): void {
    NavigatorUtils.push("/login", { arguments: { isGoHome: true }, clearStack: true });
  },

  goWebViewPage(title: string, url: string): void {
    NavigatorUtils.push(`/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`);
  },
};
