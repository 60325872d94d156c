import type { Clock, TimerHandle } from './clock';

interface Pending {
  id: number;
  at: number;
  period: number | null;
  run: () => void;
}

/** Tests only: time moves when the test says so; due timers run in time order. */
export class FakeClock implements Clock {
  private time: number;
  private timers: Pending[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2026, 0, 5, 8, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): TimerHandle {
    return this.add(ms, null, run);
  }

  every(ms: number, run: () => void): TimerHandle {
    return this.add(ms, ms, run);
  }

  cancel(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /**
   * Moves the time on by `ms`, running each timer that falls due on the way, and lets the
   * promise jobs that each run starts settle before the next one.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await settle();
      const next = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!next) break;
      this.time = next.at;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.at += next.period;
      next.run();
    }
    this.time = end;
    await settle();
  }

  private add(ms: number, period: number | null, run: () => void): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), period, run });
    return { id };
  }
}

/** Lets queued promise jobs run (a few rounds, for chains of awaits). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
