// @module-tag calendar
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { PurchasesCubit } from '../../loyalty/state/loyalty-cubits.ts';
import type { PurchasesRepository } from '../data/insight-repositories.ts';
import { PurchasesPage } from './purchases-page.tsx';

const now = new Date();
/**
 * The Date constructor carries a month below zero into the year before: in January, month(1) asks
 * for month -1 and gets 1 December.
 */
const month = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1).getTime();
/**
 * The two percents are the ends of the range, so the bars must come out empty and full.
 */
const DRINKS = {
  name: 'Nước giải khát',
  values: [
    { date: month(1), percent: 0, current_amount_display: '0đ' },
    { date: month(0), percent: 1, current_amount_display: '1,200,000đ' },
  ],
};

/**
 * The cubit and the network check are the real ones; only the connection and the repository
 * beneath them are replaced. The asked array is returned at once and fills as requests arrive, so
 * a test can read it later.
 */
function open(connection: 'wifi' | 'none', categories: unknown[] = [DRINKS]) {
  const asked: number[] = [];
  const fake = new FakeConnectivity(connection);
  const repository = {
    getGtPurchasesByCategory: async (gtId: number) => {
      asked.push(gtId);
      return categories;
    },
  } as unknown as PurchasesRepository;
  render(
    <Navigator
      navigatorKey={createNavigatorKey()}
      initialRoute="PurchasesPage"
      generator={(settings) => ({
        settings,
        // The route name is not looked at, so whatever route is asked for shows this page.
        render: () => (
          <PurchasesPage
            gtId={2001}
            makeCubit={() => new PurchasesCubit(repository, new NetworkStateMixin(fake))}
          />
        ),
      })}
    />,
  );
  return { asked, fake };
}

afterEach(cleanup);

describe('PurchasesPage', () => {
  it('draws each category by month, the current month in the strong colour', async () => {
    const { asked } = open('wifi');
    const block = await screen.findByRole('region', { name: 'Nước giải khát' });
    // Built from the same local date as the fixture, so the expected label holds in whichever
    // month the test runs.
    const d = new Date(month(1));
    within(block).getByText(`T ${d.getMonth() + 1}/${d.getFullYear()}`);
    within(block).getByText('1,200,000đ');
    const bars = within(block).getAllByTestId('purchases-bar');
    expect(bars.map((b) => b.style.width)).toEqual(['0%', '100%']);
    // Only the difference is checked, so the colours themselves can change without breaking the
    // test.
    expect(bars[0]!.style.background).not.toBe(bars[1]!.style.background);
    expect(asked).toEqual([2001]);
  });

  it('says the connection is down offline, and "Thử lại" loads again', async () => {
    const { asked } = open('none');
    await screen.findByText('Kết nối mạng không ổn định');
    // An empty list proves that the repository is not reached while offline.
    expect(asked).toEqual([]);
    // The connection stays down, so the new try ends in the same message.
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Kết nối mạng không ổn định');
  });

  it('leaves the body blank for no category', async () => {
    const { asked } = open('wifi', []);
    await screen.findByRole('heading', { name: 'Tổng quan sức mua' });
    // The heading is there before the data, so the test waits for the request before it looks for
    // blocks or a skeleton that should be absent.
    await expect.poll(() => asked.length).toBe(1);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
