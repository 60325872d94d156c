/*
 * Lists products page by page for a keyword or a supplier, in a selecting mode and a read-only one
 * chosen by `browse`. Sort and filter settings feed `search`, `makeSource` wraps them in a data
 * source, and the list cubit loads from it; a changed setting goes through `restart`. In the
 * selecting mode, ticks are a local draft that `toggle` edits and `choose` hands to the shared
 * selection before leaving the page.
 */
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from 'react';
import { type BrowseCatalogue, listArea, priceAreaCodes } from '../../../browse-catalogue/index.ts';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
} from '../../../common/connectivity/connectivity-widget.tsx';
import { ConnectivityBloc } from '../../../core/connectivity/connectivity-bloc.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import {
  type AreaListScope,
  AreaPlpDataSource,
  SKUPlpDataSource,
} from '../../catalogue/data/product-data-sources.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { useListSettings } from '../../catalogue/pages/use-list-settings.ts';
import { usePagedListScroll } from '../../catalogue/pages/use-paged-list-scroll.ts';
import { useViewList } from '../../catalogue/pages/use-view-list.ts';
import { FacetsFilterCubit } from '../../catalogue/state/facets-filter-cubit.ts';
import { ConnerCasePlpWidget } from '../../catalogue/views/conner-case-plp-widget.tsx';
import {
  PLPProductListSkeletionWidget,
  ProductListSkeleton,
} from '../../catalogue/views/product-list-skeletons.tsx';
import { SelectCategoryListView } from '../../catalogue/views/select-category-list-view.tsx';
import { VirtualProductList } from '../../catalogue/views/virtual-product-list.tsx';
import { GtPagedListCubit } from '../../customers/state/gt-paged-list-cubit.ts';
import { ProductDetailPageArgs } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { ProductTickBox } from '../../sku/views/product-tick-box.tsx';
import { TrackingSendSkuFlow } from '../../tracking/index.ts';
import type { SKUSearchDeps } from '../sku-search-deps.ts';

const OFFLINE = 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.';

/**
 * A missing code and a null code both compare as null, so undefined matches null while "A1"
 * matches only "A1". Objects are not compared by identity, because the same product may come once
 * from the selection and once from a loaded page.
 */
const sameCode = (a: ProductModel, b: ProductModel) => (a.code ?? null) === (b.code ?? null);

/** A transport failure (no connection) shows no view: the offline banner tells it. */
const isSocketFailure = (error: unknown) => (error as { meta?: { code?: number } } | null)?.meta?.code === 0;

/** What a browsed catalogue's result list needs: no selection, no sheet of its own. */
export type BrowseResultDeps = Pick<SKUSearchDeps, 'catalogue' | 'connectivity' | 'analytics'>;

// A browsed catalogue shows no hint on its list/grid switch.
const NO_HINT = {
  getShowSelectedProductListToolTip: async () => 3,
  setShowSelectedProductListToolTip: async () => {},
};

/**
 * `browse` tells the two modes apart. Testing `props.browse` also narrows `props.deps`, since
 * `selection` and `openProduct` exist only in the mode without it.
 */
type ResultProps =
  | { keyword: string; deps: SKUSearchDeps; browse?: undefined; scope?: undefined }
  | {
      /**
       * May be left out when `scope` names the supplier; the page's label then falls back to a
       * general word.
       */
      keyword?: string;
      deps: BrowseResultDeps;
      /** A browsed catalogue: read-only products priced for its area, no ticks. */
      browse: BrowseCatalogue;
      /** A supplier's products in place of a keyword's; its list ignores a picked supplier. */
      scope?: AreaListScope;
    };

/**
 * The agent's own catalogue for `keyword`, each product with a tick box. The ticks start from
 * the selection and change nothing until "Chọn" hands them over. With `browse`, a browsed
 * catalogue's products for the keyword or the supplier, read-only.
 */
export function SKUSearchResultKeywordComponent(props: ResultProps) {
  const { keyword, deps, browse, scope } = props;
  const navigator = useNavigator();
  const { catalogue } = deps;
  const salesViewList = useViewList(catalogue.viewSetting);
  // A browsed catalogue's flag is true for the list here (and for the grid on its category page).
  const browseViewList = useState(() => browse?.layout.get() ?? true);
  // Hooks must run in the same order on each render, so both layout states exist in either mode
  // and `browse` merely picks which one is read and written.
  const [chosenViewList, setViewList] = browse ? browseViewList : salesViewList;
  // A cut-down catalogue has no bar: the grid, the keyword alone, no area.
  const reduced = browse?.reduced === true;
  const viewList = reduced ? false : chosenViewList;
  // One filter state is shared by the bar, the settings handlers and the data sources, so it is
  // made once per mount.
  const [facets] = useState(() => new FacetsFilterCubit());
  // The handlers run on taps, once `restart` below is there.
  const { settings, onSortChanged, onApply } = useListSettings(facets, () => restart());
  // Reads `settings.current` at the time of the call, so a source made after a change of sort or
  // filter carries the new values.
  const search = () =>
    reduced
      ? { keyword }
      : {
          keyword,
          sort: settings.current.sort,
          supplierCode: scope ? undefined : settings.current.merchant,
          filterProductType: settings.current.product,
          filterIncludeSpecialAttribute: settings.current.attributes,
        };
  // The area and selection lookups are passed as functions, which leaves it to the source when to
  // call them. Both kinds of source get the same facets and search values.
  const makeSource = () =>
    browse
      ? new AreaPlpDataSource(
          catalogue.repository(),
          facets,
          async () => priceAreaCodes(await listArea(browse)()),
          search(),
          scope,
        )
      : new SKUPlpDataSource(
          catalogue.repository(),
          facets,
          () => catalogue.prefs.getSKUSelected(),
          search(),
        );
  // Built once per mount, so a new `keyword` alone does not reload a mounted list. The search page
  // gives the component a key by keyword, which mounts a new one instead.
  const [list] = useState(() => new GtPagedListCubit<ProductModel>(makeSource()));
  const [connectivity] = useState(() => new ConnectivityBloc(deps.connectivity));
  // Releases just what this component created; the selection, catalogue and layout come from
  // outside and stay open.
  useReleaseOnUnmount(() => {
    void list.close();
    void facets.close();
    connectivity.dispose();
  });
  useEffect(() => {
    void list.start();
  }, [list]);
  const state = useBlocState(list);
  // Copies the selection once, on mounting. Later changes to the shared selection do not reach the
  // draft, and leaving without "Chọn" drops the draft.
  const [ticks, setTicks] = useState<readonly ProductModel[]>(() =>
    props.browse ? [] : [...props.deps.selection.state.products],
  );
  // Stays true after the first toggle, even if a second one restores the starting ticks. It does
  // not depend on the number of ticks, so clearing all of them can be handed over as well.
  const [changed, setChanged] = useState(false);
  const { scrollElement, holdScroller, onScroll, restart } = usePagedListScroll(list, makeSource);
  // Works on the latest ticks, so two quick toggles both count. With A and B ticked, toggling B
  // leaves A, and toggling C gives A, B, C with the new one last.
  const toggle = (product: ProductModel) => {
    setTicks((now) =>
      now.some((p) => sameCode(p, product)) ? now.filter((p) => !sameCode(p, product)) : [...now, product],
    );
    setChanged(true);
  };
  const isTicked = (product: ProductModel) => ticks.some((p) => sameCode(p, product));

  const onTap = async (product: ProductModel) => {
    if (props.browse) {
      // A cut-down catalogue presents the sheet on the root navigator, the others on the current
      // one. The sheet's result is not used, as there are no ticks to change.
      await ProductDetailPage.present(props.browse.reduced ? navigator.root : navigator, {
        offerCode: product.code ?? '',
        plpCategoryType: 'offer',
        isFromRecommendSystem: false,
        pdpFlow: 'browse',
        browse: props.browse,
      });
      return;
    }
    const picked = await props.deps.openProduct(
      navigator,
      ProductDetailPageArgs.fromSKU({
        code: product.code ?? '',
        isSelected: isTicked(product),
        product,
        address: {},
      }),
    );
    // A true result toggles and does not simply add: a product opened while ticked loses its tick.
    // Closing the sheet in another way changes nothing.
    if (picked === true) toggle(product);
  };

  // A second tap while the ticks are handed over must not leave the page twice.
  const choosing = useRef(false);
  const choose = async () => {
    // The guard is a ref because it must hold at once; a state value would still read false for a
    // second tap before the next render.
    if (choosing.current || props.browse) return;
    choosing.current = true;
    TrackingSendSkuFlow.onTapSelectInPLPSearch();
    // A truthy answer leaves the page with the guard still set. Otherwise the page stays, and the
    // guard is lifted so that the button works again.
    if (await props.deps.selection.selectedListProduct(ticks)) navigator.pop();
    else choosing.current = false;
  };

  let content: ReactNode;
  // The placeholder follows the chosen layout, list or grid, so the page keeps its shape when
  // products arrive. Any status other than loading, failed or empty falls through to the product
  // list, which gets `moreError` along with the products already loaded.
  if (state.status === 'loading')
    content = viewList ? <ProductListSkeleton /> : <PLPProductListSkeletionWidget />;
  else if (state.status === 'failed')
    content = isSocketFailure(state.error) ? null : <ConnerCasePlpWidget type="ERROR" onPressed={restart} />;
  else if (state.status === 'empty')
    content = (
      <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: 0, padding: 16 }}>
        Không có sản phẩm nào phù hợp
      </p>
    );
  else
    content = (
      <VirtualProductList
        scrollElement={scrollElement}
        products={state.items}
        viewList={viewList}
        onTap={(product) => void onTap(product)}
        marker={
          browse
            ? undefined
            : (product, index) => (
                <ProductTickBox
                  product={product}
                  checked={isTicked(product)}
                  onToggle={() => {
                    // Runs for ticking and unticking alike, and reports the product's position in
                    // the list along with its code.
                    TrackingSendSkuFlow.onTickProductOnPLP(product.code ?? '', index);
                    toggle(product);
                  }}
                />
              )
        }
        more={{
          failed: state.moreError !== undefined,
          hasMore: state.hasMore,
          // Asks only for further products and keeps those on screen, whereas the full error view
          // calls `restart`.
          onRetry: () => void list.loadMore(),
        }}
      />
    );

  // The offline banner sits outside the scrolling element, so it does not move with the products
  // and has its place even when a connection failure leaves the content null.
  return (
    <main
      aria-label={keyword ?? 'Sản phẩm'}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {reduced ? null : (
        <SelectCategoryListView
          isListView={viewList}
          onChangeViewType={setViewList}
          onSortChanged={onSortChanged}
          onApply={() => {
            // A browsed list sorts by relevance again after a filter, as its bar then shows.
            if (browse) settings.current = { ...settings.current, sort: '' };
            // Must come after the sort is cleared, because a restart builds its source from
            // `settings.current` and would otherwise send the old sort.
            onApply();
          }}
          facetsFilterCubit={facets}
          canSortFilter
          deps={
            browse
              ? {
                  ...catalogue.controls,
                  viewSetting: { setViewListPLP: (v) => browse.layout.set(v) },
                  prefs: NO_HINT,
                }
              : { ...catalogue.controls, prefs: catalogue.prefs }
          }
        />
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConnectivityBlocProvider bloc={connectivity}>
          <ConnectivityWidget message={OFFLINE} safeAreaTop={false} analytics={deps.analytics} />
        </ConnectivityBlocProvider>
        <div
          ref={holdScroller}
          onScroll={(e: UIEvent<HTMLElement>) => onScroll(e)}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F2F3F4' }}
        >
          {content}
        </div>
      </div>
      {changed && (
        <div
          style={{
            padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
            background: DSColors.white,
            boxShadow: '0 -2px 8px rgba(1, 18, 34, 0.08)',
          }}
        >
          <DSButtonPrimary title="Chọn" width="100%" onPressed={() => void choose()} />
        </div>
      )}
    </main>
  );
}
