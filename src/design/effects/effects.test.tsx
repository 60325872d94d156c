/*
 * Drives the press effects with synthetic pointer events and checks the inline styles they leave
 * and the callbacks they run. The first two suites use fake timers, so animation frames and
 * release delays move on only through `advance`; the last one runs in real time, once per platform
 * look. Elements without a role are found by their `data-ds` mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DSColors } from '../colors';
import { PlatformScope } from '../platform/platform-look';
import { BouncingWidget } from './bouncing-widget';
import { DEFAULT_TOUCH_COLOR, DSTouchEffect, IOSTouchEffect } from './ds-touch-effect';

const PRESS = 'rgba(0, 0, 0, 0.302)';

function part(name: string) {
  return document.querySelector<HTMLElement>(`[data-ds="${name}"]`)!;
}
/**
 * The box that shrinks has no mark of its own, so it is reached through the colour layer, its
 * direct child.
 */
const scaledBox = () => part('press-colour').parentElement!;
/**
 * The async form lets promise callbacks, such as the one after `reverse()`, run between timers,
 * and `act` applies the state updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('BouncingWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderBouncing(scaleFactor = 0.4) {
    const calls: string[] = [];
    render(
      <BouncingWidget
        scaleFactor={scaleFactor}
        pressedColor={PRESS}
        borderRadius={8}
        onPressStart={() => calls.push('start')}
        onPressed={() => calls.push('pressed')}
        onCancel={() => calls.push('cancel')}
      >
        <span>Nội dung</span>
      </BouncingWidget>,
    );
    return { calls, area: part('bouncing') };
  }

  it('shrinks to 0.96 under the press colour, and runs the release action 70 ms after the finger lifts', async () => {
    const { calls, area } = renderBouncing();
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(calls).toEqual(['start']);
    await advance(100);
    // 100 ms outlasts the 70 ms run, so the value rests at 0.1 and the scale is 1 − 0.1 × 0.4 =
    // 0.96.
    expect(scaledBox().style.transform).toBe('scale(0.96)');
    expect(part('press-colour').style.background).toBe(PRESS);

    fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 10 });
    // 60 ms falls short of the 70 ms delay; the next 20 ms pass it.
    await advance(60);
    expect(calls).toEqual(['start']);
    await advance(20);
    expect(calls).toEqual(['start', 'pressed']);
    // The way back starts only when the release timer fires, so it needs up to 70 ms more.
    await advance(100);
    expect(scaledBox().style.transform).toBe('scale(1)');
    expect(part('press-colour').style.background).toBe(DSColors.transparent);
    expect(calls).toEqual(['start', 'pressed']);
  });

  it('never runs the release action after a drag away, and clears the press colour', async () => {
    const { calls, area } = renderBouncing();
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
    // A move of 30 px exceeds the slop of 18 and cancels the press. That forgets the pointer, so
    // the lift below starts no release timer.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 10, clientY: 40 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 40 });
    await advance(300);
    expect(calls).toEqual(['start', 'cancel']);
    expect(part('press-colour').style.background).toBe(DSColors.transparent);
  });

  it('keeps its size with scale factor 0 but still shows the press colour', async () => {
    const { area } = renderBouncing(0);
    fireEvent.pointerDown(area, { pointerId: 1 });
    await advance(100);
    expect(scaledBox().style.transform).toBe('scale(1)');
    expect(part('press-colour').style.background).toBe(PRESS);
  });
});

describe('IOSTouchEffect', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the whole press for a tap shorter than 80 ms, then lets go in 20 ms', async () => {
    const onTap = vi.fn();
    render(
      <IOSTouchEffect onTap={onTap} aria-label="Mở">
        <span>Thẻ</span>
      </IOSTouchEffect>,
    );
    const area = screen.getByRole('button', { name: 'Mở' });
    const tint = part('touch-tint');
    const seen: number[] = [];
    // The end state alone cannot show that the tint ever reached full strength, so each change of
    // style is recorded on the way.
    const watch = new MutationObserver(() => seen.push(Number(tint.style.opacity)));
    watch.observe(tint, { attributes: true, attributeFilter: ['style'] });
    fireEvent.pointerDown(area);
    await advance(20);
    // At 20 ms the value is still below 1, so the lift does not reverse it; the run completes
    // first and its status listener then starts the way back.
    fireEvent.pointerUp(area);
    // `fireEvent` sends single events, so the click that would follow a real tap has to be sent
    // too.
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(150);
    watch.disconnect();
    expect(Math.max(...seen)).toBe(1);
    expect(tint.style.opacity).toBe('0');
    expect(tint.parentElement!.style.transform).toBe('scale(1)');
  });

  it('stays at full tint and 0.96 while the finger is held', async () => {
    render(
      <IOSTouchEffect onTap={() => {}} aria-label="Mở">
        <span>Thẻ</span>
      </IOSTouchEffect>,
    );
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Mở' }));
    await advance(500);
    const tint = part('touch-tint');
    expect(tint.style.opacity).toBe('1');
    expect(tint.parentElement!.style.transform).toBe('scale(0.96)');
  });
});

describe('DSTouchEffect', () => {
  it.each(['ios', 'android'] as const)(
    'tints with the design blue at 5 %% by default in the %s look',
    async (look) => {
      const onTap = vi.fn();
      render(
        <PlatformScope look={look}>
          <DSTouchEffect onTap={onTap}>
            <span>Cửa hàng Minh Anh</span>
          </DSTouchEffect>
        </PlatformScope>,
      );
      const area = screen.getByRole('button', { name: 'Cửa hàng Minh Anh' });
      // The iOS tint is in the page from the first render, at opacity 0, while an ink splash
      // exists only after a pointer goes down.
      if (look === 'ios') {
        expect(part('touch-tint').style.background).toBe(DEFAULT_TOUCH_COLOR);
      } else {
        fireEvent.pointerDown(area, { pointerId: 1 });
        expect(part('ink-splash').style.background).toBe(DEFAULT_TOUCH_COLOR);
      }
      // Alpha 0x0d is 13 of 255, which rounds to 0.051.
      expect(DEFAULT_TOUCH_COLOR).toBe('rgba(47, 107, 255, 0.051)');
      await userEvent.click(area);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
