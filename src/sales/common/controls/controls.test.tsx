/*
 * Checks two tap controls through what a user can reach, by role and name: a radio row that
 * reports its value, and a wrapper that swallows quick repeated taps. The second runs on fake
 * timers, so its times are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsRadioListTileWidget } from './radio-list-tile';
import { SingleTapWidget } from './single-tap-widget';

describe('DsRadioListTileWidget', () => {
  it('hands its value over when tapped, and the chosen row ignores taps', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <DsRadioListTileWidget value="COD" groupValue="COD" title="Tiền mặt" onChanged={onChanged} />
        <DsRadioListTileWidget value="BANK" groupValue="COD" title="Chuyển khoản" onChanged={onChanged} />
      </>,
    );
    // Asking for `checked: true` makes the lookup itself fail if the row is not marked as chosen.
    await user.click(screen.getByRole('radio', { name: 'Tiền mặt', checked: true }));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: 'Chuyển khoản', checked: false }));
    expect(onChanged).toHaveBeenCalledWith('BANK');
  });
});

describe('SingleTapWidget of the sales screens', () => {
  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('calls once for three taps within 300 ms, and again for a tap 600 ms after the first', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <SingleTapWidget onTap={onTap}>
        <span>Đặt hàng</span>
      </SingleTapWidget>,
    );
    const area = screen.getByRole('button', { name: 'Đặt hàng' });
    // Taps fall at 0, 150 and 300 ms and give one call; the fourth, at 600 ms, gives the second.
    fireEvent.click(area);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(area);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
