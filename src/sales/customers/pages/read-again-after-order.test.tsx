/*
 * Checks that both the customer search and a list tab read again after an order at a shop they
 * show, and stay quiet after an order elsewhere. One fake `CustomerStates` serves both screens: it
 * counts first-page reads and exposes a `Subject` through which the test announces orders.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import type { CustomerStates } from '../state/customer-states.ts';
import { APIGtByStatusPageView } from './api-gt-by-status-page-view.tsx';
import { RoutingSearchPage } from './routing-search-page.tsx';

/**
 * A null status means no order at all, which gives the card its "nothing ordered" text. The order
 * code is built from the shop id, so shop 4001 gets `DH4001`.
 */
const shop = (gtId: number, name: string, orderStatus: string | null) =>
  RetailerModel.fromJson({
    name,
    status: 'ACTIVE',
    level: 1,
    profile: { gtId, phone: '0912345678' },
    recent_order: orderStatus
      ? { code: `DH${gtId}`, status: orderStatus, last_activity_time: 1_700_000_000 }
      : null,
  });

/** The screen over a server whose answer is `shops()` at the time it is asked, its cards shown. */
async function shown(screenOf: (states: CustomerStates) => ReactNode, shops: () => RetailerModel[]) {
  // A `Subject` does not replay, so an order announced before the screen subscribes would be lost.
  // That is why `shown` returns only once the card is there.
  const placed = new Subject<number>();
  let asked = 0;
  const source = () => ({
    isEndList: true,
    loadInitial: async () => {
      asked++;
      return { items: shops(), nextKey: 1 };
    },
    loadPageAfter: async () => ({ items: [], nextKey: 1 }),
  });
  const states = {
    searchSource: source,
    tabSource: source,
    // The cast hides that only three members exist; a screen that starts using another one needs
    // it added here.
    ordersPlaced: () => placed,
  } as unknown as CustomerStates;
  const generator: RouteGenerator = (settings) =>
    settings.name === 'home' ? { settings, render: () => screenOf(states) } : null;
  render(<Navigator initialRoute="home" generator={generator} />);
  // Only the search has a search box, and it gets a query before its card is awaited.
  if (screen.queryByRole('searchbox')) await userEvent.type(screen.getByRole('searchbox'), 'bay hien');
  await screen.findByRole('article', { name: 'Cửa hàng Bảy Hiền' });
  return { placed, asked: () => asked };
}

/**
 * Looked up afresh on each call, because a reload may replace the element.
 */
const card = () => screen.getByRole('article', { name: 'Cửa hàng Bảy Hiền' });

describe.each([
  [
    'the customer search',
    (states: CustomerStates) => <RoutingSearchPage states={states} debouncer={new Debouncer(0)} />,
  ],
  [
    'a tab of the customer list',
    (states: CustomerStates) => (
      <APIGtByStatusPageView
        type="ALL"
        filter={new Map()}
        isFromDCTSystem={false}
        states={states}
        onCreateNew={() => {}}
      />
    ),
  ],
])('%s', (_name, screenOf) => {
  it("asks again after an order at a listed shop, so its card shows that order, and not for another shop's", async () => {
    let ordered = false;
    const { placed, asked } = await shown(screenOf, () => [
      shop(4001, 'Cửa hàng Bảy Hiền', ordered ? 'PROCESSING' : null),
    ]);
    expect(within(card()).getByText('Chưa đặt đơn nào trong tháng')).toBeTruthy();
    // Compared with a baseline, since the number of reads up to this point may differ between the
    // two screens.
    const before = asked();

    placed.next(2001);
    expect(asked()).toBe(before);

    ordered = true;
    placed.next(4001);
    // "GMV" is awaited as the sign that the card was redrawn with its order; only then do the
    // checks below mean anything.
    await screen.findByText('GMV');
    expect(within(card()).queryByText('Chưa đặt đơn nào trong tháng')).toBeNull();
    expect(asked()).toBe(before + 1);
  });
});
