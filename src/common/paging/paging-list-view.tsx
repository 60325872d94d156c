import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator } from './activity-indicator.tsx';
import { usePullToRefresh } from './use-pull-to-refresh.tsx';

/** How close to the end (in CSS pixels) a scroll must stop to ask for the next page. */
export const LOAD_MORE_END_DISTANCE = 25;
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

/**
 * A scrolling list that asks for the next page when a scroll stops near its end: once per
 * stop, and never while a page is still loading.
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
  const scroller = useRef<HTMLUListElement>(null);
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
  const rowCount = showIndicator && itemCount > 0 ? itemCount + 1 : itemCount;

  const rows: ReactNode[] = [];
  for (let index = 0; index < rowCount; index++) {
    if (index >= itemCount) {
      rows.push(
        <li key="load-more" style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
          <ActivityIndicator label="Đang tải thêm" />
        </li>,
      );
      continue;
    }
    rows.push(
      <li key={index}>
        {itemBuilder(index)}
        {index < rowCount - 1 ? (separatorBuilder?.(index) ?? null) : null}
      </li>,
    );
  }

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {refresh.indicator}
      <ul
        ref={scroller}
        aria-label={label}
        style={{
          flex: 1,
          minHeight: 0,
          margin: 0,
          listStyle: 'none',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          padding: padding ?? 0,
        }}
        {...refresh.handlers}
      >
        {rows}
      </ul>
    </div>
  );
}
