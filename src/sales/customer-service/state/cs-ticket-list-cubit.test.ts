/*
 * Tests the list side of the cases: a status tab and its paging, the creator filter, and the
 * lookup of a shipment's group. The first group runs a tab on the in-process backend and checks
 * the query it sends; the paging rules then use a scripted repository, so that full, short, empty
 * and failing pages come in a set order. A tab starts its first load by itself, which is why the
 * tests wait for it to settle before they ask for more.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model';
import {
  type CSTicketListModel,
  CustomerServiceTicketRepository,
  CustomerServiceTicketService,
} from '../../../support/index';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend';
import type { OrdersRepository } from '../../orders/data/orders-repository';
import { OrderDetailModel } from '../../orders/models/order-detail';
import { CSTicketListFilterState } from '../models/cs-ticket-list-models';
import { NavigationShipmentDetailCubit } from './cs-ticket-detail-cubit';
import { CSTicketListTabCubit } from './cs-ticket-list-cubit';
import { CSTicketListFilterCubit } from './cs-ticket-list-filter-cubit';

const backend = inProcessBackend();

/** The tab's first state that is not loading. */
const settled = (cubit: CSTicketListTabCubit) =>
  cubit.state.kind !== 'loading'
    ? Promise.resolve(cubit.state)
    : firstValueFrom(cubit.stream.pipe(filter((s) => s.kind !== 'loading')));

describe('a status tab on the local services', () => {
  // The first page is full with 100 rows, so there may be more. The second brings one row, which
  // gives 101 in total and ends the paging because it is short.
  it('asks for page 2 of a full first page and stops after a short one', async () => {
    const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
    const repository = new CustomerServiceTicketRepository(new CustomerServiceTicketService(http));
    const tab = new CSTicketListTabCubit(
      repository,
      undefined,
      'GT2001',
      'SCREEN_GT_DETAIL',
      'EARLY_CREATED',
      () => {},
    );
    const first = await settled(tab);
    expect(first).toMatchObject({ kind: 'loaded', canLoadMore: true });
    await tab.loadMore();
    expect(tab.state).toMatchObject({ kind: 'loaded', canLoadMore: false });
    expect(tab.state.kind === 'loaded' && tab.state.tickets).toHaveLength(101);
    // Both requests carry the same shop and status, and the page offset alone moves from 1 to 2.
    // The tab EARLY_CREATED asks for the status NEW.
    expect(sent.map((c) => c.params)).toEqual([
      { screen: 'SCREEN_GT_DETAIL', page_size: 100, page_offset: 1, gt_code: 'GT2001', status: 'NEW' },
      { screen: 'SCREEN_GT_DETAIL', page_size: 100, page_offset: 2, gt_code: 'GT2001', status: 'NEW' },
    ]);
  });

  it('sends the creator of the filter, and only the shop a reply names', async () => {
    const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
    const repository = new CustomerServiceTicketRepository(new CustomerServiceTicketService(http));
    const tab = new CSTicketListTabCubit(
      repository,
      { created_by: ['GT'] },
      undefined,
      'SCREEN_OTHER',
      'COMPLETED',
      () => {},
    );
    const state = await settled(tab);
    // The filter's list ['GT'] goes out as the plain text 'GT', the tab COMPLETED as DONE, and
    // without a shop there is no gt_code.
    expect(sent[0]?.params).toEqual({
      screen: 'SCREEN_OTHER',
      page_size: 100,
      page_offset: 1,
      status: 'DONE',
      created_by: 'GT',
    });
    expect(state.kind === 'loaded' && state.tickets.map((t) => t.case_type)).toEqual(['GT']);
  });
});

describe('paging rules', () => {
  // Numbered rows; 100 of them make a full page, fewer a short one.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ case_number: `C${i}` }) as CSTicketListModel);
  // Builds a tab on scripted answers, one per request: a list is returned as a page, an Error is
  // thrown, and a used-up script gives an empty page. The asked list holds the requested page
  // numbers, failed ones included, and shown holds the messages the tab passes to its callback.
  function tabOver(answers: Array<CSTicketListModel[] | Error>) {
    const asked: number[] = [];
    const shown: string[] = [];
    const repository = {
      getTicketSupportList: async (_screen: string, page: number) => {
        asked.push(page);
        const answer = answers.shift() ?? [];
        if (answer instanceof Error) throw answer;
        return { meta: { code: 200 }, data: answer };
      },
    } as unknown as CustomerServiceTicketRepository;
    const tab = new CSTicketListTabCubit(repository, {}, undefined, 'SCREEN_OTHER', 'EARLY_CREATED', (m) =>
      shown.push(m),
    );
    return { tab, asked, shown };
  }

  it('keeps the list on a failed next page, says so, and asks the same page again', async () => {
    // In order: the first page, the failure of page 2, then page 2 again with nothing on it.
    const { tab, asked, shown } = tabOver([rows(100), AppErrorModel.errorCommon, []]);
    await settled(tab);
    await tab.loadMore();
    // The failure leaves the tab loaded and still willing to load more, so the user loses no rows
    // and can try again.
    expect(tab.state).toMatchObject({ kind: 'loaded', canLoadMore: true });
    expect(shown).toEqual(['Hệ thống có vấn đề, vui lòng thử lại sau']);
    await tab.loadMore();
    // Page 2 appears twice because the failed attempt did not move the page on; otherwise the
    // third request would have asked for page 3 and skipped rows.
    expect(asked).toEqual([1, 2, 2]);
    // An empty next page adds nothing and ends the paging.
    expect(tab.state).toMatchObject({ kind: 'loaded', canLoadMore: false });
    expect(tab.state.kind === 'loaded' && tab.state.tickets).toHaveLength(100);
  });

  // A first page has no list to fall back on, so its failure replaces the whole state instead of
  // showing a message. An error that is no AppErrorModel ends up the same way.
  it.each([
    ['a refused reply', new TypeError('data: expected array')],
    ['a server error', AppErrorModel.errorCommon],
  ])('ends in the server error after %s', async (_name, failure) => {
    const { tab } = tabOver([failure]);
    expect(await settled(tab)).toEqual({ kind: 'error', errorType: 'ERROR_SERVER' });
  });

  it('drops a next page that comes back while the tab reloads', async () => {
    const { tab } = tabOver([rows(100), rows(3), rows(5)]);
    await settled(tab);
    // Deliberately not awaited, so that the reload starts while this page is still on its way. It
    // takes the three rows, and the reload takes the five.
    const more = tab.loadMore();
    const refresh = tab.refreshTicketList();
    await Promise.all([more, refresh]);
    // Five rows, not eight: the late page belonged to the list that the reload replaced. The page
    // number is back at 1 as well, so the next request would follow the new list.
    expect(tab.state.kind === 'loaded' && tab.state.tickets).toHaveLength(5);
    expect(tab.page).toBe(1);
  });
});

describe('CSTicketListFilterCubit', () => {
  // Reads the labels of the ticked items in the first section, which is where the creators are.
  const ticked = (c: CSTicketListFilterCubit) =>
    (c.state.sections?.[0]?.items ?? []).filter((i) => i.isSelected).map((i) => i.label);

  // The creator is a single choice: GT after SA replaces it, and a second tap on GT clears it. A
  // value the section does not have changes nothing, whether it was tapped or came with the
  // opening filter. With nothing ticked the filter is an empty object and the reset is disabled.
  it.each([
    ['SA then GT', undefined, ['SA', 'GT'], ['Tạo bởi GT'], { created_by: ['GT'] }],
    ['GT twice', undefined, ['GT', 'GT'], [], {}],
    ['opened with GT', { created_by: ['GT'] }, [], ['Tạo bởi GT'], { created_by: ['GT'] }],
    ['opened with an unknown creator', { created_by: ['XX'] }, [], [], {}],
    ['an unknown value tapped', undefined, ['XX'], [], {}],
  ])('%s', (_name, opened, taps, expected, filter) => {
    const cubit = new CSTicketListFilterCubit(opened);
    for (const value of taps) cubit.selectedFilterItem(value);
    expect(ticked(cubit)).toEqual(expected);
    expect(CSTicketListFilterState.toFilter(cubit.state)).toEqual(filter);
    expect(CSTicketListFilterState.isDisableResetlAll(cubit.state)).toBe(expected.length === 0);
  });

  it('forgets the filter it opened with on "Bỏ hết"', () => {
    const cubit = new CSTicketListFilterCubit({ created_by: ['SA'] });
    // The reset goes to nothing ticked, not back to the SA it was opened with.
    cubit.resetAll();
    expect(ticked(cubit)).toEqual([]);
  });
});

describe('NavigationShipmentDetailCubit', () => {
  // The middle group has no shipments at all, which checks that the search steps over it and still
  // counts it: the shipment in the last group is at index 2.
  const order = OrderDetailModel.fromJson({
    code: '4000000001',
    shipmentByGroup: [
      { shipments: [{ shipmentId: '60000011' }] },
      {},
      { shipments: [{ shipmentId: '400000000160' }] },
    ],
  });
  // In the last row the request gives null, so the order is the stub built from the case itself.
  // Its one known shipment is in the first group, hence index 0, and it keeps the order code that
  // was asked for.
  it.each([
    ['the group holding the shipment', { data: order }, '400000000160', 2, '4000000001'],
    ['no group holding it', { data: order }, '400000000199', -1, '4000000001'],
    ['the stub of a failed order request', null, '400000000160', 0, '4000000001'],
  ])('finds %s', async (_name, reply, shipment, index, code) => {
    const orders = { getOrderDetail: async () => reply } as unknown as OrdersRepository;
    const cubit = new NavigationShipmentDetailCubit(orders);
    await cubit.naviateToShipmentDetail('4000000001', shipment);
    expect(
      cubit.state.kind === 'loaded' && [
        cubit.state.data.shipmentGroupIndex,
        cubit.state.data.orderDetail.code,
      ],
    ).toEqual([index, code]);
  });
});
