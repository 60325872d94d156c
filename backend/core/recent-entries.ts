import type { BackendMode } from './backend-env.ts';

/** How many of the latest requests a test hook shows. */
const RECENT_ENTRIES = 500;

/**
 * What the test hooks show of the requests a route saw: the latest few, and none at all in
 * production mode (which has no test hooks to show them).
 */
export class RecentEntries<T> {
  private entries: T[] = [];

  constructor(private readonly mode: BackendMode) {}

  add(...entries: T[]): void {
    if (this.mode === 'production') return;
    this.entries.push(...entries);
    if (this.entries.length > RECENT_ENTRIES) this.entries.splice(0, this.entries.length - RECENT_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }

  list(): readonly T[] {
    return this.entries;
  }
}
