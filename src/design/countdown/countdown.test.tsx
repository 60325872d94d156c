// @module-tag calendar
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { clipHalfRect } from './clip-half-rect';
import { SimpleCountDownClock } from './simple-count-down-clock';

const seconds = (s: number) => s * 1000;
const clock = (duration: number, onDone = () => {}) => (
  <SimpleCountDownClock
    duration={duration}
    digitTextStyle={DSTextStyles.t14M}
    separatorTextStyle={DSTextStyles.t14M}
    onDone={onDone}
  />
);
/**
 * The label is built from the time left, so it changes on the tick itself, before the digits have
 * finished sliding.
 */
const shown = () => screen.getByRole('timer').getAttribute('aria-label');
/**
 * Runs inside act so that the state the interval sets is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * One boolean per digit, tens first. An idle digit has no data-sliding attribute at all, hence the
 * test for presence and not for a value.
 */
const sliding = (part: string) =>
  [...document.querySelectorAll(`[data-part="${part}"] [data-digit]`)].map((d) =>
    d.hasAttribute('data-sliding'),
  );

// Fake timers must be in place before a render, because the clock starts its interval in an
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('count-down clock', () => {
  it('counts down a second at a time and slides only the digits that change', async () => {
    render(clock(seconds(3661)));
    expect(shown()).toBe('01:01:01');
    await advance(1000);
    expect(shown()).toBe('01:01:00');
    // From 01 to 00 the tens digit stays 0, so just the units digit moves.
    expect(sliding('seconds')).toEqual([false, true]);
    expect(sliding('minutes')).toEqual([false, false]);
  });

  it('slides both digits of the seconds from 10 to 09', async () => {
    render(clock(seconds(10)));
    await advance(1000);
    expect(shown()).toBe('00:00:09');
    expect(sliding('seconds')).toEqual([true, true]);
    // 500 ms outlasts the 450 ms slide yet ends before the next tick, so both digits are seen at
    // rest.
    await advance(500);
    expect(sliding('seconds')).toEqual([false, false]);
    expect(
      [...document.querySelectorAll('[data-part="seconds"] [data-digit]')].map((d) =>
        d.getAttribute('data-digit'),
      ),
    ).toEqual(['0', '9']);
  });

  // Exactly 86,400 s still truncates to 1 day; one tick later 86,399 s is 0 days and the clock
  // switches to 23:59:59. In the second row a tick leaves more than 2 days, so the text stays.
  it.each([
    [seconds(86_400), '1 ngày nữa', '23:59:59'],
    [seconds(2 * 86_400 + 5 * 3600), '2 ngày nữa', '2 ngày nữa'],
  ])('shows whole days while a day or more is left (%i ms)', async (duration, first, second) => {
    render(clock(duration));
    expect(shown()).toBe(first);
    await advance(1000);
    expect(shown()).toBe(second);
  });

  it('calls back once, a second after reaching zero', async () => {
    const onDone = vi.fn();
    render(clock(seconds(2), onDone));
    // Two ticks reach zero, and that last tick sets a further one-second timeout, so the callback
    // is due at 3,000 ms.
    await advance(2000);
    expect(shown()).toBe('00:00:00');
    expect(onDone).not.toHaveBeenCalled();
    await advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // 900 ms truncates to 0 ticks, so no interval starts, and the callback is scheduled from a tick
  // alone.
  it('never ticks nor calls back for less than a second', async () => {
    const onDone = vi.fn();
    render(clock(900, onDone));
    await advance(5000);
    expect(shown()).toBe('00:00:00');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('restarts from a new duration with one countdown only', async () => {
    const { rerender } = render(clock(seconds(100)));
    await advance(3000);
    // The new duration must clear the first interval. If both ran, two seconds would take four off
    // and show 00:00:46.
    rerender(clock(seconds(50)));
    expect(shown()).toBe('00:00:50');
    await advance(2000);
    expect(shown()).toBe('00:00:48');
  });

  // With a height of 40, an incoming digit at -0.25 ends at 40 × 0.75 = 30, and an outgoing one at
  // 0.25 starts at 40 × 0.25 = 10.
  it.each([
    [true, 0, { top: 0, bottom: 40 }],
    [true, -0.25, { top: 0, bottom: 30 }],
    [false, 0.25, { top: 10, bottom: 40 }],
  ])('clips a sliding digit (upper %s, offset %d)', (upper, offset, band) => {
    expect(clipHalfRect(40, offset, upper)).toEqual(band);
  });
});
