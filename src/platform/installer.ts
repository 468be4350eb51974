/**
 * Hands a downloaded update package to the platform. A native shell installs it through its "version"
 * channel ("install" with {"path"}); the browser can only offer the file as a download to the user. The
 * package is never opened or run here, and only blob:, http: and https: addresses are offered.
 */
export interface InstallerChannel {
  invoke(method: "install", args: { path: string }): Promise<unknown>;
}

const OFFERED_NAME = "tessara.apk";

function isOfferable(path: string): boolean {
  try {
    const { protocol } = new URL(path, window.location.href);
    return protocol === "blob:" || protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function offerAsDownload(path: string): void {
  if (typeof document === "undefined" || !isOfferable(path)) {
    console.warn("[installer] refused to offer", path);
    return;
  }
  const link = document.createElement("a");
  link.href = path;
  link.download = OFFERED_NAME;
  link.rel = "noopener";
  // a package on another host cannot be saved under our name: it opens beside the app, never in its place
  if (!path.startsWith("blob:")) link.target = "_blank";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

let channel: InstallerChannel | undefined;

export const Installer = {
  /** A native shell puts its "version" channel here. */
  setChannel(next: InstallerChannel | undefined): void {
    channel = next;
  },

  /** Installs (native) or offers (browser) the package at `path`; not awaited by callers. */
  install(path: string): void {
    if (channel) {
      void channel.invoke("install", { path }).catch((error: unknown) => console.debug(String(error)));
      return;
    }
    offerAsDownload(path);
  },
};
