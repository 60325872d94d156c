/*
 * Keeps a paged list as one state value that is replaced whole, so items, key and end flag stay in
 * step. The effect loads the first page of each new source, and loadMore continues from the key of
 * the last page. Every answer is checked against the newest source before it is stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderByStatusDataSource } from '../../data/order-by-status-data-source.ts';
import type { OrderInterfaceModel } from '../../models/order-list.ts';

/** What a paged order list shows. */
export type OrderPagesState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | {
      readonly status: 'ready';
      readonly items: readonly OrderInterfaceModel[];
      readonly key: number;
      readonly end: boolean;
    };

/**
 * Loads a data source's first page, then the next ones on demand. A new source starts again
 * from its first page; answers of a replaced source are dropped.
 */
export function useOrderPages(source: OrderByStatusDataSource | null) {
  const [state, setState] = useState<OrderPagesState>({ status: 'loading' });
  const current = useRef(source);
  // Set on every render, so a pending answer compares its own source with the newest one.
  current.current = source;

  const started = useRef<OrderByStatusDataSource | null>(null);
  useEffect(() => {
    // A repeated effect run for the same source sends no second first-page request.
    if (!source || started.current === source) return;
    started.current = source;
    setState({ status: 'loading' });
    source.loadInitial().then(
      ([items, key]) => {
        // The end flag is read only after the page has arrived, as part of the same update.
        if (current.current === source) setState({ status: 'ready', items, key, end: source.isEndList });
      },
      (error: unknown) => {
        if (current.current === source) setState({ status: 'failed', error });
      },
    );
  }, [source]);

  const loadMore = useCallback(async () => {
    if (!source || state.status !== 'ready' || state.end) return;
    try {
      const [items, key] = await source.loadPageAfter(state.key);
      if (current.current !== source) return;
      setState({ status: 'ready', items: [...state.items, ...items], key, end: source.isEndList });
    } catch (error) {
      // A failed later page also ends in 'failed', which carries no items, so the pages loaded
      // before leave the state.
      if (current.current === source) setState({ status: 'failed', error });
    }
  }, [source, state]);

  return { state, loadMore };
}
