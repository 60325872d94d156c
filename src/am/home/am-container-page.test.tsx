/*
 * Drives the area manager's home through its tab bar with every dependency replaced by a stub.
 * Each stub page is a single heading, so the heading found by role tells which tab is in front.
 * setUp renders the page and returns the handles a test needs to act from outside: the deps, the
 * view, the stop function and a way to trigger the inbox.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootOverlay } from '../../core/navigation';
import { FakeConnectivity } from '../../platform/connectivity/index.ts';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder.ts';
import { type AMContainerDeps, AMContainerPage } from './am-container-page.tsx';

// Closes overlays left open by a test so that they don't reach the next one; act lets React finish
// the removal first.
afterEach(() => act(() => rootOverlay.closeAll()));

const pages = (): AMContainerDeps['pages'] => ({
  home: () => <h1>Tổng quan</h1>,
  checkIn: () => <h1>Check-in của SA</h1>,
  order: () => <h1>Danh sách đơn</h1>,
  sa_list: () => <h1>Danh sách SA</h1>,
  sku_products: () => <h1>Chọn sản phẩm</h1>,
  notification: () => <h1>Thông báo</h1>,
});

/**
 * Overrides are spread last, so a test replaces just the dependencies it names. The page's own
 * effect fills openInbox while rendering, and the returned cleanup empties it again.
 */
function setUp(over: Partial<AMContainerDeps> = {}) {
  let openInbox: ((text: string) => void) | null = null;
  const stop = vi.fn();
  const deps: AMContainerDeps = {
    pages: pages(),
    ensureSkuArea: async () => true,
    trackSkuTap: vi.fn(),
    chat: {
      registerOpenChat: (action) => {
        openInbox = action;
        return () => {
          openInbox = null;
        };
      },
    },
    listenChatActions: vi.fn(() => stop),
    handleLaunchNotification: vi.fn(),
    connectivity: new FakeConnectivity('wifi'),
    analytics: new AnalyticsRecorder(),
    ...over,
  };
  const view = render(<AMContainerPage deps={deps} />);
  // openInbox is wrapped so that the variable is read at call time; after the page has
  // unregistered, the call does nothing.
  return { deps, view, stop, openInbox: (text: string) => openInbox?.(text) };
}

/** A page that tells each time it is mounted. */
function Kept({ mounted }: { mounted: () => void }) {
  // The effect reruns only if mounted changes, and each test passes one stable mock, so the number
  // of calls equals the number of mounts.
  useEffect(() => mounted(), [mounted]);
  return <h1>Giữ trang</h1>;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('AMContainerPage', () => {
  it('shows its six tabs in order, one page at a time', async () => {
    setUp();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Trang chủ',
      'Check-in',
      'Đơn hàng',
      'SA',
      'Sản phẩm',
      'Hộp thư',
    ]);
    expect(screen.getByRole('heading', { name: 'Tổng quan' })).toBeVisible();
    await userEvent.click(tab('Đơn hàng'));
    expect(screen.getByRole('heading', { name: 'Danh sách đơn' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Tổng quan' })).toBeNull();
    expect(tab('Đơn hàng')).toHaveAttribute('aria-selected', 'true');
  });

  it.each(['Check-in', 'SA'])('keeps the %s tab mounted while another tab is in front', async (name) => {
    const mounted = vi.fn();
    setUp({
      pages: {
        ...pages(),
        // Both kept tabs draw the same counting page, but each case opens just one of them, so the
        // count belongs to the tab under test.
        checkIn: () => <Kept mounted={mounted} />,
        sa_list: () => <Kept mounted={mounted} />,
      },
    });
    await userEvent.click(tab(name));
    await userEvent.click(tab('Đơn hàng'));
    // Role queries skip hidden elements, so null here means out of sight, not unmounted. The
    // single mount counted at the end shows that the page survived the switch.
    expect(screen.queryByRole('heading', { name: 'Giữ trang' })).toBeNull();
    await userEvent.click(tab(name));
    expect(screen.getByRole('heading', { name: 'Giữ trang' })).toBeVisible();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('opens the products only once an area is stored; a closed picker keeps the tab', async () => {
    // Holds the resolver of the latest call. Each tap creates a new pending promise, so the test
    // decides when and how the picker ends.
    let answer!: (yes: boolean) => void;
    const ensureSkuArea = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { deps } = setUp({ ensureSkuArea });
    await userEvent.click(tab('Sản phẩm'));
    expect(deps.trackSkuTap).toHaveBeenCalledTimes(1);
    // The tap is recorded at once, but the tab stays on the first page while the area is still
    // pending.
    expect(tab('Trang chủ')).toHaveAttribute('aria-selected', 'true');
    // Awaited inside act so that the page's code after its own await has run before the tab is
    // checked.
    await act(async () => answer(false));
    expect(tab('Trang chủ')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tab('Sản phẩm'));
    await act(async () => answer(true));
    expect(screen.getByRole('heading', { name: 'Chọn sản phẩm' })).toBeVisible();
    expect(tab('Sản phẩm')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the inbox after a chat send, and stops only its own listening when it closes', () => {
    const { view, stop, openInbox, deps } = setUp();
    act(() => openInbox(''));
    expect(tab('Hộp thư')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
    expect(deps.listenChatActions).toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which is the stop function that listenChatActions
    // returned.
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
