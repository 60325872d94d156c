/*
 * Exercises the inbox tab from its parts up to the whole: the category grid with its fold and
 * badges, the merchant-code look-up against an in-process backend, and the tab inside a real
 * Navigator. renderTab wires the tab to fakes and returns the handles that tests use to tap,
 * change the permission or read the routes pushed. The look-up needs the token that is set before
 * each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatGroupBloc } from '../../chat/index.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import type { Datum, NotificationCategoryCubit } from '../../notifications/index.ts';
import {
  NotificationCategoryCubit as Categories,
  type NotificationRepository,
} from '../../notifications/index.ts';
import { FakeNotificationPermission } from '../../platform/push/notification-permission.ts';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../test/test-backend.ts';
import { GtIdByMerchantCodeRepository } from '../chat-search/index.ts';
import { MailboxTab, resolveGtIdByMerchantCode } from './mailbox-tab.tsx';
import { CategoryWidget } from './notification-category-widget.tsx';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * Call it inside a test, not while the suites are being defined: the token it puts in the header
 * exists only after beforeEach has run.
 */
function merchantCodes() {
  const { http } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  return new GtIdByMerchantCodeRepository(new DioClient(http, () => {}));
}

/**
 * Numbers types and titles from 1, while unread receives the index from 0. By default no category
 * has a count.
 */
const categories = (n: number, unread: (i: number) => number | undefined = () => undefined): Datum[] =>
  Array.from({ length: n }, (_, i) => ({
    messageType: `T${i + 1}`,
    title: `Loại ${i + 1}`,
    unreadTotal: unread(i),
  }));

/**
 * A name given as a string must match in full, so the main list is not confused with the one whose
 * name ends in "khác". Lists hidden from accessibility are not found, so a count also proves the
 * list is exposed.
 */
const cells = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('listitem').length;
const columns = (name: string) => screen.getByRole('list', { name }).style.gridTemplateColumns;

describe('the category grid', () => {
  // Up to four categories, the columns follow the count, so a short row still fills the width.
  it.each([
    [1, 'repeat(1, minmax(0, 1fr))'],
    [2, 'repeat(2, minmax(0, 1fr))'],
    [3, 'repeat(3, minmax(0, 1fr))'],
    [4, 'repeat(4, minmax(0, 1fr))'],
  ])('lays %i categories out in one row without a button', (n, grid) => {
    render(<CategoryWidget categories={categories(n)} onOpen={() => {}} />);
    expect(cells('Danh mục thông báo')).toBe(n);
    expect(columns('Danh mục thông báo')).toBe(grid);
    expect(screen.queryByRole('button', { name: /Xem tất cả|Thu gọn/ })).toBeNull();
  });

  it('puts a fifth category behind "Xem tất cả", opened to "Thu gọn" with the arrow up', async () => {
    render(<CategoryWidget categories={categories(5)} onOpen={() => {}} />);
    expect(cells('Danh mục thông báo')).toBe(4);
    // The folded list is hidden from accessibility, so the query finds it only with hidden set to
    // true.
    const more = screen.getByRole('list', { name: 'Danh mục thông báo khác', hidden: true });
    expect(more.closest('[data-ds="expanded-section"]')?.getAttribute('aria-hidden')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: /Xem tất cả/ }));
    const fold = await screen.findByRole('button', { name: /Thu gọn/ });
    expect(cells('Danh mục thông báo khác')).toBe(1);
    // The single cell keeps a four-column grid, so it is as wide as a cell in the row above rather
    // than stretched across.
    expect(columns('Danh mục thông báo khác')).toBe('repeat(4, minmax(0, 1fr))');
    expect(fold.querySelector('[data-direction]')?.getAttribute('data-direction')).toBe('up');
    await userEvent.click(fold);
    await screen.findByRole('button', { name: /Xem tất cả/ });
  });

  it('badges 9 as "9", 10 and 250 as "9+", and 0 or no count not at all', () => {
    const counts = [0, 9, 10, 250, undefined];
    render(<CategoryWidget categories={categories(5, (i) => counts[i])} onOpen={() => {}} />);
    // Reads the document directly, so badges in the folded part would be counted too. Of the
    // counts 0, 9, 10, 250 and none, the first and last add no badge, which leaves three in order.
    const badges = [...document.querySelectorAll('[data-badge]')].map((b) => b.textContent);
    expect(badges).toEqual(['9', '9+', '9+']);
  });
});

describe('the merchant-code look-up', () => {
  it('answers the shop id and phone, and (absent, absent) for a code the backend does not know', async () => {
    const repository = merchantCodes();
    expect(await resolveGtIdByMerchantCode(repository, 'MC2001')).toEqual([2001, '0912345678']);
    // An unknown code resolves to a pair of nulls instead of rejecting.
    expect(await resolveGtIdByMerchantCode(repository, 'MC-KHONG-CO')).toEqual([null, null]);
  });
});

/**
 * Starts with the permission denied unless a test passes its own, so the banner is there to begin
 * with.
 */
function renderTab(permission = new FakeNotificationPermission(false)) {
  const repository = { numberOfUnread: async () => ({ data: categories(2, () => 3) }) };
  const cubit: NotificationCategoryCubit = new Categories(repository as unknown as NotificationRepository);
  const chat = new ChatGroupBloc();
  const pushed: string[] = [];
  const generator: RouteGenerator = (settings) => {
    // Only the home route builds the tab; any other name is recorded and drawn as plain text,
    // which keeps the real pages out of the test.
    if (settings.name === 'home')
      return {
        settings,
        render: () => (
          <MailboxTab
            deps={{
              categories: cubit,
              permission,
              chat,
              debouncer: new Debouncer(),
              merchantCodes: merchantCodes(),
              openNotification: () => {},
            }}
          />
        ),
      };
    pushed.push(settings.name);
    return { settings, render: () => <p>{settings.name}</p> };
  };
  render(<Navigator initialRoute="home" generator={generator} />);
  return { chat, pushed, permission };
}

describe('the inbox tab', () => {
  it('opens the chat search once for two taps within 500 ms', async () => {
    const { chat, pushed } = renderTab();
    // Waits for the categories while the timers are still real, so the first load is finished
    // before the clock is frozen.
    await screen.findByText('Loại 1');
    // Time stands still from here: a busy runner cannot make 499 ms pass as 500.
    vi.useFakeTimers();
    try {
      // The second tap, at 300 ms, restarts the 500 ms delay, so the push is due at 800 ms. After
      // another 499 ms the clock is at 799 and nothing has been pushed; one more millisecond
      // brings the single push.
      chat.pushToSearchPage();
      await act(() => vi.advanceTimersByTimeAsync(300));
      chat.pushToSearchPage();
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(pushed).not.toContain('SearchChatPage');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(pushed.filter((n) => n === 'SearchChatPage')).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });

  it('shows the banner while denied and drops it when the app comes back allowed', async () => {
    const { permission } = renderTab();
    await userEvent.click(await screen.findByRole('button', { name: 'Bật thông báo' }));
    await waitFor(() => expect(permission.settingsOpened).toBe(1));
    // Granting alone tells the tab nothing; the resume that follows is what makes it look again,
    // so the order matters.
    permission.granted = true;
    await act(async () => permission.resume());
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Bật thông báo' })).toBeNull();
  });
});
