/*
 * Drives the check-in sheet from opening to closing with its real navigator, bloc, debouncer and
 * pages, replacing only the shop source, the connectivity and the tracking. `setUp` renders a page
 * with one button that opens the sheet, and returns the spies and the event log the tests read;
 * `open` then presses that button, so `setUp` has to run first. Debounced steps need
 * `advanceClock` before their effect can be seen. What the sheet hands back is checked through
 * `chosen`, and the order of choice and closing through `events`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { Navigator, useNavigator } from '../../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import { advanceClock, fakeClockUser, withFakeClock } from '../../../../test/fake-clock.ts';
import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import { type CheckInPagesSetup, SALES_CHECK_IN_TITLES } from '../check-in-pages-options.tsx';
import { CheckInGTBloc } from '../state/check-in-gt-bloc.ts';
import { type CheckInShopSource, CheckInSourceError } from '../state/check-in-shop-source.ts';
import { showCheckInNav } from './check-in-nav.tsx';

withFakeClock();

/**
 * The defaults make a shop that takes a check-in (active, level 1), so a test names only the field
 * that matters to it. The cast lets the remaining fields of the record stay out.
 */
const shop = (id: number, more: Partial<CheckInGTModel> = {}) =>
  ({
    id,
    name: `Cửa hàng ${id}`,
    fullAddress: `${id} Lê Lợi`,
    status: 'ACTIVE',
    level: 1,
    ...more,
  }) as CheckInGTModel;

function Opener({ open }: { open: (navigator: NavigatorController) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => open(navigator)}>
      Mở
    </button>
  );
}

/**
 * The fields in `source` replace the defaults one by one, so a test can change the nearest shops
 * or the search alone.
 */
function setUp(source: Partial<CheckInShopSource> = {}) {
  const full: CheckInShopSource = {
    firstPage: 0,
    position: async () => ({ latitude: 10.76, longitude: 106.66 }),
    // One shop that takes a check-in and two that are refused for different reasons: level 0, then
    // not active.
    nearest: async () => [shop(1, { distance: 120 }), shop(2, { level: 0 }), shop(3, { status: 'INACTIVE' })],
    search: async () => [],
    ...source,
  };
  const tracking = { nearbyScreen: vi.fn(), searchScreen: vi.fn(), searchTap: vi.fn(), checkInTap: vi.fn() };
  const setup: CheckInPagesSetup = {
    bloc: (nearest) => new CheckInGTBloc(nearest, full, new NetworkStateMixin(new FakeConnectivity())),
    options: { ...SALES_CHECK_IN_TITLES, tracking },
    debouncer: new Debouncer(),
  };
  const chosen = vi.fn();
  // Records order, not just calls: 'chosen' is pushed from the callback, 'closed' once the promise
  // of `showCheckInNav` resolves. A sheet closed without a choice leaves 'closed' alone.
  const events: string[] = [];
  const open = (navigator: NavigatorController) =>
    void showCheckInNav(navigator.overlay, setup, (s, checkIn) => {
      events.push('chosen');
      chosen(s, checkIn);
    }).then(() => events.push('closed'));
  render(
    <Navigator
      initialRoute="/"
      generator={(settings) => ({ settings, render: () => <Opener open={open} /> })}
    />,
  );
  return { chosen, events, tracking };
}

async function open() {
  const user = fakeClockUser();
  await user.click(screen.getByRole('button', { name: 'Mở' }));
  return user;
}

describe('the check-in sheet', () => {
  it('lists the nearest shops; only an active shop with a level takes a check-in', async () => {
    const { tracking } = setUp();
    await open();
    const list = await screen.findByRole('list', { name: 'Cửa hàng gần bạn' });
    const rows = within(list).getAllByRole('listitem');
    // Reads `aria-disabled`, the attribute by which the button reports that it is off.
    const disabled = (r: HTMLElement) =>
      within(r).getByRole('button', { name: 'Check-in' }).getAttribute('aria-disabled') === 'true';
    expect(rows.map(disabled)).toEqual([false, true, true]);
    expect(within(rows[0]!).getByText('120 m')).toBeInTheDocument();
    // A shop that takes no check-in says why.
    expect(within(rows[1]!).getByText('Cửa hàng cấp 0')).toBeInTheDocument();
    expect(within(rows[2]!).getByText('Không hoạt động')).toBeInTheDocument();
    // The first shop has no refusal, so neither reason may appear on its row.
    expect(within(rows[0]!).queryByText(/cấp 0|hoạt động/)).not.toBeInTheDocument();
    expect(screen.getByText('Bạn muốn check-in tại cửa hàng nào?')).toBeInTheDocument();
    expect(tracking.nearbyScreen).toHaveBeenCalled();
  });

  it('runs a burst of "Check-in" presses once, after closing the sheet', async () => {
    const { chosen, events, tracking } = setUp();
    const user = await open();
    const first = within(await screen.findByRole('list', { name: 'Cửa hàng gần bạn' })).getAllByRole(
      'listitem',
    )[0]!;
    const press = within(first).getByRole('button', { name: 'Check-in' });
    // The wait is 500 ms and a new press restarts it. The first press would be due at 500, but the
    // second comes at 300 and moves that to 800: nothing has run at 600, and the single run has
    // happened by 900.
    await user.click(press);
    await advanceClock(300);
    await user.click(press);
    await advanceClock(300);
    expect(chosen).not.toHaveBeenCalled();
    await advanceClock(300);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), true);
    expect(tracking.checkInTap).toHaveBeenCalledTimes(1);
    // The callback runs after the overlay has given its result but before the outer promise
    // resolves, hence 'chosen' first.
    await waitFor(() => expect(events).toEqual(['chosen', 'closed']));
  });

  it('hands a tapped row back without a check-in', async () => {
    const { chosen } = setUp();
    const user = await open();
    // Shop 2 has level 0, so its "Check-in" is off, yet the row itself can still be tapped. The
    // false in the next line is what tells the two ways of choosing apart.
    await user.click(await screen.findByRole('button', { name: /Cửa hàng 2/ }));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), false);
    expect(screen.queryByRole('dialog', { name: 'Check-in' })).not.toBeInTheDocument();
  });

  // An empty list and a null reply must not look alike: the first is a valid answer with no shops,
  // the second shows the service error.
  it.each([
    ['no shop near', async () => [], 'Không tìm thấy cửa hàng nào gần bạn'],
    ['a reply without data', async () => null, 'Hệ thống có chút vấn đề nhỏ'],
  ])('shows %s', async (_what, nearest, text) => {
    setUp({ nearest });
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows a failed search with "Thử lại", which searches again', async () => {
    // Read at call time by the fake search, so flipping it later makes the retry succeed without a
    // new set-up.
    let fail = true;
    const search = vi.fn(async () => {
      if (fail) throw new CheckInSourceError('ERROR_NETWORK');
      return [shop(9)];
    });
    const { tracking } = setUp({ search });
    const user = await open();
    await user.click(await screen.findByRole('button', { name: 'Tìm cửa hàng khác' }));
    expect(tracking.searchTap).toHaveBeenCalled();
    await user.type(await screen.findByRole('searchbox'), 'lan');
    await advanceClock(500);
    expect(await screen.findByText('Không có kết nối mạng')).toBeInTheDocument();
    // A failure must not be shown as a search that found nothing.
    expect(screen.queryByText('Không có cửa hàng nào phù hợp')).not.toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Cửa hàng 9')).toBeInTheDocument();
    // The retry repeats the typed text from the source's `firstPage`, which is 0 here.
    expect(search).toHaveBeenLastCalledWith('lan', 0);
  });

  it('says so when the search finds nothing, and clears the field with its button', async () => {
    setUp();
    const user = await open();
    await user.click(await screen.findByRole('button', { name: 'Tìm cửa hàng khác' }));
    const field = await screen.findByRole('searchbox');
    // Three blanks do not count as text, so the clear button stays away until 'xyz' follows them.
    await user.type(field, '   ');
    expect(screen.queryByRole('button', { name: 'Xoá nội dung tìm kiếm' })).not.toBeInTheDocument();
    await user.type(field, 'xyz');
    await advanceClock(500);
    expect(await screen.findByText('Không có cửa hàng nào phù hợp')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }));
    expect(field).toHaveValue('');
    // Clearing is a change like typing, so the old result gets the same 500 ms to go away.
    await advanceClock(500);
    await waitFor(() => expect(screen.queryByText('Không có cửa hàng nào phù hợp')).not.toBeInTheDocument());
  });

  it('closes without a choice when the pointer goes down above the sheet', async () => {
    const { chosen, events } = setUp();
    await open();
    const frame = await screen.findByTestId('check-in-sheet-frame');
    act(() => {
      // A `MouseEvent` with the type 'pointerdown' reaches React's handler and carries `clientY`.
      // With no layout the frame measures 0, so a point at -1 is what lies above the sheet. The
      // raw dispatch is wrapped in `act` so that React finishes its updates.
      frame.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: -1 }));
    });
    await waitFor(() => expect(events).toEqual(['closed']));
    expect(chosen).not.toHaveBeenCalled();
  });
});
