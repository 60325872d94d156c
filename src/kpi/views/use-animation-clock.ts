import { type RefObject, useEffect, useState } from 'react';

export const PROCESS_ANIMATION_MS = 1000;

/**
 * Progress 0..1 of a one-second run that restarts whenever `run` changes; stays at 0 while
 * `enabled` is false. Without animation frames (tests, hidden pages) it ends at once, and so it
 * does once `view` is not seen (a page covered by another): nobody watches those frames.
 */
export function useAnimationClock(run: unknown, enabled = true, view?: RefObject<Element | null>): number {
  const [t, setT] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `run` restarts the animation
  useEffect(() => {
    if (!enabled) {
      setT(0);
      return;
    }
    if (typeof requestAnimationFrame !== 'function') {
      setT(1);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const unseen = view?.current?.checkVisibility?.({ visibilityProperty: true }) === false;
      const next = unseen ? 1 : Math.min(1, (now - start) / PROCESS_ANIMATION_MS);
      setT(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    setT(0);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [run, enabled]);
  return t;
}
