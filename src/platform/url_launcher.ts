import { exposeForTests } from "./test_hooks";

/** What opens a link outside the app: the dialler, the team-chat client, a browser tab. */
export interface UrlLauncherPlatform {
  /** Whether something on the device can open `uri`. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens `uri`; false when nothing opened it. */
  launch(uri: string): Promise<boolean>;
}

/** The kinds of link the app hands out; every other scheme is refused before the platform sees it. */
export type LaunchKind = "tel" | "dingtalk" | "web";

/** The kind of `uri` when the app may launch it, else undefined. */
export function launchKind(uri: string): LaunchKind | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri.trim())?.[1]?.toLowerCase();
  switch (scheme) {
    case "tel":
      return "tel";
    case "dingtalk":
      return "dingtalk";
    case "http":
    case "https":
      try {
        return new URL(uri).host ? "web" : undefined;
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}

/** How long a page may take to give way to the team-chat client before the launch counts as failed. */
export const APP_SWITCH_WAIT_MS = 2000;

function followLink(uri: string): void {
  const a = document.createElement("a");
  a.href = uri;
  a.rel = "noopener noreferrer";
  a.click();
}

/** Resolves true when the page goes to the background within `ms`, false otherwise. */
function pageHiddenWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (hidden: boolean) => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onChange);
      window.removeEventListener("pagehide", onHide);
      resolve(hidden);
    };
    const onChange = () => {
      if (document.visibilityState === "hidden") done(true);
    };
    const onHide = () => done(true);
    const timer = setTimeout(() => done(false), ms);
    document.addEventListener("visibilitychange", onChange);
    window.addEventListener("pagehide", onHide);
  });
}

/**
 * In a browser: "tel:" follows the link (the phone's dialler or the desktop's handler answers it);
 * http(s) opens a new tab cut off from this one; "dingtalk:" follows the link and counts as opened only
 * when the page is hidden within two seconds, since a browser tells nothing when no client took it.
 */
const browserUrlLauncher: UrlLauncherPlatform = {
  canLaunch: (uri) => Promise.resolve(launchKind(uri) !== undefined),
  async launch(uri) {
    switch (launchKind(uri)) {
      case "tel":
        followLink(uri);
        return true;
      case "web":
        window.open(uri, "_blank", "noopener,noreferrer");
        return true;
      case "dingtalk": {
        const hidden = pageHiddenWithin(APP_SWITCH_WAIT_MS);
        followLink(uri);
        return hidden;
      }
      default:
        return false;
    }
  },
};

let platform: UrlLauncherPlatform = browserUrlLauncher;

/** Lets a native shell (or a test) supply the platform's own launcher. */
export function setUrlLauncherPlatform(next: UrlLauncherPlatform | undefined): void {
  platform = next ?? browserUrlLauncher;
}

function refused(uri: string): false {
  console.warn("[launcher] refused a link of a scheme the app does not open:", uri);
  return false;
}

/** Whether `uri` can be opened; false for every scheme outside tel, dingtalk and http(s). */
export async function canLaunch(uri: string): Promise<boolean> {
  if (launchKind(uri) === undefined) return refused(uri);
  return platform.canLaunch(uri);
}

/** Opens `uri`; false when it was refused or nothing opened it. */
export async function launch(uri: string): Promise<boolean> {
  if (launchKind(uri) === undefined) return refused(uri);
  return platform.launch(uri);
}

export interface LaunchCall {
  op: "canLaunch" | "launch";
  uri: string;
}

/**
 * Tests replace the launcher with one that records every call and answers as told
 * (yes by default), so nothing leaves the page.
 */
export const urlLauncherTestDriver = {
  calls: [] as LaunchCall[],
  answers: { canLaunch: true, launch: true },
  capture(answers: Partial<{ canLaunch: boolean; launch: boolean }> = {}): void {
    const driver = urlLauncherTestDriver;
    driver.calls = [];
    driver.answers = { canLaunch: true, launch: true, ...answers };
    setUrlLauncherPlatform({
      canLaunch(uri) {
        driver.calls.push({ op: "canLaunch", uri });
        return Promise.resolve(driver.answers.canLaunch);
      },
      launch(uri) {
        driver.calls.push({ op: "launch", uri });
        return Promise.resolve(driver.answers.launch);
      },
    });
  },
  /** Back to the browser's own launcher. */
  release(): void {
    urlLauncherTestDriver.calls = [];
    setUrlLauncherPlatform(undefined);
  },
  launched: (): string[] => urlLauncherTestDriver.calls.filter((c) => c.op === "launch").map((c) => c.uri),
};

exposeForTests("urlLauncher", urlLauncherTestDriver);
