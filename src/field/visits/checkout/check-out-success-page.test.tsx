/*
 * Checks what the result page offers after a check-out: the way home, or a survey that is still
 * waiting. setUp renders the page in a navigator nested in another one, with a fake role that
 * decides whether a survey waits and a fake holder that supplies the fresh count. The tests follow
 * one path: the count given at first selects the button, opening the survey leads to a new count,
 * and that count keeps or removes the offer.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, useNavigator } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { CheckOutFlowContext } from './check-out-flow-context.ts';
import type { CheckOutHolder } from './check-out-holder.ts';
import type { CheckOutRole } from './check-out-role.ts';
import { CheckOutSuccessPage } from './check-out-success-page.tsx';

const WAITING = { waiting: 1 };

/**
 * "survey" is what the page starts with, "fresh" what the holder answers when asked again. By
 * default the survey closes as soon as it is opened.
 */
function setUp(
  survey: { waiting: number } | undefined,
  fresh?: { waiting: number },
  open: (navigator: NavigatorController) => Promise<unknown> = async () => undefined,
) {
  const opened = vi.fn(open);
  const holder = { fetchGTSurvey: vi.fn(async () => fresh) } as unknown as CheckOutHolder;
  // Names of the tracking calls beginning with "set", in order, so a test can tell how often the
  // page was logged as seen.
  const screens: string[] = [];
  const role = {
    placeName: undefined,
    // Every log call is a no-op here; screen views are kept.
    tracking: new Proxy(
      {},
      { get: (_t, name) => () => void (String(name).startsWith('set') && screens.push(String(name))) },
    ) as TrackingCheckInCheckOut,
    debouncer: new Debouncer(500),
    logWithPosition: true,
    survey: {
      // A missing survey counts as 0. So { waiting: 1 } is offered, while { waiting: 0 } and
      // undefined are not.
      shouldShow: (s: unknown) => ((s as typeof WAITING | undefined)?.waiting ?? 0) > 0,
      open: opened,
    },
    onHome: vi.fn(),
  } as unknown as CheckOutRole;
  render(
    <CheckOutFlowContext.Provider value={{ role, holder, photos: new Set() }}>
      <Navigator
        initialRoute="flow"
        generator={(settings) => ({
          settings,
          // The inner navigator holds the flow's pages. A survey pushed there covers the result
          // page and uncovers it when popped; the outer generator ignores the name and would build
          // a second flow.
          render: () => (
            <NavigatorSupport
              initialRoute="CheckOutSuccessPage"
              generator={(inner) => ({
                settings: inner,
                render: () =>
                  inner.name === 'survey' ? <SurveyPage /> : <CheckOutSuccessPage survey={survey} />,
              })}
            />
          ),
        })}
      />
      <RootOverlayHost />
    </CheckOutFlowContext.Provider>,
  );
  return { opened, holder, role, screens };
}

/**
 * Stands in for the survey: its button pops the page, which settles the promise returned by push.
 */
function SurveyPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Gửi khảo sát
    </button>
  );
}

describe('the check-out result', () => {
  it('offers "Về trang chủ" without a waiting survey; "--" without a place', async () => {
    setUp(undefined);
    // \s+ accepts whatever white space separates the title from the place.
    expect(screen.getByRole('heading', { name: /Hoàn thành nhiệm vụ ghé thăm\s+--/ })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Về trang chủ' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Khảo sát ngay' })).toBeNull();
  });

  it('offers the waiting survey, asks before leaving, and drops the offer once answered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { opened } = setUp(WAITING, { waiting: 0 });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      expect(screen.queryByRole('button', { name: 'Về trang chủ' })).toBeNull();
      // Closing with a survey waiting brings up a question instead of leaving at once.
      await user.click(screen.getByRole('button', { name: 'Đóng' }));
      expect(await screen.findByText('Bạn chưa hoàn thành khảo sát')).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Tham gia ngay' }));
      await user.click(screen.getByRole('button', { name: 'Khảo sát ngay' }));
      // Moves past the 500 ms debounce. The two taps above must add up to one opening.
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(opened).toHaveBeenCalledTimes(1);
      // The fresh count of 0 replaces the initial 1, so the way home appears.
      expect(await screen.findByRole('button', { name: 'Về trang chủ' })).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  it('is seen again once the survey page closes, and keeps the offer when no fresh count comes', async () => {
    const { opened, screens } = setUp(WAITING, undefined, (navigator) => navigator.push('survey'));
    // Waits for the first view before leaving the page, so that the second entry can come only
    // from the return.
    await vi.waitFor(() => expect(screens).toEqual(['setCheckOutComplete']));
    await userEvent.click(screen.getByRole('button', { name: 'Khảo sát ngay' }));
    // This test runs on real time, so the longer timeout leaves room for the debounce and the page
    // change.
    await userEvent.click(await screen.findByRole('button', { name: 'Gửi khảo sát' }, { timeout: 2000 }));
    expect(opened).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screens).toEqual(['setCheckOutComplete', 'setCheckOutComplete']));
    // With undefined as the fresh answer the earlier count of 1 stands, and the survey is still
    // offered.
    expect(screen.getByRole('button', { name: 'Khảo sát ngay' })).toBeVisible();
  });
});
