import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { EntryAddressBookDropdown } from '../../../address-book/index.ts';
import { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { useNavigator, useOverlay, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { PLPEntryPointSearch } from '../../search/views/plp-entry-point-search.tsx';
import { TrackingPLP, TrackingPLPSearchProposed } from '../../tracking/index.ts';
import { addressId, type BrowseCatalogue, listArea } from '../browse-catalogue.ts';
import type { ProductModel } from '../models/product-list-records.ts';
import { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import { PlpCategoryCubit } from '../state/plp-category-cubit.ts';
import { selectionOf } from '../state/plp-category-state.ts';
import { PlpCubit } from '../state/plp-cubit.ts';
import { ConnerCasePlpWidget, connerCaseOfIssue } from '../views/conner-case-plp-widget.tsx';
import { FilterListCategory } from '../views/filter-list-category.tsx';
import { ScrollBody } from '../views/plp-scroll-body.tsx';
import { ProductImagesProvider } from '../views/product-image.tsx';
import {
  PLPProductListSkeletionWidget,
  PLPSkeletionWidget,
  ProductListSkeleton,
} from '../views/product-list-skeletons.tsx';
import { SelectCategoryListView } from '../views/select-category-list-view.tsx';
import { SKUAddressWidget } from '../views/sku-address-widget.tsx';
import { VirtualProductList } from '../views/virtual-product-list.tsx';
import { CatalogueAppBar } from './catalogue-app-bar.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { useNextPage } from './use-next-page.ts';
import { useViewList } from './use-view-list.ts';

type Mode = 'recommended' | 'order' | 'search' | 'category';

function modeOf(args: PlpCategoryScreenArguments): Mode {
  if (args.isFromRecommendedSystem) return 'recommended';
  if (args.categoryType === 'order') return 'order';
  if (args.textSearch) return 'search';
  return 'category';
}

// A browsed catalogue shows no hint on its list/grid switch.
const NO_HINT = {
  getShowSelectedProductListToolTip: async () => 3,
  setShowSelectedProductListToolTip: async () => {},
};

/**
 * A shop's products by category and brand, a keyword's results, or the shop's recommendations.
 * A page that holds the list inside its own bar passes `appBar`, given the address control.
 * With `browse` it is a read-only catalogue without a shop, priced for the area it keeps.
 */
export function PlpCategoryPage({
  args,
  deps,
  appBar: ownBar,
  browse,
}: {
  args: PlpCategoryScreenArguments;
  deps: CatalogueDeps;
  appBar?: (addressControl: ReactNode) => ReactNode;
  browse?: BrowseCatalogue;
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
      area: browse ? listArea(browse) : undefined,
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
  // The recommendations and a browsed catalogue have no address control to start them: they are
  // asked at once.
  const started = useRef(false);
  const startsAtOnce = mode === 'recommended' || browse !== undefined;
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

  const salesViewList = useViewList(deps.viewSetting);
  // A browsed catalogue's flag is true for the grid here (and for the list on its other lists).
  const browseViewList = useState(() => (browse ? !browse.layout.get() : false));
  const [chosenViewList, setViewList] = browse ? browseViewList : salesViewList;
  const reduced = browse?.reduced === true;
  // A cut-down catalogue always shows the grid.
  const viewList = reduced ? false : chosenViewList;
  const controls = browse
    ? {
        ...deps.controls,
        viewSetting: { setViewListPLP: (list: boolean) => browse.layout.set(!list) },
        prefs: NO_HINT,
      }
    : { ...deps.controls, prefs: deps.prefs };
  // The area text the sheet is compared with when it closes: it may have picked another.
  const remembered = useRef<string | null>(null);
  const [chipVersion, setChipVersion] = useState(0);
  useEffect(() => {
    if (!browse) return;
    void browse.area.get().then(
      (stored) => {
        remembered.current = stored ? AddressPickerResultModel.fullAddress(stored) : null;
      },
      () => {},
    );
  }, [browse]);
  const selectedCode = useRef<string | undefined>(args.categoryCode ?? undefined);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const holdScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollElement(el);
  }, []);
  const categoryState = useBlocState(plpCategoryCubit);

  const trackScreen = useCallback(() => {
    if (type === 'offer') TrackingPLPSearchProposed.setScreen(type);
    if (args.isFromRecommendedSystem) void deps.analytics.setCurrentScreen('plp_recommended_products');
    setViewList(browse ? !browse.layout.get() : deps.viewSetting.getViewListPLP());
  }, [type, args.isFromRecommendedSystem, deps.viewSetting, deps.analytics, setViewList, browse]);
  useRouteAware({ didPush: trackScreen, didPopNext: trackScreen });

  useBlocListener(plpCategoryCubit, (state) => {
    if (state.status === 'data') plpCubit.listProducFirst(state.products);
  });

  const refresh = () => {
    void plpCategoryCubit.getProductCategories();
    plpCubit.currentPage = 1;
    setChipVersion((n) => n + 1);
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

  const onTap = useCallback(
    async (product: ProductModel, index: number) => {
      if (browse) {
        await ProductDetailPage.present(browse.reduced ? navigator.root : navigator, {
          offerCode: product.code ?? '',
          plpCategoryType: 'offer',
          isFromRecommendSystem: false,
          pdpFlow: 'browse',
          browse,
        });
        // Its lists are priced for no area: nothing to follow.
        if (browse.reduced) return;
        // The sheet may have priced for another area: the list follows once.
        const stored = await browse.area.get().catch(() => null);
        const text = stored ? AddressPickerResultModel.fullAddress(stored) : null;
        if (stored && text !== remembered.current) {
          remembered.current = text;
          refreshRef.current();
        }
        return;
      }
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
    [navigator, type, args.gtId, args.isFromRecommendedSystem, browse],
  );

  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const back = () => {
    // The only page of its navigator closes the navigator itself.
    if (browse?.reduced) return void navigator.pop();
    if (browse) return void (navigator.canPop() ? navigator.pop() : navigator.parent?.pop());
    if (isOrder) TrackingPLP.pressBack();
    else TrackingPLPSearchProposed.onTapBack();
    navigator.pop();
  };

  const search = () => {
    if (browse) return void navigator.push(browse.routes.search);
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
    mode === 'recommended' || browse ? undefined : (
      <EntryAddressBookDropdown
        gtId={args.gtId ?? 0}
        baseSite={baseSite}
        pageName="Danh sách sản phẩm"
        repository={deps.addressBook}
        onChange={() => void plpCategoryCubit.getProductCategories()}
      />
    );
  // A browsed area changes only here or in the sheet; either way the list reloads.
  const showAddress = async () => {
    if (!browse) return;
    const stored = await browse.area.get().catch(() => null);
    remembered.current = stored ? AddressPickerResultModel.fullAddress(stored) : null;
    const picked = await browse.area.pick(overlay, stored);
    if (!picked || addressId(picked) === addressId(stored)) return;
    remembered.current = AddressPickerResultModel.fullAddress(picked);
    await browse.area.set(picked);
    refresh();
  };
  const appBar = browse ? (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: 'env(safe-area-inset-top) 12px 0 4px',
        background: '#F2F3F4',
      }}
    >
      {(reduced || args.showBackButton !== false) && <DSBackButton onPressed={back} />}
      {mode === 'search' ? (
        <h1 style={{ ...DSTextStyles.t18M, margin: 0, flex: 1, minWidth: 0 }}>{title}</h1>
      ) : (
        <>
          {args.entryPoint === 'sku_address' && !reduced && (
            <SKUAddressWidget key={chipVersion} read={browse.area.get} onTap={() => void showAddress()} />
          )}
          <PLPEntryPointSearch typeSearch="featureOrdering" onTap={search} background={DSColors.white} />
        </>
      )}
    </header>
  ) : ownBar ? (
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

  const noCategories =
    browse !== undefined && mode === 'category' && selectionOf(categoryState)?.category.length === 0;
  let body: ReactNode;
  if (noCategories) body = <ConnerCasePlpWidget type="EMPTY_LIST" />;
  else if (categoryState.status === 'error')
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
              isAdultConfirmed={browse ? () => true : deps.adult.isConfirmed}
              confirmAdult={() => deps.adult.ask(overlay)}
            />
          ) : null
        }
        bar={
          isOrder || reduced ? null : (
            <SelectCategoryListView
              isListView={viewList}
              onChangeViewType={setViewList}
              onSortChanged={(sort) => callFilterPLP(sort)}
              onApply={() => callFilterPLP('')}
              facetsFilterCubit={facets}
              canSortFilter={mode !== 'recommended' && !isOrder}
              deps={controls}
            />
          )
        }
      >
        <PlpProducts
          list={plpCubit}
          viewList={viewList}
          scrollElement={scrollElement}
          onTap={onTap}
          onRetryFirst={() => void plpCubit.getProducts(currentCode())}
          onMore={loadNextPage}
          facets={facets}
          searchEmpty={mode === 'search' && !browse}
          onEmpty={browse && !reduced ? undefined : () => navigator.pop()}
        />
      </ScrollBody>
    );

  return (
    <ProductImagesProvider value={deps.images}>
      <main
        aria-label={
          mode === 'recommended' ? 'Gợi ý cho cửa hàng' : browse && mode !== 'search' ? 'Sản phẩm' : title
        }
        data-testid="plp-category-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        {appBar}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </main>
    </ProductImagesProvider>
  );
}

/**
 * The products under the page's headers, holding the list's state itself: a page coming in
 * draws the list, not the app bar, the strip and the controls above it.
 */
function PlpProducts({
  list,
  viewList,
  scrollElement,
  onTap,
  onRetryFirst,
  onMore,
  facets,
  searchEmpty,
  onEmpty,
}: {
  list: PlpCubit;
  viewList: boolean;
  scrollElement: HTMLElement | null;
  onTap: (product: ProductModel, index: number) => void;
  /** Asks the first page again after it failed. */
  onRetryFirst: () => void;
  /** Asks the next page again after it failed. */
  onMore: () => void;
  facets: FacetsFilterCubit;
  /** A search that found nothing shows its own text, not the catalogue's empty page. */
  searchEmpty: boolean;
  onEmpty: (() => void) | undefined;
}) {
  const listState = useBlocState(list);
  return listState.status === 'error' ? (
    <ConnerCasePlpWidget type={connerCaseOfIssue(listState.issue)} onPressed={onRetryFirst} />
  ) : listState.status === 'loading' ? (
    viewList ? (
      <ProductListSkeleton />
    ) : (
      <PLPProductListSkeletionWidget />
    )
  ) : (listState.products ?? []).length === 0 ? (
    facets.isShowRedDotFilter() ? (
      <ConnerCasePlpWidget type="FILTER_PLP_EMPTY" />
    ) : searchEmpty ? (
      // A keyword that matches nothing is the search's own empty text, not a catalogue gap.
      <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: 0, padding: 16 }}>
        Không có sản phẩm nào phù hợp
      </p>
    ) : (
      <ConnerCasePlpWidget type="EMPTY_LIST" onPressed={onEmpty} />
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
        onRetry: onMore,
      }}
    />
  );
}
