import { concatMap, debounceTime, exhaustMap, mergeMap, type Observable, switchMap } from 'rxjs';

/**
 * How a bloc runs the events of one handler: it gets the stream of events and `run`, which
 * turns one event into the handler's run (an observable that completes when the handler
 * finishes; unsubscribing from it marks that run's emitter done).
 */
export type EventTransformer = <E>(
  events: Observable<E>,
  run: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event runs at once, runs may overlap (the default). */
export const concurrent = (): EventTransformer => (events, run) => events.pipe(mergeMap(run));

/** Events run one after another, in arrival order. */
export const sequential = (): EventTransformer => (events, run) => events.pipe(concatMap(run));

/** Events that arrive while one runs are ignored (a second tap on "send" does nothing). */
export const droppable = (): EventTransformer => (events, run) => events.pipe(exhaustMap(run));

/** A new event supersedes the running one: the older run's emitter is done. */
export const restartable = (): EventTransformer => (events, run) => events.pipe(switchMap(run));

/**
 * Only the last event of a burst runs, `ms` after the burst ends; earlier ones are dropped.
 * A run still going when the next one starts is superseded, so a slow old search cannot
 * overwrite the results of a newer one.
 */
export const debounced =
  (ms: number): EventTransformer =>
  (events, run) =>
    events.pipe(debounceTime(ms), switchMap(run));
