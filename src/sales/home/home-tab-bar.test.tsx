/*
 * Renders single items of the sales tab bar and checks the accessible name of the orders tab and
 * the way a press is told apart as long or short.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_TABS, HomeTabItem, UnreadDot } from './home-tab-bar.tsx';

// Puts real timers back even when a test fails midway, so the fake ones do not leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe('the home tab bar', () => {
  it('stores the orders label decomposed and names the tab in composed form', () => {
    // The stored label spells "à" as a plain "a" plus the combining mark U+0300, which is a
    // different string from the single-character form the role query below uses.
    expect(HOME_TABS[2]?.label).toBe('Đơn ha\u0300ng');
    render(<HomeTabItem index={2} selected onTap={() => {}} />);
    expect(screen.getByRole('tab', { name: 'Đơn hàng', selected: true })).toBeVisible();
  });

  it('runs a long press in place of the tap, and a short press as the tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <HomeTabItem
        index={4}
        selected={false}
        onTap={onTap}
        onLongPress={onLongPress}
        badge={<UnreadDot />}
      />,
    );
    const tab = screen.getByRole('tab', { name: 'Hộp thư' });
    fireEvent.pointerDown(tab);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(tab);
    fireEvent.click(tab);
    // The click is still fired after the 500 ms hold, so the tap count of 0 proves the item
    // swallows it.
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.pointerDown(tab);
    fireEvent.pointerUp(tab);
    fireEvent.click(tab);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('status', { name: 'Có tin nhắn chưa đọc' })).toBeInTheDocument();
  });
});
