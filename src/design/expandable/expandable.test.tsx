/*
 * Checks the expandable view with and without a notifier above it, and the merging of its theme
 * records. The view tests run on fake timers, so a cross-fade can be stopped halfway and
 * inspected. The theme tests compare object identity where a merge should return one of its
 * inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Expandable, ExpandableNotifier, useExpandableController } from './expandable';
import { ExpandableThemeData } from './expandable-theme-data';

/**
 * Running the timers inside act lets React apply the state updates of the animation's ticks before
 * the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * It sits beside the card and not inside it, so the two share state only through the notifier's
 * controller.
 */
function Toggle() {
  const controller = useExpandableController();
  return (
    <button type="button" onClick={() => controller?.toggle()}>
      {controller?.expanded ? 'Thu gọn' : 'Xem thêm'}
    </button>
  );
}
const card = <Expandable collapsed={<p>Tóm tắt</p>} expanded={<p>Chi tiết đơn hàng</p>} />;

describe('expandable views', () => {
  it('shows the expanded view without a notifier above', () => {
    render(card);
    expect(screen.getByText('Chi tiết đơn hàng')).toBeVisible();
    // With no notifier the view starts out expanded, so there is no change to animate and no
    // outgoing copy in the page.
    expect(screen.queryByText('Tóm tắt')).toBeNull();
  });

  it('starts collapsed below a notifier and cross-fades to the expanded view on toggle', async () => {
    render(
      <ExpandableNotifier>
        {card}
        <Toggle />
      </ExpandableNotifier>,
    );
    expect(screen.getByText('Tóm tắt')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(screen.getByRole('button', { name: 'Thu gọn' })).toBeVisible();
    // Half of the default 300 ms: both views are in the page, and the incoming one is partly
    // visible through the opacity of its wrapper.
    await advance(150);
    expect(screen.getByText('Tóm tắt')).toBeInTheDocument();
    expect(Number(screen.getByText('Chi tiết đơn hàng').parentElement?.style.opacity)).toBeGreaterThan(0);
    // That makes 350 ms in all, past the end, so the outgoing view is removed.
    await advance(200);
    expect(screen.queryByText('Tóm tắt')).toBeNull();
    expect(screen.getByText('Chi tiết đơn hàng')).toBeVisible();
  });
});

describe('expandable theme', () => {
  const a = { crossFadePoint: 0.3 };
  it.each([
    ['a with nothing', a, ExpandableThemeData.empty, a],
    ['nothing with b', ExpandableThemeData.empty, a, a],
    ['no a with nothing', null, ExpandableThemeData.empty, ExpandableThemeData.empty],
  ])('combines %s', (_, first, second, combined) => {
    // toBe checks that the same object comes back, not an equal copy.
    expect(ExpandableThemeData.combine(first, second)).toBe(combined);
  });

  it('fills the values a lacks from b', () => {
    const theme = ExpandableThemeData.combine(a, ExpandableThemeData.defaults);
    expect(theme).toEqual({ ...ExpandableThemeData.defaults, crossFadePoint: 0.3 });
    // A point of 0.3 lies below 0.5, so the fade begins at 0 and ends at 2 * 0.3.
    expect(ExpandableThemeData.fadeInterval(theme.crossFadePoint!)).toEqual([0, 0.6]);
    expect(ExpandableThemeData.fadeInterval(0.5)).toEqual([0, 1]);
  });

  it('gives every expandable the defaults', () => {
    expect(ExpandableThemeData.withDefaults()).toBe(ExpandableThemeData.defaults);
    expect(ExpandableThemeData.isEmpty(ExpandableThemeData.empty)).toBe(true);
    expect(ExpandableThemeData.isEmpty(a)).toBe(false);
  });
});
