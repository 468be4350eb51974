import { leaveAppHistory } from "./history_back";
import { exposeForTests } from "./test_hooks";

/** A way the screen may be turned. */
export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** The system services the app calls: leaving the app, the status bar's look, the app's settings page. */
export interface SystemPlatform {
  /** Leaves the application (Android: finish the task). */
  exitApp(): void;
  /** Status-bar background and icon style. */
  setStatusBarStyle(style: { transparent: boolean; darkIcons: boolean }): void;
  /** Opens this application's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** Keeps the screen in one of `orientations`; completes once the platform has applied or refused it. */
  setPreferredOrientations?(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType = "portrait-primary" | "portrait-secondary" | "landscape-primary" | "landscape-secondary";

const LOCK_TYPES: Record<DeviceOrientation, LockType> = {
  portraitUp: "portrait-primary",
  portraitDown: "portrait-secondary",
  landscapeLeft: "landscape-primary",
  landscapeRight: "landscape-secondary",
};

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/**
 * A browser turns its screen only where it allows a page to (mostly an installed app or full screen);
 * elsewhere the lock is refused and the page keeps the screen as it is. Going back to portrait lets go
 * of any lock, so the browser's own setting holds again.
 */
async function lockBrowserOrientation(orientations: readonly DeviceOrientation[]): Promise<void> {
  const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as
    | LockableOrientation
    | undefined;
  if (!orientation) return;
  const first = orientations[0];
  try {
    if (first === undefined || first === "portraitUp") orientation.unlock?.();
    else await orientation.lock?.(LOCK_TYPES[first]);
  } catch (error) {
    console.debug("[system] the browser kept its orientation:", String(error));
  }
}

/**
 * In a browser the app cannot close its tab (a script may close only a window it opened itself):
 * leaving steps back out of the app's history entries, then tries to close the window.
 */
const browserSystem: SystemPlatform = {
  exitApp() {
    try {
      window.close();
    } catch {
      // not allowed here: the history step below still leaves the app
    }
    leaveAppHistory();
  },
  setStatusBarStyle() {
    // a browser draws no status bar of the app's own
  },
  openAppSettings() {
    // a web page cannot open the system settings
    return Promise.resolve(false);
  },
  setPreferredOrientations: lockBrowserOrientation,
};

let platform: SystemPlatform = browserSystem;
let exitCount = 0;
let preferred: readonly DeviceOrientation[] = [];

export const SystemNavigator = {
  /** Leaves the application. */
  pop(): void {
    exitCount++;
    platform.exitApp();
  },
};

/** Opens this application's page in the system settings; answers false when it could not. */
export function openAppSettings(): Promise<boolean> {
  return platform.openAppSettings();
}

export const SystemChrome = {
  setStatusBarStyle(style: { transparent: boolean; darkIcons: boolean }): void {
    platform.setStatusBarStyle(style);
  },

  /** The screen keeps to `orientations` from now on (the first one where it must choose). */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    preferred = [...orientations];
    return platform.setPreferredOrientations?.(preferred) ?? Promise.resolve();
  },

  /** The orientations last asked for ([] before any). */
  get preferredOrientations(): readonly DeviceOrientation[] {
    return preferred;
  },
};

/** Lets a native shell (or a test) supply the platform's own implementation. */
export function setSystemPlatform(next: SystemPlatform): void {
  platform = next;
}

/** Browser tests watch exits here instead of letting the page go away. */
export const systemTestDriver = {
  exitCount: () => exitCount,
  /** The orientations the app last asked the screen to keep to. */
  preferredOrientations: () => [...preferred],
  /** From now on an exit is only counted; the page stays. */
  captureExits(): void {
    setSystemPlatform({ ...platform, exitApp() {} });
  },
};

exposeForTests("system", systemTestDriver);
