import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * Holds the one session of the app. Every change goes through `add`; publishing null is the
 * one way a session ends, and the publication hook then signs the user out everywhere.
 */
export class Oauth2Manager<T> {
  private readonly session$: BehaviorSubject<T | null>;
  private hook: ((session: T | null) => void) | undefined;

  /** Creating the holder does not call the hook. */
  constructor(initial: T | null = null) {
    this.session$ = new BehaviorSubject<T | null>(initial);
  }

  /** The value last published; null while signed out. */
  get current(): T | null {
    return this.session$.value;
  }

  get onSave(): ((session: T | null) => void) | undefined {
    return this.hook;
  }

  /** The single publication hook, set once by the session state holder. */
  set onSave(hook: (session: T | null) => void) {
    if (this.hook && this.hook !== hook) throw new Error('Oauth2Manager already has its publication hook');
    this.hook = hook;
  }

  /**
   * Publishes a session (null signs out): sets it as current, then calls the hook with the
   * same value, synchronously, even when the value is already the current one.
   */
  add(session: T | null): void {
    this.session$.next(session);
    this.hook?.(session);
  }

  /** Every publication, starting with the current session; null means signed out. */
  get sessions(): Observable<T | null> {
    return this.session$.asObservable();
  }
}
