/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base address of the test environments ("1", "2"), plain HTTP; "@origin" = the page's own origin. */
  readonly VITE_API_BASE_TEST?: string;
  /** API base address of production ("3"), HTTPS. */
  readonly VITE_API_BASE_PROD?: string;
  readonly VITE_MONITOR_BASE_TEST?: string;
  readonly VITE_MONITOR_BASE_PROD?: string;
  /** WeChat open-platform app id ("wx" + 16 hex digits). */
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** Push-service application key (24 hex digits). */
  readonly VITE_PUSH_APP_KEY?: string;
  /** The installed version name, e.g. "1.0.0". */
  readonly VITE_APP_VERSION?: string;
  /** "1": write request and answer logs to the console even in a built bundle. */
  readonly VITE_DEBUG_LOG?: string;
  /** "1": expose internals on window.__zk for browser tests. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
