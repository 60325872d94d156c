/*
 * Draws one product list, for a supplier, a promotion or the recommendations, with optional
 * category chips and the sort, filter and layout controls above it. The applied chip code and the
 * sort and filter values live in refs, and `makeSource` reads them to build a data source. A
 * change of chip, sort or filter writes its ref first and then calls `restart`, which hands a
 * fresh source to the paged cubit. `ProductListContent` listens to that cubit and picks the
 * skeleton, the error, an empty page or the list. A tap opens the product sheet and reports this
 * screen again once the sheet has closed.
 */
import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import type { ProductListPageParameter } from '../../cart/models/cart-flow-routes.ts';
import { GtPagedListCubit } from '../../customers/state/gt-paged-list-cubit.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { TrackingGTDetail, TrackingPLP } from '../../tracking/index.ts';
import { ProductListDataSource } from '../data/product-list-data-source.ts';
import type { ProductModel } from '../models/product-list-records.ts';
import { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import { ChipCategoryWidget } from '../views/chip-category-widget.tsx';
import { ConnerCasePlpWidget } from '../views/conner-case-plp-widget.tsx';
import { ProductImagesProvider } from '../views/product-image.tsx';
import { ProductListSkeleton, ProductListSkeletonGrid } from '../views/product-list-skeletons.tsx';
import { SelectCategoryListView } from '../views/select-category-list-view.tsx';
import { VirtualProductList } from '../views/virtual-product-list.tsx';
import { CatalogueAppBar } from './catalogue-app-bar.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { useListSettings } from './use-list-settings.ts';
import { usePagedListScroll } from './use-paged-list-scroll.ts';
import { useViewList } from './use-view-list.ts';

/**
 * May return '' when a supplier or promotion comes without a name: the app bar then gets an empty
 * title, while the page's aria-label falls back to its own text.
 */
function titleOf(p: ProductListPageParameter): string {
  if (p.type === 'SUPPLIER') return p.supplier?.merchantName ?? '';
  if (p.type === 'PROMOTION') return p.promotionName ?? '';
  return 'Gợi ý cho cửa hàng';
}

/** The chip whose code is the parameter's category; the first when none matches. */
function chipIndexOf(p: ProductListPageParameter): number {
  // `findIndex` gives -1 when nothing matches, which `Math.max` lifts to 0. With codes A, B, C,
  // the category C gives 2 and an unknown X gives -1, so 0. No chips at all also gives 0, and the
  // strip is then not drawn.
  const index = (p.chipCategories ?? []).findIndex((c) => c.code === p.categoryCode);
  return Math.max(index, 0);
}

/** The products of a supplier, a promotion or the recommendations, 8 a page. */
export function ProductListPage({
  parameter,
  deps,
}: {
  parameter: ProductListPageParameter;
  deps: CatalogueDeps;
}) {
  const navigator = useNavigator();
  const [viewList, setViewList] = useViewList(deps.viewSetting);
  // The initialiser runs on the first render only, so the forced dot is set before the first
  // source is built and a later render keeps the same cubit with its chosen filters.
  const [facets] = useState(() => {
    const cubit = new FacetsFilterCubit();
    cubit.setForceShowReddot(parameter.forceShowReddot);
    return cubit;
  });
  // The handlers run on taps, once `restart` below is there.
  const { settings, onSortChanged, onApply } = useListSettings(facets, () => restart());
  // The chip category applied now; a chip without a code asks without one.
  const categoryCode = useRef<string | undefined>(parameter.categoryCode);
  // Reads the refs when called, not when rendered: a source built right after a ref was written
  // carries the new value without waiting for a redraw. Before any choice the sort is '' and the
  // three filters are undefined.
  const makeSource = () =>
    new ProductListDataSource(
      { ...parameter, categoryCode: categoryCode.current },
      deps.repository(),
      facets,
      {
        sort: settings.current.sort ?? '',
        merchantFilter: settings.current.merchant,
        productFilter: settings.current.product,
        attributeFilter: settings.current.attributes,
      },
      deps.prefs,
    );
  // One cubit lives as long as the page. Later sources reach it through `restart`, so its
  // listeners and the scroll handler keep pointing at the right object.
  const [list] = useState(() => new GtPagedListCubit<ProductModel>(makeSource()));
  // The page made both cubits itself, so it also has to close them.
  useReleaseOnUnmount(() => {
    void list.close();
    void facets.close();
  });
  // Loading starts after mounting rather than while rendering. `list` keeps its identity, so
  // redraws do not start it again.
  useEffect(() => {
    void list.start();
  }, [list]);
  const [chip, setChip] = useState(() => chipIndexOf(parameter));
  const { scrollElement, holdScroller, onScroll, restart } = usePagedListScroll(list, makeSource);

  useRouteAware({
    didPush: () => {
      if (parameter.type === 'SUPPLIER') TrackingPLP.setScreenView(parameter.categoryType ?? null);
      else if (parameter.type === 'RECOMMENDATION')
        void deps.analytics.setCurrentScreen('plp_recommended_products');
    },
  });

  // Reports the tap, waits for the product sheet to close, then reports the list as the current
  // screen. The callback keeps its identity until the navigator, the parameter or the analytics
  // change.
  const onTap = useCallback(
    async (product: ProductModel, index: number) => {
      // The recommendations report the product's code, the other lists its name, cut to 100
      // characters: a name of 130 loses its last 30.
      if (parameter.type === 'RECOMMENDATION')
        TrackingGTDetail.pressRecommendedItemList(index, product.code ?? '');
      else
        TrackingPLP.pressItemList(index, (product.name ?? '').slice(0, 100), {
          type: parameter.categoryType,
        });
      // A supplier's list passes its own category type, with 'offer' when it has none; the other
      // lists pass 'offer' whatever the parameter holds. Without a shop id the sheet runs its
      // 'notification' flow.
      const added = await ProductDetailPage.present(navigator, {
        gtId: parameter.gtId ?? undefined,
        offerCode: product.code ?? '',
        plpCategoryType: parameter.type === 'SUPPLIER' ? (parameter.categoryType ?? 'offer') : 'offer',
        productListParams: parameter.type,
        isFromRecommendSystem: parameter.type === 'RECOMMENDATION',
        pdpFlow: parameter.gtId == null ? 'notification' : 'normal',
      });
      // Runs whether or not something was added, since the sheet has covered this page either way.
      void deps.analytics.setCurrentScreen('product_list');
      // Only an explicit true counts as an add, and only a promotion's list confirms it here.
      if (added === true && parameter.type === 'PROMOTION')
        new DSSnackBar('Cập nhật giỏ hàng thành công', 'SUCCESS').show();
    },
    [navigator, parameter, deps.analytics],
  );

  const chips = parameter.chipCategories ?? [];
  // The recommendations and lists of the 'order' category type offer no sorting or filtering; the
  // layout switch stays.
  const canSortFilter = parameter.type !== 'RECOMMENDATION' && parameter.categoryType !== 'order';
  const onEmpty = useCallback(() => navigator.pop(), [navigator]);

  return (
    <ProductImagesProvider value={deps.images}>
      <main
        aria-label={titleOf(parameter) || 'Danh sách sản phẩm'}
        data-testid="product-list-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        {parameter.buildAppBar && (
          <CatalogueAppBar
            title={titleOf(parameter)}
            onBack={() => {
              TrackingPLP.pressBack();
              navigator.pop();
            }}
            backIcon={parameter.type === 'RECOMMENDATION' ? <IcCross /> : undefined}
          />
        )}
        {chips.length > 0 && (
          <ChipCategoryWidget
            chips={chips}
            selectedIndex={chip}
            onSelected={(c, index) => {
              // A tap on the chip already chosen keeps the loaded pages and the scroll position.
              if (index === chip) return;
              setChip(index);
              // Has to come before `restart`, which calls `makeSource` at once: written
              // afterwards, the new source would still ask for the old category.
              categoryCode.current = c.code ?? undefined;
              restart();
            }}
          />
        )}
        <SelectCategoryListView
          isListView={viewList}
          onChangeViewType={setViewList}
          onSortChanged={onSortChanged}
          onApply={onApply}
          facetsFilterCubit={facets}
          canSortFilter={canSortFilter}
          deps={{ ...deps.controls, prefs: deps.prefs }}
        />
        <div
          ref={holdScroller}
          data-testid="plp-scroll"
          onScroll={(e: UIEvent<HTMLElement>) => onScroll(e)}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F2F3F4' }}
        >
          <ProductListContent
            list={list}
            facets={facets}
            viewList={viewList}
            scrollElement={scrollElement}
            onTap={onTap}
            onRestart={restart}
            onEmpty={onEmpty}
          />
        </div>
      </main>
    </ProductImagesProvider>
  );
}

/**
 * The list under the page's controls, holding the list's state itself: a page coming in draws
 * the list, not the app bar, the chips and the controls above it.
 */
function ProductListContent({
  list,
  facets,
  viewList,
  scrollElement,
  onTap,
  onRestart,
  onEmpty,
}: {
  list: GtPagedListCubit<ProductModel>;
  facets: FacetsFilterCubit;
  viewList: boolean;
  scrollElement: HTMLElement | null;
  onTap: (product: ProductModel, index: number) => void;
  onRestart: () => void;
  onEmpty: () => void;
}) {
  const state = useBlocState(list);
  if (state.status === 'loading') return viewList ? <ProductListSkeleton /> : <ProductListSkeletonGrid />;
  if (state.status === 'failed')
    return <ConnerCasePlpWidget type={errorKind(state.error)} onPressed={onRestart} />;
  // A dot that was forced on says nothing about chosen filters, so an empty list then counts as
  // truly empty and its button leaves the page. Only a dot that comes from the filters themselves
  // leads to the filter text, which has no button.
  if (state.status === 'empty')
    return facets.isShowRedDotFilter() && !facets.isForcedReddot ? (
      <ConnerCasePlpWidget type="FILTER_PLP_EMPTY" />
    ) : (
      <ConnerCasePlpWidget type="EMPTY_LIST" onPressed={onEmpty} />
    );
  // Loading, failure and emptiness have returned above, so the state here carries items. A failed
  // later page keeps those items and shows up only through `moreError`.
  return (
    <VirtualProductList
      scrollElement={scrollElement}
      products={state.items}
      viewList={viewList}
      onTap={onTap}
      more={{
        failed: state.moreError !== undefined,
        hasMore: state.hasMore,
        // Calls `loadMore` directly, because the scroll handler stays quiet while `moreError` is
        // set; a retry is the way on from there.
        onRetry: () => void list.loadMore(),
      }}
    />
  );
}

/** No connection for a transport failure; any other failure is a system error. */
function errorKind(error: unknown) {
  // The error can be anything that was thrown, so null, undefined and objects without `meta` are
  // let through here and end up as 'ERROR'. A `meta.code` of 0 gives 'CONNECTION', one of 500
  // gives 'ERROR'.
  const meta = (error as { meta?: { code?: number } } | null)?.meta;
  return meta?.code === 0 ? 'CONNECTION' : 'ERROR';
}
