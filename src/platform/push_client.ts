import { exposeForTests } from "./test_hooks";

/** A notification as the push service hands it over; the payload sits in `extras`. */
export interface PushMessage {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

export type PushMessageHandler = (message: PushMessage) => void;

export interface PushEventHandlers {
  onReceiveNotification: PushMessageHandler;
  onOpenNotification: PushMessageHandler;
  onReceiveMessage: PushMessageHandler;
  onReceiveNotificationAuthorization: (enabled: boolean) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A failure of the platform's own push plumbing (not of the app's code). */
export class PushPlatformError extends Error {
  override name = "PushPlatformError";
}

/** The push-notification client the app talks to. */
export interface PushClient {
  /** Automatic wake-up of the app by the push service. */
  setAuto(enabled: boolean): void;
  /** Installs the four handlers, replacing any installed before. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(settings: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  /** Asks the user to allow notifications, where the app itself may ask; true when they are allowed. */
  requestNotificationPermission?(): Promise<boolean>;
}

const RID_KEY = "zk.push.browserId";

function browserRegistrationId(): string {
  try {
    const kept = localStorage.getItem(RID_KEY);
    if (kept) return kept;
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const id = `web${[...bytes].map((b) => b.toString(16).padStart(2, "0")).join("")}`;
    localStorage.setItem(RID_KEY, id);
    return id;
  } catch {
    return "";
  }
}

/**
 * A browser has no push service of this kind: notifications come only from a test (or a native shell
 * calling `deliver`), the registration id is this browser's own, the badge goes to the app badge where
 * the browser offers one.
 */
class BrowserPushClient implements PushClient {
  handlers: PushEventHandlers | undefined;
  settings: PushSetup | undefined;
  auto: boolean | undefined;
  badge: number | undefined;

  setAuto(enabled: boolean): void {
    this.auto = enabled;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(settings: PushSetup): void {
    this.settings = { ...settings };
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(browserRegistrationId());
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (count === 0) await nav.clearAppBadge?.();
      else await nav.setAppBadge?.(count);
    } catch {
      // no badge here
    }
  }

  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== "undefined" && Notification.permission === "granted");
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch (error) {
      console.debug("[push] permission request failed:", error);
      return false;
    }
  }
}

const browserClient = new BrowserPushClient();
let client: PushClient = browserClient;

export function pushClient(): PushClient {
  return client;
}

/** Lets a native shell (or a test) supply the real client. */
export function setPushClient(next: PushClient): void {
  client = next;
}

/** The entry of a notification's extras that holds its payload (JSON text). */
export const PUSH_EXTRA_KEY = "cn.jpush.android.EXTRA";

/** The payload of an opened notification the way the push service wraps it. */
export function openedMessage(payload: unknown): PushMessage {
  return { extras: { [PUSH_EXTRA_KEY]: typeof payload === "string" ? payload : JSON.stringify(payload) } };
}

/** Browser tests (and a native bridge) deliver notifications to the browser client here. */
export const pushTestDriver = {
  /** Whether the app has installed its handlers. */
  isReady: () => browserClient.handlers !== undefined,
  received(message: PushMessage = {}): void {
    browserClient.handlers?.onReceiveNotification(message);
  },
  /** `payload`: the object (or its JSON text) that the notification carries. */
  opened(payload: unknown): void {
    browserClient.handlers?.onOpenNotification(openedMessage(payload));
  },
  badge: () => browserClient.badge,
  settings: () => browserClient.settings,
  auto: () => browserClient.auto,
};

exposeForTests("push", pushTestDriver);
