import { type RefObject, type TouchEvent, useRef, useState } from 'react';
import { ActivityIndicator } from './activity-indicator.tsx';

const PULL_TO_REFRESH_DISTANCE = 64;

/** Pull-to-refresh by touch: pulling down past a threshold at the top runs `onRefresh`. */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  if (!onRefresh) return { indicator: null, handlers: {} };

  const handlers = {
    onTouchStart(e: TouchEvent) {
      start.current =
        (scroller.current?.scrollTop ?? 0) <= 0 && !refreshing ? (e.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove(e: TouchEvent) {
      if (start.current === null) return;
      setPull(Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current));
    },
    async onTouchEnd() {
      const pulled = pull;
      start.current = null;
      setPull(0);
      if (pulled < PULL_TO_REFRESH_DISTANCE) return;
      setRefreshing(true);
      try {
        await onRefresh();
      } finally {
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
