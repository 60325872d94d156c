/*
 * Renders the primary, secondary and plain buttons and checks first how they answer taps and keys,
 * then how they are sized and coloured. The tap group runs once per platform look, because a press
 * takes a different route through the components in each. The clock is faked for the whole file,
 * so the loading cases move time on with `settle` before they assert that nothing ran. Cases that
 * expect a call use `waitFor`, since the action may come some time after the release.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advanceClock, fakeClockUser, withFakeClock } from '../../test/fake-clock.ts';
import { DSColors } from '../colors';
import { IcPlus } from '../icons/mark-icons.tsx';
import type { PlatformLook } from '../platform/platform-look';
import { forceDeviceLook } from '../test/force-look';
import { DSButtonPlain, DSButtonPrimary, DSButtonSecondary } from './ds-buttons';

const looks: PlatformLook[] = ['android', 'ios'];

withFakeClock();
/** Moves past the press effect's release delay, so an action that was going to run has run. */
const settle = () => advanceClock(1000);

describe.each(looks)('text buttons in the %s look', (look) => {
  // The first wait proves that the action ran; the count is taken again after `settle` to catch a
  // late second run. That could happen if the click event that follows a pointer press also
  // activated the button, which `elementProps` prevents by acting only on clicks whose `detail` is
  // 0.
  it('runs the action once per tap, after the release', async () => {
    forceDeviceLook(look);
    const onPressed = vi.fn();
    const { container } = render(<DSButtonPrimary title="Đặt hàng" onPressed={onPressed} />);
    // iOS presses through the bouncing effect, Android through the ripple.
    expect(container.querySelector('[data-ds="bouncing"]') !== null).toBe(look === 'ios');
    await fakeClockUser().click(screen.getByRole('button', { name: 'Đặt hàng' }));
    await waitFor(() => expect(onPressed).toHaveBeenCalledTimes(1));
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // `isDisable` is left unset on purpose. `onTapChange` looks at `isDisable` first, so only a
  // button that is loading and not disabled reaches the branch where neither callback runs.
  it('shows a spinner while loading and ignores taps, even when not disabled', async () => {
    forceDeviceLook(look);
    const onPressed = vi.fn();
    const onDisablePressed = vi.fn();
    render(
      <DSButtonPrimary
        title="Gửi"
        icon={<IcPlus />}
        isLoading
        onPressed={onPressed}
        onDisablePressed={onDisablePressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Gửi' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // An icon was passed as well, but `resolveIcon` puts the spinner in the leading slot instead
    // of it while loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveStyle({ background: 'rgba(1, 18, 34, 0.102)' });
    await fakeClockUser().click(button);
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(onDisablePressed).not.toHaveBeenCalled();
  });

  // A disabled button is marked with `aria-disabled` only. The native `disabled` attribute would
  // stop the browser's click events, and the tap that should run `onDisablePressed` could be lost.
  it.each([
    ['primary', DSButtonPrimary],
    ['secondary', DSButtonSecondary],
    ['plain', DSButtonPlain],
  ] as const)('runs the disabled-tap action of a disabled %s button, never its action', async (_, Button) => {
    forceDeviceLook(look);
    const onPressed = vi.fn();
    const onDisablePressed = vi.fn();
    render(<Button title="Tiếp tục" isDisable onPressed={onPressed} onDisablePressed={onDisablePressed} />);
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await fakeClockUser().click(button);
    await waitFor(() => expect(onDisablePressed).toHaveBeenCalledTimes(1));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // `toBe` compares the DOM node itself: switching to loading must update the button in place, so
  // focus and a press in progress are not lost to a remount. The tap afterwards must see the new
  // props, not the callback state of the first render.
  it('stops reacting once rebuilt as loading, without being made anew', async () => {
    forceDeviceLook(look);
    const onPressed = vi.fn();
    const { rerender } = render(<DSButtonPrimary title="Lưu" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Lưu' });
    rerender(<DSButtonPrimary title="Lưu" onPressed={onPressed} isLoading />);
    expect(screen.getByRole('button', { name: 'Lưu' })).toBe(button);
    await fakeClockUser().click(button);
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Enter on a focused button produces a click without a pointer. In the iOS look `elementProps`
  // turns it into the action; in the Android look that callback is empty and the action comes
  // through the `onTap` given to the content builder.
  it('activates from the keyboard', async () => {
    forceDeviceLook(look);
    const onPressed = vi.fn();
    render(<DSButtonSecondary title="Huỷ" onPressed={onPressed} />);
    screen.getByRole('button', { name: 'Huỷ' }).focus();
    await fakeClockUser().keyboard('{Enter}');
    await waitFor(() => expect(onPressed).toHaveBeenCalledTimes(1));
  });
});

describe('button looks', () => {
  // `secondaryProps` turns NOTICE into PRIMARY before any colour is chosen, so both buttons must
  // match in fill and caption.
  it('draws a secondary NOTICE button exactly as PRIMARY', () => {
    render(
      <>
        <DSButtonSecondary title="A" style="NOTICE" />
        <DSButtonSecondary title="B" />
      </>,
    );
    for (const name of ['A', 'B']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ background: DSColors.paleBlue });
      expect(screen.getByText(name)).toHaveStyle({ color: DSColors.primary });
    }
  });

  // The icon stays 24 even on COMPACT, because the smaller 16 needs an empty title as well as that
  // size.
  it.each([
    ['NORMAL', 'Mua', 48, '16px', 24],
    ['SMALL', 'Mua', 40, '16px', 24],
    ['COMPACT', 'Mua', 32, '14px', 24],
  ] as const)(
    'a %s button is %i high with a %s caption and a %i icon',
    (size, title, height, caption, icon) => {
      render(<DSButtonPrimary title={title} size={size} icon={<IcPlus />} />);
      expect(screen.getByRole('button', { name: title })).toHaveStyle({
        height: `${height}px`,
        padding: '0px 16px',
      });
      expect(screen.getByText(title)).toHaveStyle({ fontSize: caption });
      expect(screen.getByRole('button').querySelector('svg')).toHaveAttribute('width', String(icon));
    },
  );

  // Without a title the width is taken from the height, 32 for COMPACT, and the horizontal padding
  // drops from 16 to 0. The accessible name then has to come from `aria-label`.
  it('makes an icon-only COMPACT button a 32 square with a 16 icon and no padding', () => {
    render(<DSButtonPrimary size="COMPACT" icon={<IcPlus />} aria-label="Thêm" />);
    const button = screen.getByRole('button', { name: 'Thêm' });
    expect(button).toHaveStyle({ width: '32px', height: '32px', padding: '0px 0px' });
    expect(button.querySelector('svg')).toHaveAttribute('width', '16');
  });

  // The gap is one number for both slots, so a leading icon alone also sets the margin on the
  // empty trailing side.
  it('keeps the 8 gap on both sides of a caption with only a leading icon', () => {
    render(<DSButtonPrimary title="Thêm" icon={<IcPlus />} />);
    const button = screen.getByRole('button', { name: 'Thêm' });
    expect(button.querySelector('[data-ds="leading"]')).toHaveStyle({ marginRight: '8px' });
    expect(button.querySelector('[data-ds="trailing"]')).toHaveStyle({ marginLeft: '8px' });
  });

  it('dims the plain caption to 80 % while a finger is down', async () => {
    const user = fakeClockUser();
    render(<DSButtonPlain title="Xem thêm" />);
    const caption = screen.getByText('Xem thêm');
    expect(caption).toHaveStyle({ color: DSColors.primary });
    // `[MouseLeft>]` presses and holds, which keeps the pressed state up for the next check: alpha
    // 0xcc is 204 of 255, or 0.8. The second pointer call lets go.
    await user.pointer({ keys: '[MouseLeft>]', target: caption });
    expect(caption).toHaveStyle({ color: 'rgba(47, 107, 255, 0.8)' });
    await user.pointer({ keys: '[/MouseLeft]', target: caption });
    await waitFor(() => expect(caption).toHaveStyle({ color: DSColors.primary }));
  });
});
