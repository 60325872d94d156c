/*
 * Checks the alert and the pop-up through the real overlay: a host is rendered, a show function is
 * called on the shared root overlay, and the test then acts on the dialog as a user would. What
 * matters is the promise each show function returns, which settles with the value passed to close,
 * or with undefined after a barrier tap or the close control. Tests that leave a dialog open end
 * with closeAll, since the root overlay is shared between them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { forceDeviceLook } from '../test/force-look';
import { type DSAlertDialogAction, showDSAlertDialog } from './ds-alert-dialog';
import { DSPopUp, showDSPopUpStandard } from './ds-pop-up';

/**
 * The last action has no callback on purpose: it covers both the destructive colour and a tap that
 * does nothing.
 */
const actions: DSAlertDialogAction<string>[] = [
  { title: 'Đóng', action: (close) => close('đóng') },
  { title: 'Thử lại', action: (close) => close('thử lại') },
  { title: 'Xoá', isDestructiveAction: true },
];

/**
 * Renders the host first, then shows the alert inside act so that it is on screen on return. The
 * promise is handed back unawaited, because it stays pending until the alert closes.
 */
function open(title = 'Lỗi', options?: { barrierDismissible?: boolean }) {
  render(<RootOverlayHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showDSAlertDialog(actions, 'Không có kết nối mạng', rootOverlay, title, options);
  });
  return result;
}

describe('showDSAlertDialog', () => {
  it('on Android draws captions in upper case, blue or red, and resolves with the action’s value', async () => {
    forceDeviceLook('android');
    const result = open();
    const dialog = screen.getByRole('alertdialog', { name: 'Lỗi' });
    expect(dialog).toHaveAttribute('data-look', 'android');
    // The caption is upper-cased in the text itself, not by CSS, so the accessible name changes
    // too. The colours are the palette's primary 0xff2f6bff (47, 107, 255) and red 0xffdd0f05
    // (221, 15, 5).
    expect(screen.getByRole('button', { name: 'THỬ LẠI' })).toHaveStyle({ color: 'rgb(47, 107, 255)' });
    expect(screen.getByRole('button', { name: 'XOÁ' })).toHaveStyle({ color: 'rgb(221, 15, 5)' });
    await userEvent.click(screen.getByRole('button', { name: 'THỬ LẠI' }));
    await expect(result).resolves.toBe('thử lại');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('on iOS keeps the captions as written', async () => {
    forceDeviceLook('ios');
    const result = open();
    expect(screen.getByRole('alertdialog')).toHaveAttribute('data-look', 'ios');
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(result).resolves.toBe('đóng');
  });

  it('stays open for an action without callback', async () => {
    open();
    // No look is forced here, so the pattern ignores case and matches the caption as written or in
    // capitals.
    await userEvent.click(screen.getByRole('button', { name: /xoá/i }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => rootOverlay.closeAll());
  });

  // Each row pairs barrierDismissible with whether the alert is still open after the tap; the
  // second value is the opposite of the first.
  it.each([
    [true, false],
    [false, true],
  ])(
    'with barrierDismissible %s, a tap on the background leaves it open: %s',
    async (dismissible, staysOpen) => {
      const result = open('Lỗi', { barrierDismissible: dismissible });
      await userEvent.click(screen.getByTestId('overlay-barrier'));
      expect(screen.queryByRole('alertdialog') !== null).toBe(staysOpen);
      // Awaited just when the tap closed the alert; in the other row the promise is still pending
      // and the await would hang.
      if (!staysOpen) await expect(result).resolves.toBeUndefined();
      act(() => rootOverlay.closeAll());
    },
  );

  // An empty title with no title view makes the alert take its name from the message. A title
  // element would come first in the markup, so finding the message as the first element with an id
  // shows that the title area is absent.
  it('without a title shows no title area', () => {
    forceDeviceLook('android');
    open('');
    const dialog = screen.getByRole('alertdialog', { name: 'Không có kết nối mạng' });
    expect(dialog.querySelector('[id]')?.textContent).toBe('Không có kết nối mạng');
    act(() => rootOverlay.closeAll());
  });
});

describe('showDSPopUpStandard', () => {
  it('runs the buttons’ actions without closing, and closes with nothing from the close control', async () => {
    render(<RootOverlayHost />);
    const secondary = vi.fn();
    let result!: Promise<boolean | undefined>;
    act(() => {
      // The primary action is left out and the secondary one ignores the close it is given, so the
      // pop-up must survive the press.
      result = showDSPopUpStandard<boolean>(rootOverlay, DSPopUp.withSmallImg(undefined, secondary));
    });
    expect(screen.getByRole('dialog', { name: 'Thay đổi địa chỉ nhận hàng' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Huỷ thay đổi' }));
    await vi.waitFor(() => expect(secondary).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The close control passes undefined to close, so the result is the same as for a tap on the
    // background.
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with what an action closes it with', async () => {
    render(<RootOverlayHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      // The value goes from the action through the pop-up's own close to the overlay's close found
      // in the context, which resolves the promise.
      result = showDSPopUpStandard<boolean>(
        rootOverlay,
        DSPopUp.withSmallImg((close) => close(true)),
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe(true);
  });
});
