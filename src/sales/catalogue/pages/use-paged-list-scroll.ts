import { useCallback, useRef, useState } from 'react';
import type { PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import type { GtPagedListCubit } from '../../customers/state/gt-paged-list-cubit.ts';
import { scrollEndHandler } from '../views/virtual-product-list.tsx';

/**
 * The scroller of a paged list: `holdScroller` is its ref, coming within a screen of its end loads
 * the next page, and `restart` goes back to the top and loads the first page of a fresh
 * `makeSource()`.
 */
export function usePagedListScroll<T>(
  list: Pick<GtPagedListCubit<T>, 'state' | 'loadFirst' | 'loadMore'>,
  makeSource: () => PageKeyedDataSource<T>,
) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const holdScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollElement(el);
  }, []);
  // After a failed page only "Thử lại" asks again; scrolling near the end does not.
  const [onScroll] = useState(() =>
    scrollEndHandler(() => {
      if (list.state.status !== 'ready' || list.state.moreError === undefined) void list.loadMore();
    }),
  );
  const restart = () => {
    scrollRef.current?.scrollTo?.({ top: 0 });
    void list.loadFirst(makeSource());
  };
  return { scrollElement, holdScroller, onScroll, restart };
}
