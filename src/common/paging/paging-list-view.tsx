import {
  type CSSProperties,
  type Key,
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
  /** An item's identity (by default its index), so that a row keeps its height and state as items come before it. */
  itemKey?: (index: number) => Key;
  /**
   * A conversation: item 0 is the newest, drawn at the bottom, in a log (`role="log"`, named by
   * `label`). It opens at the newest, stays there as new items come while it was there, keeps its
   * place as older pages come, and asks for the next (older) page near its top.
   */
  reversed?: boolean;
  /** Above the rows inside the scroll view (in a conversation, above the oldest). */
  header?: ReactNode;
  /** The scroll view, once it is laid out. */
  listRef?: (element: HTMLElement | null) => void;
}

function blurTextInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** One item of the list and the separator after it; drawn again only when its inputs change. */
const Row = memo(function Row({
  index,
  item,
  count,
  measure,
  itemBuilder,
  separatorBuilder,
}: {
  /** Its place in the list, top down. */
  index: number;
  /** The item it draws. */
  item: number;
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
      {itemBuilder(item)}
      {separatorBuilder?.(item) ?? null}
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
  itemKey,
  reversed = false,
  header,
  listRef,
}: PagingListViewProps) {
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollView, setScrollView] = useState<HTMLElement | null>(null);
  const latestListRef = useRef(listRef);
  latestListRef.current = listRef;
  const setScroller = useCallback((el: HTMLElement | null) => {
    scroller.current = el;
    setScrollView(el);
    latestListRef.current?.(el);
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

  const latest = useRef({ onLoadMore, isLoadMoreIndicator, reversed });
  latest.current = { onLoadMore, isLoadMoreIndicator, reversed };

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
    // A conversation's next page is above it: its end is the top.
    const nearEnd = latest.current.reversed
      ? p <= LOAD_MORE_END_DISTANCE && m > 0
      : p > 0 && p + LOAD_MORE_END_DISTANCE >= m && m > 0;
    if (!nearEnd) return;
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

  const refresh = usePullToRefresh(scroller, reversed ? undefined : onRefresh);
  const trailing = showIndicator && itemCount > 0;
  const [headerView, setHeaderView] = useState<HTMLElement | null>(null);
  // A conversation is drawn oldest first: row `at` (top down) is item `itemCount - 1 - at`.
  const itemAt = useCallback((at: number) => (reversed ? itemCount - 1 - at : at), [reversed, itemCount]);
  const getItemKey = useCallback(
    (at: number): Key => (itemKey ? itemKey(itemAt(at)) : itemAt(at)),
    [itemKey, itemAt],
  );
  const { rows, before, after, measure, start } = useVirtualRows({
    scrollElement: scrollView,
    count: itemCount,
    estimateSize: ESTIMATED_ROW_HEIGHT,
    headers: headerView,
    getItemKey,
    fromEnd: reversed,
  });

  const drawn = (
    <>
      <li aria-hidden="true" ref={start} style={{ height: before, flexShrink: 0 }} />
      {rows.map(({ index, key }) =>
        index < itemCount ? (
          <Row
            key={key}
            index={index}
            item={itemAt(index)}
            count={itemCount}
            measure={measure}
            itemBuilder={itemBuilder}
            separatorBuilder={reversed || index < itemCount - 1 || trailing ? separatorBuilder : undefined}
          />
        ) : null,
      )}
      <li aria-hidden="true" style={{ height: after, flexShrink: 0 }} />
    </>
  );
  const indicator = <ActivityIndicator label="Đang tải thêm" />;
  const scrollStyle: CSSProperties = {
    flex: 1,
    minHeight: 0,
    margin: 0,
    listStyle: 'none',
    overflowY: 'scroll',
    overscrollBehaviorY: 'contain',
    // The rows keep their place themselves as rows above them are measured.
    overflowAnchor: 'none',
    padding: padding ?? 0,
  };

  if (reversed)
    return (
      <div
        ref={setScroller}
        role="log"
        aria-label={label}
        style={{ ...scrollStyle, display: 'flex', flexDirection: 'column' }}
      >
        {header !== undefined && (
          <div ref={setHeaderView} style={{ flexShrink: 0 }}>
            {header}
          </div>
        )}
        {trailing && (
          <div style={{ padding: 16, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            {indicator}
          </div>
        )}
        {/* Rows stand at the bottom of a conversation too short to fill the view. */}
        <ul style={{ margin: 'auto 0 0', padding: 0, listStyle: 'none', flexShrink: 0 }}>{drawn}</ul>
      </div>
    );

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {refresh.indicator}
      <ul ref={setScroller} aria-label={label} style={scrollStyle} {...refresh.handlers}>
        {header !== undefined && <li ref={setHeaderView}>{header}</li>}
        {drawn}
        {trailing && <li style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>{indicator}</li>}
      </ul>
    </div>
  );
}
