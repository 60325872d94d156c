/*
 * Exercises the confirmation dialog from opening to answer: it is opened on the root overlay,
 * drawn by a rendered host, found by role and title, and answered by a click.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { forceDeviceLook } from '../../../design/test/force-look.ts';
import { ConfirmReportMixin } from './cdm-report-detail-page.tsx';

// The agents' report and the supervisors' refusal ask with one dialog: the same words in each look.
describe("the supervisor's report confirmation", () => {
  it.each(['android', 'ios'] as const)('on %s writes "Thoát" and "Xác nhận" as spelled', async (look) => {
    forceDeviceLook(look);
    render(<RootOverlayHost />);
    let answer!: Promise<boolean | undefined>;
    // Opening updates the mounted host, hence act. The promise is kept without awaiting it, since
    // the click further down is what answers it.
    act(() => {
      answer = ConfirmReportMixin.showAlertConfirm(rootOverlay);
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Từ chối mở mới' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Thoát', 'Xác nhận']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    await expect(answer).resolves.toBe(true);
    // Both looks share this one overlay, so it is emptied before the next case renders its own
    // host.
    act(() => rootOverlay.closeAll());
  });
});
