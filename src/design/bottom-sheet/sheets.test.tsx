/*
 * Checks three kinds of sheet built for particular uses, each opened from a shared test page that
 * prints the awaited result. The cases cover the answer each button gives, the stricter closing
 * rules of the internal sheet, and a pinned bottom view that changes while its sheet is open. Each
 * test calls openSheet before it looks for anything in the sheet.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withPointerCapture } from '../../test/pointer-capture.ts';
import { setUpSheetOpener } from '../../test/sheet-opener-page.tsx';
import { DriverDSBottomSheetController, showDriverDSBottomSheet } from './driver-bottom-sheet.tsx';
import { DSAlertBottomSheet } from './ds-alert-bottom-sheet.tsx';
import { showDSBottomSheetInternal } from './ds-bottom-sheet-internal.tsx';

withPointerCapture();

describe('DSAlertBottomSheet', () => {
  // Answers are compared as printed text, which keeps a refusal ("false") apart from closing
  // without an answer ("undefined").
  it.each([
    ['Thoát ra', 'false'],
    ['Tiếp tục check-in', 'true'],
    ['Đóng', 'undefined'],
  ])('"%s" answers %s', async (button, answer) => {
    const { user, openSheet } = setUpSheetOpener(DSAlertBottomSheet.present);
    await openSheet();
    expect(await screen.findByText('Bạn sẽ mất toàn bộ thông tin check-in đã tạo')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(`Kết quả: ${answer}`)).toBeInTheDocument();
  });
});

describe('showDSBottomSheetInternal', () => {
  it('stays open on back and on a barrier tap unless told otherwise, and has no drag handle', async () => {
    // The null gives no right item and `true` asks for the title divider; the text title becomes
    // the dialog's name.
    const { key, user, openSheet } = setUpSheetOpener((overlay) =>
      showDSBottomSheetInternal(<p>Nội dung</p>, overlay, null, true, { title: 'Chọn vấn đề gặp phải' }),
    );
    await openSheet();
    await screen.findByRole('dialog', { name: 'Chọn vấn đề gặp phải' });
    expect(document.querySelector('[data-ds="sheet-handle"]')).toBeNull();
    await act(() => key.current!.handleBack());
    await user.click(screen.getByTestId('overlay-barrier'));
    // One check covers both attempts, since either of them closing the sheet would have removed
    // the dialog.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByText('Kết quả: undefined')).toBeInTheDocument();
  });
});

describe('showDriverDSBottomSheet', () => {
  it('pins the bottom view that the controller gives it', async () => {
    // Created outside the sheet so that the test can still reach it once the sheet is open.
    const controller = new DriverDSBottomSheetController();
    const { openSheet } = setUpSheetOpener((overlay) =>
      showDriverDSBottomSheet(<p>Điểm giao</p>, overlay, 'Chi tiết chuyến', {
        bottomSheetController: controller,
        initialBottomWidget: <button type="button">Bắt đầu</button>,
      }),
    );
    await openSheet();
    expect(await screen.findByRole('button', { name: 'Bắt đầu' })).toBeInTheDocument();
    // act applies the redraw before the next lines, which query at once and do not wait.
    act(() => controller.updateBottomWidget(<button type="button">Hoàn tất giao hàng</button>));
    expect(screen.getByRole('button', { name: 'Hoàn tất giao hàng' })).toBeInTheDocument();
    // The new view must replace the first one, not join it.
    expect(screen.queryByRole('button', { name: 'Bắt đầu' })).toBeNull();
  });
});
