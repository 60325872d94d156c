// @module-tag calendar
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { formatDate } from '../../../core/dates/date-utils.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { HistoryWorkDayNetWorkService, HistoryWorkRepository } from '../data/history-work-repository.ts';
import { HistoryWorkDayDetailCubit } from '../state/history-work-day-detail-cubit.ts';
import { HistoryWorkDayDetailBody } from './history-work-day-detail-body.tsx';

const backend = inProcessBackend();

/**
 * Signs in and fetches the current period through the real repository, so the tests can pick days
 * by what they contain instead of by fixed dates. The repository is returned as well, to load the
 * chosen day with the same signed-in client.
 */
async function periodDays() {
  const { http } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url, '0900000003')}`;
  const repository = new HistoryWorkRepository(new HistoryWorkDayNetWorkService(http));
  const days = (await repository.getHistoryWorkdayList('CURRENT')).data!;
  return { repository, days };
}

/**
 * Builds a cubit for the day and renders the body around it. The cubit starts loading from its own
 * constructor, so callers only wait for the result. A test passes its own connectivity to start
 * offline.
 */
function showDay(
  repository: HistoryWorkRepository,
  day: Date | undefined,
  connectivity = new FakeConnectivity(),
) {
  const cubit = new HistoryWorkDayDetailCubit(day, repository, new NetworkStateMixin(connectivity));
  const onClose = vi.fn();
  render(<HistoryWorkDayDetailBody cubit={cubit} onClose={onClose} />);
  return { cubit, onClose, connectivity };
}

describe('a day of the work history', () => {
  // The 10th: the period through it holds every kind of day.
  beforeEach(() => {
    // Only Date is faked, and it keeps advancing with real time from 10:00 in Vietnam. Timers stay
    // real, so the queries that wait for the screen still work.
    vi.useFakeTimers({
      toFake: ['Date'],
      now: Date.parse('2027-01-10T10:00:00+07:00'),
      shouldAdvanceTime: true,
    });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the day refused in a red notice, the rejected visit tinted with its reason, and the open visit', async () => {
    const { repository, days } = await periodDays();
    // A day with zero accepted working days is the refused one, which must bring both the notice
    // and a rejected visit.
    const refused = days.find((d) => d.acceptedWorkday === 0)!;
    showDay(repository, refused.date);
    expect(await screen.findByText(/chưa đủ 4 lượt viếng thăm hợp lệ/)).toBeVisible();
    const rows = within(screen.getByRole('list', { name: 'Lượt check-in/out' })).getAllByRole('listitem');
    const rejected = rows.find((r) => r.textContent?.includes('Cửa hàng Minh Anh'))!;
    expect(rejected).toHaveStyle({ background: '#FFF7F5' });
    expect(within(rejected).getByText('Thời gian viếng thăm dưới 15 phút')).toHaveStyle({ color: '#dd0f05' });
    // The stand-in's visit starts at 08:05 in Vietnam; the test machine may be in another zone.
    const start = formatDate(new Date(refused.date!.getTime() + (8 * 60 + 5) * 60_000), 'HH:mm');
    // The visit has a start but no end, so "--" fills the second half.
    expect(screen.getByText(`${start} - --`)).toBeVisible();
    expect(screen.getByText('Chưa cập nhật')).toBeVisible();
  });

  it('shows an empty day with a way back', async () => {
    const { repository, days } = await periodDays();
    // The weekend day is expected to have no visits, which the cubit reports as the EMPTY issue.
    const weekend = days.find((d) => d.type === 'WEEKEND')!;
    const { onClose } = showDay(repository, weekend.date);
    expect(await screen.findByText('Không có dữ liệu check-in/out')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // On an empty day the button leaves the page; it doesn't load again.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('sends nothing offline and loads on "Thử lại" once back online', async () => {
    const { repository, days } = await periodDays();
    // The period was fetched beforehand, outside the cubit; only the cubit sees this connectivity,
    // so just the day's own load is held back.
    const { connectivity } = showDay(repository, days[0]!.date, new FakeConnectivity('none'));
    expect(await screen.findByText('Không có kết nối mạng')).toBeVisible();
    connectivity.set('wifi');
    // The retry reads connectivity again, now finds "wifi", and goes on to ask the backend.
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('list', { name: 'Lượt check-in/out' })).toBeVisible();
  });

  it('shows the latest load when a retry overtakes a slow reply', async () => {
    const { repository, days } = await periodDays();
    // The fault is used up by one detail request, and its 400 ms delay leaves room for another
    // request to be answered first.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/timekeeping/detail',
      status: 500,
      body: 'slow failure',
      delayMs: 400,
      times: 1,
    });
    const { cubit } = showDay(repository, days[0]!.date);
    await vi.waitFor(() => expect(cubit.state.status).toBe('loading'));
    // A second call raises the cubit's load number, so an answer belonging to an earlier load no
    // longer counts.
    await cubit.getWorkDayDetail();
    expect(cubit.state.status).toBe('loaded');
    await vi.waitFor(() => expect(screen.queryByText('Hệ thống có chút vấn đề nhỏ')).toBeNull());
  });
});
