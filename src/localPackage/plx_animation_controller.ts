export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** Where animation frames come from (the browser's frames; tests give their own). */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value running from 0 (dismissed) to 1 (completed) over `duration` ms, linearly. Value listeners hear
 * every step; status listeners hear only changes of the status, so reaching an end that the value already
 * stands at reports nothing.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = "dismissed";
  private frame: number | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    public duration: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs to 1 from where the value stands. */
  forward(): void {
    this.animateTo(1, "forward", "completed");
  }

  /** Runs to 0 from where the value stands. */
  reverse(): void {
    this.animateTo(0, "reverse", "dismissed");
  }

  /** Jumps to `value` at once (0 is dismissed, 1 completed). */
  setValue(value: number): void {
    this.stop();
    this.current = Math.min(1, Math.max(0, value));
    this.notifyValue();
    this.setStatus(this.current === 0 ? "dismissed" : this.current === 1 ? "completed" : this.state);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, running: AnimationStatus, end: AnimationStatus): void {
    if (this.disposed) return;
    this.stop();
    const from = this.current;
    const span = Math.abs(target - from) * this.duration;
    if (span <= 0) {
      this.current = target;
      this.notifyValue();
      this.setStatus(end);
      return;
    }
    this.setStatus(running);
    const start = this.frames.now();
    const step = () => {
      const t = Math.min(1, (this.frames.now() - start) / span);
      this.current = from + (target - from) * t;
      this.notifyValue();
      if (t >= 1) {
        this.frame = undefined;
        this.current = target;
        this.setStatus(end);
      } else {
        this.frame = this.frames.request(step);
      }
    };
    this.frame = this.frames.request(step);
  }

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private notifyValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
