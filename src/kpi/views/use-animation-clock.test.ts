/*
 * Drives the animation clock by hand to check its progress values. Animation frames are queued in
 * an array and time starts at 0, so the number given to nextFrame is the elapsed time in
 * milliseconds.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROCESS_ANIMATION_MS, useAnimationClock } from './use-animation-clock.ts';

describe('useAnimationClock', () => {
  let frames: FrameRequestCallback[] = [];
  const nextFrame = (at: number) =>
    act(() => {
      // The queue is swapped before it runs because a tick requests its successor while running;
      // looping over the live array would keep picking up new frames at the same time and never
      // end.
      const due = frames;
      frames = [];
      for (const frame of due) frame(at);
    });
  beforeEach(() => {
    frames = [];
    vi.spyOn(performance, 'now').mockReturnValue(0);
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['a view on screen runs the second through', true, [0.25, 0.5]],
    ['a view no one sees (its page covered) ends at once', false, [1, 1]],
  ])('%s', (_, seen, expected) => {
    const view = document.createElement('div');
    Object.assign(view, { checkVisibility: () => seen });
    const { result } = renderHook(() => useAnimationClock('run', true, { current: view }));
    // 250 of 1000 ms gives 0.25, unless the view reports itself unseen, which jumps to 1 and
    // requests no further frame.
    nextFrame(PROCESS_ANIMATION_MS / 4);
    const first = result.current;
    nextFrame(PROCESS_ANIMATION_MS / 2);
    expect([first, result.current]).toEqual(expected);
    if (!seen) expect(frames).toHaveLength(0);
  });
});
