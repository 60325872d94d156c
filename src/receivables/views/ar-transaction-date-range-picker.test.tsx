// @module-tag calendar
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { ARTransactionFilterDateRangePicker } from './ar-transaction-date-range-picker.tsx';

// Opens the picker through the real root overlay, so its host must be rendered before `show` is
// called.
describe('the period picker', () => {
  it('speaks Vietnamese, month buttons included, and gives the period chosen', async () => {
    const user = userEvent.setup();
    render(<RootOverlayHost />);
    // 1–10 December 2026, local time.
    const from = new Date(2026, 11, 1).getTime();
    const to = new Date(2026, 11, 10).getTime();
    let chosen!: Promise<unknown>;
    // `act` flushes the update that puts the sheet on screen. The promise is stored rather than
    // awaited here, because it settles only after the button is pressed further down.
    act(() => {
      chosen = ARTransactionFilterDateRangePicker.show(rootOverlay, from, to);
    });
    expect(await screen.findByRole('button', { name: 'Đến tháng trước' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đến tháng tiếp theo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Go to/ })).toBeNull();
    // The 3rd lies within the 1st to the 10th, so its label must end in "đã chọn".
    expect(screen.getByRole('button', { name: /ngày 3 tháng 12 năm 2026, đã chọn$/ })).toBeTruthy();
    // The 12th is outside the period, so its label ends at the year. Clicking it moves the end
    // from 10 to 12 and leaves the start at 1.
    await user.click(screen.getByRole('button', { name: /Thứ Bảy, ngày 12 tháng 12 năm 2026$/ }));
    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    const pair = (await chosen) as { first: number; second: number } | undefined;
    expect(new Date(pair!.first).getDate()).toBe(1);
    expect(new Date(pair!.second).getDate()).toBe(12);
  });
});
