/*
 * Renders the dashboard from hand-made KPI rows and checks the shares, colours, counts and tiles
 * that reach the page, then drives the today holder through its possible replies. The rows are
 * tied together by plain strings: a child counts under the total because its parent equals the
 * total's type. The table of holder cases goes through one helper, which records each emitted
 * state and counts the requests.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { KPIDailyModel } from '../../kpi/index.ts';
import { KPI_DAILY_COLOURS as colorStrips } from '../../kpi/views/kpi-daily-widget.tsx';
import { KPIDashboardWidget } from './kpi-dashboard-widget.tsx';
import { KPITodayCubit, type KPITodayState } from './kpi-today-cubit.ts';

/** A row with only the given fields set. */
const row = (fields: Partial<KPIDailyModel>): KPIDailyModel => ({
  title: undefined,
  value: undefined,
  group: undefined,
  type: undefined,
  parent: undefined,
  code: undefined,
  gtActive: undefined,
  gtActiveTitle: undefined,
  ...fields,
});
/**
 * The 12.9 active shops must read as 12 on the card, so a change from cutting to rounding would
 * show up as 13.
 */
const total = (value: number | undefined): KPIDailyModel =>
  row({
    title: 'Doanh số',
    value,
    group: 'GMV',
    type: 'GMVTOT',
    gtActive: 12.9,
    gtActiveTitle: 'Cửa hàng có đơn',
  });
const child = (title: string, value: number | undefined) =>
  row({ title, value, group: 'GMV', parent: 'GMVTOT' });
const other = (title: string, value?: number) => row({ title, value, group: 'VISIT' });

/**
 * A list without entries gives an empty array, while a missing list throws in getByRole.
 */
const legend = () =>
  within(screen.getByRole('list', { name: 'Doanh số theo loại' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * Weights come in document order, so comparing them with an array checks the sorting too; a bar
 * without segments gives an empty array.
 */
const weights = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-weight]')].map((s) => Number(s.getAttribute('data-weight')));

describe('KPIDashboardWidget', () => {
  // Each row holds the total, the children's values, the bar's weights and the legend's shares. Of
  // a total of 1000, 600 is 60%; 1 of 3 is 33.3%, which gives 33 in both places. A total of 0 must
  // give a share of 0, not a division by it, and -200 of 1000 keeps its sign in the legend but
  // gets no segment.
  it.each([
    [
      'children in any order, highest first',
      1000,
      [100, 600, 300],
      [60, 30, 10],
      ['(60%)', '(30%)', '(10%)'],
    ],
    ['thirds cut in the bar, rounded in the legend', 3, [1, 1, 1], [33, 33, 33], ['(33%)', '(33%)', '(33%)']],
    ['a total of 0', 0, [500_000], [], ['(0%)']],
    ['a negative child', 1000, [-200], [], ['(-20%)']],
  ])('%s', (_, sum, values, bar, shares) => {
    const { container } = render(
      <KPIDashboardWidget dailyKpis={[total(sum), ...values.map((v, i) => child(`Loại ${i}`, v))]} />,
    );
    expect(weights(container)).toEqual(bar);
    expect(legend().map((t) => t?.match(/\(-?\d+%\)/)?.[0])).toEqual(shares);
  });

  it('without a total shows 0 shops, a grey bar and shares of 0 with their amounts', () => {
    const { container } = render(<KPIDashboardWidget dailyKpis={[child('Đơn giao', 500_000)]} />);
    expect(screen.getByText('0 cửa hàng')).toBeInTheDocument();
    expect(weights(container)).toEqual([]);
    // The share falls to 0 for want of a total, but some text must still follow it: the child's
    // own amount.
    expect(legend()[0]).toMatch(/^Đơn giao \(0%\).+/);
  });

  it('cuts active shops, and colours the eleventh child like the first', () => {
    // The values fall from 100 to 90, so sorting by value keeps this order and index 10 is the
    // eleventh child.
    const kids = Array.from({ length: 11 }, (_, i) => child(`Loại ${i}`, 100 - i));
    const { container } = render(<KPIDashboardWidget dailyKpis={[total(1000), ...kids]} />);
    expect(screen.getByText('12 cửa hàng')).toBeInTheDocument();
    const dots = [...container.querySelectorAll('[data-colour]')].map((d) => d.getAttribute('data-colour'));
    expect(dots[10]).toBe(colorStrips[0]);
    expect(dots[9]).toBe(colorStrips[9]);
  });

  // One tile takes the full width and three share two columns. Values are rounded here, not cut:
  // 12.5 gives 13 and 12.4 gives 12. A row without a value shows its title alone.
  it.each([
    [[other('Viếng thăm', 12.5)], '1fr', ['Viếng thăm13']],
    [[other('A', 12.4), other('B'), other('C', 3)], '1fr 1fr', ['A12', 'B', 'C3']],
  ])('other KPIs %#: columns and rounded values', (rows, columns, tiles) => {
    // A GMV row without a parent is neither a child nor another KPI.
    render(<KPIDashboardWidget dailyKpis={[...rows, row({ title: 'Lạc', group: 'GMV', value: 1 })]} />);
    const grid = screen.getByRole('list', { name: 'Chỉ số khác' });
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(
      within(grid)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(tiles);
    expect(screen.queryByText('Lạc')).toBeNull();
  });
});

describe('KPITodayCubit', () => {
  // Subscribes before the load starts, so that the loading state is recorded as well.
  const run = async (connected: boolean, reply: () => Promise<unknown>) => {
    let asked = 0;
    const cubit = new KPITodayCubit(
      {
        fetchKPIToday: async () => {
          asked += 1;
          return (await reply()) as never;
        },
      },
      async () => connected,
    );
    const states: KPITodayState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.fetchKPI();
    // A dash marks a missing model, which keeps it apart from the 0 of an empty list.
    return {
      states: states.map((s) => `${s.status}:${s.error ?? ''}:${s.model?.length ?? '-'}`),
      asked,
      cubit,
    };
  };

  // Offline must end with no request made. An empty list is a good answer and counts as loaded,
  // whereas a reply without data is a server error.
  it.each([
    ['offline', false, async () => ({ data: [] }), ['loading::-', 'error:NETWORK:-'], 0],
    ['no data', true, async () => ({ meta: { code: 200 } }), ['loading::-', 'error:SERVER:-'], 1],
    ['a failure', true, () => Promise.reject(new Error('x')), ['loading::-', 'error:SERVER:-'], 1],
    ['an empty list', true, async () => ({ data: [] }), ['loading::-', 'loaded::0'], 1],
  ])('%s', async (_, connected, reply, states, asked) => {
    const result = await run(connected, reply);
    expect(result.states).toEqual(states);
    expect(result.asked).toBe(asked);
  });

  it('keeps the earlier error once loaded', async () => {
    let fail = true;
    const cubit = new KPITodayCubit(
      { fetchKPIToday: async () => (fail ? null : ({ data: [other('A', 1)] } as never)) },
      async () => true,
    );
    await cubit.fetchKPI();
    fail = false;
    await cubit.fetchKPI();
    // A later success leaves the old error in the state, so a reader has to go by the status and
    // not by whether an error is set.
    expect(cubit.state).toMatchObject({ status: 'loaded', error: 'SERVER' });
  });
});
