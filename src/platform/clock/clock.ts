/** A timer handle of a `Clock`; only the clock that made it can cancel it. */
export type TimerHandle = { readonly id: number };

/** The time and the timers, injected so that holders with timers can be driven in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `run` once after `ms`. */
  after(ms: number, run: () => void): TimerHandle;
  /** Runs `run` every `ms`, first `ms` after the call. */
  every(ms: number, run: () => void): TimerHandle;
  cancel(handle: TimerHandle | null | undefined): void;
}

/** The device's clock and the browser's timers. */
export class SystemClock implements Clock {
  private readonly live = new Map<number, { kind: 'once' | 'every'; raw: ReturnType<typeof setTimeout> }>();
  private nextId = 1;

  now(): number {
    return Date.now();
  }

  after(ms: number, run: () => void): TimerHandle {
    const id = this.nextId++;
    const raw = setTimeout(() => {
      this.live.delete(id);
      run();
    }, ms);
    this.live.set(id, { kind: 'once', raw });
    return { id };
  }

  every(ms: number, run: () => void): TimerHandle {
    const id = this.nextId++;
    this.live.set(id, { kind: 'every', raw: setInterval(run, ms) });
    return { id };
  }

  cancel(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    const timer = this.live.get(handle.id);
    if (!timer) return;
    this.live.delete(handle.id);
    if (timer.kind === 'once') clearTimeout(timer.raw);
    else clearInterval(timer.raw);
  }
}

/** The process's clock. */
export const systemClock: Clock = new SystemClock();
