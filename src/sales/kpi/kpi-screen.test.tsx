/*
 * Follows the period KPI from its holder to the screen and the home tab around it. The holder's
 * tests replace the wait with a recorder, so they check the length of the hold without spending
 * it. The screen's tests let the real wait run on fake timers and step to either side of its end.
 * The home tab's tests pull down by touch and count which repository calls follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import type { KPIPeriodData, KPIPeriodResponse } from '../../kpi/index.ts';
import { HomeKPIScreen } from '../home/home-kpi-screen.tsx';
import { FIRST_LOAD_HOLD_MS, KpiBlocCubit, type KpiBlocState } from './kpi-bloc-cubit.ts';
import { KPIScreen } from './kpi-screen.tsx';

/**
 * Its list of KPIs is empty, so the loaded screen shows the "Bạn chưa được giao KPI" heading that
 * later tests look for.
 */
const PERIOD = { totalPercent: 40, message: 'Cố lên', kpis: [] } as unknown as KPIPeriodData;
/**
 * Tells a loading state that already carries figures apart from a plain one, since both have the
 * same kind.
 */
const describeState = (s: KpiBlocState) =>
  s.kind === 'KpiListBlocStateError'
    ? `error:${s.error}`
    : s.kind === 'KPILoading' && s.ahead
      ? 'KPILoading ahead'
      : s.kind;

describe('KpiBlocCubit', () => {
  // Each row gives the connection, the reply, whether it is a first load, the states in order, the
  // number of requests and the waits. Only a first load with data waits; errors show at once, even
  // on a first load.
  it.each([
    [
      'offline: nothing is asked',
      false,
      async () => ({ data: PERIOD }),
      true,
      ['KPILoading', 'error:NETWORK'],
      0,
      [],
    ],
    ['a reply without data', true, async () => ({ meta: {} }), true, ['KPILoading', 'error:SERVER'], 1, []],
    ['no reply', true, async () => null, false, ['KPILoading', 'error:SERVER'], 1, []],
    ['a failure', true, () => Promise.reject(new Error('x')), false, ['KPILoading', 'error:SERVER'], 1, []],
    [
      'a first load holds the reply',
      true,
      async () => ({ data: PERIOD }),
      true,
      ['KPILoading', 'KPILoading ahead', 'KPILoaded'],
      1,
      [FIRST_LOAD_HOLD_MS],
    ],
    [
      'a reload shows it at once',
      true,
      async () => ({ data: PERIOD }),
      false,
      ['KPILoading', 'KPILoaded'],
      1,
      [],
    ],
  ])('%s', async (_, connected, reply, first, states, asked, waits) => {
    const getKPI = vi.fn(reply as () => Promise<KPIPeriodResponse | null>);
    const held: number[] = [];
    const cubit = new KpiBlocCubit(
      { getKPI },
      async () => connected,
      async (ms) => void held.push(ms),
    );
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(describeState(s)));
    await cubit.getKPI(1_700_000_000_000, first);
    expect(seen).toEqual(states);
    expect(getKPI).toHaveBeenCalledTimes(asked);
    // Without an early read the repository gets the date alone, with no reply as a second
    // argument.
    if (asked) expect(getKPI).toHaveBeenCalledWith(1_700_000_000_000);
    expect(held).toEqual(waits);
  });
});

describe('KpiBlocCubit on a first load read before it was made', () => {
  // The hold counts from the reply. At 1,000 with a reply at 700, 300 ms have passed and 750 - 300
  // = 450 remain. At 2,000, 1,300 ms have passed, and the negative rest is raised to 0.
  it.each([
    [
      'a reply 300 ms old holds the rest of its 750 ms',
      true,
      1_000,
      700,
      ['KPILoading', 'KPILoading ahead', 'KPILoaded'],
      [450],
    ],
    [
      'a reply older than the hold shows at once',
      true,
      2_000,
      700,
      ['KPILoading', 'KPILoading ahead', 'KPILoaded'],
      [0],
    ],
    ['offline: nothing is asked', false, 1_000, 700, ['KPILoading', 'error:NETWORK'], []],
  ])('%s', async (_, connected, now, repliedAt, states, waits) => {
    const reply = Promise.resolve('{"data":{}}');
    const getKPI = vi.fn(async () => ({ data: PERIOD }) as KPIPeriodResponse);
    // Answers true even in the offline row, so the network error there can only come from the
    // early read's own check.
    const isConnected = vi.fn(async () => true);
    const held: number[] = [];
    const cubit = new KpiBlocCubit(
      { getKPI },
      isConnected,
      async (ms) => void held.push(ms),
      () => ({ connected: Promise.resolve(connected), reply, repliedAt: Promise.resolve(repliedAt) }),
      () => now,
    );
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(describeState(s)));
    await cubit.getKPI(1_700_000_000_000, true);
    expect(seen).toEqual(states);
    expect(held).toEqual(waits);
    // The read's own connection check and request stand for the holder's.
    expect(isConnected).not.toHaveBeenCalled();
    // The early reply is passed on as it is, for the repository to use in place of a new request.
    if (connected) expect(getKPI).toHaveBeenCalledWith(1_700_000_000_000, reply);
    else expect(getKPI).not.toHaveBeenCalled();
  });
});

describe("the home tab's KPI", () => {
  const setUp = () => {
    const getKPI = vi.fn(
      async (): Promise<KPIPeriodResponse | null> => ({ data: PERIOD }) as KPIPeriodResponse,
    );
    const fetchKPIToday = vi.fn(async () => ({ data: [] }) as never);
    const initCall = vi.fn();
    render(
      <Navigator
        initialRoute="/"
        generator={(settings) => ({
          settings,
          render: () => (
            <div data-testid="scroller" style={{ overflowY: 'auto' }}>
              <HomeKPIScreen
                deps={{
                  repository: { getKPI, fetchKPIToday },
                  isConnected: async () => true,
                  bus: new RxBus(),
                  initCall,
                }}
              />
            </div>
          ),
        })}
      />,
    );
    return { getKPI, fetchKPIToday, initCall };
  };
  // A drag of 110 pixels down the KPI region, from 10 to 120, which is enough to count as a pull.
  const pullDown = () => {
    const area = screen.getByRole('region', { name: 'Tiến độ KPI' });
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
  };

  it('a pull reloads the profile and the visit, then the period on screen', async () => {
    const { getKPI, initCall } = setUp();
    await waitFor(() => expect(getKPI).toHaveBeenCalledOnce());
    pullDown();
    expect(initCall).toHaveBeenCalledOnce();
    // Right after the pull only the profile and visit call has gone out; the period's reload
    // follows later, hence the wait below.
    expect(getKPI).toHaveBeenCalledOnce();
    await waitFor(() => expect(getKPI).toHaveBeenCalledTimes(2));
  });

  it('a pull on "Hôm nay" reloads today, and picking it again reloads nothing', async () => {
    const user = userEvent.setup();
    const { fetchKPIToday, getKPI } = setUp();
    await user.click(screen.getByRole('button', { name: 'Hôm nay' }));
    await waitFor(() => expect(fetchKPIToday).toHaveBeenCalledOnce());
    await user.click(screen.getByRole('button', { name: 'Hôm nay' }));
    pullDown();
    // The two calls are the page's first load and the pull; the second pick adds none.
    await waitFor(() => expect(fetchKPIToday).toHaveBeenCalledTimes(2));
    // The pull reaches only the page on screen, so the period keeps the single call of its own
    // first load.
    expect(getKPI).toHaveBeenCalledOnce();
  });
});

describe("the period screen's first load", () => {
  it('keeps the figures out of sight while the reply is held, then shows them', async () => {
    vi.useFakeTimers();
    try {
      const getKPI = vi.fn(async () => ({ data: PERIOD }) as KPIPeriodResponse);
      render(
        <KPIScreen
          dateMillis={1_700_000_000_000}
          deps={{ repository: { getKPI }, isConnected: async () => true, bus: new RxBus() }}
        />,
      );
      // The mocked reply comes without any timer, so the hold starts at 0 and is still running at
      // 749 ms. The async advance also lets the pending promises settle.
      await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_HOLD_MS - 1));
      expect(getKPI).toHaveBeenCalledOnce();
      // A query by role skips hidden elements, so figures already drawn out of sight do not count
      // as found.
      expect(screen.queryByRole('heading', { name: 'Bạn chưa được giao KPI' })).toBeNull();

      // The last millisecond brings the total to 750 and ends the hold.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('heading', { name: 'Bạn chưa được giao KPI' })).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  // `held` says that nothing has been told yet at 749 ms, and `close` that the screen is then
  // unmounted. A failure has no hold and is told by then; the last row's reply never settles, so
  // only closing can end that load.
  it.each([
    [
      'its figures are painted, after their hold',
      async () => ({ data: PERIOD }) as KPIPeriodResponse,
      true,
      false,
    ],
    ['its failure is painted', () => Promise.reject(new Error('x')), false, false],
    ['it closes before', () => new Promise<never>(() => {}), true, true],
  ])('tells once that the first load is over when %s', async (_, reply, held, close) => {
    vi.useFakeTimers();
    try {
      const firstShown = vi.fn();
      const view = render(
        <KPIScreen
          dateMillis={1_700_000_000_000}
          deps={{
            repository: { getKPI: vi.fn(reply) },
            isConnected: async () => true,
            bus: new RxBus(),
            firstShown,
          }}
        />,
      );
      await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_HOLD_MS - 1));
      expect(firstShown).toHaveBeenCalledTimes(held ? 0 : 1);

      // Closing during the load counts as its end, so whoever waits for the signal is not left
      // waiting.
      if (close) view.unmount();
      // The hold's end, and the frame that paints what it let through.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(firstShown).toHaveBeenCalledOnce();
      // Unmounting after the signal must not send it a second time.
      view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(firstShown).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation throws, or the fake clock would carry over into the next
      // test.
      vi.useRealTimers();
    }
  });
});
