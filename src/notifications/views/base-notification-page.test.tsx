/*
 * Exercises the inbox page, the summary page and the icon lookup, the two pages against an
 * in-process backend with only connectivity and notification permission faked. Each page test
 * calls open, which signs a client in, builds the page's dependencies around one repository and
 * mounts the page inside a navigator. The tests then find rows by their accessible roles and check
 * what the page sent through the recorded requests. Where time matters, fake timers are limited to
 * the functions named, so everything else keeps running on the real clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { ModelStreamServiceImpl } from '../../kpi/index.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { FakeNotificationPermission } from '../../platform/push/notification-permission.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import { NOTIFICATION_PATH, NotificationNetworkService } from '../data/notification-network-service.ts';
import { NotificationRepository } from '../data/notification-repository.ts';
import type { Datum, ListDatum } from '../models/notification-records.ts';
import { NotificationCategoryCubit } from '../state/notification-category-cubit.ts';
import { NotificationCubit } from '../state/notification-cubit.ts';
import { NotificationSummaryCubit } from '../state/notification-summary-cubit.ts';
import { BaseNotificationPage } from './base-notification-page.tsx';
import { notificationIconOf } from './notification-icon.tsx';
import { ROW_TAP_MS } from './notification-item.tsx';
import type { NotificationPageDeps } from './notification-page-deps.ts';
import { NotificationSummaryPage } from './notification-summary-page.tsx';

const backend = inProcessBackend();
// The root overlay is one object shared by all tests, so whatever a test leaves open has to be
// closed before the next one queries the screen.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Builds everything afresh for each call, so cubits, debouncers and the permission fake never leak
 * from one test to another. It returns once the page is rendered, without waiting for the list;
 * callers await rows or texts themselves.
 */
async function open(route: 'inbox' | 'summary', args: Record<string, unknown>, granted = false) {
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
  const repository = new NotificationRepository(new NotificationNetworkService(http));
  const permission = new FakeNotificationPermission(granted);
  const cubit = new NotificationCubit({
    repository,
    connectivitySwitch: new ModelStreamServiceImpl(new FakeConnectivity('wifi')),
    debouncer: new Debouncer(),
    // Shares the repository with the other cubits, so all their requests go through the same
    // recording client.
    categories: () => new NotificationCategoryCubit(repository),
  });
  const deps: NotificationPageDeps = {
    cubit,
    permission,
    debouncer: new Debouncer(),
    overlay: new LoadingOverlay('inbox-test', () => <div role="progressbar" aria-label="Đang đánh dấu" />),
    // Replaces the 250 ms wait before each summary request with a promise that resolves at once.
    summaryCubit: () => new NotificationSummaryCubit(repository, async () => {}),
  };
  // Serves two routes: home holds the page under test, and the summary route lets a row of that
  // page push a nested summary. Any other name gets null.
  const generator: RouteGenerator = (settings) => {
    if (settings.name === 'home')
      return {
        settings,
        // The test's args are spread after the default onTapItem, so a test can pass its own
        // handler or leave taps without effect.
        render: () =>
          route === 'inbox' ? (
            <BaseNotificationPage args={{ onTapItem: () => {}, ...args }} deps={deps} />
          ) : (
            <NotificationSummaryPage args={args as { data: ListDatum }} deps={deps} />
          ),
      };
    if (settings.name === 'NotificationSummaryPage')
      return {
        settings,
        render: ({ args: nested }) => (
          <NotificationSummaryPage args={nested as { data: ListDatum }} deps={deps} />
        ),
      };
    return null;
  };
  render(
    <>
      <Navigator initialRoute="home" generator={generator} />
      <RootOverlayHost />
    </>,
  );
  return { sent, cubit, permission };
}

/**
 * Waits for the list, which appears only once a page has loaded, then returns the row buttons
 * drawn so far. It expects a single list of that name, because findByRole fails on several
 * matches.
 */
const rowsOf = async (name = 'Thông báo') =>
  within(await screen.findByRole('list', { name })).getAllByRole('button');
/** How many rows the list holds, as its rows tell a screen reader: only those near the screen are drawn. */
const listedOf = async (name = 'Thông báo') =>
  Number(
    within(await screen.findByRole('list', { name }))
      .getAllByRole('listitem')[0]
      ?.getAttribute('aria-setsize'),
  );
/**
 * Parsed bodies of the PUT requests in the order they were sent; comparing the whole array also
 * proves that no extra mark request went out.
 */
const marks = (sent: { method?: string; data?: unknown }[]) =>
  sent.filter((c) => c.method === 'put').map((c) => JSON.parse(c.data as string));

describe('BaseNotificationPage', () => {
  it('shows the skeleton, then the rows, unread on light blue; a tap marks and opens the row', async () => {
    // Seeded at 07:10 in Vietnam: the newest row, from 06:55, is a quarter of an hour old.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T07:10:00+07:00') });
    // Registered as a hook rather than written at the end, so the real clock comes back even when
    // an assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Reset comes after the clock is set and before the page opens, so the seeded times fit the
    // fixed hour.
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    const tapped: ListDatum[] = [];
    const { sent } = await open('inbox', { onTapItem: (item: ListDatum) => tapped.push(item) });
    expect(screen.getByRole('heading', { name: 'Hộp thư' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Đang tải thông báo' })).toBeInTheDocument();
    const rows = await rowsOf();
    expect(await listedOf()).toBe(50);
    const first = rows[0]!;
    expect(first).toHaveAttribute('data-unread');
    expect(first).toHaveTextContent('15 phút trước');
    await userEvent.click(first);
    // The tap passes through the row debouncer, so the handler runs about 300 ms after the click
    // and has to be waited for.
    await waitFor(() => expect(tapped).toHaveLength(1));
    // The row drops its unread look through its own state, in the same callback that calls
    // onTapItem.
    expect(first).not.toHaveAttribute('data-unread');
    // Marking one row names its message id and leaves messageTypes null; mark-all does it the
    // other way round or sends null for both.
    expect(marks(sent)).toEqual([{ messageId: tapped[0]?.extraData?.mc_message_id, messageTypes: null }]);
  });

  it('acts once for two quick taps', async () => {
    const tapped: ListDatum[] = [];
    const { sent } = await open('inbox', { onTapItem: (item: ListDatum) => tapped.push(item) });
    const [first] = await rowsOf();
    // Faked only after the rows are in, so loading ran on real timers. From here the debounce
    // fires when the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // fireEvent is synchronous, so both clicks land at the same fake instant, well within the
    // debounce time.
    fireEvent.click(first!);
    fireEvent.click(first!);
    await act(() => vi.advanceTimersByTimeAsync(ROW_TAP_MS));
    expect(tapped).toHaveLength(1);
    // Well past the delay of a tap: nothing more comes.
    await act(() => vi.advanceTimersByTimeAsync(10 * ROW_TAP_MS));
    expect(tapped).toHaveLength(1);
    // Real timers return before the wait for the request, which travels outside the fake clock.
    vi.useRealTimers();
    await waitFor(() => expect(marks(sent)).toHaveLength(1));
  });

  it('marks all read behind the overlay, reloads, then stays disabled', async () => {
    const { sent } = await open('inbox', {});
    await rowsOf();
    const markAll = screen.getByRole('button', { name: 'Đánh dấu đã đọc' });
    // Without a category the unread count falls back to 0, so it is the loaded list with its
    // unread rows that keeps the button enabled. That is why the rows are awaited first.
    expect(markAll).not.toHaveAttribute('aria-disabled');
    await userEvent.click(markAll);
    expect(await screen.findByRole('progressbar', { name: 'Đang đánh dấu' })).toBeInTheDocument();
    // The page holds the overlay for 1000 ms before it reloads, which uses up the default
    // one-second limit of waitFor; hence the longer one.
    await waitFor(() => expect(markAll).toHaveAttribute('aria-disabled', 'true'), { timeout: 3000 });
    expect(screen.queryByRole('progressbar', { name: 'Đang đánh dấu' })).not.toBeInTheDocument();
    // No category is open, so both fields are null and the request covers all notifications.
    expect(marks(sent)).toEqual([{ messageId: null, messageTypes: null }]);
    // Queries the rows again, since the reload may have replaced the elements found earlier.
    expect((await rowsOf()).some((row) => row.hasAttribute('data-unread'))).toBe(false);
  });

  // The button is disabled only when category and list are both read through. In the second case
  // the count of 0 makes the category read, but the unread rows make the list unread, so true &&
  // false leaves the button enabled.
  it.each([
    ['a category with unread notifications', { unreadTotal: 3 }, true],
    ['a category read through whose list holds unread rows', { unreadTotal: 0 }, true],
  ])('mark-all is enabled for %s', async (_n, counts, enabled) => {
    const category: Datum = { messageType: 'ORDER_UPDATE', title: 'Đơn hàng', ...counts };
    await open('inbox', { category, showBackButton: true });
    expect(screen.getByRole('heading', { name: 'Đơn hàng' })).toBeInTheDocument();
    // Must come before the button check: until the list has loaded, the second case would still
    // show the button disabled.
    await rowsOf();
    expect(screen.getByRole('button', { name: 'Đánh dấu đã đọc' }).hasAttribute('aria-disabled')).toBe(
      !enabled,
    );
  });

  it('is disabled when neither the category nor its list holds unread notifications', async () => {
    const category: Datum = { messageType: 'VIP_MESSAGE', unreadTotal: 0 };
    // Empties the inbox of the same phone number that open signs in with, and does so before the
    // first request, so page 1 comes back empty.
    await fetch(`${backend.url}/__test__/notifications/clear`, {
      method: 'POST',
      body: JSON.stringify({ phone: '0900000001' }),
    });
    await open('inbox', { category });
    expect(await screen.findByText('Thông báo từ NUVOQUARN sẽ xuất hiện ở đây')).toBeInTheDocument();
    // An empty inbox is not a failure, so it offers no retry, unlike the server error in the next
    // test.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đánh dấu đã đọc' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a failed first page shows the server error, whose retry reloads quietly', async () => {
    // The fault applies to one GET: the first load fails and the retry gets through.
    await backend.injectFault({ path: NOTIFICATION_PATH, method: 'GET', status: 500, json: {}, times: 1 });
    await open('inbox', {});
    await userEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await listedOf()).toBe(50);
  });

  it('shows the permission card until notifications are allowed', async () => {
    const { permission } = await open('inbox', {});
    await userEvent.click(await screen.findByRole('button', { name: 'Mở cài đặt' }));
    expect(permission.settingsOpened).toBe(1);
    // The grant is set before resume, so the listeners that resume wakes already find it in place.
    permission.granted = true;
    act(() => permission.resume());
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Bật thông báo' })).not.toBeInTheDocument(),
    );
  });
});

describe('NotificationSummaryPage', () => {
  // Made when the test starts: on a slow run the file's earlier tests can take more than a minute.
  const summaryTwoMinutesOld = (): ListDatum => ({
    title: 'Tổng hợp 55 cập nhật đơn hàng',
    createdAt: Math.trunc(Date.now() / 1000) - 120,
    extraData: { type: 'SUMMARY', deeplink: 'trevik://nuvoquarn/notification-summary?summary_id=S1001-1' },
  });

  it('lists the group drawn read, opens a nested summary on a second page, links through the host', async () => {
    const summary = summaryTwoMinutesOld();
    const opened: ListDatum[] = [];
    await open('summary', { data: summary, onTapItem: (item: ListDatum) => opened.push(item) });
    expect(screen.getByRole('heading', { name: 'Tổng hợp 55 cập nhật đơn hàng' })).toBeInTheDocument();
    // createdAt is in whole seconds, 120 before now; the second or so until rendering still leaves
    // the age at two full minutes.
    expect(screen.getByText('2 phút trước')).toBeInTheDocument();
    const rows = await rowsOf();
    expect(await listedOf()).toBe(50);
    // Rows of type summary never count as unread, whatever status the record carries.
    expect(rows.some((row) => row.hasAttribute('data-unread'))).toBe(false);
    // The group has 55 updates by its title and 50 are listed, so the indicator for further rows
    // is still there.
    expect(screen.getByRole('progressbar', { name: 'Đang tải thêm' })).toBeInTheDocument();
    // The first row is an ordinary notification and goes to the host's handler; the second is
    // itself a summary and opens another page instead.
    await userEvent.click(rows[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    await userEvent.click(rows[1]!);
    expect(await screen.findByRole('heading', { name: 'Tổng hợp 3 cập nhật đơn hàng' })).toBeInTheDocument();
    // The first page stays mounted below the nested one, so two lists can share the name; the last
    // in document order belongs to the page on top.
    const nested = (await screen.findAllByRole('list', { name: 'Thông báo' })).at(-1)!;
    await waitFor(() => expect(within(nested).getAllByRole('button')).toHaveLength(3));
    await userEvent.click(within(nested).getAllByRole('button')[0]!);
    await waitFor(() => expect(opened).toHaveLength(2));
  });

  it('titles a summary without title or time "Thông báo"; an unknown group fails with retry', async () => {
    // The record has neither title nor createdAt, and its deeplink carries no summary_id, so the
    // page must fall back for the heading and show the server error for the list.
    await open('summary', { data: { extraData: { deeplink: 'trevik://nuvoquarn/notification-summary' } } });
    expect(screen.getByRole('heading', { name: 'Thông báo' })).toBeInTheDocument();
    expect(await screen.findByText('Hệ thống có chút vấn đề nhỏ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
  });
});

describe('notificationIconOf', () => {
  // ORDER_UPDATE and ADD_PROPOSED_CART share one table entry; VIP_MESSAGE has none and undefined
  // is never looked up, so both end at the announcement icon.
  it.each([
    ['ORDER_UPDATE', 'IcBill'],
    ['ADD_PROPOSED_CART', 'IcBill'],
    ['SALE_EVENT', 'IcBellCircle'],
    ['NEW_PRODUCT', 'IcParcel'],
    ['GTS_ONBOARD_OVERDUE', 'IcAlertTriangle'],
    ['VIP_MESSAGE', 'IcMegaphone'],
    [undefined, 'IcMegaphone'],
  ])('%s draws %s', (category, icon) => {
    expect(notificationIconOf(category).Icon.displayName).toBe(icon);
  });
});

vi.setConfig({ testTimeout: 15_000 });
