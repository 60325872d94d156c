/*
 * Tests the inbox page together with the real `InboxCubit` over fake dependencies: icons, long
 * lists, taps, marking as seen, failures, the permission banner and a lost network. Rows are found
 * by their accessible name, which is the title, followed by ", chưa đọc" while unread. The lobby's
 * tab index is shared state that decides whether messages count as seen, so it is put back after
 * each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, ok } from '../../core/result.ts';
import { FakeConnectivity } from '../../platform/connectivity/index.ts';
import { fakeInboxDeps } from '../../test/driver-lobby-tabs.ts';
import { drawnPlaces, scrollThrough } from '../../test/long-lists.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { LOBBY_TABS } from '../lobby/lobby-cubit.ts';
import { LobbyHelper } from '../lobby/lobby-helper.ts';
import { DriverException } from '../service/models/driver-exception.ts';
import type { Inbox, InboxType } from './models/inbox-records.ts';
import { InboxPage } from './pages/inbox-page.tsx';
import { InboxCubit, resolveIconPath } from './state/inbox-cubit.ts';

/**
 * One minute in milliseconds; `5 * 60 * MIN` is 18,000,000, or five hours.
 */
const MIN = 60_000;
/**
 * By default unread, half an hour old and without a link; `over` comes last and replaces any
 * field.
 */
const message = (id: number, over: Partial<Inbox> = {}): Inbox => ({
  id,
  type: 'RECEIVED_NEW_ROUTE_PLAN',
  title: `Thông báo ${id}`,
  body: `Nội dung ${id}`,
  exMessage: '',
  seen: false,
  createdDate: Date.now() - 30 * MIN,
  ...over,
});

// The helper is a single instance that outlives a test. Left on the inbox tab, it would make later
// tests mark their messages as seen.
afterEach(() => LobbyHelper.instance.onLobbyBottomBarIndexChanged(0));

describe('resolveIconPath', () => {
  // Several types share an icon, and "NONE" gets the success icon too.
  it.each<[InboxType, string]>([
    ['FINISHED_ROUTE_PLAN', 'ic_24transaction_success'],
    ['CHANGED_DOCK_INFO', 'ic_24transaction_success'],
    ['NONE', 'ic_24transaction_success'],
    ['RECEIVED_NEW_RETURNING_STOP', 'ic_24transaction_merchant_store'],
    ['REVERT_ORDER_STATUS', 'ic_24transaction_bills'],
    ['RECEIVED_NEW_ROUTE_PLAN', 'ic_24transaction_bills'],
    ['CANCEL_ORDER', 'ic_16inline_close_circleborder'],
    ['CANCELLED_ROUTE_PLAN', 'ic_16inline_close_circleborder'],
    ['RESCHEDULE_ORDER', 'ic_24transaction_triangle_warning'],
    ['UPDATING_TRIP', 'ic_24transaction_billsplit'],
  ])('%s shows %s', (type, icon) => {
    // The slash and the extension pin the whole file name but leave the folder free, so
    // "ic_24transaction_bills" cannot match "ic_24transaction_billsplit".
    expect(resolveIconPath(type)).toContain(`/${icon}.png`);
  });
});

describe('InboxPage', () => {
  it('draws at most 40 of 1,000 messages while scrolling, the first and the last reached', async () => {
    // Ids run from 1 to 1000, and all are seen, so the names carry no unread suffix.
    const list = Array.from({ length: 1000 }, (_, i) => message(i + 1, { seen: true }));
    render(<InboxPage cubit={new InboxCubit(fakeInboxDeps(list), fakeDriverCubitServices().services)} />);
    // The `\b` keeps "Thông báo 1" from matching 10 or 100 as well, which would make the query
    // fail for finding several.
    const first = await screen.findByRole('button', { name: /^Thông báo 1\b/ });
    const rows = screen.getByRole('list', { name: 'Thông báo' });
    // The scrolling element is the parent of the list, not the list itself.
    const scroller = first.closest('ul')!.parentElement!;
    const { most } = await scrollThrough(scroller, rows, { total: 1000, step: 12_000 });
    expect(most).toBeLessThanOrEqual(40);
    // Looks at the place of the last drawn row, not at the number of rows: few are drawn, yet the
    // end must be reached.
    expect(drawnPlaces(rows).at(-1)).toBe(1000);
    expect(screen.getByRole('button', { name: /^Thông báo 1000\b/ })).toBeInTheDocument();
  });

  it('lists the messages with their time texts, unread ones marked', async () => {
    const list = [
      message(3, { createdDate: Date.now() - 5 * 60 * MIN }),
      message(2, { seen: true, createdDate: Date.now() - 3 * 24 * 60 * MIN }),
    ];
    render(<InboxPage cubit={new InboxCubit(fakeInboxDeps(list), fakeDriverCubitServices().services)} />);
    const unread = await screen.findByRole('button', { name: /^Thông báo 3, chưa đọc/ });
    expect(unread).toHaveTextContent('5 giờ trước');
    // The negative lookahead refuses a row whose name goes on with the unread suffix.
    expect(screen.getByRole('button', { name: /^Thông báo 2(?!, chưa đọc)/ })).toHaveTextContent(
      '3 ngày trước',
    );
  });

  it('a tap on an unread message sends "seen" for it alone, opens its link, then fetches again', async () => {
    let closeLink!: () => void;
    // The promise stays open until `closeLink` is called, which stands for the driver still being
    // on the linked page. This lets the test see that the second fetch waits for it.
    const openLink = vi.fn((_link: URL) => new Promise<void>((r) => (closeLink = r)));
    // Message 4 is unread too, so the single call with 5 shows that the tap marks nothing else.
    const getAll = vi.fn(async () =>
      ok([message(5, { exMessage: 'nuvodriver://driver/route-plan-detail?id=7001' }), message(4)]),
    );
    const deps = fakeInboxDeps([], { getAll, openLink });
    const { services, gestures } = fakeDriverCubitServices();
    render(<InboxPage cubit={new InboxCubit(deps, services)} />);
    await userEvent.click(await screen.findByRole('button', { name: /^Thông báo 5, chưa đọc/ }));
    expect(deps.setHasRead).toHaveBeenCalledExactlyOnceWith(5);
    expect(gestures).toEqual(['inbox_item items_list']);
    // In this address "driver" is the host, so the path is the part after it, without the query.
    expect(openLink.mock.calls[0]![0].pathname).toBe('/route-plan-detail');
    // Still one fetch, because the link has not been closed yet.
    expect(getAll).toHaveBeenCalledTimes(1);
    closeLink();
    await waitFor(() => expect(getAll).toHaveBeenCalledTimes(2));
  });

  it('a tap on a read message only logs the tap', async () => {
    // The message has a link, so it is its seen state, not a missing link, that keeps the tap from
    // opening anything.
    const getAll = vi.fn(async () =>
      ok([message(6, { seen: true, exMessage: 'nuvodriver://driver/route-plans' })]),
    );
    const deps = fakeInboxDeps([], { getAll });
    const { services, gestures } = fakeDriverCubitServices();
    render(<InboxPage cubit={new InboxCubit(deps, services)} />);
    await userEvent.click(await screen.findByRole('button', { name: /^Thông báo 6(?!, chưa đọc)/ }));
    expect(gestures).toHaveLength(1);
    expect(deps.setHasRead).not.toHaveBeenCalled();
    expect(deps.openLink).not.toHaveBeenCalled();
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('marks all seen only when the inbox tab is shown, and an empty reply shows the empty view', async () => {
    const seenOnOtherTab = fakeInboxDeps([message(9)]);
    const first = render(
      <InboxPage cubit={new InboxCubit(seenOnOtherTab, fakeDriverCubitServices().services)} />,
    );
    // Waits for the loaded row first; checked earlier, the absence of the call would prove
    // nothing.
    await screen.findByRole('button', { name: /^Thông báo 9, chưa đọc/ });
    expect(seenOnOtherTab.setHasSeenAll).not.toHaveBeenCalled();
    // Removed before the tab changes, so the first page cannot react to it or leave a second row 9
    // on screen.
    first.unmount();

    // Set before the next page is rendered, so its load finishes with the inbox tab already
    // current.
    LobbyHelper.instance.onLobbyBottomBarIndexChanged(LOBBY_TABS.inbox);
    const onInbox = fakeInboxDeps([message(9)]);
    const second = render(<InboxPage cubit={new InboxCubit(onInbox, fakeDriverCubitServices().services)} />);
    await waitFor(() => expect(onInbox.setHasSeenAll).toHaveBeenCalledWith(9));
    second.unmount();

    // The inbox tab is still current here, so the empty list is the reason nothing is marked.
    const empty = fakeInboxDeps([]);
    render(<InboxPage cubit={new InboxCubit(empty, fakeDriverCubitServices().services)} />);
    expect(await screen.findByText('Thông báo từ NUVOQUARN sẽ xuất hiện ở đây')).toBeInTheDocument();
    expect(empty.setHasSeenAll).not.toHaveBeenCalled();
  });

  it('a failed first load shows the error view, whose retry loads again', async () => {
    // The first call fails and all later ones succeed, so the message can appear only after a new
    // load.
    const getAll = vi
      .fn()
      .mockResolvedValueOnce(err(new DriverException({ title: 'Lỗi máy chủ', message: 'Thử lại sau' })))
      .mockResolvedValue(ok([message(1)]));
    render(
      <InboxPage cubit={new InboxCubit(fakeInboxDeps([], { getAll }), fakeDriverCubitServices().services)} />,
    );
    expect(await screen.findByText('Lỗi máy chủ')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: /^Thông báo 1, chưa đọc/ })).toBeInTheDocument();
  });

  it('shows the permission banner while notifications are refused, and drops it on return once allowed', async () => {
    let denied = true;
    let resume!: () => void;
    const deps = fakeInboxDeps([message(1)], {
      isNotiDenied: async () => denied,
      // Keeps the cubit's listener, so that calling `resume` plays the return to the app. The
      // empty function is the unsubscribe handed back.
      onResume: (l) => {
        resume = l;
        return () => {};
      },
    });
    render(<InboxPage cubit={new InboxCubit(deps, fakeDriverCubitServices().services)} />);
    const banner = await screen.findByRole('region', { name: 'Cho phép thông báo' });
    await userEvent.click(within(banner).getByText('Cho phép thông báo'));
    expect(deps.openNotificationSettings).toHaveBeenCalled();
    // Must change before `resume`, since the return makes the cubit ask again and it would
    // otherwise hear the old answer.
    denied = false;
    resume();
    // The new answer comes asynchronously. `queryByRole` gives null for a missing banner, where
    // `getByRole` would throw.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Cho phép thông báo' })).toBeNull());
  });
});

describe('InboxCubit and the network', () => {
  it('a lost network while loading keeps the load on screen, and the watch ends at close', async () => {
    const network = new FakeConnectivity('wifi');
    let answer!: (v: Awaited<ReturnType<ReturnType<typeof fakeInboxDeps>['getAll']>>) => void;
    // Holds the load open until `answer` is called, so the network can drop in the middle of it.
    const getAll = vi.fn(() => new Promise<never>((r) => (answer = r as never)));
    const cubit = new InboxCubit(
      { ...fakeInboxDeps([], { getAll }), connectivity: network },
      fakeDriverCubitServices().services,
    );
    render(<InboxPage cubit={cubit} />);
    // The cubit must be listening before the network changes, or the change would pass unnoticed.
    await waitFor(() => expect(network.listenerCount).toBe(1));
    network.set('none');
    // The lost connection is noted in the view model while the kind stays "loading", so the
    // pending reply can still fill the list.
    expect(cubit.state).toMatchObject({ kind: 'loading', viewModel: { showNoConnection: true } });
    answer(ok([message(1)]));
    expect(await screen.findByRole('button', { name: /^Thông báo 1, chưa đọc/ })).toBeInTheDocument();
    // Closing must detach the listener: the count goes from 1 back to 0.
    await cubit.close();
    expect(network.listenerCount).toBe(0);
  });
});
