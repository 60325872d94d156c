/*
 * Checks the KPI views from the pure helpers up to the rendered widgets. The first suites feed
 * numbers to the tile ratio, the value text and the progress shapes and compare exact results. The
 * later ones render the period widget and the type item, click through them as a user would, and
 * read the outcome from roles, visible text and the event bus. The period tests share one fixture,
 * so its parent links, targets and percentages decide what they expect.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import type { KPIPeriodData, KPIPeriodModel } from '../models/kpi-records.ts';
import { KPIByTypeItem } from './kpi-by-type-item.tsx';
import { KPIPeriodWidget, monthWithStatus } from './kpi-period-widget.tsx';
import { aspectRatio } from './kpi-skeletons.tsx';
import { getKPIValueByUnit } from './kpi-value.ts';
import { barLines, ProcessColors, resolveMax, ringArc } from './progress-geometry.ts';

describe('aspectRatio', () => {
  it('fits two placeholder tiles 126 high to a row of the screen', () => {
    // (360 - 16) / 2 gives a tile 172 wide, and 172 / 126 equals 344 / 252, about 1.365.
    expect(aspectRatio(360)).toBeCloseTo(344 / 252, 6);
    expect(aspectRatio(412)).toBeCloseTo(1.571, 3);
  });
});

describe('getKPIValueByUnit', () => {
  // The unit is matched trimmed and in lower case, so ' VND ' counts as money, but a unit that is
  // not money is printed as given: ' GT' keeps its own space after the added one, hence two spaces
  // in '96  GT'. A missing value reads as 0, while a missing or empty unit gives no text at all.
  it.each([
    [' VND ', 12500, '12,5k'],
    ['đ', 2_000_000, '2 triệu'],
    ['vnđ', undefined, '0'],
    ['', 5, ''],
    [undefined, 5, ''],
    ['%', undefined, '0 %'],
    [' GT', 96, '96  GT'],
  ])('unit %j and value %j give %j', (unit, value, text) => {
    expect(getKPIValueByUnit(unit, value)).toBe(text);
  });
});

describe('progress shapes', () => {
  const { barTrack: track, achieved: blue, delivering: orange, overflow: dark } = ProcessColors;
  // Lines are listed in painting order, later ones covering earlier ones: at 60 and 30 the orange
  // line runs to 90 and the blue hides its first 60. The sum is capped, so 60 and 70 end at 100.
  // Past 100 the delivering share is dropped and the dark line shows the remainder, 50 for 150 and
  // 0 for 200. With nothing achieved, only the track is left, even at 40 delivering.
  it.each([
    [
      60,
      30,
      [
        [100, track],
        [90, orange],
        [60, blue],
      ],
    ],
    [
      60,
      70,
      [
        [100, track],
        [100, orange],
        [60, blue],
      ],
    ],
    [
      150,
      30,
      [
        [100, track],
        [100, blue],
        [50, dark],
      ],
    ],
    [
      200,
      0,
      [
        [100, track],
        [100, blue],
        [0, dark],
      ],
    ],
    [0, 40, [[100, track]]],
    [-5, 40, [[100, track]]],
  ])('a bar at %d achieved and %d delivering', (a, d, lines) => {
    expect(barLines(a, d, 100).map((l) => [l.to, l.color])).toEqual(lines);
  });

  // Completion is judged on the raw value, so 99.6 is not complete although it would round to 100.
  // A negative value gives a negative sweep, which runs anticlockwise from the top.
  it.each([
    [0, 0, false],
    [100, 2 * Math.PI, true],
    [99.6, 2 * Math.PI * 0.996, false],
    [-20, -2 * Math.PI * 0.2, false],
  ])('a ring at %d sweeps %d, complete: %s', (v, sweep, completed) => {
    expect(ringArc(v)).toEqual({ start: -Math.PI / 2, sweep: expect.closeTo(sweep, 6), completed });
  });

  it('stops at 400 and lets lower values through', () => {
    expect([520, 250, -20].map(resolveMax)).toEqual([400, 250, -20]);
  });
});

/**
 * Lets a fixture name only the fields a test relies on; the others are undefined at run time
 * despite the type.
 */
const kpi = (m: Partial<KPIPeriodModel>): KPIPeriodModel => m as KPIPeriodModel;
/**
 * KPIs 1 and 2 have no parent id and become the tiles; 11 and 12 are children of 1, and 2 has
 * none. Only 11 carries a delivering amount and a link, which lets the tests tell its row from the
 * others.
 */
const PERIOD: KPIPeriodData = {
  totalPercent: 85.9,
  message: 'Cố lên',
  kpis: [
    kpi({ kpiId: 1, kpiName: 'Doanh số', kpiUnit: 'đ', kpiTarget: 500_000_000, kpiPercentSuccess: 82 }),
    kpi({
      kpiId: 2,
      kpiName: 'Độ phủ',
      kpiUnit: 'GT',
      kpiTarget: 120,
      kpiCurrentSuccess: 130,
      kpiPercentSuccess: 85.9,
    }),
    kpi({
      kpiId: 11,
      kpiParentId: 1,
      kpiName: 'Sữa',
      kpiUnit: 'đ',
      kpiTarget: 200_000_000,
      kpiCurrentSuccess: 200_000_000,
      kpiPercentSuccess: 100,
      kpiCurrentDeliver: 12_500_000,
      kpiDeeplink: '/gtList',
    }),
    kpi({ kpiId: 12, kpiParentId: 1, kpiName: 'Bánh kẹo', kpiUnit: 'đ', kpiTarget: 1, kpiCurrentSuccess: 2 }),
  ],
};

describe('KPIPeriodWidget', () => {
  it('shows only the empty view without KPIs', () => {
    render(
      <KPIPeriodWidget
        data={{ kpis: [] } as unknown as KPIPeriodData}
        dateTime={Date.now()}
        bus={new RxBus()}
      />,
    );
    expect(screen.getByText('Bạn chưa được giao KPI')).toBeInTheDocument();
    expect(screen.queryByText(/^KPI tháng/)).toBeNull();
  });

  it('marks only the running month as provisional', () => {
    const now = new Date(2026, 4, 20);
    // Month index 4 is May. The same month a year earlier loses the suffix, so the year counts
    // too, and 8.64e16 lies beyond the range of a Date, which makes it invalid and the text empty.
    expect(monthWithStatus(new Date(2026, 4, 1).getTime(), now)).toBe('5 (tạm tính)');
    expect(monthWithStatus(new Date(2025, 4, 1).getTime(), now)).toBe('5');
    expect(monthWithStatus(8.64e16, now)).toBe('');
  });

  it('lists the selected parent children, swaps them on another tile, and a lone parent as its own row', async () => {
    const user = userEvent.setup();
    const onSelectKPI = vi.fn();
    render(
      <KPIPeriodWidget data={PERIOD} dateTime={Date.now()} bus={new RxBus()} onSelectKPI={onSelectKPI} />,
    );
    expect(screen.getByRole('heading', { name: /^KPI tháng \d+ \(tạm tính\)$/ })).toBeInTheDocument();
    // A function rather than a stored list, so the rows are looked up again after a click has
    // swapped them.
    const rows = () => within(screen.getByRole('list', { name: 'KPI thành phần' })).getAllByRole('listitem');
    expect(rows().map((r) => within(r).getAllByText(/./)[0]?.textContent)).toEqual(['Sữa', 'Bánh kẹo']);
    // The target is green only above it; reaching it exactly stays dark.
    expect(within(rows()[0]!).getAllByText('200 triệu')[0]).toHaveStyle({ color: 'rgb(34, 49, 63)' });
    expect(within(rows()[0]!).getByText('12,5 triệu')).toBeInTheDocument();
    // KPI 12 has no delivering amount, so its row leaves that part out.
    expect(within(rows()[1]!).queryByText(/^Đang giao/)).toBeNull();

    await user.click(screen.getByRole('radio', { name: 'Độ phủ' }));
    expect(screen.getByRole('radio', { name: 'Độ phủ' })).toHaveAttribute('aria-checked', 'true');
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByText('Độ phủ')).toBeInTheDocument();
    // 85.9 is shown cut down to 85, not rounded up to 86.
    expect(within(rows()[0]!).getByText('(85%)')).toBeInTheDocument();
    // 130 achieved is above the target of 120, so this target turns green, unlike the one met
    // exactly above.
    expect(within(rows()[0]!).getByText('120 GT')).toHaveStyle({ color: 'rgb(2, 189, 58)' });
    await user.click(within(rows()[0]!).getByText('Độ phủ'));
    expect(onSelectKPI).toHaveBeenCalledWith(PERIOD.kpis![1]);
  });

  it('posts the row link once, without selecting the KPI', async () => {
    const user = userEvent.setup();
    const bus = new RxBus();
    const links: unknown[] = [];
    bus.register('OPEN_DEEPLINK').subscribe((l) => links.push(l));
    const onSelectKPI = vi.fn();
    render(<KPIPeriodWidget data={PERIOD} dateTime={Date.now()} bus={bus} onSelectKPI={onSelectKPI} />);
    const calls = screen.getAllByRole('button', { name: /Chăm sóc ngay những GT này bạn nhé/ });
    // Only KPI 11 has a link, so one button is expected among the two rows listed.
    expect(calls).toHaveLength(1);
    await user.click(calls[0]!);
    expect(links).toEqual(['/gtList']);
    // The button sits inside a row that selects its KPI when clicked, so this fails if the click
    // also reaches the row.
    expect(onSelectKPI).not.toHaveBeenCalled();
  });

  it('goes back to the first tile when the parents become fewer', async () => {
    const user = userEvent.setup();
    const bus = new RxBus();
    const { rerender } = render(<KPIPeriodWidget data={PERIOD} dateTime={Date.now()} bus={bus} />);
    await user.click(screen.getByRole('radio', { name: 'Độ phủ' }));
    // Dropping KPI 2 removes the tile that was just selected, while the rerender keeps the
    // widget's state, so the old selection no longer has a tile to point to.
    const fewer = { ...PERIOD, kpis: PERIOD.kpis!.filter((k) => k.kpiId !== 2) };
    rerender(<KPIPeriodWidget data={fewer} dateTime={Date.now()} bus={bus} />);
    expect(screen.getByRole('radio', { name: 'Doanh số' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Sữa')).toBeInTheDocument();
  });
});

describe('KPIByTypeItem', () => {
  it('shows the delivering value only once something was achieved, and no labels when asked', () => {
    const { rerender } = render(
      <KPIByTypeItem
        model={{ actual: 0, current: 500, target: 1000, unit: 'đ' }}
        title="An"
        hideLabel={false}
      />,
    );
    expect(screen.getByText(/^Đã đạt/)).toBeInTheDocument();
    expect(screen.queryByText(/^Đang giao/)).toBeNull();
    // Now 10 is achieved, so the 500 being delivered appears; with the labels hidden it has to be
    // found by its bare value.
    rerender(
      <KPIByTypeItem
        model={{ actual: 10, current: 500, target: 1000, unit: 'đ', actualPercent: 1 }}
        title="An"
        hideLabel
      />,
    );
    expect(screen.queryByText(/^Đã đạt/)).toBeNull();
    expect(screen.getByText('500')).toBeInTheDocument();
    expect(screen.getByText('(1%)')).toBeInTheDocument();
  });
});
