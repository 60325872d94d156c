import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { PageContentShown } from '../../routes/page-content-shown.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { TrackingPLPSearchProposed } from '../../tracking/index.ts';
import { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import { PlpCategoryCubit } from '../state/plp-category-cubit.ts';
import { selectionOf } from '../state/plp-category-state.ts';
import { PlpCubit, type PlpCubitOptions } from '../state/plp-cubit.ts';
import { plpCategoryOptions, takePlpReadsAhead } from '../state/plp-reads-ahead.ts';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { modeOf, PLP_MODES } from './plp-modes.ts';
import { useNextPage } from './use-next-page.ts';

/**
 * The categories and the products of a product list page, with their paging, sorting and scroller.
 * `onShown` runs each time the page comes into view, after its screen was reported.
 */
export function usePlpLists(
  args: PlpCategoryScreenArguments,
  deps: CatalogueDeps,
  {
    area,
    startsAtOnce: always = false,
    onShown,
  }: {
    area: PlpCubitOptions['area'];
    /** Asks at once whatever the mode: no address control is there to start the list. */
    startsAtOnce?: boolean;
    onShown: () => void;
  },
) {
  const mode = modeOf(args);
  const traits = PLP_MODES[mode];
  const startsAtOnce = always || traits.startsAtOnce;
  const isOrder = args.categoryType === 'order';
  const type = args.categoryType;
  const [holders] = useState(() => {
    const facets = new FacetsFilterCubit();
    const options = plpCategoryOptions(args, { facetsFilterCubit: facets, area });
    const category = new PlpCategoryCubit(
      args.gtId ?? 0,
      isOrder,
      options,
      // A link's page may have had its first reads asked ahead of its code.
      { repository: takePlpReadsAhead(args, deps.repository()), prefs: deps.prefs, network: deps.network() },
    );
    const list = new PlpCubit(args.gtId ?? -1, isOrder, options, {
      repository: deps.repository(),
      prefs: deps.prefs,
      network: deps.network(),
    });
    return { facets, category, list };
  });
  const started = useRef(false);
  useEffect(() => {
    if (!startsAtOnce || started.current) return;
    started.current = true;
    void holders.category.getProductCategories();
  }, [startsAtOnce, holders]);
  const { facets, category: plpCategoryCubit, list: plpCubit } = holders;
  useReleaseOnUnmount(() => {
    void plpCategoryCubit.close();
    void plpCubit.close();
    void facets.close();
  });

  const selectedCode = useRef<string | undefined>(args.categoryCode ?? undefined);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const holdScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollElement(el);
  }, []);
  const categoryState = useBlocState(plpCategoryCubit);

  const trackScreen = () => {
    if (type === 'offer') TrackingPLPSearchProposed.setScreen(type);
    if (args.isFromRecommendedSystem) void deps.analytics.setCurrentScreen('plp_recommended_products');
    onShown();
  };
  useRouteAware({ didPush: trackScreen, didPopNext: trackScreen });

  // The first products, or the error that stands in their place, are the page's first content.
  const contentShown = useContext(PageContentShown);
  useBlocListener(plpCategoryCubit, (state) => {
    if (state.status === 'data')
      plpCubit.listProducFirst(state.products, plpCategoryCubit.recommendedOfferCodes);
    else if (state.status === 'error') contentShown();
  });
  useBlocListener(plpCubit, (state) => {
    if (state.status === 'data' || state.status === 'error') contentShown();
  });

  const refresh = () => {
    void plpCategoryCubit.getProductCategories();
    plpCubit.currentPage = 1;
  };

  /** The code the list shows: the chosen brand's, else the chosen category's. */
  const currentCode = () => {
    const selection = selectionOf(plpCategoryCubit.state);
    if (selection?.brandSelected) return selection.brandSelected.categoryCode ?? '';
    const categories = selection?.category ?? [];
    if (categories.length === 0) return '';
    return categories[selection?.indexCategorySelected ?? 0]?.categoryCode ?? '';
  };

  const { loadNextPage, onScroll } = useNextPage(plpCubit, (page) => {
    void plpCubit.getProducts(currentCode(), { currentPage: page });
  });

  // Sorting and filtering keep the category shown, also before the strip reported a choice.
  const callFilterPLP = (sortKey = '') =>
    void plpCubit.filterPLP({
      isGetSAProduct: false,
      code: selectedCode.current || currentCode() || 'Combo',
      sort: sortKey,
    });

  /** The strip's choice: the list follows it, and sorting keeps it. */
  const select = (code: string) => {
    selectedCode.current = code;
    void plpCubit.getProducts(code);
  };

  return {
    mode,
    traits,
    facets,
    plpCategoryCubit,
    plpCubit,
    categoryState,
    isOrder,
    refresh,
    currentCode,
    select,
    loadNextPage,
    onScroll,
    callFilterPLP,
    scrollRef,
    holdScroller,
    scrollElement,
  };
}

export type PlpLists = ReturnType<typeof usePlpLists>;
