/*
 * Renders the page in a real navigator with the real cubit and repository, and fakes only the
 * network service and connectivity. The open helper returns the names of the other routes the
 * navigator renders, so a test can tell whether a tap led anywhere.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Navigator, RootOverlayHost, rootOverlay } from '../../../core/navigation';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { IncentiveNetworkService } from '../data/incentive-network-service.ts';
import type { IncentiveItemModel, IncentiveResponse } from '../models/incentive-records.ts';
import { IncentiveCubit, IncentiveRepositoryImpl } from '../state/incentive-state.ts';
import { IncentivePage } from './incentive-page.tsx';

// rootOverlay is shared by the whole module, so an overlay left open would carry over into the
// next test.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * By default a visible row with an amount and a detail; each case changes only the fields it is
 * about.
 */
const item = (change: Partial<IncentiveItemModel>): IncentiveItemModel => ({
  period: 1,
  priority: 1,
  show_on_app: true,
  type: 'BASE_SALARY',
  value: 1_000_000,
  title: 'Lương cơ bản',
  show_detail: true,
  sub_items: null,
  ...change,
});

function open(data: IncentiveResponse['data']) {
  const service = {
    // Gives the same data for whatever month is asked. The cast is needed because the detail call
    // is not implemented.
    getIncentiveSummary: async () => ({ meta: { code: 200 }, data }),
  } as unknown as IncentiveNetworkService;
  const cubit = new IncentiveCubit(
    new IncentiveRepositoryImpl(service),
    new NetworkStateMixin(new FakeConnectivity()),
  );
  const opened: string[] = [];
  render(
    <>
      <Navigator
        initialRoute="IncentivePage"
        generator={(s) => ({
          settings: s,
          render: () => {
            // Recorded on render, so a name may appear more than once; the test relies only on the
            // list being empty.
            if (s.name !== 'IncentivePage') opened.push(s.name);
            return s.name === 'IncentivePage' ? <IncentivePage newCubit={() => cubit} /> : <p>{s.name}</p>;
          },
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return opened;
}

describe('IncentivePage', () => {
  it('hides rows not for the app, writes missing amounts, and opens only known kinds', async () => {
    const opened = open({
      total_incentive_value: null,
      is_final_result: null,
      items: [
        item({ type: 'OTHER', title: 'Phụ cấp', value: null, show_detail: true }),
        item({ type: 'NOL', title: 'Ẩn', show_on_app: null }),
        item({
          type: 'KPI_TOTAL',
          title: 'Thưởng KPI',
          show_detail: false,
          sub_items: [item({ title: 'Doanh số', value: null, show_on_app: false })],
        }),
      ],
    });
    const rows = await screen.findAllByRole('listitem');
    // 'Ẩn' is gone because its show_on_app is null and the page wants exactly true. The sub-row
    // 'Doanh số' has false and still appears, since the page filters top-level rows only.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Phụ cấpChưa cập nhật',
      'Thưởng KPI1,000,000đDoanh sốChưa cập nhật',
    ]);
    // A null total is written as 0 in the banner, whereas a row without an amount says that it is
    // not updated yet.
    expect(screen.getByText('0đ')).toBeTruthy();
    // is_final_result is null here, and only false brings up the provisional notice.
    expect(screen.queryByText('Dữ liệu tạm tính đến thời điểm hiện tại')).toBeNull();
    await userEvent.click(within(rows[0]!).getByRole('button'));
    expect(opened).toEqual([]);
    // The tap lands on the sub-row but the page opens the parent's kind, KPI_TOTAL, even with
    // show_detail false on the parent. Only the route name is checked.
    await userEvent.click(within(rows[1]!).getByText('Doanh số'));
    await screen.findByText('IncentiveDetailPage');
  });

  it('an empty item list shows the banner and no card; provisional figures say so', async () => {
    open({ total_incentive_value: 12_500_000, is_final_result: false, items: [] });
    // Waits for the loaded total first; otherwise the check for no list could pass merely because
    // nothing had loaded yet.
    await screen.findByText('12,500,000đ');
    screen.getByText('Dữ liệu tạm tính đến thời điểm hiện tại');
    expect(screen.queryByRole('list')).toBeNull();
  });
});
