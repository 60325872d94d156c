/*
 * Runs the report reasons cubit on a fake clock and a fake connection, and checks its last state
 * and the number of requests for each outcome. `load` does the whole run, and the table below
 * supplies the connection, the answer and what is expected.
 */
import { describe, expect, it } from 'vitest';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import type { ConnectionKind } from '../../platform/connectivity/connectivity.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { GtReportCategoryCubit, type GtReportCategoryState } from './gt-report-category-cubit.ts';

const REASONS: GTReportReasonCategoryModel[] = [{ code: 'CLOSED', name: 'Cửa hàng đã ngừng kinh doanh' }];

async function load(kind: ConnectionKind, answer: () => Promise<GTReportReasonCategoryModel[]>) {
  const clock = new FakeClock();
  // Counts calls to the service, so a case can tell an error met before the request from one after
  // it.
  let asked = 0;
  const cubit = new GtReportCategoryCubit(
    {
      getListGtReportReasons: () => {
        asked += 1;
        return answer();
      },
    },
    new FakeConnectivity(kind),
    clock,
  );
  const seen: GtReportCategoryState[] = [];
  // Subscribed before the call, so the 'loading' state is not missed.
  cubit.stream.subscribe((s) => seen.push(s));
  const done = cubit.getListReportCategories();
  // Nothing is decided before the pause after the connectivity check.
  await Promise.resolve();
  expect(seen.map((s) => s.status)).toEqual(['loading']);
  // The clock moves only by hand: awaiting `done` before this would wait on a pause that never
  // ends.
  await clock.advance(100);
  await done;
  await cubit.close();
  return { last: seen.at(-1), asked };
}

describe('GtReportCategoryCubit', () => {
  // The offline case would be answered with reasons, yet expects 'NETWORK' and 0 requests, so the
  // connection alone decides it. An empty list counts as an error of its own, apart from a failed
  // request.
  it.each<
    [
      string,
      ConnectionKind,
      () => Promise<GTReportReasonCategoryModel[]>,
      Partial<GtReportCategoryState>,
      number,
    ]
  >([
    ['offline: no request', 'none', async () => REASONS, { status: 'error', error: 'NETWORK' }, 0],
    ['an empty list', 'wifi', async () => [], { status: 'error', error: 'EMPTY' }, 1],
    ['a failure', 'mobile', () => Promise.reject(new Error('boom')), { status: 'error', error: 'SERVER' }, 1],
    ['the reasons', 'wifi', async () => REASONS, { status: 'loaded', categories: REASONS }, 1],
  ])('%s', async (_name, kind, answer, expected, requests) => {
    const { last, asked } = await load(kind, answer);
    expect(last).toMatchObject(expected);
    expect(asked).toBe(requests);
  });
});
