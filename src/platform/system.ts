import { leaveAppHistory } from "./history_back";
import { exposeForTests } from "./test_hooks";

/** The system services the app calls: leaving the app, the status bar's look, the app's settings page. */
export interface SystemPlatform {
  /** Leaves the application (Android: finish the task). */
  exitApp(): void;
  /** Status-bar background and icon style. */
  setStatusBarStyle(style: { transparent: boolean; darkIcons: boolean }): void;
  /** Opens this application's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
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
};

let platform: SystemPlatform = browserSystem;
let exitCount = 0;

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
};

/** Lets a native shell (or a test) supply the platform's own implementation. */
export function setSystemPlatform(next: SystemPlatform): void {
  platform = next;
}

/** Browser tests watch exits here instead of letting the page go away. */
export const systemTestDriver = {
  exitCount: () => exitCount,
  /** From now on an exit is only counted; the page stays. */
  captureExits(): void {
    setSystemPlatform({ ...platform, exitApp() {} });
  },
};

exposeForTests("system", systemTestDriver);
