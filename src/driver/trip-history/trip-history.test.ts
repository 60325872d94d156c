/*
 * Checks the month boundaries sent to the server, the paging and filtering of TripHistoryCubit,
 * the banner text of a cancelled trip and the reaction to network changes. The cubit runs on a
 * mocked getHistory, and its clock is fixed except in the network test, so requests can be counted
 * and their replies held back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../core/result.ts';
import { FakeConnectivity } from '../../platform/connectivity/index.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { routePlanToDomain } from '../route-plans/models/route-plan-records.ts';
import { HistoryDetailExtension } from '../views/kit/display-extensions.ts';
import { monthRange, TripHistoryCubit, type TripHistoryCubitDeps } from './trip-history-cubit.ts';

/**
 * Builds the expected offset from the machine's own time zone, so the tests pass in any zone.
 * getTimezoneOffset counts the other way round: -420 becomes "+0700" and 210 becomes "-0330".
 */
const offset = (d: Date) => {
  const m = -d.getTimezoneOffset();
  const abs = Math.abs(m);
  return `${m < 0 ? '-' : '+'}${String(Math.trunc(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
};

describe('monthRange', () => {
  it.each([
    ['December', 2026, 11, '2026-12-01T00:00:00', '2026-12-31T23:59:59'],
    ['January after it', 2027, 0, '2027-01-01T00:00:00', '2027-01-31T23:59:59'],
    ['February of a leap year', 2028, 1, '2028-02-01T00:00:00', '2028-02-29T23:59:59'],
    ['February of another year', 2027, 1, '2027-02-01T00:00:00', '2027-02-28T23:59:59'],
  ])('%s runs from its first to its last second, in the device offset', (_, year, month, from, to) => {
    const range = monthRange(year, month);
    // Each end gets its own offset, because a change to or from daylight saving time within the
    // month makes them differ.
    expect(range.fromDate).toBe(`${from}${offset(new Date(year, month, 1))}`);
    expect(range.toDate).toBe(`${to}${offset(new Date(year, month + 1, 0, 23, 59, 59))}`);
  });
});

/**
 * Ids run on from the second argument: plans(2, 6) gives trips 6 and 7.
 */
const plans = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => routePlanToDomain({ id: from + i, code: `RP${from + i}` }));

function cubit(getHistory: TripHistoryCubitDeps['getHistory']) {
  return new TripHistoryCubit(
    {
      getHistory,
      userType: async () => 'Mine',
      openDetail: async () => undefined,
      // The 31st is the hard case for month arithmetic: the same day does not exist in February.
      now: () => new Date(2026, 0, 31, 10),
    },
    fakeDriverCubitServices().services,
  );
}

describe('TripHistoryCubit', () => {
  it('pages five at a time with one request in flight, and a short page ends the list', async () => {
    const getHistory = vi
      .fn()
      .mockResolvedValueOnce(ok({ routePlans: plans(5), cursor: '5' }))
      .mockResolvedValueOnce(ok({ routePlans: plans(2, 6), cursor: '7' }));
    const c = cubit(getHistory);
    await c.refresh();
    expect(c.state).toMatchObject({ kind: 'primary', hasMore: true });
    // The first call sets loadingMore before it waits, so the second returns without a request.
    await Promise.all([c.loadMore(), c.loadMore()]);
    expect(getHistory).toHaveBeenCalledTimes(2);
    expect(getHistory.mock.calls[1]![0]).toMatchObject({ cursor: '5', status: 'COMPLETED' });
    expect(c.state.items.map((i) => i.routePlan.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Two trips are fewer than the page size of five, which ends the list although the reply
    // carries a cursor.
    expect(c.state.hasMore).toBe(false);
    await c.loadMore();
    expect(getHistory).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of a request a later filter replaced', async () => {
    let answerFirst!: (v: unknown) => void;
    const getHistory = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(ok({ routePlans: plans(1, 50), cursor: '1' }));
    const c = cubit(getHistory);
    // getHistory is called before refresh first waits, so answerFirst is already set when this
    // line returns.
    const first = c.refresh();
    await c.refresh({ status: 'CANCELLED' });
    // The late reply belongs to generation 1 while the cubit is at 2, so its five trips are
    // dropped.
    answerFirst(ok({ routePlans: plans(5), cursor: '5' }));
    await first;
    expect(c.state).toMatchObject({ status: 'CANCELLED', kind: 'primary' });
    expect(c.state.items.map((i) => i.routePlan.id)).toEqual([50]);
  });

  it('asks for the month picked, whatever day it is today', async () => {
    const getHistory = vi.fn().mockResolvedValue(ok({ routePlans: [], cursor: '' }));
    const c = cubit(getHistory);
    await c.refresh({ year: 2026, month: 1 });
    expect(getHistory.mock.calls[0]![0].toDate).toMatch(/^2026-02-28T23:59:59/);
    expect(c.state.kind).toBe('empty');
  });

  it('reads the banner of a cancelled trip with its reason', () => {
    const vm = HistoryDetailExtension.getHistoryReasonVm({
      status: 'CANCELLED',
      reasonMessage: 'Khách hàng hủy đơn',
      totalCollectedAmount: 0,
      confirmedCollectedCod: false,
    });
    // The reason follows a prefix, so its first letter is expected in lower case.
    expect(vm.message).toBe('Đã huỷ vì khách hàng hủy đơn');
  });
});

describe('TripHistoryCubit and the network', () => {
  it('shows the banner over the list only, hides it on return without reloading, and stops at close', async () => {
    const network = new FakeConnectivity('wifi');
    const getHistory = vi.fn().mockResolvedValue(ok({ routePlans: plans(2), cursor: '' }));
    const c = new TripHistoryCubit(
      {
        getHistory,
        userType: async () => 'Mine',
        openDetail: async () => undefined,
        connectivity: network,
      },
      fakeDriverCubitServices().services,
    );
    await c.initConnectivity();
    network.set('none');
    // The state is still 'loading' here, and the cubit ignores network changes outside the list.
    expect(c.state.showNoConnection).toBe(false);
    await c.refresh();
    expect(c.state).toMatchObject({ kind: 'primary', showNoConnection: false });
    // Going back to wifi changes nothing, as no banner is shown; the loss after it, now over a
    // list, brings the banner up.
    network.set('wifi');
    network.set('none');
    expect(c.state.showNoConnection).toBe(true);
    network.set('mobile');
    expect(c.state.showNoConnection).toBe(false);
    expect(getHistory).toHaveBeenCalledOnce();
    // Closing the cubit runs onClose, which has to remove the network listener.
    await c.close();
    expect(network.listenerCount).toBe(0);
  });
});
