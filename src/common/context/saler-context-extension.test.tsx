/*
 * Covers the screen arithmetic, the two-button question, the address picker's early exit and the
 * tappable wrapper. The dialog cases follow one path: mount a fresh overlay, open the question
 * inside act, then click a button or the barrier and look at the answer or at what is still on
 * screen. Opening and awaiting are separate steps because the promise settles only after the
 * click.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { OnPlatformPress } from './on-platform-press.tsx';
import { showPlatformDialog } from './platform-alert-dialog.tsx';
import { SalerContextExtension, type ScreenMetrics } from './saler-context-extension.tsx';

const CANCEL_ORDER = {
  title: 'Xác nhận huỷ đơn giao',
  description: 'Hãy đảm bảo thông tin bạn vừa nhập chính xác trước khi xác nhận',
  cancelText: 'Quay lại',
  okText: 'Xác nhận',
};

/**
 * The host is rendered before anything is opened, so that what is shown on the stack reaches the
 * DOM. A new stack for each call keeps a dialog left open in one case out of the next.
 */
function withOverlay() {
  const overlay = new OverlayStack();
  render(<RootOverlayHost overlay={overlay} />);
  return overlay;
}

describe('screen metrics', () => {
  it('limits a sheet on an 800-high screen whose window has a top inset of 24', () => {
    // paddingTop is 0 while windowPaddingTop is 24, so the sheet limit below proves which of the
    // two insets is subtracted.
    const m: ScreenMetrics = {
      height: 800,
      paddingTop: 0,
      paddingBottom: 34,
      viewInsetBottom: 0,
      windowPaddingTop: 24,
    };
    // 800 - 56 - 48 - 24 = 672; subtracting paddingTop instead would give 696.
    expect(SalerContextExtension.maxHeightBottomSheet(m)).toBe(672);
    // A third of 800 is a repeating decimal, hence the comparison to two places.
    expect(SalerContextExtension.minHeightBottomSheet(m)).toBeCloseTo(266.67, 2);
    expect(SalerContextExtension.bottomHeight(m)).toBe(34);
  });
});

describe('showPlatformDialog', () => {
  it.each([
    ['Xác nhận', true],
    ['Quay lại', false],
  ])('completes with the action pressed: %s gives %s', async (action, expected) => {
    const overlay = withOverlay();
    // The assignment happens inside the act callback, where the compiler cannot follow it, so the
    // variable is declared as definitely assigned.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = SalerContextExtension.showPlatformDialog(CANCEL_ORDER, overlay);
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Xác nhận huỷ đơn giao' });
    expect(dialog).toHaveAccessibleDescription(CANCEL_ORDER.description);
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(await answer).toBe(expected);
  });

  it('completes with no value when dismissed by a tap outside', async () => {
    const overlay = withOverlay();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = SalerContextExtension.showPlatformDialog(CANCEL_ORDER, overlay);
    });
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // Undefined, not false: a caller can tell a tap outside from a press on cancel.
    expect(await answer).toBeUndefined();
  });

  it('a confirmation that is not dismissible stays on a tap outside; a callback keeps it open', async () => {
    const overlay = withOverlay();
    const okCallBack = vi.fn();
    act(() => {
      void showPlatformDialog(CANCEL_ORDER, { overlay, dismissible: false, okCallBack });
    });
    // The barrier comes first on purpose: had that tap closed the dialog, looking up the OK button
    // on the next line would throw.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(okCallBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The callback received the dialog's own close function as its first argument. Calling it is
    // what finally removes the dialog.
    act(() => okCallBack.mock.calls[0]![0](true));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The colours are the OK style's hex values as the DOM reports them: #007AFF is 0, 122, 255 and
  // #355587 is 53, 85, 135.
  it.each([
    ['ios', 'rgb(0, 122, 255)', 600],
    ['android', 'rgb(53, 85, 135)', 500],
  ] as const)(
    'draws a forced %s look with the OK text as written, in its own style',
    (look, color, weight) => {
      const overlay = withOverlay();
      act(() => {
        void showPlatformDialog(CANCEL_ORDER, { overlay, look });
      });
      expect(screen.getByRole('alertdialog')).toHaveAttribute('data-look', look);
      expect(screen.getByRole('button', { name: 'Xác nhận' })).toHaveStyle({ color, fontWeight: weight });
      act(() => overlay.closeAll());
    },
  );
});

describe('showAddressPicker', () => {
  it('shows nothing without a starting value', async () => {
    const overlay = withOverlay();
    expect(
      await SalerContextExtension.showAddressPicker(overlay, new FakeConnectivity('wifi'), undefined),
    ).toBeUndefined();
    // An undefined answer could also come from a dismissed overlay, so the stack itself is checked
    // to be empty.
    expect(overlay.getSnapshot()).toEqual([]);
  });
});

describe('OnPlatformPress', () => {
  it('adds a tappable area only when given a handler', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <OnPlatformPress>
        <span>Tạp hoá Minh Anh</span>
      </OnPlatformPress>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <OnPlatformPress onTap={onTap}>
        <span>Tạp hoá Minh Anh</span>
      </OnPlatformPress>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tạp hoá Minh Anh' }));
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, which reaches the area because the click
    // left the focus on it.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
