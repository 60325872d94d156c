/** A value stream that replays its latest value to each new listener. */
export class Replay<T> {
  /**
   * Boxed so that a stored `undefined` still counts: after `add(undefined)`, `hasValue` is true.
   */
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    // Walks a copy because `listen` hands this value to a listener added during delivery; the live
    // set would then call it a second time.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
