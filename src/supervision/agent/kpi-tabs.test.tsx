/*
 * Renders the KPI tab with a real cubit over a fake repository, inside a navigator and overlay
 * host. Each case supplies its own monthly reply, while the daily reply is fixed, so switching
 * from month to day shows which request was sent and what is drawn from it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { Navigator, RootOverlayHost } from '../../core/navigation';
import { ItemDateTimeObject } from '../../kpi/index.ts';
import { SADetailKPICubit } from './agent-states.ts';
import { KPITabs } from './kpi-tabs.tsx';

/**
 * The second row names the first as its parent, and its share is taken from it: 2,500,000 of
 * 10,000,000 gives the 25% looked for below.
 */
const GMV = [
  { title: 'Doanh số hôm nay', value: 10_000_000, group: 'GMV', type: 'GMVTOT', gtActive: 4 },
  { title: 'Đơn thành công', value: 2_500_000, group: 'GMV', parent: 'GMVTOT' },
];

function openKPI(monthly: () => Promise<unknown>) {
  const repository = {
    getSADetailMonthlyKPI: vi.fn(monthly),
    getSADetailDailyKPI: vi.fn(async () => ({ meta: { code: 200 }, data: GMV })),
  };
  // Starts on the current month, so the first request goes to the monthly fake.
  const cubit = new SADetailKPICubit(repository as never, 1001, ItemDateTimeObject.currentMonth());
  render(
    <>
      <Navigator
        initialRoute="page"
        generator={(settings) => ({ settings, render: () => <KPITabs cubit={cubit} bus={new RxBus()} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  return repository;
}

describe('the agent view KPI tab', () => {
  it('shows the empty view for a month without KPIs, then the day by its seconds', async () => {
    const repository = openKPI(async () => ({ meta: { code: 200 }, data: { kpis: [] } }));
    expect(await screen.findByText('Chưa có thông tin về KPI')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Hôm nay' }));
    expect(await screen.findByText(/Đơn thành công \(25%\)/)).toBeVisible();
    // The mock is declared without parameters, hence the cast to read its arguments.
    const [saleId, seconds] = repository.getSADetailDailyKPI.mock.calls.at(-1) as unknown as [number, number];
    expect(saleId).toBe(1001);
    // The daily request takes epoch seconds; a value in milliseconds would miss this one-minute
    // margin by far.
    expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(60);
  });

  it('shows the server error view with a retry for a refused month', async () => {
    const repository = openKPI(async () => ({ meta: { code: 500 } }));
    await userEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    // The load on opening counts as one call, so more than one proves that the retry asked again.
    expect(repository.getSADetailMonthlyKPI.mock.calls.length).toBeGreaterThan(1);
  });
});
