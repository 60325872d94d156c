/*
 * Draws the two loyalty list pages with real cubits and mocked repositories, so the tests cover
 * the path from a scroll or tap through the state to the rows on screen. The first test follows
 * one list through paging and opening a card. The second gives each list a thousand rows and
 * checks how many are drawn. Both pages sit inside a Navigator, and the connection comes from a
 * fake.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { expectDrawsOnlyRowsNearScreen } from '../../../test/long-list.ts';
import type { PromotionRepository } from '../../promotions/data/promotion-repository.ts';
import type { LoyaltyRepository } from '../data/loyalty-repositories.ts';
import { LoyaltyListCubit } from '../state/loyalty-cubits.ts';
import {
  ListOrderByPromotionRevenueCubit,
  type ListProductByPromotionRevenueCubit,
} from '../state/promotion-revenue-cubits.ts';
import { LoyaltyListOrderByPromotionRevenuePage, LoyaltyListPage } from './loyalty-list-pages.tsx';

/**
 * The remainder cycles through the statuses: programme 1 gets 1, programme 2 gets 2, programme 3
 * gets 0, then it starts again.
 */
const programme = (i: number) => ({
  promotionCode: `KM${i}`,
  campaignName: `Chương trình ${i}`,
  campaignStartDate: '01/12/2026',
  campaignEndDate: '31/12/2026',
  active: i % 3,
});
/**
 * Numbers run on from the first one given: pageOf(11, 2) holds KM11 and KM12. A count of 0 gives a
 * page with an empty list.
 */
const pageOf = (from: number, count: number) => ({
  hasErrors: false,
  data: {
    meta: { page: 1 },
    summaryPromotions: Array.from({ length: count }, (_, i) => programme(from + i)),
  },
});

describe('the loyalty programme list', () => {
  it('shows ten cards and the spinner, asks the next page at the end, and a card opens its detail once', async () => {
    // Only two replies are queued. A third request would get undefined instead of a page, so the
    // test depends on the list asking exactly twice.
    const getListPromotionSummaryData = vi
      .fn()
      .mockResolvedValueOnce(pageOf(1, 10))
      .mockResolvedValueOnce(pageOf(11, 2));
    const repository = { getListPromotionSummaryData } as unknown as PromotionRepository;
    const pushed: { name: string; args: unknown }[] = [];
    render(
      <Navigator
        initialRoute="list"
        generator={(settings) => {
          // Records every route but the list itself, so the check at the end sees just what the
          // cards opened.
          if (settings.name !== 'list') pushed.push({ name: settings.name, args: settings.arguments });
          return {
            settings,
            render: () =>
              settings.name === 'list' ? (
                <LoyaltyListPage
                  gtId={2004}
                  newCubit={() =>
                    new LoyaltyListCubit(repository, new NetworkStateMixin(new FakeConnectivity()))
                  }
                />
              ) : (
                <p>{settings.name}</p>
              ),
          };
        }}
      />,
    );
    const list = await screen.findByRole('list', { name: 'Chương trình tích lũy' });
    // List items without a position in the set are left out of the count. It is a function so that
    // each use reads the rows as they are then.
    const cards = () =>
      within(list)
        .getAllByRole('listitem')
        .filter((row) => row.hasAttribute('aria-posinset'));
    expect(cards()).toHaveLength(10);
    expect(within(list).getByRole('progressbar', { name: 'Đang tải thêm' })).toBeInTheDocument();
    // active 1, 2, 0, 1, ...: running, ended, upcoming.
    expect(
      cards()
        .slice(0, 3)
        .map((c) => c.textContent?.split('Chương')[0]),
    ).toEqual(['Đang diễn ra', 'Đã kết thúc', 'Sắp diễn ra']);
    // Taken from the first call; toMatchObject lets the request carry further fields.
    expect(getListPromotionSummaryData.mock.calls[0]?.[0]).toMatchObject({
      gtId: 2004,
      currentPage: 1,
      pageSize: 10,
      onlyCampaign: true,
    });
    const scroller = list;
    // The sizes are set by hand to put the list at its end: 400 scrolled plus 600 visible equals
    // the full 1000.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 400, writable: true },
    });
    // Two scroll events at the end must lead to one request, not two. With the first load that
    // makes the two calls counted below.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    // Programme 12 is the last of the second page, so finding it proves that page was added.
    expect(await within(list).findByText('Chương trình 12')).toBeVisible();
    expect(getListPromotionSummaryData).toHaveBeenCalledTimes(2);
    expect(getListPromotionSummaryData.mock.calls[1]?.[0]).toMatchObject({ currentPage: 2 });

    // Goes back to the top before looking for the first card, because the list draws only the rows
    // near the visible part.
    await act(async () => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    // The word boundary keeps the pattern from also matching programmes 10, 11 and 12, which would
    // make the query fail with several results.
    const card = within(list).getByRole('button', { name: /Chương trình 1\b/ });
    // The second click lands on a card whose detail is already being opened; one pushed route is
    // expected from both.
    await userEvent.click(card);
    await userEvent.click(card);
    expect(pushed).toEqual([
      { name: 'PromotionDetailPage', args: { gtId: 2004, code: 'KM1', fromScreen: 'PROMOTION_REVENUE' } },
    ]);
  });
});

const network = () => new NetworkStateMixin(new FakeConnectivity('wifi'));
/**
 * Every route name leads to the same page, which is enough for tests that never leave the list.
 */
const onPage = (page: () => React.ReactNode) =>
  render(<Navigator initialRoute="list" generator={(settings) => ({ settings, render: page })} />);

describe('the loyalty lists, a thousand rows long', () => {
  // Each case brings its own show function, so the shared body needs only the list's name and the
  // texts of its first and last rows.
  it.each([
    {
      list: 'Chương trình tích lũy',
      first: 'Chương trình 1',
      last: 'Chương trình 1000',
      show: () => {
        // The thousand come on the first page: the end asks for a second, which is empty.
        const repository = {
          getListPromotionSummaryData: vi.fn(async ({ currentPage }: { currentPage: number }) =>
            currentPage === 1 ? pageOf(1, 1000) : pageOf(1001, 0),
          ),
        } as unknown as PromotionRepository;
        onPage(() => (
          <LoyaltyListPage gtId={2004} newCubit={() => new LoyaltyListCubit(repository, network())} />
        ));
      },
    },
    {
      list: 'Đơn hàng được tích lũy',
      first: 'DH1',
      last: 'DH1000',
      // The rows carry nothing but a code. The mock hands them straight to the cubit without the
      // record readers, which would reject an order lacking its date or amounts. Page 1 holds all
      // thousand and later pages are empty.
      show: () => {
        const repository = {
          getOrderByPromotionRevenueList: vi.fn(async (page: number) => ({
            hasErrors: false,
            data: {
              orderList:
                page === 1 ? Array.from({ length: 1000 }, (_, i) => ({ orderCode: `DH${i + 1}` })) : [],
            },
          })),
        } as unknown as LoyaltyRepository;
        onPage(() => (
          <LoyaltyListOrderByPromotionRevenuePage
            args={{ gtId: 2004, campaign: { promotionCode: 'KM1' } }}
            services={{
              orders: () => new ListOrderByPromotionRevenueCubit(repository, network()),
              // An empty object passes for the products cubit only while nothing calls it, so this
              // case must not open an order's products.
              products: () => ({}) as ListProductByPromotionRevenueCubit,
            }}
          />
        ));
      },
    },
  ])('$list draws only the rows near the screen, the first and the last reachable', async (c) => {
    c.show();
    const list = await screen.findByRole('list', { name: c.list });
    // The helper gets the full count along with both end rows, so a list that merely stopped early
    // would not pass as one that draws few rows.
    await expectDrawsOnlyRowsNearScreen(list, { rows: 1000, first: c.first, last: c.last });
  });
});
