import { Observable, Subject, type Subscription } from 'rxjs';
import { Cubit } from './cubit.ts';
import { concurrent, type EventTransformer } from './transformers.ts';

/**
 * What a handler emits through. `isDone` turns true once this run was superseded
 * (restartable, debounced) or the bloc closed; emitting then does nothing.
 */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

/** A handler of one event type. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type Registration<E> = { readonly events: Subject<E>; readonly subscription: Subscription };

/**
 * A state holder driven by events: `add(event)` hands the event to the handler registered
 * with `on` for its `type`, run as the handler's transformer says. A handler's error is
 * reported to `onError` and never escapes.
 */
export abstract class Bloc<E extends { type: string }, S> extends Cubit<S> {
  private readonly _handlers = new Map<string, Registration<E>>();

  /** Hands `event` to its handler. Ignored after close. */
  add(event: E): void {
    if (this.isClosed) return;
    const registration = this._handlers.get(event.type);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name}: no handler for event "${event.type}"`));
      return;
    }
    registration.events.next(event);
  }

  /** Registers the handler of events of `type`; call it in the constructor, once per type. */
  protected on<K extends E['type']>(
    type: K,
    handler: EventHandler<Extract<E, { type: K }>, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this._handlers.has(type))
      throw new Error(`${this.constructor.name}: "${type}" already has a handler`);
    const events = new Subject<Extract<E, { type: K }>>();
    const subscription = transformer(events, (event) => this._run(event, handler)).subscribe();
    this._handlers.set(type, { events: events as unknown as Subject<E>, subscription });
  }

  /** One run of a handler; it ends when the handler settles, and unsubscribing supersedes it. */
  private _run<T>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const emit = ((state: S) => {
        if (!done) this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
      const finish = () => {
        done = true;
        subscriber.complete();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) {
          result.then(finish, (error: unknown) => {
            this.onError(error);
            finish();
          });
        } else {
          finish();
        }
      } catch (error) {
        this.onError(error);
        finish();
      }
      return () => {
        done = true;
      };
    });
  }

  override close(): Promise<void> {
    for (const { events, subscription } of this._handlers.values()) {
      subscription.unsubscribe();
      events.complete();
    }
    this._handlers.clear();
    return super.close();
  }
}
