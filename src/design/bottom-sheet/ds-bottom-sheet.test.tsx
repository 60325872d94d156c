/*
 * Exercises the sheet through a real navigator: a page opens it, awaits the result and prints it,
 * so closing is read from the page's text rather than from a mock. setUp mounts that page, open
 * presses its button and waits for the named dialog, and the cases then tap, drag or go back.
 * Opening has to come before any step that looks for the barrier, the handle or the close icon.
 * The last group checks the height formulas as plain numbers, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import { routeTable } from '../../core/navigation/route.ts';
import { fakeClockUser, withFakeClock } from '../../test/fake-clock.ts';
import { withPointerCapture } from '../../test/pointer-capture.ts';
import {
  _maxHeight,
  type DSBottomSheetOptions,
  getHeaderHeight,
  getMinHeight,
  showDSBottomSheet,
} from './ds-bottom-sheet';
import { useOverlayClose } from './overlay-close';

function Picker() {
  const close = useOverlayClose<string>();
  return (
    <button type="button" onClick={() => close?.('Tạp hoá Minh Anh')}>
      Tạp hoá Minh Anh
    </button>
  );
}

function Page({ options, content }: { options: DSBottomSheetOptions; content?: ReactNode }) {
  const overlay = useOverlay();
  const [picked, setPicked] = useState('chưa mở');
  return (
    <main>
      <p>Kết quả: {picked}</p>
      <button
        type="button"
        onClick={async () => {
          // The options are spread after the default title so that a case can replace it. An
          // explicit `title: undefined` wins too, and the sheet then falls back to its own empty
          // title.
          const shop = await showDSBottomSheet<string>(content ?? <Picker />, overlay, {
            title: 'Chọn cửa hàng',
            ...options,
          });
          // Undefined means closed without a value; the separate texts keep never opened,
          // dismissed and picked apart.
          setPicked(shop ?? 'không chọn');
        }}
      >
        Mở
      </button>
    </main>
  );
}

function setUp(options: DSBottomSheetOptions = {}, content?: ReactNode) {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="home"
      generator={routeTable({ home: () => <Page options={options} content={content} /> })}
    />,
  );
  return { key, user: fakeClockUser() };
}

/**
 * Looking the dialog up by name makes every test that opens the sheet check its accessible name as
 * well.
 */
async function open(user: ReturnType<typeof fakeClockUser>) {
  await user.click(screen.getByRole('button', { name: 'Mở' }));
  return screen.findByRole('dialog', { name: 'Chọn cửa hàng' });
}

withPointerCapture();

// dragHandle moves the time by hand, and vi.advanceTimersByTime works only while fake timers are
// on.
withFakeClock();

/** Drags the handle down by `dy` pixels with a slow finger: 10 pixels each 20 ms. */
async function dragHandle(dy: number) {
  const handle = document.querySelector('[data-ds="sheet-handle"]') as HTMLElement;
  const base = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1 };
  await act(async () => {
    fireEvent.pointerDown(handle, { ...base, clientX: 100, clientY: 100 });
    // Ten pixels in 20 ms is 0.5 px/ms, under the sheet's fling limit of 0.7, so the distance has
    // to decide. With dy = 60 the moves run from 110 to 160.
    for (let y = 110; y <= 100 + dy; y += 10) {
      fireEvent.pointerMove(handle, { ...base, clientX: 100, clientY: y });
      vi.advanceTimersByTime(20);
    }
    fireEvent.pointerUp(handle, { ...base, clientX: 100, clientY: 100 + dy, buttons: 0 });
  });
}

describe('showDSBottomSheet', () => {
  // Neither case has a text title, so the name must come through aria-labelledby: from the title
  // bar's box in the first, and in the second from the h3, which the sheet gives an id.
  it.each<[string, DSBottomSheetOptions, ReactNode]>([
    ['a drawn title', { title: <b>Chọn cửa hàng</b> }, undefined],
    [
      'the heading of its content, with no title bar',
      { title: undefined, showTitleBar: false },
      <h3 key="heading">Chọn cửa hàng</h3>,
    ],
  ])('is named by %s', async (_, options, content) => {
    const { user } = setUp(options, content);
    expect(await open(user)).toBeInTheDocument();
  });

  it('resolves with the value the content closes it with', async () => {
    const { user } = setUp();
    await open(user);
    await user.click(screen.getByRole('button', { name: 'Tạp hoá Minh Anh' }));
    expect(await screen.findByText('Kết quả: Tạp hoá Minh Anh')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('resolves with nothing when the dimmed background is tapped', async () => {
    const { user } = setUp();
    await open(user);
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(await screen.findByText('Kết quả: không chọn')).toBeInTheDocument();
  });

  it('with its handle, closes on back and shows no left item', async () => {
    const { key, user } = setUp();
    await open(user);
    // The handle replaces the close icon: while it is shown, the sheet passes no left item to its
    // title bar.
    expect(screen.queryByRole('button', { name: 'Đóng' })).not.toBeInTheDocument();
    await act(() => key.current!.handleBack());
    expect(await screen.findByText('Kết quả: không chọn')).toBeInTheDocument();
  });

  it('without its handle, ignores back and drags, and closes from its close icon', async () => {
    // One option switches off both ways of closing, because backCloses and enableDrag fall back to
    // showIndicator when not given.
    const { key, user } = setUp({ showIndicator: false });
    await open(user);
    expect(document.querySelector('[data-ds="sheet-handle"]')).toBeNull();
    await act(() => key.current!.handleBack());
    expect(screen.getByRole('dialog', { name: 'Chọn cửa hàng' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByText('Kết quả: không chọn')).toBeInTheDocument();
  });

  it('closes when its handle is dragged down past half its height, and springs back after a short drag', async () => {
    const { user } = setUp();
    await open(user);
    const panel = screen.getByRole('dialog');
    // Without layout the DOM reports a height of 0, which the sheet replaces with 1, and even the
    // short drag would close it. At 300 the limit is 150, so 60 springs back and 200 closes.
    Object.defineProperty(panel, 'offsetHeight', { value: 300, configurable: true });
    await dragHandle(60);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await dragHandle(200);
    expect(await screen.findByText('Kết quả: không chọn')).toBeInTheDocument();
  });

  it('runs the left action instead of closing when one is given', async () => {
    let pressed = 0;
    // The given action runs in place of the close, so the sheet must still be there after the tap.
    const { user } = setUp({ showIndicator: false, onItemLeftPressed: () => pressed++ });
    await open(user);
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(pressed).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('bottom sheet heights', () => {
  // The divider adds 1, the handle 14 and the title bar 56: together 71, without the handle 57,
  // and the handle alone 14.
  it.each([
    [{}, 71],
    [{ showIndicator: false }, 57],
    [{ showTitleBar: false, showTitleDivider: false }, 14],
  ] satisfies [DSBottomSheetOptions, number][])('header of %o is %i high', (options, height) => {
    expect(getHeaderHeight(options)).toBe(height);
  });

  it('leaves 24 below the status bar and 30 % of the screen at least', () => {
    // 800 - 24 - 24 = 752, and the full header of 71 leaves 681 for the content. The least height
    // is 30 % of 800 plus a header of 14, so 254.
    expect(_maxHeight(800, 24)).toBe(752);
    expect(_maxHeight(800, 24) - getHeaderHeight({})).toBe(681);
    expect(getMinHeight(800, 14)).toBe(254);
  });
});
