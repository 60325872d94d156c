/*
 * Shows the catalogue for the stored area and lets the agent tick products to send. The area is
 * read first, then the categories; when they arrive, their products fill the list, and a list with
 * products brings back the area's stored picks. The category and list cubits and the filter bar
 * share one facets cubit, while the picks live in the selection cubit handed in through deps.
 * Changing the area, in the header or while a product is open, runs the same area and category
 * loading again.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { HomeTabMain } from '../../../common/home-tabs/home-tab-panel.tsx';
import { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { SKURoute } from '../../../core/prefs/stored-records.ts';
import { useBlocListener, useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DSTooltip, TooltipSlideshowBuilder } from '../../../design/tooltip/index.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { SKURouteModel } from '../../catalogue/models/sku-link-records.ts';
import { useNextPage } from '../../catalogue/pages/use-next-page.ts';
import { useViewList } from '../../catalogue/pages/use-view-list.ts';
import { FacetsFilterCubit } from '../../catalogue/state/facets-filter-cubit.ts';
import { PlpCategoryCubit } from '../../catalogue/state/plp-category-cubit.ts';
import { selectionOf } from '../../catalogue/state/plp-category-state.ts';
import { PlpCubit } from '../../catalogue/state/plp-cubit.ts';
import { SENT_RECENTLY } from '../../catalogue/state/plp-state.ts';
import { ConnerCasePlpWidget, connerCaseOfIssue } from '../../catalogue/views/conner-case-plp-widget.tsx';
import { FilterListCategory } from '../../catalogue/views/filter-list-category.tsx';
import { ScrollBody } from '../../catalogue/views/plp-scroll-body.tsx';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import {
  PLPProductListSkeletionWidget,
  PLPSkeletionWidget,
  ProductListSkeleton,
} from '../../catalogue/views/product-list-skeletons.tsx';
import { SelectCategoryListView } from '../../catalogue/views/select-category-list-view.tsx';
import { VirtualProductList } from '../../catalogue/views/virtual-product-list.tsx';
import { ProductDetailPageArgs } from '../../routes/route-args.ts';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';
import type { SKUProductListDeps } from '../sku-product-list-deps.ts';
import { SKUProductItemSelected } from '../views/sku-product-item-selected.tsx';
import { SKUProductSelectedTray } from '../views/sku-product-selected-tray.tsx';
import { showSendOptionBottomSheet } from '../views/sku-send-bottom-sheet.tsx';

const GUIDE_TEXT = 'Tiếp tục chọn các cửa\nhàng bạn muốn gửi tại đây';

/**
 * The "Sản phẩm" tab: the agent's own catalogue for the chosen SKU area, every product with a
 * tick box, the ticked ones in a tray at the foot with the way on to sending them.
 */
export function SKUProductListPage({ deps }: { deps: SKUProductListDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const { catalogue, selection, prefs } = deps;
  // The initialiser function runs once per mount, so redraws keep the same cubits. Building them
  // in the component body would lose the loaded pages and filters on each render.
  const [holders] = useState(() => {
    const facets = new FacetsFilterCubit();
    const services = {
      repository: catalogue.repository(),
      prefs: catalogue.prefs,
      network: catalogue.network(),
    };
    return {
      facets,
      category: new PlpCategoryCubit(0, false, { isFromSKUs: true, facetsFilterCubit: facets }, services),
      list: new PlpCubit(0, false, { facetsFilterCubit: facets }, services),
      tour: new TooltipSlideshowBuilder(),
    };
  });
  const { facets, category: plpCategoryCubit, list: plpCubit, tour } = holders;
  // Closes the three cubits made above. The selection cubit is left open because it came in from
  // the caller.
  useReleaseOnUnmount(() => {
    void plpCategoryCubit.close();
    void plpCubit.close();
    void facets.close();
  });

  const [viewList, setViewList] = useViewList(catalogue.viewSetting);
  const [title, setTitle] = useState('');
  // A ref because it is read when a product or the send sheet opens, not while drawing; title is
  // the state that redraws the header.
  const route = useRef<SKURoute | null>(null);
  // The full address text last seen, kept so that rememberAddress can tell whether the stored area
  // has changed since.
  const rememberedAddress = useRef('');
  // The code last tapped in the strip, undefined until then. It serves to recognise the recently
  // sent list; requests use currentCode instead.
  const [categoryCode, setCategoryCode] = useState<string | undefined>(undefined);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Keeps the element twice: the ref for the scroll body, and the state so that the virtual list
  // is drawn again once its scroller exists. The callback must stay stable, since React calls a
  // new ref function with null and then the element, and setting state each time would loop.
  const holdScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollElement(el);
  }, []);
  const categoryState = useBlocState(plpCategoryCubit);
  const listState = useBlocState(plpCubit);

  const getTitleRoute = useCallback(async () => {
    const found = await prefs.getSKUSelected();
    route.current = found;
    // Set before the products are loaded, so the picks restored later belong to this area. With no
    // stored area the id and the title are '', and the header shows "Chọn khu vực".
    selection.setCurrentRouteID(found ? SKURouteModel.uniqueIdFromAddress(found) : '');
    setTitle(found?.name ?? '');
  }, [prefs, selection]);

  // Asks for the categories and nothing else; the products follow through the listener below once
  // the categories have arrived.
  const refresh = useCallback(() => {
    void plpCategoryCubit.getSAProductCategories();
    plpCubit.currentPage = 1;
  }, [plpCategoryCubit, plpCubit]);

  const rememberAddress = useCallback(async () => {
    // A failed read counts as no stored area, and its address text is ''.
    const stored = await prefs.getSKUAddressSelected().catch(() => null);
    const text = stored ? AddressPickerResultModel.fullAddress(stored) : '';
    // The remembered text starts as '', so the first call with a stored area reports a change, and
    // a second call with the same area reports none.
    const changed = text !== rememberedAddress.current;
    rememberedAddress.current = text;
    return { stored, changed };
  }, [prefs]);

  // Once per page, also under the development double mount: the area, then its categories.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    TrackingSendSkuFlow.setCurrentScreen('PRODUCT_LIST');
    void (async () => {
      await getTitleRoute();
      // The result is ignored: the call records the starting area, so that returning from the
      // first product is not mistaken for a change of area.
      await rememberAddress();
      refresh();
    })();
  }, [getTitleRoute, rememberAddress, refresh]);

  useBlocListener(plpCategoryCubit, (state) => {
    // Hands over the products that came with the categories, so the first page is not requested
    // separately here.
    if (state.status === 'data') plpCubit.listProducFirst(state.products);
  });

  // The stored selection of the area comes back each time a page of products shows.
  useEffect(() => {
    if (listState.status === 'data' && listState.products.length > 0) void selection.getSKUsLocal();
  }, [listState, selection]);

  // Reads the stored area, offers it to the picker, and on a different choice stores it, clears
  // the picks on screen, and loads the new area. The order matters, since each later step reads
  // what an earlier one wrote.
  const goToRoute = async () => {
    const { stored } = await rememberAddress();
    const from = stored ?? deps.defaultAddress();
    const picked = await deps.pickArea(overlay, from ?? undefined);
    // A picker closed without a choice leaves the area, picks and list as they are.
    if (!picked) return;
    const key = (a: AddressPickerResultModel | null | undefined) =>
      a ? SKURouteModel.uniqueIdFromAddress(SKURouteModel.fromAddress(a)) : '';
    // Choosing the area it started from must stop here, before resetAll, or the current picks
    // would vanish from the tray.
    if (from && key(picked) === key(from)) return;
    // Updated here so that the next rememberAddress does not report this switch as a change again.
    rememberedAddress.current = AddressPickerResultModel.fullAddress(picked);
    // Awaited because getTitleRoute below reads the area back from the same preferences.
    await prefs.setSKUAddressSelected({ route: picked });
    TrackingSendSkuFlow.onSelectAnotherRoute();
    // The old area's stored selection stays on the phone for when it is chosen again.
    selection.resetAll();
    await getTitleRoute();
    refresh();
  };

  /** The code the list shows: the chosen brand's, else the chosen category's. */
  const currentCode = () => {
    // With no index chosen the first category counts: given codes 'C1' and 'C2', the result is
    // 'C1'. A selected brand 'B7' wins over both, and an empty strip gives ''.
    const chosen = selectionOf(plpCategoryCubit.state);
    if (chosen?.brandSelected) return chosen.brandSelected.categoryCode ?? '';
    return chosen?.category[chosen.indexCategorySelected ?? 0]?.categoryCode ?? '';
  };

  // The code is worked out when the next page is asked for, so paging follows the brand or
  // category chosen at that time.
  const { loadNextPage, onScroll } = useNextPage(plpCubit, (page) => {
    void plpCubit.getSAProductOfferList(currentCode(), { currentPage: page });
  });

  const filter = (sort?: string) => {
    // A filter before any strip choice keeps the first category shown.
    plpCubit.lastCode ??= currentCode();
    // Sorting passes a sort and applying filters passes none. In the second case the sort key is
    // left out altogether, not sent as undefined.
    void plpCubit.filterPLP(sort === undefined ? {} : { sort });
  };

  const handleShowTooltip = async () => {
    // Only a stored true stops the guide; a failed read becomes null and lets it show.
    if ((await prefs.getShowSKUProductListSelectedToolTip().catch(() => null)) === true) return;
    // Waits a frame because the tray appears with the first pick, and the guide points at the
    // button inside it.
    requestAnimationFrame(() => {
      void tour.present();
      TrackingSendSkuFlow.onShowTooltipGuideSelectGtToSendPLP();
      // Recorded as soon as the guide is presented, without waiting for the user to close it.
      void prefs.setShowSKUProductListSelectedToolTip();
    });
  };

  const areaAddress = () => (route.current ? SKURouteModel.toAddress(route.current) : undefined);

  // Opens the product with its current tick state and the area, then handles two separate results:
  // whether it was chosen there, and whether the area changed meanwhile.
  const openProduct = async (product: ProductModel) => {
    TrackingSendSkuFlow.onTapViewProduct();
    const code = product.code ?? '';
    const isSelected = selection.state.products.some((p) => (p.code ?? '') === code);
    const chosen = await deps.openProduct(
      navigator,
      ProductDetailPageArgs.fromSKU({ code, isSelected, product, address: areaAddress() ?? {} }),
    );
    // Strictly true, so closing the product without a choice leaves the picks alone.
    if (chosen === true) selection.selectedProduct(product);
    // Another area may have been picked inside the sheet.
    const { stored, changed } = await rememberAddress();
    // Both are needed: an unchanged area must not reload the list, and a missing one, though its
    // text differs from before, gives nothing to load.
    if (stored && changed) {
      await getTitleRoute();
      refresh();
    }
  };

  // Reads the address and picks at the tap, so the sheet gets what is selected at that time.
  const openSendOptions = () =>
    void showSendOptionBottomSheet(navigator, {
      address: areaAddress(),
      products: selection.state.products,
      // Also removes the area's stored picks, unlike the plain resetAll on an area switch;
      // otherwise the products just sent would come back with the next page shown.
      onSent: () => selection.resetAll({ removeSkusRouteLocal: true }),
      recordSent: deps.recordSent,
    });

  // A connection failure starts over from the categories, since they may be stale or absent too;
  // other failures repeat just the product request for the current code.
  const retryProducts = (issue: unknown) => {
    if (connerCaseOfIssue(issue) === 'CONNECTION') refresh();
    else void plpCubit.getSAProductOfferList(currentCode());
  };

  const skeleton = viewList ? <ProductListSkeleton /> : <PLPSkeletionWidget />;
  // Turns off sorting and filtering while the recently sent list is chosen.
  const sentRecently = categoryCode === SENT_RECENTLY;

  // Picks one view in order: error, loading, empty, list. For an empty list an active filter is
  // named first, even on the recently sent list, because clearing it may bring products back; next
  // comes the message for no recent sends, then the general one.
  let products: ReactNode;
  if (listState.status === 'error')
    products = (
      <ConnerCasePlpWidget
        type={connerCaseOfIssue(listState.issue)}
        onPressed={() => retryProducts(listState.issue)}
      />
    );
  else if (listState.status === 'loading')
    products = viewList ? <ProductListSkeleton /> : <PLPProductListSkeletionWidget />;
  else if ((listState.products ?? []).length === 0)
    products = (
      <ConnerCasePlpWidget
        type={
          facets.isShowRedDotFilter()
            ? 'FILTER_PLP_EMPTY'
            : listState.status === 'data' && listState.listCode === SENT_RECENTLY
              ? 'EMPTY_SKUS_RECENTLY'
              : 'EMPTY_LIST'
        }
      />
    );
  else
    products = (
      <VirtualProductList
        scrollElement={scrollElement}
        products={listState.products ?? []}
        viewList={viewList}
        onTap={(product) => void openProduct(product)}
        marker={(product, index) => (
          <SKUProductItemSelected
            selection={selection}
            product={product}
            index={index}
            onSelected={() => void handleShowTooltip()}
          />
        )}
        more={{
          failed: listState.status === 'data' && listState.loadMoreFailed === true,
          hasMore: listState.canLoadMore,
          onRetry: loadNextPage,
        }}
      />
    );

  // Decided by the categories alone. Before their first load it stays null, and an error replaces
  // the whole body; a failed product request is shown inside the scroll body, so the strip stays
  // usable for choosing another category.
  let body: ReactNode = null;
  if (categoryState.status === 'error')
    body = <ConnerCasePlpWidget type={connerCaseOfIssue(categoryState.issue)} onPressed={refresh} />;
  else if (categoryState.status === 'loading') body = skeleton;
  else if (categoryState.status !== 'initial')
    body = (
      <ScrollBody
        scrollRef={scrollRef}
        holdScroller={holdScroller}
        onScroll={onScroll}
        onRefresh={() => {
          void getTitleRoute();
          refresh();
        }}
        strip={
          <FilterListCategory
            cubit={plpCategoryCubit}
            onSelected={(code) => {
              setCategoryCode(code);
              // The recently sent list is not a catalogue category, so it has its own request;
              // other codes go to the product offer list.
              if (code === SENT_RECENTLY) void plpCubit.getSKUsSentRecently();
              else void plpCubit.getSAProductOfferList(code);
            }}
            isAdultConfirmed={catalogue.adult.isConfirmed}
            confirmAdult={() => catalogue.adult.ask(overlay)}
          />
        }
        bar={
          <SelectCategoryListView
            isListView={viewList}
            onChangeViewType={setViewList}
            onSortChanged={(sort) => filter(sort)}
            onApply={() => filter()}
            facetsFilterCubit={facets}
            canSortFilter={!sentRecently}
            deps={{ ...catalogue.controls, prefs: catalogue.prefs }}
          />
        }
      >
        {products}
      </ScrollBody>
    );

  // The tray sits beside the body and not inside it, so the picks stay in reach while the
  // catalogue is loading or has failed.
  return (
    <ProductImagesProvider value={catalogue.images}>
      <HomeTabMain
        aria-label="Sản phẩm"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F4' }}
      >
        <header
          style={{
            height: 48,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px 0 0',
            background: '#fff',
          }}
        >
          <div style={{ width: 24 }} />
          <button
            type="button"
            onClick={() => void goToRoute()}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...DSTextStyles.t16M,
                color: title === '' ? DSColors.grey50 : '#22313F',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {title === '' ? 'Chọn khu vực' : title}
            </span>
            <IcChevronDown size={20} color="#22313F" />
          </button>
          <button
            type="button"
            aria-label="Tìm kiếm sản phẩm"
            data-testid="btn_search"
            onClick={() => void navigator.push('CDMSearchPage', undefined)}
            style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
          >
            <IcSearch size={24} color="#22313F" />
          </button>
        </header>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
        <SKUProductSelectedTray
          selection={selection}
          debouncer={deps.debouncer}
          onContinue={openSendOptions}
          continueTarget={(button) =>
            tour.addTarget(button, 1, new DSTooltip(GUIDE_TEXT, 'up', { passesBack: true }))
          }
        />
      </HomeTabMain>
    </ProductImagesProvider>
  );
}
