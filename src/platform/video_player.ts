import { isWebAddress } from "./web_address";

/** What the player reports; times in seconds. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
  volume: number;
  playbackSpeed: number;
  /** Width ÷ height of the picture (1 until known). */
  aspectRatio: number;
  hasError: boolean;
}

export type VideoSource =
  { kind: "network"; url: string } | { kind: "file"; path: string } | { kind: "asset"; name: string };

const INITIAL: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  volume: 1,
  playbackSpeed: 1,
  aspectRatio: 1,
  hasError: false,
};

/** The address the video element gets; undefined for a source that may not be opened. */
export function sourceAddress(source: VideoSource): string | undefined {
  switch (source.kind) {
    case "network":
      return isWebAddress(source.url) ? source.url : undefined;
    case "file":
      // a picked local file arrives as a blob: address in a browser
      return source.path.startsWith("blob:") ? source.path : undefined;
    case "asset":
      return /^[\w./-]+$/.test(source.name) && !source.name.includes("..")
        ? `${import.meta.env.BASE_URL}${source.name.replace(/^\/+/, "")}`
        : undefined;
  }
}

/**
 * The video player over an HTML video element. One element per player; the views that show it take turns
 * holding it (the inline box, then the full-screen page above it), so playback goes on as it moves.
 */
export class VideoPlayerController {
  private current: VideoPlayerValue = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: { box: HTMLElement; fit: "fill" | "contain" }[] = [];
  private video: HTMLVideoElement | undefined;
  private disposed = false;

  constructor(readonly source: VideoSource) {}

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController({ kind: "network", url });
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** The element (made on first use). */
  get element(): HTMLVideoElement {
    if (!this.video) {
      const video = document.createElement("video");
      video.playsInline = true;
      video.preload = "metadata";
      video.setAttribute("playsinline", "");
      video.setAttribute("webkit-playsinline", "");
      video.disablePictureInPicture = true;
      video.controls = false;
      video.style.cssText = "display:block;width:100%;height:100%;background:#000;";
      const sync = () => this.sync();
      for (const event of [
        "loadedmetadata",
        "durationchange",
        "timeupdate",
        "play",
        "playing",
        "pause",
        "ended",
        "seeked",
        "volumechange",
        "ratechange",
      ]) {
        video.addEventListener(event, sync);
      }
      video.addEventListener("error", () => this.update({ hasError: true }));
      this.video = video;
    }
    return this.video;
  }

  /** Opens the source; completes once its length and size are known. Fails for a source it may not open. */
  initialize(): Promise<void> {
    const address = sourceAddress(this.source);
    if (address === undefined) {
      this.update({ hasError: true });
      return Promise.reject(new Error("this video source may not be opened"));
    }
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        this.update({ isInitialized: true });
        this.sync();
        resolve();
      };
      const failed = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        reject(new Error("the video could not be opened"));
      };
      video.addEventListener("loadedmetadata", done);
      video.addEventListener("error", failed);
      video.src = address;
      video.load();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  play(): Promise<void> {
    return this.element.play().catch((error: unknown) => console.debug("[video] play refused:", error));
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    const video = this.element;
    const limit = Number.isFinite(video.duration) ? video.duration : seconds;
    video.currentTime = Math.max(0, Math.min(seconds, limit));
    this.update({ position: video.currentTime });
  }

  /** Kept within 0 to 1. */
  setVolume(volume: number): void {
    const next = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    this.element.volume = next;
    this.update({ volume: next });
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
    this.update({ playbackSpeed: speed });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** A view offers its box; the newest box holds the picture. The returned function gives it back. */
  attachHost(box: HTMLElement, fit: "fill" | "contain" = "fill"): () => void {
    const host = { box, fit };
    this.hosts.push(host);
    this.hold(host);
    return () => {
      const at = this.hosts.indexOf(host);
      if (at >= 0) this.hosts.splice(at, 1);
      const holder = this.hosts[this.hosts.length - 1];
      if (holder) this.hold(holder);
    };
  }

  private hold(host: { box: HTMLElement; fit: "fill" | "contain" }): void {
    const video = this.element;
    video.style.objectFit = host.fit;
    if (video.parentElement !== host.box) host.box.appendChild(video);
  }

  /** Releases the element and its source. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.video;
    if (video) {
      video.pause();
      video.removeAttribute("src");
      video.load();
      video.remove();
    }
  }

  private sync(): void {
    const video = this.video;
    if (!video) return;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    this.update({
      isPlaying: !video.paused && !video.ended,
      position: video.currentTime,
      duration,
      volume: video.volume,
      playbackSpeed: video.playbackRate,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
    });
  }

  private update(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Landscape without system bars: the page asks for full screen and a landscape lock. Browsers may refuse
 * either (a desktop never locks); the full-screen page fills the window all the same.
 */
export async function enterImmersiveLandscape(): Promise<void> {
  try {
    if (!document.fullscreenElement && document.documentElement.requestFullscreen) {
      await document.documentElement.requestFullscreen({ navigationUI: "hide" });
    }
  } catch (error) {
    console.debug("[video] full screen refused:", error);
  }
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.("landscape-primary");
  } catch (error) {
    console.debug("[video] landscape lock refused:", error);
  }
}

/** Back to portrait with the status bar: leaves full screen and the orientation lock. */
export async function exitImmersivePortrait(): Promise<void> {
  try {
    screen.orientation?.unlock?.();
  } catch {
    // nothing was locked
  }
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
  } catch (error) {
    console.debug("[video] leaving full screen failed:", error);
  }
}
