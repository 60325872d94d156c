/*
 * Runs the widget on a fake clock to check that a tap passes only once two seconds have gone by
 * since the last one that passed, and that no button is rendered when no action is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingleTapWidget } from './single-tap-widget.tsx';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SingleTapWidget', () => {
  it('lets the first tap of every two seconds through', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    render(
      <SingleTapWidget onTap={tap}>
        <span>Gọi cửa hàng</span>
      </SingleTapWidget>,
    );
    const area = screen.getByRole('button', { name: 'Gọi cửa hàng' });
    fireEvent.click(area);
    act(() => void vi.advanceTimersByTime(700));
    fireEvent.click(area);
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.click(area);
    expect(tap).toHaveBeenCalledTimes(1);
    // The ignored taps at 700 and 1500 ms did not restart the window, so the tap at 2500 ms is
    // measured from 0 and passes.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(area);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('is not tappable without an action', () => {
    render(
      <SingleTapWidget>
        <span>Chỉ xem</span>
      </SingleTapWidget>,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
