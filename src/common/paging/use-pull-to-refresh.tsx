/*
 * Turns a downward drag on a scroll view into a refresh. A touch start records where the finger
 * landed, moves turn that into a pull distance, and the end of the touch decides whether to run
 * the callback. The caller spreads the handlers and draws the indicator itself.
 */
import { type RefObject, type TouchEvent, useRef, useState } from 'react';
import { ActivityIndicator } from './activity-indicator.tsx';

const PULL_TO_REFRESH_DISTANCE = 64;

/** Pull-to-refresh by touch: pulling down past a threshold at the top runs `onRefresh`. */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
) {
  const start = useRef<number | null>(null);
  // The handlers read refs, not state: a finger may lift before the pull has been drawn.
  const pulled = useRef(0);
  const busy = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Returns only after the hooks above, so their order holds if `onRefresh` comes or goes between
  // renders.
  if (!onRefresh) return { indicator: null, handlers: {} };

  const handlers = {
    onTouchStart(e: TouchEvent) {
      start.current =
        (scroller.current?.scrollTop ?? 0) <= 0 && !busy.current ? (e.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove(e: TouchEvent) {
      if (start.current === null) return;
      // Starting at 100, a finger at 140 gives 40; at 80 it gives 0, not -20.
      pulled.current = Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current);
      setPull(pulled.current);
    },
    async onTouchEnd() {
      const distance = pulled.current;
      start.current = null;
      pulled.current = 0;
      setPull(0);
      if (distance < PULL_TO_REFRESH_DISTANCE) return;
      busy.current = true;
      setRefreshing(true);
      // `finally` clears `busy` even when the refresh rejects; left set, it would block every
      // later pull.
      try {
        await onRefresh();
      } finally {
        busy.current = false;
        setRefreshing(false);
      }
    },
  };
  const indicator =
    refreshing || pull > 0 ? (
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: 8,
          opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH_DISTANCE),
        }}
      >
        <ActivityIndicator label="Đang làm mới" />
      </div>
    ) : null;
  return { indicator, handlers };
}
