import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator } from './activity-indicator.tsx';
import { usePullToRefresh } from './use-pull-to-refresh.tsx';
import { useVirtualRows } from './virtual-rows.ts';

/** How close to the end (in CSS pixels) a scroll must stop to ask for the next page. */
export const LOAD_MORE_END_DISTANCE = 25;
/** A row's height until it is drawn; rows are measured once shown. */
const ESTIMATED_ROW_HEIGHT = 80;
/** A scroll counts as ended once no scroll event came for this long (browsers without "scrollend"). */
export const SCROLL_END_QUIET_MS = 120;

export interface PagingListViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** More pages exist: shows the trailing load-more row and allows loading more. */
  isLoadMoreIndicator?: boolean;
  /** Fetches and appends the next page. */
  onLoadMore?: () => Promise<void>;
  /** Behind pull-to-refresh; without it there is none. */
  onRefresh?: () => Promise<void>;
  padding?: CSSProperties['padding'];
  separatorBuilder?: (index: number) => ReactNode | null;
  /** Accessible name of the list. */
  label?: string;
  /** Also asks for the next page while the rows do not fill the list's height. */
  fillView?: boolean;
}

function blurTextInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** One item of the list and the separator after it; drawn again only when its inputs change. */
const Row = memo(function Row({
  index,
  count,
  measure,
  itemBuilder,
  separatorBuilder,
}: {
  index: number;
  count: number;
  measure: (el: Element | null) => void;
  itemBuilder: (index: number) => ReactNode;
  /** None after the last row. */
  separatorBuilder: ((index: number) => ReactNode | null) | undefined;
}) {
  return (
    // A row of its own formatting context: its children's margins stay inside the height measured.
    <li
      ref={measure}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ display: 'flow-root' }}
    >
      {itemBuilder(index)}
      {separatorBuilder?.(index) ?? null}
    </li>
  );
});

/**
 * A scrolling list that asks for the next page when a scroll stops near its end: once per
 * stop, and never while a page is still loading. Only the rows near the screen are drawn.
 */
export function PagingListView({
  itemBuilder,
  itemCount,
  isLoadMoreIndicator = false,
  onLoadMore,
  onRefresh,
  padding,
  separatorBuilder,
  label,
  fillView = false,
}: PagingListViewProps) {
  const scroller = useRef<HTMLUListElement | null>(null);
  const [scrollView, setScrollView] = useState<HTMLUListElement | null>(null);
  const setScroller = useCallback((el: HTMLUListElement | null) => {
    scroller.current = el;
    setScrollView(el);
  }, []);
  const loading = useRef(false);
  const mounted = useRef(true);
  const [showIndicator, setShowIndicator] = useState(isLoadMoreIndicator);

  // The owner's flag is taken again whenever the owner renders the list anew.
  const [seen, setSeen] = useState({ itemBuilder, itemCount, isLoadMoreIndicator });
  if (
    seen.itemBuilder !== itemBuilder ||
    seen.itemCount !== itemCount ||
    seen.isLoadMoreIndicator !== isLoadMoreIndicator
  ) {
    setSeen({ itemBuilder, itemCount, isLoadMoreIndicator });
    setShowIndicator(isLoadMoreIndicator);
  }

  const latest = useRef({ onLoadMore, isLoadMoreIndicator });
  latest.current = { onLoadMore, isLoadMoreIndicator };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkLoadMore = useCallback(async () => {
    const el = scroller.current;
    if (!el) return;
    const p = el.scrollTop;
    const m = el.scrollHeight - el.clientHeight;
    if (!(p > 0 && p + LOAD_MORE_END_DISTANCE >= m && m > 0)) return;
    const { onLoadMore: load, isLoadMoreIndicator: more } = latest.current;
    if (loading.current || !load || !more) return;
    loading.current = true;
    setShowIndicator(true);
    try {
      await load();
    } finally {
      loading.current = false;
      if (mounted.current) setShowIndicator(false);
    }
  }, []);

  // Listening from the commit on: a scroll to the end as soon as the rows show still loads more.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      blurTextInput();
      clearTimeout(quiet);
      quiet = setTimeout(() => void checkLoadMore(), SCROLL_END_QUIET_MS);
    };
    const onScrollEnd = () => {
      clearTimeout(quiet);
      void checkLoadMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(quiet);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [checkLoadMore]);

  // A first page that fits the screen would never see a scroll end; once per row count, so a
  // failed page is not asked for again and again.
  const filledAt = useRef(-1);
  useEffect(() => {
    const el = scroller.current;
    if (!fillView || !el || el.clientHeight === 0 || el.scrollHeight > el.clientHeight) return;
    const { onLoadMore: load, isLoadMoreIndicator: more } = latest.current;
    if (loading.current || !load || !more || itemCount === 0 || filledAt.current === itemCount) return;
    filledAt.current = itemCount;
    loading.current = true;
    void load().finally(() => {
      loading.current = false;
      if (mounted.current) setShowIndicator(false);
    });
  });

  const refresh = usePullToRefresh(scroller, onRefresh);
  const trailing = showIndicator && itemCount > 0;
  const { rows, before, after, measure, start } = useVirtualRows({
    scrollElement: scrollView,
    count: itemCount,
    estimateSize: ESTIMATED_ROW_HEIGHT,
  });

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {refresh.indicator}
      <ul
        ref={setScroller}
        aria-label={label}
        style={{
          flex: 1,
          minHeight: 0,
          margin: 0,
          listStyle: 'none',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          // The rows keep their place themselves as rows above them are measured.
          overflowAnchor: 'none',
          padding: padding ?? 0,
        }}
        {...refresh.handlers}
      >
        <li aria-hidden="true" ref={start} style={{ height: before }} />
        {rows.map(({ index }) =>
          index < itemCount ? (
            <Row
              key={index}
              index={index}
              count={itemCount}
              measure={measure}
              itemBuilder={itemBuilder}
              separatorBuilder={index < itemCount - 1 || trailing ? separatorBuilder : undefined}
            />
          ) : null,
        )}
        <li aria-hidden="true" style={{ height: after }} />
        {trailing && (
          <li style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
            <ActivityIndicator label="Đang tải thêm" />
          </li>
        )}
      </ul>
    </div>
  );
}
