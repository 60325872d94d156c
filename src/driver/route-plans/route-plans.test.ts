// @module-tag calendar
import { describe, expect, it, vi } from 'vitest';
import { err, ok } from '../../core/result.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import type { NotificationUseCase } from '../notifications/data/driver-notification-handler.ts';
import { DriverException } from '../service/models/driver-exception.ts';
import { type Stop, stopToDomain } from '../stops/models/stop-records.ts';
import { StopCheckoutResult } from '../stops/state/stop-page-cubit.ts';
import { type RoutePlan, routePlanDetailToDomain } from './models/route-plan-records.ts';
import { RoutePlanDetailCubit, type RoutePlanDetailCubitDeps } from './state/route-plan-detail-cubit.ts';
import {
  canDirect,
  contractorLabel,
  detailViewModelFrom,
  filterStops,
  groupByDate,
  proposeNextStop,
  routePlanItemFrom,
  stopRouteName,
  stopViewModelFrom,
} from './views/route-plan-view-models.ts';

/**
 * Builds a stop through the real mapping, so the tests cover domain defaults too. Address
 * overrides go in the second argument because an address inside over would replace the whole
 * default, coordinates included.
 */
const stop = (over: Record<string, unknown> = {}, address: Record<string, unknown> = {}): Stop =>
  stopToDomain({
    id: 1,
    type: 'GT',
    status: 'IDLE',
    address: { lat: '10.8', lng: '106.7', ...address },
    ...over,
  } as never);
/**
 * The defaults describe a trip under way with a positive freight cost, so a test names only the
 * fields its case depends on.
 */
const plan = (over: Record<string, unknown> = {}): RoutePlan =>
  routePlanDetailToDomain({
    id: 7,
    code: 'RP7',
    supplierCode: 'NVT',
    status: 'DELIVERING',
    freightCost: 1000,
    ...over,
  } as never);

describe('route-plan view models', () => {
  // The limit is 22 characters including the ' - ' between the codes. 10 + 3 + 9 is 22 and stays
  // whole; 11 + 3 + 9 is 23, so the first 22 are kept and ' ...' is added, which makes the result
  // longer than the limit.
  it.each([
    ['14 + 14 characters are cut', 'RP000000000014', 'SUP00000000014', 'RP000000000014 - SUP00 ...'],
    ['22 characters stay whole', 'RP00000001', 'SUP000001', 'RP00000001 - SUP000001'],
    ['23 characters are cut', 'RP000000001', 'SUP000001', 'RP000000001 - SUP00000 ...'],
  ])('the contractor label: %s', (_, code, supplier, expected) => {
    expect(contractorLabel(code, supplier)).toBe(expected);
  });

  // Coordinates arrive as text, and 0, unparsable and empty values all count as no position. The
  // last two rows keep valid coordinates, so there the refusal comes from the status or the
  // hand-over totals alone.
  it.each([
    ['a plain shop', {}, {}, true],
    ['a latitude of 0', {}, { lat: '0' }, false],
    ['a latitude that is no number', {}, { lat: 'abc' }, false],
    ['an empty longitude', {}, { lng: '' }, false],
    ['a completed stop', { status: 'COMPLETED' }, {}, false],
    ['a stop with hand-over totals', { type: 'WAREHOUSE', handoverInfo: { totalWeight: 3 } }, {}, false],
  ])('canDirect for %s', (_, over, address, expected) => {
    expect(canDirect(stop(over, address))).toBe(expected);
  });

  // The return flag sends a WAREHOUSE stop to the same page as a WAREHOUSE_RETURN one. An unknown
  // type gives an empty name, which navigateStopDetail turns into the not-found page.
  it.each([
    ['GT', false, '/delivery'],
    ['WAREHOUSE', false, '/warehouse'],
    ['WAREHOUSE', true, '/warehouse-return'],
    ['WAREHOUSE_RETURN', false, '/warehouse-return'],
    ['NONE', false, ''],
  ])('a %s stop (return: %s) opens %j', (type, isReturnStop, route) => {
    expect(stopRouteName(stopViewModelFrom('DELIVERING', stop({ type, isReturnStop })))).toBe(route);
  });

  // Ids follow the position, starting at 1, so an expected id of 3 means the third status in the
  // row.
  const vms = (...statuses: string[]) =>
    statuses.map((status, i) => stopViewModelFrom('DELIVERING', stop({ id: i + 1, status })));
  // In the mixed row the completed and the checked-in stop are both passed over, which leaves id
  // 3. A checked-in stop also prevents the fallback to the last one, since that needs every stop
  // completed.
  it.each([
    ['all idle gives the first', ['IDLE', 'IDLE'], 1],
    ['all completed gives the last', ['COMPLETED', 'COMPLETED'], 2],
    ['a mix gives the first waiting', ['COMPLETED', 'CHECKED_IN', 'NOT_FINISHED'], 3],
    ['every unfinished one started gives none', ['COMPLETED', 'CHECKED_IN'], null],
    ['no stops give none', [], null],
  ])('proposeNextStop: %s', (_, statuses, id) => {
    // A missing proposal is turned into null so that it can be written as a table value.
    expect(proposeNextStop(vms(...statuses))?.id ?? null).toBe(id);
  });

  it('searches names first, then full addresses, after the status filter', () => {
    const stops = [
      stop({ id: 1, status: 'IDLE' }, { name: 'Tạp hoá Minh Anh', fullAddress: '1 Võ Văn Ngân' }),
      stop(
        { id: 2, status: 'COMPLETED' },
        { name: 'Cửa hàng Bình', fullAddress: '2 Võ Văn Ngân, Minh Khai' },
      ),
      stop({ id: 3, status: 'IDLE' }, { name: 'Kho Bình Dương', fullAddress: '3 Đại lộ Bình Dương' }),
    ].map((s) => stopViewModelFrom('DELIVERING', s));
    const ids = (f: Record<string, { code: string; text: string }>, k: string) =>
      filterStops(stops, f, k).map((s) => s.id);
    // The keyword is trimmed and matched without regard to case. Stop 2 has 'Minh' in its address,
    // yet only stop 1 is returned: addresses count only when no name matches.
    expect(ids({}, '  minh ')).toEqual([1]);
    // No name contains this text, so the search falls back to addresses and finds stops 1 and 2.
    expect(ids({}, 'võ văn')).toEqual([1, 2]);
    // Stops 2 and 3 both have 'Bình' in their names, but the status filter has already removed the
    // completed stop 2.
    expect(ids({ status: { code: 'IDLE', text: 'Chưa thực hiện' } }, 'bình')).toEqual([3]);
    // The code ALL filters nothing, and an empty keyword keeps every stop that passed the filter.
    expect(ids({ status: { code: 'ALL', text: 'Tất cả' } }, '')).toEqual([1, 2, 3]);
    expect(ids({}, 'không có')).toEqual([]);
  });

  // Before delivery starts, an accepted plan shows just its first warehouse stop: of ids 1 (GT), 2
  // and 3 (WAREHOUSE) only 2 remains.
  it.each([
    ['ACCEPTED', [2]],
    ['DELIVERING', [1, 2, 3]],
  ])('a %s plan lists the stops %j', (status, ids) => {
    const p = plan({
      status,
      stops: [
        { id: 1, type: 'GT' },
        { id: 2, type: 'WAREHOUSE' },
        { id: 3, type: 'WAREHOUSE' },
      ],
    });
    expect(detailViewModelFrom(p, 'Mine').stops.map((s) => s.id)).toEqual(ids);
  });

  // Both conditions must hold: a 'Mine' driver and a cost above 0. The list item and the detail
  // are checked together so that the two pages cannot disagree.
  it.each([
    ['Mine', 1000, true],
    ['ThreePL', 1000, false],
    ['Mine', 0, false],
  ] as const)('a %s driver with a freight cost of %d sees it: %s', (userType, freightCost, shown) => {
    expect(detailViewModelFrom(plan({ freightCost }), userType).showFreightCost).toBe(shown);
    expect(routePlanItemFrom(plan({ freightCost }), userType).showFreightCost).toBe(shown);
  });

  it('pins the first trip in progress and groups the rest by day in reply order', () => {
    // A fixed clock is passed to groupByDate so that labels such as 'Hôm nay' do not depend on the
    // day the test runs. It and the etd values are built in local time, so the result is the same
    // in every time zone.
    const now = new Date(2026, 0, 10, 9);
    const day = (d: number) => new Date(2026, 0, d, 12).getTime();
    const items = [
      plan({ id: 1, status: 'ASSIGNING', etd: day(11) }),
      plan({ id: 2, status: 'ACCEPTED', etd: day(10) }),
      plan({ id: 3, status: 'ASSIGNING', etd: day(14) }),
      plan({ id: 4, status: 'DELIVERING', etd: day(10) }),
      plan({ id: 5, status: 'ASSIGNING', etd: day(11) }),
    ].map((p) => routePlanItemFrom(p, 'Mine'));
    // Plan 2 is the first in progress, so it is pinned and absent here, while plan 4, also in
    // progress, stays under its day. Groups follow the first appearance of each day (11, 14, 10),
    // not the calendar, and plan 5 joins plan 1.
    expect(groupByDate(items, now).map((g) => [g.label, g.items.map((i) => i.routePlan.id)])).toEqual([
      ['Ngày mai', [1, 5]],
      ['14/01/2026', [3]],
      ['Hôm nay', [4]],
    ]);
  });
});

/**
 * Every dependency succeeds unless overridden. init(7) only stores the id and subscribes to
 * notifications, so each test has to await its own fetch.
 */
function detailCubit(over: Partial<RoutePlanDetailCubitDeps> = {}) {
  const deps: RoutePlanDetailCubitDeps = {
    getDetail: async () => ok(plan({ status: 'ASSIGNING' })),
    accept: vi.fn(async () => ok(true)),
    userType: async () => 'Mine',
    shouldShowTooltip: async () => true,
    setHasSeenTooltip: vi.fn(),
    notifications: { call: async () => ok(true), cancel: () => {} } as unknown as NotificationUseCase,
    keepQr: vi.fn(),
    loadConfig: () => {},
    openStop: vi.fn(async () => undefined),
    openNotFound: vi.fn(async () => undefined),
    ...over,
  };
  const cubit = new RoutePlanDetailCubit(deps, fakeDriverCubitServices().services);
  cubit.init(7);
  return { cubit, deps };
}

describe('RoutePlanDetailCubit', () => {
  // The same code leads to two outcomes: the dialog state by default, the full page when the
  // caller forces it, as a refresh after a notification does.
  it.each([
    ['a first load', {}, 'failure'],
    ['a forced full page', { forceErrorFullScreen: true }, 'fullScreenError'],
  ])('code 4001006 on %s gives %s', async (_, flags, kind) => {
    const { cubit } = detailCubit({ getDetail: async () => err(new DriverException({ code: 4001006 })) });
    await cubit.fetch(flags);
    expect(cubit.state.kind).toBe(kind);
  });

  it('another failure is always the full page', async () => {
    // This code is not in the cubit's dialog list, so the full page appears even without the force
    // flag.
    const { cubit } = detailCubit({ getDetail: async () => err(new DriverException({ code: 500 })) });
    await cubit.fetch();
    expect(cubit.state.kind).toBe('fullScreenError');
  });

  it('accepts, reloads, and keeps the content with a failure to reset the slide', async () => {
    const { cubit, deps } = detailCubit();
    await cubit.fetch({ forceSkeleton: true });
    // True because the plan is still ASSIGNING, which offers the slide, and the fake says the
    // tooltip has not been seen.
    expect(cubit.tooltips.accept).toBe(true);
    await cubit.acceptRoutePlan();
    expect(deps.accept).toHaveBeenCalledWith(7);
    expect(cubit.state.kind).toBe('success');

    const refused = detailCubit({
      accept: async () => err(new DriverException({ code: 4001007, metaType: 'error' })),
    });
    await refused.cubit.fetch();
    await refused.cubit.acceptRoutePlan();
    // Unlike a failed load, a refused accept keeps the view model, so the plan with id 7 stays
    // available next to the exception.
    expect(refused.cubit.state).toMatchObject({ kind: 'failure', vm: { id: 7 } });
  });

  // Only a result that is both completed and the last stop asks for the skeleton. An undefined
  // answer, as from a page closed without a result, still reloads, just without it.
  it.each([
    ['the last stop finished', StopCheckoutResult.of(true, true, false), true],
    ['a stop checked in', StopCheckoutResult.of(false, false, true), false],
    ['no answer', undefined, false],
  ])('returning from a stop after %s reloads (skeleton: %s)', async (_, answer, skeleton) => {
    const seen: unknown[] = [];
    const { cubit, deps } = detailCubit({ openStop: vi.fn(async () => answer) });
    await cubit.fetch();
    // Subscribed after the first load, so seen[0] is the loading state of the reload caused by the
    // return.
    cubit.stream.subscribe((s) => seen.push(s));
    // The stop's id 9 differs from the plan's 7, so the assertion shows which of the two is passed
    // to the page.
    const shop = stopViewModelFrom('DELIVERING', stop({ id: 9, type: 'GT' }));
    await cubit.navigateStopDetail(shop);
    expect(deps.openStop).toHaveBeenCalledWith('/delivery', 9);
    expect(seen[0]).toMatchObject({ kind: 'loading', showSkeleton: skeleton });
  });
});
