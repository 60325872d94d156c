import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { PlatformHelper } from '../../permissions/os-permission-helper.ts';

/** Past this offset a long tab counts as scrolled away from its top. */
const AWAY = 128;

/** What a scroll to `offset` means: away, back at the top, or nothing between the two. */
export function scrollMoment(offset: number, platform: PlatformHelper): 'away' | 'top' | null {
  if (offset > AWAY) return 'away';
  if (platform.isAndroid && offset <= 0) return 'top';
  if (platform.isIOS && offset < 0) return 'top';
  return null;
}

export interface ScrollWatch {
  /** The long tab's scrolling element. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Runs `onAway` past 128 px and `onTop` back at the top, for as long as the page lives. */
  resolveScroll(onAway: () => void, onTop: () => void): void;
  resetScroll(): void;
}

/** Tells a stop page when its long tab has scrolled away from the top, to hide its step bar. */
export function useScrollWatch(platform: PlatformHelper): ScrollWatch {
  const scrollRef = useRef<HTMLElement | null>(null);
  const off = useRef<(() => void) | null>(null);
  const atTop = useRef<(() => void) | null>(null);
  useEffect(() => () => off.current?.(), []);

  const resolveScroll = useCallback(
    (onAway: () => void, onTop: () => void) => {
      off.current?.();
      atTop.current = onTop;
      const el = scrollRef.current;
      if (!el) return;
      const listener = () => {
        const moment = scrollMoment(el.scrollTop, platform);
        if (moment === 'away') onAway();
        else if (moment === 'top') onTop();
      };
      el.addEventListener('scroll', listener, { passive: true });
      off.current = () => el.removeEventListener('scroll', listener);
    },
    [platform],
  );

  const resetScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    el.scrollTop = 0;
    // A phone jumps past the top on iOS, which reports the top; a page cannot, so report it here.
    if (platform.isIOS) atTop.current?.();
  }, [platform]);

  return { scrollRef, resolveScroll, resetScroll };
}
