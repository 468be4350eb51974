/**
 * Settings fixed when the app is built (from the VITE_* variables of the .env files), never hard-coded
 * in the sources. A value starting with "@origin" is taken relative to the address the page was loaded
 * from, so a build for the local backend works on whatever host and port serves it.
 */
const ORIGIN_MARK = "@origin";

export function resolveSetting(raw: string | undefined, origin: string = currentOrigin()): string {
  const value = (raw ?? "").trim();
  if (value.startsWith(ORIGIN_MARK)) return origin + value.slice(ORIGIN_MARK.length);
  return value;
}

function currentOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : "";
}

/** A base address without its trailing "/", so paths beginning with "/" can be appended. */
function baseAddress(raw: string | undefined): string {
  return resolveSetting(raw).replace(/\/+$/, "");
}

const env = import.meta.env;

export const BuildConfig = {
  get apiBaseTest(): string {
    return baseAddress(env.VITE_API_BASE_TEST);
  },
  get apiBaseProd(): string {
    return baseAddress(env.VITE_API_BASE_PROD);
  },
  get monitorBaseTest(): string {
    return baseAddress(env.VITE_MONITOR_BASE_TEST);
  },
  get monitorBaseProd(): string {
    return baseAddress(env.VITE_MONITOR_BASE_PROD);
  },
  get wechatAppId(): string {
    return resolveSetting(env.VITE_WECHAT_APP_ID);
  },
  get wechatUniversalLink(): string {
    return resolveSetting(env.VITE_WECHAT_UNIVERSAL_LINK);
  },
  get pushAppKey(): string {
    return resolveSetting(env.VITE_PUSH_APP_KEY);
  },
  get appVersion(): string {
    return (env.VITE_APP_VERSION ?? "").trim() || "1.0.0";
  },
  /** Development builds (and local-backend builds that ask for it) log requests and answers. */
  get debugLog(): boolean {
    if (env.MODE === "test") return false;
    return env.DEV === true || env.VITE_DEBUG_LOG === "1";
  },
};
