import { type ReactNode, useEffect, useRef } from 'react';

/** How close to the end (in CSS pixels) any scroll must come to ask for the next page. */
export const LOAD_MORE_LISTENER_DISTANCE = 50;

interface Props {
  /** More pages exist. */
  hasMore: boolean;
  onLoadMore: () => Promise<void>;
  /** A scrollable list, anywhere inside. */
  children: ReactNode;
}

/**
 * Wraps any scrollable list and asks for the next page when a scroll comes within 50 pixels
 * of its end; one load at a time, nothing while no more pages exist.
 */
export function LoadMoreListener({ hasMore, onLoadMore, children }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const latest = useRef({ hasMore, onLoadMore });
  latest.current = { hasMore, onLoadMore };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Scroll events do not bubble: listen while they travel down to the list.
    const onScroll = async (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (!latest.current.hasMore || loading.current) return;
      if (target.scrollHeight - target.clientHeight - target.scrollTop > LOAD_MORE_LISTENER_DISTANCE) return;
      loading.current = true;
      try {
        await latest.current.onLoadMore();
      } finally {
        loading.current = false;
      }
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
