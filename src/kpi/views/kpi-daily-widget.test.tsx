/*
 * Renders the daily KPI widget from rows parsed out of server-shaped JSON and reads the result
 * back from the DOM. The cases check the share labels, the bar weights, the order of the parts,
 * the cut shop count and the wrap of the colours.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type KPIDailyModel, KPIDailyResponse } from '../models/kpi-records.ts';
import { KPI_DAILY_COLOURS, KPIDailyWidget } from './kpi-daily-widget.tsx';

/** Rows as the server sends them; a key left out is absent. */
const rows = (...json: Record<string, unknown>[]) =>
  KPIDailyResponse.fromJson({ data: json } as never).data ?? [];
/**
 * The fractional 7.9 is what lets the shop test tell cutting from rounding.
 */
const total = (value?: number) => ({
  title: 'Doanh số',
  value,
  group: 'GMV',
  type: 'GMVTOT',
  gt_active: 7.9,
  gt_active_title: 'Cửa hàng có đơn',
});
const part = (title: string, value?: number) => ({ title, value, group: 'GMV', parent: 'GMVTOT' });

/**
 * A part of weight 0 draws no segment, so it is absent from `weights` although its list row still
 * gives a share. `colours` comes from the list dots, one for each part.
 */
function draw(drawn: KPIDailyModel[]) {
  const { container } = render(<KPIDailyWidget rows={drawn} />);
  const list = screen.getByRole('list', { name: 'Doanh số theo loại' });
  return {
    shares: within(list)
      .queryAllByRole('listitem')
      .map((li) => li.textContent?.match(/ \(\d+%\)/)?.[0]),
    weights: [...container.querySelectorAll('[data-weight]')].map((s) =>
      Number(s.getAttribute('data-weight')),
    ),
    colours: [...container.querySelectorAll('[data-colour]')].map((d) => d.getAttribute('data-colour')),
  };
}

describe('KPIDailyWidget', () => {
  // Each case holds a name, the rows, the expected labels and the expected weights. For the first,
  // 2,500,000 / 10,000,000 gives 25 in both.
  it.each([
    ['a quarter of the total', [total(10_000_000), part('Đơn giao', 2_500_000)], [' (25%)'], [25]],
    [
      'parts out of order, highest first',
      [total(10), part('A', 1), part('B', 6)],
      [' (60%)', ' (10%)'],
      [60, 10],
    ],
    ['no total row', [part('A', 500_000), part('B')], [' (0%)', ' (0%)'], []],
    ['a total of 0', [total(0), part('A', 500_000)], [' (0%)'], []],
  ])('%s', (_, json, shares, weights) => {
    const drawn = draw(rows(...json));
    expect(drawn.shares).toEqual(shares);
    expect(drawn.weights).toEqual(weights);
  });

  it('shows the active shops cut to whole ones', () => {
    draw(rows(total(1)));
    expect(screen.getByText('7 cửa hàng')).toBeVisible();
  });

  it('colours the eleventh part like the first', () => {
    // Values fall from 100 to 90, so sorting keeps this order and index 10 is the eleventh part:
    // 10 % 10 = 0, the first colour.
    const parts = Array.from({ length: 11 }, (_, i) => part(`Loại ${i}`, 100 - i));
    const { colours } = draw(rows(total(1000), ...parts));
    expect(colours[10]).toBe(KPI_DAILY_COLOURS[0]);
    expect(new Set(colours.slice(0, 10)).size).toBe(10);
  });
});
