/*
 * Runs both month holders over a real repository and a scripted service, and checks which status
 * and error each kind of reply ends in. `holders` builds the chain from a queue of replies and a
 * fake connection; a test then fetches and reads the holder's state. The cases pin the border
 * between SERVER and EMPTY, and what a state keeps from one load to the next.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { IncentiveNetworkService } from '../data/incentive-network-service.ts';
import type { IncentiveDetailResponse, IncentiveResponse } from '../models/incentive-records.ts';
import { IncentiveCubit, IncentiveDetailCubit, IncentiveRepositoryImpl } from './incentive-state.ts';

const OK = { code: 200, message: undefined, extraData: undefined };
const summary = (items: [] | null): IncentiveResponse => ({
  meta: OK,
  data: { total_incentive_value: 10, is_final_result: true, items },
});

/** A holder over replies given one by one: a value, a thrown error, or null. */
function holders(replies: unknown[], connection: 'wifi' | 'none' = 'wifi') {
  // Both service methods draw from this one queue, so replies are used up in call order whichever
  // holder asks. A used-up queue gives undefined, turned into null here, which a holder reports as
  // SERVER.
  const next = async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply ?? null;
  };
  // The repository calls just these two methods, so the cast is enough to pass the object off as
  // the service class.
  const service = {
    getIncentiveSummary: next,
    getIncentiveDetail: next,
  } as unknown as IncentiveNetworkService;
  const repository = new IncentiveRepositoryImpl(service);
  const network = () => new NetworkStateMixin(new FakeConnectivity(connection));
  return {
    summary: new IncentiveCubit(repository, network()),
    detail: new IncentiveDetailCubit(repository, network()),
  };
}

describe('IncentiveCubit', () => {
  // An empty list and a null list differ: `hasItems` refuses only null, so a month with `[]`
  // counts as loaded.
  it.each([
    ['an empty item list is loaded', [summary([])], { status: 'loaded' }],
    ['no item list is EMPTY', [summary(null)], { status: 'error', error: 'EMPTY' }],
    ['no reply is SERVER', [null], { status: 'error', error: 'SERVER' }],
    ['a failed call is SERVER', [new Error('down')], { status: 'error', error: 'SERVER' }],
    [
      'no status block is SERVER',
      [{ meta: null, data: summary([]).data }],
      { status: 'error', error: 'SERVER' },
    ],
    [
      'code 300 is SERVER',
      [{ ...summary([]), meta: { ...OK, code: 300 } }],
      { status: 'error', error: 'SERVER' },
    ],
  ])('%s', async (_, replies, expected) => {
    const { summary: cubit } = holders(replies);
    const seen: string[] = [];
    // Subscribed before the fetch, because 'loading' is emitted at once, before the first await.
    cubit.subscribe((s) => seen.push(s.status));
    await cubit.fetchSummary();
    expect(cubit.state).toMatchObject(expected);
    expect(seen).toEqual(['loading', expected.status]);
  });

  it('without a connection is NETWORK and asks nothing', async () => {
    const replies = [summary([])];
    const { summary: cubit } = holders(replies, 'none');
    await cubit.fetchSummary();
    expect(cubit.state).toMatchObject({ status: 'error', error: 'NETWORK' });
    // The reply is still queued, which shows that the load ended before it reached the service.
    expect(replies).toHaveLength(1);
  });

  it('keeps the earlier error through a success, and the model through a failure', async () => {
    const loaded = summary([]);
    const { summary: cubit } = holders([null, loaded, new Error('down')]);
    await cubit.fetchSummary();
    await cubit.fetchSummary();
    // The first load set SERVER and the second succeeded. `copyState` changes only the fields it
    // is given, so the old error stays beside the new model; readers must go by `status`.
    expect(cubit.state).toEqual({ status: 'loaded', error: 'SERVER', model: loaded.data });
    await cubit.fetchSummary();
    expect(cubit.state).toEqual({ status: 'error', error: 'SERVER', model: loaded.data });
  });
});

describe('IncentiveDetailCubit', () => {
  const detail = (data: IncentiveDetailResponse['data']): IncentiveDetailResponse => ({ meta: OK, data });
  // Nearly blank on purpose: `hasBlock` asks only whether a block is there, not what it holds.
  const kpi = {
    from: null,
    to: null,
    actual: 1,
    work_day: null,
    actual_work_day: null,
    reward_config: null,
    kpi_total_percent: null,
    reference_reward_value: null,
    is_final_result: null,
  };

  it.each([
    ['no block present is EMPTY', detail({ base_salary: null, kpi_total: null, nol: null }), 'error'],
    ['no data is EMPTY', detail(null), 'error'],
    ['only the KPI block is loaded', detail({ base_salary: null, kpi_total: kpi, nol: null }), 'loaded'],
  ])('%s', async (_, reply, status) => {
    const { detail: cubit } = holders([reply]);
    // Needed before the fetch: the type starts as 'NONE', for which no request is made and the
    // outcome is SERVER, not EMPTY.
    cubit.initial({ month: 3, year: 2026 }, 'KPI_TOTAL');
    await cubit.fetchIncentiveDetail();
    expect(cubit.state.status).toBe(status);
    if (status === 'error') expect(cubit.state.error).toBe('EMPTY');
  });
});
