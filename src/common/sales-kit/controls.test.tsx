/*
 * Checks the small controls used by the sales screens: a radio row, a tap guard, a loading overlay
 * and an alert dialog. Each is rendered and looked up by role, accessible name or text, so the
 * tests cover what a user meets as well as the calls made. The overlay tests work on shared
 * instances and the tap tests on a fake clock, and both are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../core/navigation';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import { PlatformScope } from '../../design/platform/platform-look.tsx';
import { LoadingDialog } from './loading-dialog.ts';
import { DsRadioListTileWidget } from './radio-list-tile.tsx';
import { PlatformAlertDialog, type PlatformDialogAction } from './sales-copies.tsx';
import { SingleTapWidget } from './single-tap-widget.tsx';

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
    // Asking for `checked: true` also asserts the state: the query throws if the row is not the
    // chosen one.
    await user.click(screen.getByRole('radio', { name: 'Tiền mặt', checked: true }));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: 'Chuyển khoản', checked: false }));
    expect(onChanged).toHaveBeenCalledWith('BANK');
  });
});

describe('SingleTapWidget of the sales screens', () => {
  // Fake timers are global to the file; left on, they would stall later tests that wait on real
  // ones.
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
    // `fireEvent` is synchronous; `userEvent` waits on timers between steps by default and would
    // hang on the frozen clock.
    fireEvent.click(area);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(area);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(area);
    // The taps came at 0, 150 and 300 ms, so one exactly 300 ms after the first is still
    // swallowed.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Brings the clock to 300 + 300 = 600 ms after the first tap.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingDialog of the sales screens', () => {
  // The instances outlive a test, so an overlay left showing would carry over into the next one.
  // `act` lets a mounted host redraw.
  afterEach(() => {
    act(() => {
      LoadingDialog.instance.hideLoadingPage();
      DSLoadingDialog.instance.hideLoadingPage();
    });
  });

  it('shows "Đang tải" apart from the design overlay, and one hide removes it after two shows', () => {
    render(<RootOverlayHost />);
    act(() => {
      LoadingDialog.instance.showLoadingPage();
      // Shown twice on purpose: shows are not counted, so a single hide must be enough.
      LoadingDialog.instance.showLoadingPage();
      DSLoadingDialog.instance.showLoadingWithMessage('Đang gửi đơn hàng');
    });
    expect(screen.getByText('Đang tải')).toBeInTheDocument();
    expect(screen.getByText('Đang gửi đơn hàng')).toBeInTheDocument();
    act(() => LoadingDialog.instance.hideLoadingPage());
    expect(screen.queryByText('Đang tải')).toBeNull();
    expect(screen.getByText('Đang gửi đơn hàng')).toBeInTheDocument();
    // Hiding again with nothing showing must not throw.
    act(() => LoadingDialog.instance.hideLoadingPage());
  });
});

describe('PlatformAlertDialog', () => {
  // Shared by both platform tests, which look at styling only, so no action carries a handler.
  const actions: PlatformDialogAction[] = [
    { text: 'Để sau', actionType: 'Default' },
    { text: 'Cập nhật', actionType: 'Preferred' },
    { text: 'Huỷ đơn', actionType: 'Destructive' },
  ];

  it('fills the preferred and destructive actions on Android', () => {
    render(
      <PlatformScope look="android">
        <PlatformAlertDialog
          title={<b>Cập nhật ứng dụng</b>}
          content={<p>Đã có phiên bản mới</p>}
          actions={actions}
        />
      </PlatformScope>,
    );
    // The dialog takes its accessible name from the title, even when that is an element and not a
    // string.
    expect(screen.getByRole('alertdialog', { name: 'Cập nhật ứng dụng' })).toBeInTheDocument();
    // Reads the inline style only. Button names are matched with their case, so finding 'ĐỂ SAU'
    // also proves that Android upper-cases the label 'Để sau'.
    const bg = (name: string) => screen.getByRole('button', { name }).style.background;
    expect(bg('ĐỂ SAU')).toBe('');
    expect(bg('CẬP NHẬT')).toBe('rgb(47, 107, 255)');
    expect(bg('HUỶ ĐƠN')).toBe('rgb(221, 15, 5)');
  });

  it('makes the preferred action the default one on iOS', () => {
    render(
      <PlatformScope look="ios">
        <PlatformAlertDialog title="Cập nhật ứng dụng" content="Đã có phiên bản mới" actions={actions} />
      </PlatformScope>,
    );
    // Here labels keep their case, and weight marks the preferred action: 600 against 400.
    expect(screen.getByRole('button', { name: 'Cập nhật' }).style.fontWeight).toBe('600');
    expect(screen.getByRole('button', { name: 'Để sau' }).style.fontWeight).toBe('400');
  });
});
