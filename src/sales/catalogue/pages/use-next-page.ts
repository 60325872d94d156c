import { useRef, useState } from 'react';
import type { PlpCubit } from '../state/plp-cubit.ts';
import { scrollEndHandler } from '../views/virtual-product-list.tsx';

/**
 * The paging of a product list page: `load` asks for the page after the cubit's current one.
 * `loadNextPage` serves "Thử lại" and the load-more tap; `onScroll` asks when the list nears its
 * end, except after a failed page, which only "Thử lại" asks again.
 */
export function useNextPage(plpCubit: PlpCubit, load: (page: number) => void) {
  const loadNextPage = () => {
    if (plpCubit.state.status !== 'data' || !plpCubit.state.canLoadMore) return;
    load(plpCubit.currentPage + 1);
  };
  const loadNextPageOnScroll = () => {
    if (plpCubit.state.status !== 'data' || !plpCubit.state.loadMoreFailed) loadNextPage();
  };
  const nextPage = useRef(loadNextPageOnScroll);
  nextPage.current = loadNextPageOnScroll;
  const [onScroll] = useState(() => scrollEndHandler(() => nextPage.current()));
  return { loadNextPage, onScroll };
}
