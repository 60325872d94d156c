import { act, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../core/result.ts';
import { expectDrawsOnlyRowsNearScreen } from '../../test/long-list.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { routePlanToDomain } from '../route-plans/models/route-plan-records.ts';
import { TripHistoryCubit } from './trip-history-cubit.ts';
import { RoutePlanHistoryPage } from './trip-history-pages.tsx';

const drawn = vi.hoisted(() => ({ trips: 0 }));
vi.mock('../route-plans/views/route-plan-item.tsx', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../route-plans/views/route-plan-item.tsx')>();
  return {
    ...actual,
    RoutePlanItem: (props: ComponentProps<typeof actual.RoutePlanItem>) => {
      drawn.trips++;
      return <actual.RoutePlanItem {...props} />;
    },
  };
});

const NOW = new Date(2026, 0, 31, 10);
const plans = (n: number) =>
  Array.from({ length: n }, (_, i) => routePlanToDomain({ id: i + 1, code: `RP${i + 1}` }));
const tripCubit = (getHistory: ConstructorParameters<typeof TripHistoryCubit>[0]['getHistory']) =>
  new TripHistoryCubit(
    { getHistory, userType: async () => 'Mine', openDetail: async () => undefined, now: () => NOW },
    fakeDriverCubitServices().services,
  );

describe('the trip history page', () => {
  it('draws only the trips near the screen of a thousand, the first and the last reachable', async () => {
    const cubit = tripCubit(async () => ok({ routePlans: plans(1000), cursor: '' }));
    render(<RoutePlanHistoryPage createCubit={() => cubit} now={() => NOW} />);
    const list = await screen.findByRole('list', { name: 'Chuyến đã đi' });
    await expectDrawsOnlyRowsNearScreen(list, {
      rows: 1000,
      first: /^Chuyến RP1 /,
      last: /^Chuyến RP1000 /,
      by: 'button',
    });
  });

  it('draws the trips shown no second time while the next page is on its way', async () => {
    const getHistory = vi
      .fn()
      .mockResolvedValueOnce(ok({ routePlans: plans(5), cursor: '5' }))
      .mockReturnValueOnce(new Promise(() => {}));
    const cubit = tripCubit(getHistory);
    render(<RoutePlanHistoryPage createCubit={() => cubit} now={() => NOW} />);
    await screen.findByRole('button', { name: /^Chuyến RP5 / });
    const before = drawn.trips;
    await act(async () => {
      void cubit.loadMore();
    });
    expect(cubit.state.loadingMore).toBe(true);
    expect(drawn.trips).toBe(before);
  });
});
