/*
 * Tests the routes cubit against a fake repository, without HTTP. The first test controls when
 * each reply arrives, to prove that a late answer to an old filter is dropped; the table covers
 * how failures map to the two error views.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { CDMRoutesCubit } from './cdm-routes-cubit.ts';
import type { CDMSARouteModel, ListReply, RouteFilter } from './route-records.ts';

/**
 * Exposes a promise's two ends so that a test can settle it when it likes. The `!` marks hold
 * because the executor runs at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const reply = (name: string): ListReply<CDMSARouteModel> => ({
  meta: { code: 200 },
  data: [{ saleId: 1, saleName: name, routes: [] }],
});

describe('CDMRoutesCubit', () => {
  it('shows the routes of the last filter applied, not a slower earlier reply', async () => {
    const asked: { filter: RouteFilter; answer: ReturnType<typeof deferred<ListReply<CDMSARouteModel>>> }[] =
      [];
    const cubit = new CDMRoutesCubit({
      getRoutes: (filter) => {
        const answer = deferred<ListReply<CDMSARouteModel>>();
        asked.push({ filter, answer });
        return answer.promise;
      },
    });
    void cubit.getRoutes();
    // Sets off the second request by itself. The count is 1 because it counts filter sections, not
    // the options inside them.
    cubit.emitCDMFilter(new Map([['CDM_SA', [{ key: '1001', value: 'An', selected: false }]]]));
    expect(cubit.filterCount).toBe(1);
    // Answers come in reverse order: request 2 is the latest and is shown, then request 1 arrives,
    // no longer matches the counter, and is ignored.
    asked[1]!.answer.resolve(reply('theo bộ lọc'));
    await Promise.resolve();
    asked[0]!.answer.resolve(reply('không lọc'));
    // A timer runs after the pending promise steps, so a wrongly accepted late reply would be
    // visible by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toEqual({ kind: 'loaded', data: reply('theo bộ lọc').data });
  });

  // An `AppErrorModel` is thrown and anything else is returned as a reply. Code 0 alone means the
  // network; a reply with status 500, or with no `meta`, counts as a server error.
  it.each([
    [new AppErrorModel({ meta: { code: 0, message: 'offline' } }), 'ERROR_NETWORK'],
    [new AppErrorModel({ meta: { code: 1, message: 'x' } }), 'ERROR_SERVER'],
    [{ meta: { code: 500 } }, 'ERROR_SERVER'],
    [{}, 'ERROR_SERVER'],
  ])('%j gives %s', async (outcome, error) => {
    const cubit = new CDMRoutesCubit({
      getRoutes: () =>
        outcome instanceof AppErrorModel ? Promise.reject(outcome) : Promise.resolve(outcome),
    });
    await cubit.getRoutes();
    expect(cubit.state).toEqual({ kind: 'error', error });
  });
});
