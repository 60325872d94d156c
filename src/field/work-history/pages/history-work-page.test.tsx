// @module-tag calendar
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { HistoryWorkDayNetWorkService, HistoryWorkRepository } from '../data/history-work-repository.ts';
import { CurrentHistoryBloc, LastHistoryBloc } from '../state/history-period-loader.ts';
import { HistoryWorkDayDetailCubit } from '../state/history-work-day-detail-cubit.ts';
import type { WorkHistoryStates } from '../state/work-history-states.ts';
import { HistoryWorkDayDetailPage } from './history-work-day-detail-page.tsx';
import { HistoryWorkPage } from './history-work-page.tsx';

const backend = inProcessBackend();

// The period runs through today: a fixed day keeps one of each kind of day in it.
beforeEach(() => {
  // Only Date is faked. Timers stay real, because the findBy queries and user-event wait on them
  // and would stall under a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 03:00 UTC is 10:00 in Vietnam (UTC+7), so the calendar day is the 10th in both zones.
  vi.setSystemTime(new Date('2026-12-10T03:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * Signs in, wires the real repository to a client that records its requests, and reaches the page
 * through the home button. Starting from home matters: the history page is then pushed on top of
 * another route, so closing it has somewhere to return to. Pass a FakeConnectivity to start
 * offline; the same object is returned so that a test can change it later.
 */
async function openHistory(connectivity = new FakeConnectivity()) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url, '0900000003')}`;
  const repository = new HistoryWorkRepository(new HistoryWorkDayNetWorkService(http));
  // Each state holder gets its own NetworkStateMixin, because a holder closes its mixin when it
  // closes itself. All of them read the one FakeConnectivity, so a single set() in a test reaches
  // every holder.
  const states: WorkHistoryStates = {
    current: () => new CurrentHistoryBloc(repository, new NetworkStateMixin(connectivity)),
    last: () => new LastHistoryBloc(repository, new NetworkStateMixin(connectivity)),
    day: (day) => new HistoryWorkDayDetailCubit(day, repository, new NetworkStateMixin(connectivity)),
  };
  // The generator is the whole route table of these tests: a name it doesn't know gives null. The
  // detail route casts its arguments, so whoever pushes it must supply dateTime.
  const generator: RouteGenerator = (settings) => {
    switch (settings.name) {
      case 'home':
        return {
          settings,
          render: ({ navigator }) => (
            <button type="button" onClick={() => void navigator.push('HistoryWorkPage')}>
              Hồ sơ
            </button>
          ),
        };
      case 'HistoryWorkPage':
        return { settings, render: () => <HistoryWorkPage states={states} /> };
      case 'HistoryWorkDayDetailPage':
        return {
          settings,
          render: ({ args }) => (
            <HistoryWorkDayDetailPage
              workdayDateTime={(args as { dateTime: Date }).dateTime}
              states={states}
            />
          ),
        };
      default:
        return null;
    }
  };
  render(<Navigator initialRoute="home" generator={generator} />);
  await userEvent.click(screen.getByRole('button', { name: 'Hồ sơ' }));
  // Reads the recorded requests afresh at each call, so it can be asked again after more clicks.
  // The URL is compared whole, which keeps the "/detail" requests out of the list.
  const periods = () =>
    sent
      .filter((r) => r.url === '/sales-app-pellam/v1/timekeeping')
      .map((r) => (r.params as { period: string }).period);
  return { sent, periods, connectivity };
}

describe('the work history', () => {
  it('shows this period, loads the last one once on first view, and its empty view closes the page', async () => {
    const { periods } = await openHistory();
    expect(await screen.findByRole('heading', { name: 'Bảng công' })).toBeVisible();
    const days = await screen.findByRole('list', { name: 'Ngày công' });
    expect(
      within(screen.getByRole('region', { name: 'Công hưởng lương' })).getByText(
        /^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/,
      ),
    ).toBeVisible();
    expect(within(days).getByText('Chủ nhật không tất bật')).toBeVisible();
    expect(within(days).getByText('Ngày lễ')).toBeVisible();
    expect(within(days).getByText('Ngày nghỉ phép')).toBeVisible();
    // Exactly one day of the period carries the refused mark; the next test relies on that mark to
    // find its row.
    expect(days.querySelectorAll('[data-refused]')).toHaveLength(1);
    // Only the visible tab has asked the backend so far; the other loader isn't made until its tab
    // is chosen.
    expect(periods()).toEqual(['CURRENT']);

    await userEvent.click(screen.getByRole('tab', { name: 'Tháng trước' }));
    expect(await screen.findByText('Chưa có dữ liệu chấm công')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Tháng này' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Tháng trước' }));
    // Going back and forth adds no request: a visited tab stays mounted while hidden, so its
    // loader keeps its state.
    expect(periods()).toEqual(['CURRENT', 'PREVIOUS']);
    // The empty view's button runs the page's onClose, which pops the route and uncovers the home
    // button again.
    await userEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    expect(await screen.findByRole('button', { name: 'Hồ sơ' })).toBeVisible();
  });

  it('opens a day with its epoch seconds and titles it with the weekday', async () => {
    const { sent } = await openHistory();
    const days = await screen.findByRole('list', { name: 'Ngày công' });
    // The mark sits on an element inside the row, so the test climbs to the list item before
    // looking for that row's button.
    const refused = days.querySelector('[data-refused]')!.closest('li')!;
    await userEvent.click(within(refused).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Lịch sử check-in/out' })).toBeVisible();
    expect(screen.getByText(/^(Thứ .+|Chủ nhật) \(\d\d\/\d\d\/\d{4}\)$/)).toBeVisible();
    // The day is picked as a Date but travels as a number, so the test reads it back from the
    // recorded parameters.
    const date = (sent.find((r) => r.url?.endsWith('/detail'))!.params as { date: number }).date;
    expect(Number.isInteger(date) && date > 0).toBe(true);
  });

  it('shows the days of a reply without period summary, the header reading "--"; a day without date does not open', async () => {
    // The fault must be set before the page opens, since the loader asks as soon as it has its
    // first connectivity reading. The reply has no "timekeeping" part, and its second day has no
    // date.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/timekeeping',
      status: 200,
      json: {
        data: [
          { date: 1767200400, type: 'NORMAL_WORKDAY', acceptedWorkday: 1, totalValidCall: 4 },
          { type: 'NORMAL_WORKDAY', acceptedWorkday: 1, totalValidCall: 2 },
        ],
      },
      times: 1,
    });
    await openHistory();
    const header = await screen.findByRole('region', { name: 'Công hưởng lương' });
    // Two placeholders are expected: one for the period's dates and one for the working days.
    expect(within(header).getAllByText('--')).toHaveLength(2);
    const rows = within(screen.getByRole('list', { name: 'Ngày công' })).getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByRole('button')).toBeVisible();
    // Without a date there is nothing to pass to the detail page, so the row offers no button.
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
    expect(within(rows[1]!).getByText('--')).toBeVisible();
  });

  it('offline shows the network view; "Thử lại" once online loads', async () => {
    const { connectivity, periods } = await openHistory(new FakeConnectivity('none'));
    expect(await screen.findByText('Kết nối mạng không ổn định')).toBeVisible();
    // The loader stops at its offline check before asking the repository, so no request is
    // recorded.
    expect(periods()).toEqual([]);
    // Going online doesn't load anything by itself; the retry button is what calls load() again.
    connectivity.set('wifi');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('list', { name: 'Ngày công' })).toBeVisible();
  });
});
