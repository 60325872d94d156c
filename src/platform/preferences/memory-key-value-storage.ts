/*
 * Holds text entries in a public map that can be seeded through the constructor, and puts one
 * shared failure check in front of each storage call.
 */
import type { KeyValueStorage } from './key-value-storage.ts';

/** In-memory storage for tests; `failWith` makes every later call fail. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /**
   * Called from async methods, so the error arrives as a rejected promise, before the map is read
   * or changed.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }
}
