import { render, screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import { ok } from '../../core/result.ts';
import { expectDrawsOnlyRowsNearScreen } from '../../test/long-list.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { routePlanToDomain } from '../route-plans/models/route-plan-records.ts';
import { TripHistoryCubit } from './trip-history-cubit.ts';
import { RoutePlanHistoryPage } from './trip-history-pages.tsx';

describe('the trip history page', () => {
  it('draws only the trips near the screen of a thousand, the first and the last reachable', async () => {
    const plans = Array.from({ length: 1000 }, (_, i) =>
      routePlanToDomain({ id: i + 1, code: `RP${i + 1}` }),
    );
    const cubit = new TripHistoryCubit(
      {
        getHistory: async () => ok({ routePlans: plans, cursor: '' }),
        userType: async () => 'Mine',
        openDetail: async () => undefined,
        now: () => new Date(2026, 0, 31, 10),
      },
      fakeDriverCubitServices().services,
    );
    render(<RoutePlanHistoryPage createCubit={() => cubit} now={() => new Date(2026, 0, 31, 10)} />);
    const list = await screen.findByRole('list', { name: 'Chuyến đã đi' });
    await expectDrawsOnlyRowsNearScreen(list, {
      rows: 1000,
      first: /^Chuyến RP1 /,
      last: /^Chuyến RP1000 /,
      by: 'button',
    });
  });
});
