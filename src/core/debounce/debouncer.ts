import { sl } from '../locator/service-locator.ts';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Swallows repeated taps and keystrokes: within one delay only the last action given for a
 * slot runs. Each caller (screen, list row, purpose) names its own slot, so one screen's call
 * never cancels what another screen still has pending.
 */
export class Debouncer {
  /** The one process-wide debouncer the screens share. */
  /** The locator's shared debouncer. */
  static get instance(): Debouncer {
    return sl.get(Debouncer);
  }

  private readonly pending = new Map<string, Timer>();

  /** `milliseconds` is the delay used when a call gives none. */
  constructor(readonly milliseconds = 500) {}

  /** Runs `action` once `milliseconds` pass without another call for the same slot. */
  run(slot: string, action: () => void, milliseconds = this.milliseconds): void {
    this.cancel(slot);
    this.pending.set(
      slot,
      setTimeout(() => {
        this.pending.delete(slot);
        action();
      }, milliseconds),
    );
  }

  /** Drops the slot's pending action (a screen that closes calls it for its slots). */
  cancel(slot: string): void {
    const timer = this.pending.get(slot);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(slot);
  }

  isPending(slot: string): boolean {
    return this.pending.has(slot);
  }
}
