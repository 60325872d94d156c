import { type Observable, Subject } from 'rxjs';
import { logFailure } from '../http/log-failure.ts';
import { shallowEqual } from './equality.ts';

/**
 * A holder of one immutable state. Subclasses change it through `emit`; views read it with
 * `useBlocState`. A state equal to the current one (see `shallowEqual`) is not emitted.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly _changes = new Subject<S>();

  constructor(initial: S) {
    this._state = initial;
  }

  /** The current state. */
  get state(): S {
    return this._state;
  }

  /** New states from now on (no replay of the current one); completes on close. */
  get stream(): Observable<S> {
    return this._changes.asObservable();
  }

  /** True once `close` was called. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with each new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this._changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /**
   * Publishes `next` unless it equals the current state. After close it does nothing: a late
   * reply from the network must not crash a screen that is gone.
   */
  protected emit(next: S): void {
    if (this._closed || shallowEqual(this._state, next)) return;
    this._state = next;
    this._changes.next(next);
  }

  /** Reports an error raised inside the holder's own work. Override to map it elsewhere. */
  protected onError(error: unknown): void {
    logFailure(this.constructor.name, 'failed:', error);
  }

  /** Stops the holder: no more states; listeners are released. Safe to call twice. */
  close(): Promise<void> {
    if (!this._closed) {
      this._closed = true;
      this.onClose();
      this._changes.complete();
    }
    return Promise.resolve();
  }

  /** Hook for subclasses to release their own resources when closed. */
  protected onClose(): void {}
}
