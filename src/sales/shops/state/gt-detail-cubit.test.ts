/*
 * Runs GtDetailCubit with its real repository and services against an in-process backend,
 * recording the requests sent and the states shown. The cubit starts its first load without being
 * told to, so a test builds one with make and then waits with until for the state it wants.
 * Failures come from faults injected into the backend or from a fake connection. The last test
 * swaps in a stub repository, because it counts calls rather than checking data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { GTDetailService } from '../data/gt-detail-service.ts';
import { Gt360RecommendationService, GtPurchasesService } from '../data/gt-insight-services.ts';
import { GTDetailRepository } from '../data/shop-repositories.ts';
import { GtDetailCubit, SUBMIT_SURVEY_SUCCESS } from './gt-detail-cubit.ts';
import type { GtDetailState } from './gt-detail-state.ts';

const backend = inProcessBackend();
/**
 * Set anew before each test and read when make runs, so make must be called inside a test.
 */
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

const open: GtDetailCubit[] = [];
afterEach(async () => {
  // Taking the cubits out with splice also empties the list, so the next test does not close them
  // again.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

function make(gtCode: number, kind: 'wifi' | 'none' = 'wifi') {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const repository = new GTDetailRepository(
    new GTDetailService(http),
    new GtPurchasesService(http),
    new Gt360RecommendationService(http),
    new DioClient(http, () => {}),
    () => 'sale',
  );
  // Each cubit gets its own bus, so a posted event reaches only the cubit under test.
  const bus = new RxBus();
  const seen: GtDetailState[] = [];
  const cubit = new GtDetailCubit(
    { gtCode },
    { repository, bus, network: new NetworkStateMixin(new FakeConnectivity(kind)) },
  );
  cubit.subscribe((s) => seen.push(s));
  open.push(cubit);
  return { cubit, bus, seen, sent };
}

/** Resolves once the holder shows a state that passes `test`. */
function until(cubit: GtDetailCubit, test: (s: GtDetailState) => boolean): Promise<GtDetailState> {
  // A state that already passes resolves at once, since no further change may come. There is no
  // time limit here: a state that never arrives leaves the promise pending until the test runner
  // gives up.
  if (test(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const stop = cubit.subscribe((s) => {
      if (!test(s)) return;
      // Unsubscribes first, so later states do not run the test function again.
      stop();
      resolve(s);
    });
  });
}

/**
 * The status alone is not enough, because a 'data' state can carry no record.
 */
const withData = (s: GtDetailState) => s.status === 'data' && s.data !== undefined;

describe('GtDetailCubit', () => {
  it('shows loading, then the seeded shop', async () => {
    const { cubit, seen } = make(2001);
    const shown = await until(cubit, withData);
    expect(shown.status === 'data' && shown.data?.name).toBe('Tạp hóa Cô Lan');
    // Two 'data' states follow the loading one, which is why the wait above looks for the record
    // as well.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'data', 'data']);
    expect(cubit.gtDetail?.code).toBe('GT2001');
  });

  it.each([
    ['a server failure', 2001, true, 'ERROR_SERVICE'],
    ['an unknown shop', 9999, false, 'ERROR_ROUTE'],
  ])('ends %s in its error', async (_case, gtId, inject, issue) => {
    // The fault has to be in place before make, because the new cubit loads on its own.
    if (inject)
      await backend.injectFault({ path: '/sales-app-pellam/v1/gts/detail', status: 500, body: 'oops' });
    const { cubit } = make(gtId);
    expect(await until(cubit, (s) => s.status === 'error')).toEqual({ status: 'error', issue });
  });

  it('sends nothing without a connection', async () => {
    const { cubit, sent } = make(2001, 'none');
    expect(await until(cubit, (s) => s.status === 'error')).toEqual({
      status: 'error',
      issue: 'ERROR_NETWORK',
    });
    // The connection is checked before the request, so the backend hears nothing.
    expect(sent).toHaveLength(0);
  });

  it('reloads without a loading state once a survey of the shop was submitted', async () => {
    const { cubit, bus, seen, sent } = make(2002);
    const first = await until(cubit, withData);
    // Empties the array in place; the subscription keeps pushing into this same array.
    seen.length = 0;
    bus.post('true', SUBMIT_SURVEY_SUCCESS);
    // The first state still passes withData, so without the identity check this would resolve at
    // once with the old record.
    const reloaded = await until(cubit, (s) => withData(s) && s !== first);
    expect(seen.map((s) => s.status)).toEqual(['data']);
    expect(reloaded.status === 'data' && reloaded.data?.code).toBe('GT2002');
    // One request for the first load and one for the reload.
    expect(sent).toHaveLength(2);
  });

  it('keeps the shown record when the quiet reload fails', async () => {
    const { cubit, bus, seen } = make(2002);
    await until(cubit, withData);
    seen.length = 0;
    await backend.injectFault({ path: '/sales-app-pellam/v1/gts/detail', status: 500, body: 'oops' });
    // Awaited, so the failed reload has run its course before the states are checked.
    await cubit.refreshGTDetailWithoutLoading();
    bus.post('true', 'OTHER_TAG');
    // Neither an error nor a loading state may replace the record, and an event under another tag
    // adds nothing.
    expect(seen).toEqual([]);
  });

  it('marks the kept shop as authorised', async () => {
    const { cubit } = make(2002);
    await until(cubit, withData);
    // Changes the kept record at once, so the state can be read on the next line without waiting.
    cubit.updateAuthorized();
    expect(cubit.state.status === 'data' && cubit.state.data?.authorized).toBe(1);
  });

  it('reloads once for a burst of survey events', async () => {
    let calls = 0;
    const repository = {
      getGTDetail: async () => {
        calls++;
        return { meta: { code: 200 }, data: { name: 'Tạp hóa Cô Lan' } };
      },
    } as unknown as GTDetailRepository;
    const bus = new RxBus();
    const cubit = new GtDetailCubit(
      { gtCode: 2001 },
      { repository, bus, network: new NetworkStateMixin(new FakeConnectivity()) },
    );
    // Added by hand because this cubit does not come from make; otherwise it would not be closed
    // after the test.
    open.push(cubit);
    await until(cubit, withData);
    // All five posts happen in one synchronous run, before any awaited reload can finish.
    for (let i = 0; i < 5; i++) bus.post('true', SUBMIT_SURVEY_SUCCESS);
    // The condition looks at the call count, not the state; it is tried now and again at each new
    // state.
    await until(cubit, () => calls === 2);
    await cubit.refreshGTDetailWithoutLoading();
    // One call for the first load, one for the five events and one for the explicit refresh. A
    // reload for each event would have made it 1 + 5 + 1 = 7.
    expect(calls).toBe(3);
  });
});
