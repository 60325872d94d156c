/**
 * Reads asked ahead of the screen that shows them (as the session or a launch link is known,
 * before the screen's code is in): one answer per key, which the screen's first load takes once.
 * A screen that asked for itself first is not asked for again ahead of it, until one is taken.
 * A sign-out drops everything (`SaleInfoGlobal.clear`): nothing asked for one account reaches
 * the next.
 */
export class ReadsAhead {
  private readonly kept = new Map<string, unknown>();
  /** Keys asked ahead and not taken yet, or whose screen asked for itself first. */
  private readonly closed = new Set<string>();

  /**
   * Runs `read` and keeps its answer under `key`, unless one is kept there or its screen already
   * asked for itself; true when it ran. A kept promise that fails untaken is no one's failure.
   */
  ask<T>(key: string, read: () => T): boolean {
    if (this.closed.has(key)) return false;
    this.closed.add(key);
    const answer = read();
    if (answer instanceof Promise) answer.catch(() => {});
    this.kept.set(key, answer);
    return true;
  }

  /**
   * The answer kept under `key`, once; undefined when none is, and then no read is asked ahead
   * under it any more (the screen asked for itself, a later ask would ask twice).
   */
  take<T>(key: string): T | undefined {
    if (!this.kept.has(key)) {
      this.closed.add(key);
      return undefined;
    }
    const answer = this.kept.get(key) as T;
    this.kept.delete(key);
    this.closed.delete(key);
    return answer;
  }

  /** Forgets every answer and every screen that asked for itself: at sign-out. */
  clear(): void {
    this.kept.clear();
    this.closed.clear();
  }
}

/** The session's reads asked ahead. */
export const readsAhead = new ReadsAhead();
