/**
 * Counts attempts per key in fixed windows: once a key reaches the limit it stays refused until
 * its window ends. Limits and window length are read at each call, so settings changed by a test
 * hook apply at once.
 */
export class AttemptWindow {
  private counts = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly limit: () => number,
    private readonly windowSeconds: () => number,
  ) {}

  /** Seconds until the key may try again; 0 while it is under the limit. */
  retryAfter(key: string, now = Date.now()): number {
    const entry = this.live(key, now);
    return entry && entry.count >= this.limit() ? Math.ceil((entry.endsAt - now) / 1000) : 0;
  }

  record(key: string, now = Date.now()): void {
    const entry = this.live(key, now);
    if (entry) entry.count += 1;
    else this.counts.set(key, { count: 1, endsAt: now + this.windowSeconds() * 1000 });
  }

  clear(): void {
    this.counts.clear();
  }

  private live(key: string, now: number) {
    const entry = this.counts.get(key);
    if (entry && entry.endsAt <= now) this.counts.delete(key);
    return entry && entry.endsAt > now ? entry : undefined;
  }
}
