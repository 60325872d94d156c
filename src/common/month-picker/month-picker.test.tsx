// @module-tag calendar
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost, rootOverlay } from '../../core/navigation';
import { type DateItem, showDateTimePicker } from './show-date-time-picker';

// Only Date is faked, so the real timers behind findByRole and userEvent keep running. JavaScript
// months start at 0, so the 2 here is March and the picker's present day is 15 March 2025.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15) });
});
afterEach(() => {
  // The overlay stack is shared by the whole module, so a sheet that a test leaves open would
  // still be there for the next one.
  act(() => rootOverlay.closeAll());
  vi.useRealTimers();
});

/**
 * Gives back a function instead of the promise itself: an async function adopts a promise it
 * returns, so awaiting openPicker would hang until the sheet closed.
 */
async function openPicker() {
  render(<RootOverlayHost />);
  let picked: Promise<DateItem | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showDateTimePicker(rootOverlay);
  });
  await screen.findByRole('heading', { name: 'Chọn tháng' });
  return () => picked;
}
const months = () => screen.getByRole('spinbutton', { name: 'Tháng' });
const years = () => screen.getByRole('spinbutton', { name: 'Năm' });
const done = () => screen.getByRole('button', { name: 'Xong' });
/**
 * In user-event's syntax `{ArrowUp>3/}` sends three keydowns and then a release, and the wheel
 * moves one row per keydown.
 */
async function spin(wheel: HTMLElement, key: 'ArrowUp' | 'ArrowDown', times = 1) {
  wheel.focus();
  await userEvent.keyboard(`{${key}>${times}/}`);
}

describe('month picker', () => {
  it('opens on the current month and gives it back at once', async () => {
    const picked = await openPicker();
    expect(months()).toHaveAttribute('aria-valuetext', 'Tháng 3');
    expect(years()).toHaveAttribute('aria-valuetext', '2025');
    await userEvent.click(done());
    await expect(picked()).resolves.toEqual({ month: 3, year: 2025 });
  });

  it('refuses a later month of this year', async () => {
    await openPicker();
    await spin(months(), 'ArrowDown');
    expect(months()).toHaveAttribute('aria-valuetext', 'Tháng 4');
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    await spin(months(), 'ArrowUp');
    expect(done()).not.toHaveAttribute('aria-disabled');
  });

  it('refuses next year whatever month shows', async () => {
    await openPicker();
    await spin(years(), 'ArrowDown');
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    await spin(years(), 'ArrowUp');
    expect(done()).not.toHaveAttribute('aria-disabled');
  });

  it('takes December of last year, spinning the month wheel backwards round its start', async () => {
    const picked = await openPicker();
    // March is index 2; three steps up reach -1, which wraps to 11, December. The year wheel does
    // not follow, hence its own step back to 2024.
    await spin(months(), 'ArrowUp', 3);
    expect(months()).toHaveAttribute('aria-valuetext', 'Tháng 12');
    await spin(years(), 'ArrowUp');
    await userEvent.click(done());
    await expect(picked()).resolves.toEqual({ month: 12, year: 2024 });
  });

  it('wheels go round at both ends', async () => {
    await openPicker();
    // Index 2 plus 10 is 12, which wraps to 0, January.
    await spin(months(), 'ArrowDown', 10);
    expect(months()).toHaveAttribute('aria-valuetext', 'Tháng 1');
    // 26 steps back from 2025 pass 2000, the first row, by one and land on the last, 2099.
    await spin(years(), 'ArrowUp', 26);
    expect(years()).toHaveAttribute('aria-valuetext', '2099');
    await spin(years(), 'ArrowDown');
    expect(years()).toHaveAttribute('aria-valuetext', '2000');
  });

  it('gives nothing back when closed without a choice', async () => {
    const picked = await openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(picked()).resolves.toBeUndefined();
  });
});
