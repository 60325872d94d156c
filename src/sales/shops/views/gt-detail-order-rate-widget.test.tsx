/*
 * Tests the order rate and last order cards with partial shop records, rendered in a real
 * Navigator. The show helper returns a list of the routes pushed, which is how the tests see
 * navigation. Both cards start with a timed skeleton, so the tests wait with findBy queries before
 * they read or click.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { GTDetailLastOrderWidget } from './gt-detail-last-order-widget.tsx';
import { GTDetailOrderRateWidget, orderRateOf } from './gt-detail-order-rate-widget.tsx';

afterEach(cleanup);

/**
 * Both cards return nothing unless their section is enabled, so this is the default for the
 * records built below.
 */
const ON = {
  uiComponents: [
    { field: 'SECTION_ORDER_RATE', enable: true },
    { field: 'SECTION_LATEST_ORDER', enable: true },
  ],
};
/**
 * Only the statistics and the enabling part are filled in, hence the cast. Passing {} as the
 * second argument replaces ON and so leaves both sections disabled.
 */
const shop = (orderStatistics: unknown, more: object = ON) =>
  ({ ...more, orderStatistics }) as unknown as GTDetailModel;

/**
 * The home route shows the view under test; any other route shows its own name as text, which a
 * test can wait for.
 */
function show(view: React.ReactNode) {
  const pushed: unknown[] = [];
  render(
    <Navigator
      navigatorKey={createNavigatorKey()}
      initialRoute="home"
      generator={(settings) => ({
        settings,
        render: () => {
          // Recorded when the route renders, as a pair of name and arguments; home is left out so
          // an untouched list stays empty.
          if (settings.name !== 'home') pushed.push([settings.name, settings.arguments]);
          return settings.name === 'home' ? view : <p>{settings.name}</p>;
        },
      })}
    />,
  );
  return pushed;
}

describe('the order rate', () => {
  // The cases cover a fraction that is cut rather than rounded (87.9 to 87), a rate without
  // percent, which gives -1 but keeps its 7 orders, and no statistics at all.
  it.each([
    [{ orderRate: { percent: 87.9, numOfOrder: 7, numOfSAVisit: 8 } }, { rate: 87, orders: 7, visits: 8 }],
    [{ orderRate: { numOfOrder: 7 } }, { rate: -1, orders: 7, visits: 0 }],
    [undefined, { rate: -1, orders: 0, visits: 0 }],
  ])('reads %j as %j', (statistics, figures) => {
    expect(orderRateOf(shop(statistics))).toEqual(figures);
  });

  it('shows the rate after its placeholder, or "Đang cập nhật" without one', async () => {
    show(<GTDetailOrderRateWidget shop={shop({ orderRate: { percent: 87.9 } })} />);
    await screen.findByText('87%');
    // Removes the first card, so the second lookup cannot match anything left from it.
    cleanup();
    show(<GTDetailOrderRateWidget shop={shop({})} />);
    await screen.findByText('Đang cập nhật');
  });

  it('takes no space when the shop does not enable it', () => {
    show(<GTDetailOrderRateWidget shop={shop({ orderRate: { percent: 50 } }, {})} />);
    // No waiting is needed, because a disabled section returns null from its first render, before
    // any delay matters.
    expect(screen.queryByRole('region', { name: 'Tỷ lệ ra đơn' })).toBeNull();
  });
});

describe('the last order', () => {
  it('opens the last order, and stays without a code', async () => {
    const pushed = show(
      <GTDetailLastOrderWidget
        shop={shop({ lastOrderCode: '100002001', lastOrderTimestamp: 1_700_000_000 })}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: /Lần đặt gần nhất/ }));
    await screen.findByText('order_details');
    expect(pushed).toEqual([['order_details', '100002001']]);
    cleanup();
    const none = show(<GTDetailLastOrderWidget shop={shop({})} />);
    // Without a timestamp the row reads "Đang cập nhật", so the button is found by that text; it
    // can still be clicked but pushes no route.
    fireEvent.click(await screen.findByRole('button', { name: /Đang cập nhật/ }));
    expect(none).toEqual([]);
  });
});
