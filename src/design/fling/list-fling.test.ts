/*
 * Checks when a scrolling list counts as flinging, first from bare positions and times, then from
 * the scroll events of an element. Fake timers control the moment at which a stopped list is no
 * longer flinging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_WINDOW_MS, FLINGING_ATTRIBUTE, ScrollFling } from './list-fling.ts';

const HEIGHT = 800;

describe('ScrollFling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // [scroll positions, one every 50 ms] → flinging after the last
    ['a finger dragging slowly', [0, 60, 120, 180, 240, 300, 360], false],
    ['a fling', [0, 400, 900], true],
    ['a list run to its end page after page', [0, 700, 1400], true],
    ['a short jump back and forth', [0, 500, 0], true],
    ['a fling slowing down to a crawl', [0, 600, 1200, 1210, 1220, 1230, 1240, 1250, 1260, 1270], false],
  ])('%s', (_, tops, flinging) => {
    // Distance counts in both directions: 0, 500, 0 ends where it began and still flings. The slow
    // drag covers 360 px in 300 ms, the fling 900 px in 100 ms.
    const fling = new ScrollFling();
    tops.forEach((top, i) => {
      fling.moved(top, HEIGHT, i * 50);
    });
    expect(fling.isFlinging()).toBe(flinging);
  });

  it('ends a window after the list stops, telling its listeners once each way', () => {
    const fling = new ScrollFling();
    const changed = vi.fn();
    fling.subscribe(changed);
    fling.moved(0, HEIGHT, 0);
    fling.moved(1000, HEIGHT, 16);
    fling.moved(2000, HEIGHT, 32);
    // The third move continues the same fling, so it brings no second call.
    expect(changed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FLING_WINDOW_MS - 1);
    expect(fling.isFlinging()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fling.isFlinging()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('marks the followed view while it flings and lets go when no longer followed', () => {
    const fling = new ScrollFling();
    const view = document.createElement('div');
    // An element that is never laid out reports a height of 0, so the test supplies one.
    Object.defineProperty(view, 'clientHeight', { value: HEIGHT });
    const stop = fling.follow(view);
    const scrollTo = (top: number) => {
      view.scrollTop = top;
      view.dispatchEvent(new Event('scroll'));
    };
    scrollTo(0);
    scrollTo(900);
    expect(view.hasAttribute(FLINGING_ATTRIBUTE)).toBe(true);
    // No time is advanced here: letting go ends the fling at once and removes the attribute.
    stop();
    expect(fling.isFlinging()).toBe(false);
    expect(view.hasAttribute(FLINGING_ATTRIBUTE)).toBe(false);
    scrollTo(2000);
    expect(fling.isFlinging()).toBe(false);
  });
});
