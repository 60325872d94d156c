import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useOverlay, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { TrackingPLP, TrackingPLPSearchProposed } from '../../tracking/index.ts';
import type { ProductModel } from '../models/product-list-records.ts';
import { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import { PlpCategoryCubit } from '../state/plp-category-cubit.ts';
import { selectionOf } from '../state/plp-category-state.ts';
import { PlpCubit } from '../state/plp-cubit.ts';
import { ConnerCasePlpWidget, connerCaseOfIssue } from '../views/conner-case-plp-widget.tsx';
import { EntryAddressBookDropdown } from '../views/entry-address-book-dropdown.tsx';
import { FilterListCategory } from '../views/filter-list-category.tsx';
import { ScrollBody } from '../views/plp-scroll-body.tsx';
import { ProductImagesProvider } from '../views/product-image.tsx';
import {
  PLPProductListSkeletionWidget,
  PLPSkeletionWidget,
  ProductListSkeleton,
} from '../views/product-list-skeletons.tsx';
import { SelectCategoryListView } from '../views/select-category-list-view.tsx';
import { scrollEndHandler, VirtualProductList } from '../views/virtual-product-list.tsx';
import { CatalogueAppBar } from './catalogue-app-bar.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { useViewList } from './use-view-list.ts';

type Mode = 'recommended' | 'order' | 'search' | 'category';

function modeOf(args: PlpCategoryScreenArguments): Mode {
  if (args.isFromRecommendedSystem) return 'recommended';
  if (args.categoryType === 'order') return 'order';
  if (args.textSearch) return 'search';
  return 'category';
}

/**
 * A shop's products by category and brand, a keyword's results, or the shop's recommendations.
 * A page that holds the list inside its own bar passes `appBar`, given the address control.
 */
export function PlpCategoryPage({
  args,
  deps,
  appBar: ownBar,
}: {
  args: PlpCategoryScreenArguments;
  deps: CatalogueDeps;
  appBar?: (addressControl: ReactNode) => ReactNode;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const mode = modeOf(args);
  const isOrder = args.categoryType === 'order';
  const type = args.categoryType;
  const [holders] = useState(() => {
    const facets = new FacetsFilterCubit();
    const options = {
      textSearch: args.textSearch,
      isFromRecommendedSystem: args.isFromRecommendedSystem ?? false,
      merchantCode: args.merchantCode,
      facetsFilterCubit: facets,
    };
    const category = new PlpCategoryCubit(
      args.gtId ?? 0,
      isOrder,
      { ...options, categoryCode: args.categoryCode },
      { repository: deps.repository(), prefs: deps.prefs, network: deps.network() },
    );
    const list = new PlpCubit(args.gtId ?? -1, isOrder, options, {
      repository: deps.repository(),
      prefs: deps.prefs,
      network: deps.network(),
    });
    return { facets, category, list };
  });
  // The recommendations have no address control to start them: they are asked at once.
  const started = useRef(false);
  useEffect(() => {
    if (mode !== 'recommended' || started.current) return;
    started.current = true;
    void holders.category.getProductCategories();
  }, [mode, holders]);
  const { facets, category: plpCategoryCubit, list: plpCubit } = holders;
  useReleaseOnUnmount(() => {
    void plpCategoryCubit.close();
    void plpCubit.close();
    void facets.close();
  });

  const [viewList, setViewList] = useViewList(deps.viewSetting);
  const selectedCode = useRef<string | undefined>(args.categoryCode ?? undefined);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const holdScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollElement(el);
  }, []);
  const categoryState = useBlocState(plpCategoryCubit);
  const listState = useBlocState(plpCubit);

  const trackScreen = useCallback(() => {
    if (type === 'offer') TrackingPLPSearchProposed.setScreen(type);
    if (args.isFromRecommendedSystem) void deps.analytics.setCurrentScreen('plp_recommended_products');
    setViewList(deps.viewSetting.getViewListPLP());
  }, [type, args.isFromRecommendedSystem, deps.viewSetting, deps.analytics, setViewList]);
  useRouteAware({ didPush: trackScreen, didPopNext: trackScreen });

  useBlocListener(plpCategoryCubit, (state) => {
    if (state.status === 'data') plpCubit.listProducFirst(state.products);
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

  const loadNextPage = () => {
    if (plpCubit.state.status !== 'data' || !plpCubit.state.canLoadMore) return;
    void plpCubit.getProducts(currentCode(), { currentPage: plpCubit.currentPage + 1 });
  };
  // After a failed page only "Thử lại" asks again; scrolling near the end does not.
  const loadNextPageOnScroll = () => {
    if (plpCubit.state.status !== 'data' || !plpCubit.state.loadMoreFailed) loadNextPage();
  };
  const nextPage = useRef(loadNextPageOnScroll);
  nextPage.current = loadNextPageOnScroll;
  const [onScroll] = useState(() => scrollEndHandler(() => nextPage.current()));

  // Sorting and filtering keep the category shown, also before the strip reported a choice.
  const callFilterPLP = (sortKey = '') =>
    void plpCubit.filterPLP({
      isGetSAProduct: false,
      code: selectedCode.current || currentCode() || 'Combo',
      sort: sortKey,
    });

  const onTap = useCallback(
    async (product: ProductModel, index: number) => {
      if (type === 'offer') TrackingPLPSearchProposed.chooseProductItem(index, product.code ?? '');
      else TrackingPLP.pressItemList(index, (product.name ?? '').slice(0, 100));
      const added = await ProductDetailPage.present(navigator, {
        gtId: args.gtId ?? 0,
        offerCode: product.code ?? '',
        plpCategoryType: type,
        isFromRecommendSystem: args.isFromRecommendedSystem ?? false,
        pdpFlow: 'normal',
      });
      // The sheet closes at once after an add: without a word the add would go unnoticed.
      if (added === true)
        new DSSnackBar('Cập nhật giỏ hàng thành công', 'SUCCESS', {
          icon: <IcCheckCircle size={20} />,
        }).show();
    },
    [navigator, type, args.gtId, args.isFromRecommendedSystem],
  );

  const back = () => {
    if (isOrder) TrackingPLP.pressBack();
    else TrackingPLPSearchProposed.onTapBack();
    navigator.pop();
  };

  const search = () => {
    TrackingPLPSearchProposed.onTapSearchBar();
    void navigator.push('SearchPage', {
      typeSearch: isOrder ? 'featureOrdering' : 'featureOffer',
      gtId: args.gtId,
    });
  };

  const title =
    mode === 'order'
      ? 'Danh sách sản phẩm'
      : mode === 'search'
        ? (args.textSearch ?? '')
        : 'Danh mục sản phẩm';
  const baseSite = isOrder ? 'offline' : 'b2b';
  const addressControl =
    mode === 'recommended' ? undefined : (
      <EntryAddressBookDropdown
        gtId={args.gtId ?? 0}
        baseSite={baseSite}
        pageName="Danh sách sản phẩm"
        repository={deps.addressBook}
        onChange={() => void plpCategoryCubit.getProductCategories()}
      />
    );
  const appBar = ownBar ? (
    ownBar(addressControl)
  ) : (
    <CatalogueAppBar
      title={mode === 'recommended' ? 'Gợi ý cho cửa hàng' : title}
      under={addressControl}
      onBack={back}
      onSearch={mode === 'search' ? undefined : search}
      actions={deps.cartAction?.(type, args.gtId)}
    />
  );

  const skeleton = viewList ? (
    <ProductListSkeleton />
  ) : mode === 'category' ? (
    <PLPSkeletionWidget />
  ) : (
    <PLPProductListSkeletionWidget />
  );

  let body: ReactNode;
  if (categoryState.status === 'error')
    body = <ConnerCasePlpWidget type={connerCaseOfIssue(categoryState.issue)} onPressed={refresh} />;
  else if (categoryState.status === 'initial' || categoryState.status === 'loading') body = skeleton;
  else
    body = (
      <ScrollBody
        scrollRef={scrollRef}
        holdScroller={holdScroller}
        onScroll={onScroll}
        onRefresh={refresh}
        strip={
          mode === 'category' ? (
            <FilterListCategory
              cubit={plpCategoryCubit}
              onSelected={(code) => {
                selectedCode.current = code;
                void plpCubit.getProducts(code);
              }}
              isAdultConfirmed={deps.adult.isConfirmed}
              confirmAdult={() => deps.adult.ask(overlay)}
            />
          ) : null
        }
        bar={
          isOrder ? null : (
            <SelectCategoryListView
              isListView={viewList}
              onChangeViewType={setViewList}
              onSortChanged={(sort) => callFilterPLP(sort)}
              onApply={() => callFilterPLP('')}
              facetsFilterCubit={facets}
              canSortFilter={mode !== 'recommended' && !isOrder}
              deps={{ ...deps.controls, prefs: deps.prefs }}
            />
          )
        }
      >
        {listState.status === 'error' ? (
          <ConnerCasePlpWidget
            type={connerCaseOfIssue(listState.issue)}
            onPressed={() => void plpCubit.getProducts(currentCode())}
          />
        ) : listState.status === 'loading' ? (
          viewList ? (
            <ProductListSkeleton />
          ) : (
            <PLPProductListSkeletionWidget />
          )
        ) : (listState.products ?? []).length === 0 ? (
          facets.isShowRedDotFilter() ? (
            <ConnerCasePlpWidget type="FILTER_PLP_EMPTY" />
          ) : mode === 'search' ? (
            // A keyword that matches nothing is the search's own empty text, not a catalogue gap.
            <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: 0, padding: 16 }}>
              Không có sản phẩm nào phù hợp
            </p>
          ) : (
            <ConnerCasePlpWidget type="EMPTY_LIST" onPressed={() => navigator.pop()} />
          )
        ) : (
          <VirtualProductList
            scrollElement={scrollElement}
            products={listState.products ?? []}
            viewList={viewList}
            onTap={onTap}
            more={{
              failed: listState.status === 'data' && listState.loadMoreFailed === true,
              hasMore: listState.canLoadMore,
              onRetry: loadNextPage,
            }}
          />
        )}
      </ScrollBody>
    );

  return (
    <ProductImagesProvider value={deps.images}>
      <main
        aria-label={mode === 'recommended' ? 'Gợi ý cho cửa hàng' : title}
        data-testid="plp-category-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        {appBar}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </main>
    </ProductImagesProvider>
  );
}
