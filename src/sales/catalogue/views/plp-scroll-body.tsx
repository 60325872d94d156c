/*
 * Lays out the scrolling area of a product page, with the strip and the bar stuck to its top, and
 * adds a pull gesture that asks for a refresh. Touch start notes the finger's height if the
 * content stands at its top; touch end compares that with the height where the finger left. The
 * two handlers share one ref, and scroll events go straight to the caller.
 */
import { type ReactNode, type RefObject, type TouchEvent, type UIEvent, useMemo, useRef } from 'react';

const PULL_DISTANCE = 64;

/** The scroll view of the products, with its pinned headers and pull-to-refresh. */
export function ScrollBody({
  scrollRef,
  strip,
  bar,
  children,
  onRefresh,
  onScroll,
  holdScroller,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Receives the scrolling element. `scrollRef` is merely read here, so the caller has to point it
   * at the same element; while it is null the scroll position counts as 0 and a pull can start
   * anywhere.
   */
  holdScroller: (el: HTMLDivElement | null) => void;
  onScroll: (e: UIEvent<HTMLElement>) => void;
  strip: ReactNode;
  bar: ReactNode;
  children: ReactNode;
  onRefresh: () => void;
}) {
  const start = useRef<number | null>(null);
  const pull = useMemo(
    () => ({
      onTouchStart: (e: TouchEvent) => {
        // Null marks a touch that cannot refresh, because it began with the content scrolled down.
        start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      },
      onTouchEnd: (e: TouchEvent) => {
        const from = start.current;
        start.current = null;
        const to = e.changedTouches[0]?.clientY;
        // A finger going from 100 to 170 moves 70 and refreshes; from 100 to 164 it moves exactly
        // 64 and does not.
        if (from !== null && to !== undefined && to - from > PULL_DISTANCE) onRefresh();
      },
    }),
    [scrollRef, onRefresh],
  );
  return (
    <div
      ref={holdScroller}
      data-testid="plp-scroll"
      {...pull}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: '#F2F3F4',
      }}
    >
      <CatePersistentHeader>
        {strip}
        {bar}
      </CatePersistentHeader>
      {children}
    </div>
  );
}

/** The pinned headers over the products: the strip and the bar; no room when both are absent. */
function CatePersistentHeader({ children }: { children: ReactNode }) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>{children}</div>;
}
