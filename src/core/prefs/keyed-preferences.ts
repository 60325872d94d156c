import type { KeptKey, KeptStore } from './kept-on-phone.ts';

/**
 * The preference file, one entry at a time: every operation on an entry runs after the earlier
 * ones on the same entry, in call order, so a burst of un-awaited calls loses no update.
 */
export class KeyedPreferences {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly prefs: () => Promise<KeptStore>) {}

  /** Runs `step` on the store after every earlier operation on `key` has finished. */
  onKey<T>(key: KeptKey, step: (prefs: KeptStore) => T | Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(
      () => this.prefs().then(step),
      () => this.prefs().then(step),
    );
    const settled = run.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }

  setFlag(key: KeptKey, value: boolean): Promise<void> {
    return this.onKey(key, (p) => p.setBool(key, value));
  }

  getFlag(key: KeptKey): Promise<boolean | null> {
    return this.onKey(key, (p) => p.getBool(key));
  }

  getString(key: KeptKey): Promise<string | null> {
    return this.onKey(key, (p) => p.getString(key));
  }

  remove(key: KeptKey): Promise<void> {
    return this.onKey(key, (p) => p.remove(key));
  }

  /** Leaves `key` as an empty text: it reads as "" afterwards, not as nothing. */
  empty(key: KeptKey): Promise<void> {
    return this.onKey(key, (p) => {
      p.remove(key);
      p.setString(key, '');
    });
  }

  /** Waits until every write so far has reached the device storage. */
  async flush(): Promise<void> {
    await (await this.prefs()).flush();
  }
}
