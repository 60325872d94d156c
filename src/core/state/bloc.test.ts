/*
 * Checks the event-driven `Bloc` and the `Cubit` beneath it: how transformers schedule overlapping
 * events, where handler errors go, and which emits reach subscribers. The transformer tests use a
 * fake clock and a search of fixed length, so overlaps are exact; the run count shows which events
 * started and the results show which finished. The error and emit tests run on real timers.
 * Logging is replaced by a mock for the whole file, so the log line can be asserted.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { fakeDelay } from '../../test/fake-clock.ts';
import { settled } from '../../test/settled.ts';
import { Bloc, type Emitter } from './bloc.ts';
import { Cubit } from './cubit.ts';
import { debounced, droppable, type EventTransformer, restartable, sequential } from './transformers.ts';

// Vitest hoists this call above the imports, so the bloc modules receive the mock as well.
vi.mock('../../platform/dev-log/dev-log.ts', () => ({ devLog: vi.fn() }));

type Search = { type: 'search'; keyword: string };
type Fail = { type: 'fail' };
type State = { results: string[]; runs: number };

/** Every search takes 100 ms and counts how many runs started. */
class SearchBloc extends Bloc<Search | Fail, State> {
  readonly errors: unknown[] = [];
  /**
   * Keeps the emitter of each started run, so a test can read `isDone` after the run has ended or
   * been superseded.
   */
  readonly emitters: Emitter<State>[] = [];
  constructor(transformer: EventTransformer) {
    super({ results: [], runs: 0 });
    this.on(
      'search',
      async (event, emit) => {
        this.emitters.push(emit);
        // Counted before the wait, so a run that is superseded later still shows up in `runs`.
        emit({ ...this.state, runs: this.state.runs + 1 });
        await fakeDelay(100);
        // Reads the state again after the wait, so results added by other runs in the meantime are
        // not overwritten.
        emit({ ...this.state, results: [...this.state.results, event.keyword] });
      },
      transformer,
    );
    // Registered without a transformer, so this handler runs under the default `concurrent()`
    // whatever the constructor was given.
    this.on('fail', async () => {
      throw new Error('boom');
    });
  }
  /**
   * Collects the error instead of calling the base method, so tests can compare what was reported.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

const search = (keyword: string): Search => ({ type: 'search', keyword });

describe('Bloc transformers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('debounced runs only the last event of a burst', async () => {
    const bloc = new SearchBloc(debounced(500));
    bloc.add(search('s'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(search('su'));
    // The second event at 300 ms restarts the 500 ms wait, moving the start to 800 ms. This stops
    // at 799 ms, so no run may have begun; the next millisecond starts it and 100 more finish it.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.state.runs).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(bloc.state).toEqual({ results: ['su'], runs: 1 });
  });

  it('droppable ignores an event that arrives while one runs', async () => {
    const bloc = new SearchBloc(droppable());
    bloc.add(search('a'));
    // Arrives while 'a' is running and is dropped for good, not queued: 'c', added once 'a' has
    // ended, is the second run.
    bloc.add(search('b'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(search('c'));
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual({ results: ['a', 'c'], runs: 2 });
  });

  it('restartable keeps the older run from emitting once superseded', async () => {
    const bloc = new SearchBloc(restartable());
    bloc.add(search('a'));
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(search('b'));
    // The handler for 'a' is not stopped: its wait still ends at 100 ms, but it was superseded at
    // 50 ms and its emit does nothing. The run for 'b' ends at 150 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.state).toEqual({ results: ['b'], runs: 2 });
    // The first run is done because it was superseded, the second because its handler finished.
    expect(bloc.emitters.map((e) => e.isDone)).toEqual([true, true]);
  });

  it('sequential runs events one after another in order', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.add(search('a'));
    bloc.add(search('b'));
    await vi.advanceTimersByTimeAsync(100);
    // The end of 'a' at 100 ms starts 'b' within the same advance, so two runs are counted while
    // only one result exists.
    expect(bloc.state).toEqual({ results: ['a'], runs: 2 });
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.results).toEqual(['a', 'b']);
  });

  it('ends a running handler on close: no emit, no crash, later events ignored', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.add(search('a'));
    await bloc.close();
    // Closing twice must be harmless.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(search('b'));
    // The single run was counted before the close. Its result after 100 ms is dropped, and the
    // event added afterwards starts nothing.
    expect(bloc.state).toEqual({ results: [], runs: 1 });
    expect(bloc.isClosed).toBe(true);
  });
});

describe('Bloc errors', () => {
  it('reports a failing handler to onError and keeps handling events', async () => {
    const bloc = new SearchBloc(sequential());
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    bloc.add({ type: 'fail' });
    // The handler rejects asynchronously, so the error reaches `onError` only after `add` has
    // returned.
    await vi.waitFor(() => expect(bloc.errors).toEqual([new Error('boom')]));
    // Node reports an unhandled rejection only once pending microtasks have run, so the listener
    // has to stay attached a little longer.
    await settled();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('logs a failing handler in one redacted line under the class name, never on the console', async () => {
    // The error carries an authorization header in its config and a phone number in its response.
    // The expected log line holds only the error's name, code and message.
    const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-access' }),
    } as InternalAxiosRequestConfig);
    failure.response = { data: { phone: '0900000001' } } as AxiosResponse;
    class Broken extends Bloc<{ type: 'go' }, number> {
      constructor() {
        super(0);
        this.on('go', () => {
          throw failure;
        });
      }
    }
    const consoles = (['error', 'warn', 'log', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // The handler throws synchronously, so the error is caught and logged before `add` returns and
    // the assertions need no wait.
    new Broken().add({ type: 'go' });
    for (const spy of consoles) expect(spy).not.toHaveBeenCalled();
    expect(vi.mocked(devLog)).toHaveBeenCalledWith(
      'Broken',
      'failed: AxiosError ERR_BAD_RESPONSE: Request failed with status code 500',
    );
    for (const spy of consoles) spy.mockRestore();
  });
});

describe('Cubit.emit', () => {
  class Counter extends Cubit<unknown> {
    set(next: unknown) {
      this.emit(next);
    }
  }
  // Shared by the rows so that `b` is the same reference in both states. The comparison goes one
  // level deep: a nested array rebuilt with equal contents counts as a change.
  const list = [1];
  it.each([
    ['an equal plain object', { a: 1, b: list }, { a: 1, b: list }, false],
    ['a plain object with one field changed', { a: 1, b: list }, { a: 2, b: list }, true],
    ['an object with a field added', { a: 1 }, { a: 1, b: undefined }, true],
    ['an equal array', [1, 'x'], [1, 'x'], false],
    ['the same number', 3, 3, false],
    ['NaN again', Number.NaN, Number.NaN, false],
    ['a nested array rebuilt', { a: [1] }, { a: [1] }, true],
    ['an equal date (not plain)', new Date(0), new Date(0), true],
  ])('after %s emits: %s', (_, first, second, emitted) => {
    const cubit = new Counter(first);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(second);
    // Subscribing does not replay the current state; otherwise the rows that expect no emit would
    // already have seen one.
    expect(seen.length === 1).toBe(emitted);
  });

  it('streams only new states and ignores emits after close', async () => {
    const cubit = new Counter(0);
    const seen: unknown[] = [];
    let completed = false;
    cubit.stream.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });
    cubit.set(1);
    await cubit.close();
    cubit.set(2);
    // The stream delivers neither the initial 0 nor the 2 set after closing, and that late emit
    // leaves the state at 1 as well.
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(completed).toBe(true);
  });
});
