import { Subject } from 'rxjs';

/** Seconds a one-time code stays valid on the page. */
export const OTP_COUNTDOWN_SECONDS = 120;
/** Ticks after which a new code may be asked for. */
const RESEND_AFTER_TICKS = 10;

/** The one-time code's countdown on the sign-in page: the seconds left and the resend switch. */
export class OtpCountdown {
  /** Time left on the code, in seconds, at each tick. */
  readonly countDown$ = new Subject<number>();
  /** Whether a new code may be asked for. */
  readonly resendOTP$ = new Subject<boolean>();
  private countdownLength = OTP_COUNTDOWN_SECONDS;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  start(): void {
    this.countdownLength = OTP_COUNTDOWN_SECONDS;
    this.stop();
    let tick = 0;
    this.countdownTimer = setInterval(() => {
      tick += 1;
      const left = this.countdownLength - tick;
      if (left <= 0) this.stop();
      this.resendOTP$.next(tick > RESEND_AFTER_TICKS);
      this.countDown$.next(Math.max(0, left));
    }, 1000);
  }

  stop(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
