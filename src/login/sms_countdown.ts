import { ChangeNotifier } from "../base/base_provider";

export const COUNTDOWN_SECONDS = 60;

/**
 * The resend countdown of the code page: 60 at once, then one tick a second down to 1, and a new code
 * may be asked for again 60 seconds after the start. Only one countdown runs at a time.
 */
export class SmsCountdown extends ChangeNotifier {
  currentSecond = COUNTDOWN_SECONDS;
  /** True when a new code may be requested. */
  canResend = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    this.stop();
    this.currentSecond = COUNTDOWN_SECONDS;
    this.canResend = false;
    this.notifyListeners();
    let tick = 0;
    this.timer = setInterval(() => {
      const left = COUNTDOWN_SECONDS - 1 - tick;
      tick += 1;
      this.currentSecond = left;
      this.canResend = left < 1;
      if (tick >= COUNTDOWN_SECONDS) this.stop();
      this.notifyListeners();
    }, 1000);
  }

  /** Ends the countdown where it stands (the page is closing). */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** What the resend text shows. */
  label(): string {
    return this.canResend ? "获取验证码" : `${this.currentSecond} s`;
  }
}
