/*
 * Drives both kinds of notification through the shared root overlay, on a fake clock and with a
 * freshly rendered host for each test. Showing and dismissing change React state from outside
 * React, so they are wrapped in `act`. Time moves only through `advance`, which makes the moments
 * of exit and removal exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { IcCheckCircle } from '../icons/status-icons.tsx';
import { DSSnackBar, type DSSnackBarType } from './ds-snack-bar';
import { BottomSlideNotification, DSSnackMessage } from './ds-snack-message';

beforeEach(() => {
  vi.useFakeTimers();
  render(<RootOverlayHost />);
});

afterEach(() => {
  // The root overlay is one module-wide object, so an entry left open here would still be in it
  // for the next test.
  act(() => rootOverlay.closeAll());
  vi.useRealTimers();
});

/**
 * The async form also lets pending promises settle between timers. `isShowing` needs that, because
 * it is reset in a callback of the entry's `dismissed` promise and not by the timer itself.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('DSSnackBar', () => {
  it('shows one bar for two shows, is gone after 2 s and its exit, and can then show again', async () => {
    const bar = new DSSnackBar('Đã lưu địa chỉ', 'SUCCESS');
    act(() => {
      bar.show();
      bar.show();
    });
    expect(screen.getAllByText('Đã lưu địa chỉ')).toHaveLength(1);
    // At 2000 ms the duration timer only starts the exit, so the text is still there; the removal
    // comes 300 ms later, at 2300 ms.
    await advance(2000);
    expect(screen.getByText('Đã lưu địa chỉ')).toBeInTheDocument();
    await advance(300);
    expect(screen.queryByText('Đã lưu địa chỉ')).not.toBeInTheDocument();
    expect(bar.isShowing).toBe(false);
    act(() => bar.show());
    expect(screen.getByText('Đã lưu địa chỉ')).toBeInTheDocument();
  });

  it('keeps the given duration and is removed at once by dismiss', async () => {
    const bar = new DSSnackBar('Không có kết nối mạng', 'ERROR', { duration: 5000 });
    // Dismissing before the first show finds no entry and does nothing, and it must not stop the
    // show that follows.
    act(() => bar.dismiss());
    act(() => bar.show());
    await advance(4000);
    expect(screen.getByRole('alert')).toHaveTextContent('Không có kết nối mạng');
    act(() => bar.dismiss());
    // No time has to pass, but the promise callback that resets `isShowing` still has to run.
    await advance(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(bar.isShowing).toBe(false);
  });

  // The limit of one at a time is kept by each object for itself, so two objects give two entries
  // with their own keys.
  it('lets two bars lie on top of each other', () => {
    act(() => {
      new DSSnackBar('Một', 'INFORMATIVE').show();
      new DSSnackBar('Hai', 'WARNING').show();
    });
    expect(screen.getByText('Một')).toBeInTheDocument();
    expect(screen.getByText('Hai')).toBeInTheDocument();
  });
});

describe('DSSnackMessage', () => {
  it.each(['INFORMATIVE', 'WARNING', 'ERROR', 'SUCCESS'] satisfies DSSnackBarType[])(
    'stays one second as %s, then slides out',
    async (style) => {
      const toast = new DSSnackMessage(<IcCheckCircle />, 'Đã sao chép', { style });
      act(() => void toast.show());
      await advance(1000);
      expect(screen.getByText('Đã sao chép')).toBeInTheDocument();
      await advance(300);
      expect(screen.queryByText('Đã sao chép')).not.toBeInTheDocument();
    },
  );

  it('gives back the showing entry on a second show', () => {
    const toast = new DSSnackMessage(null, 'Đã gửi');
    let first: unknown;
    let second: unknown;
    act(() => {
      first = toast.show();
      second = toast.show();
    });
    // The identity check matters: the second show returns the same entry, so dismissing through
    // either reference acts on the one toast.
    expect(second).toBe(first);
    expect(screen.getAllByText('Đã gửi')).toHaveLength(1);
  });
});

it('BottomSlideNotification halfway stands half its margin above the bottom, half its height lower', () => {
  render(
    <BottomSlideNotification progress={0.5} bottomMargin={50}>
      <span>Giữa chừng</span>
    </BottomSlideNotification>,
  );
  // The span's parent is the sliding holder itself. At progress 0.5 its bottom is 50 × 0.5 = 25px
  // and its downward shift is (1 − 0.5) × 100 = 50% of its own height.
  expect(screen.getByText('Giữa chừng').parentElement).toHaveStyle({
    bottom: '25px',
    transform: 'translate(0px, 50%)',
  });
});
