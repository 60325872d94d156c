/*
 * Shows a product list for someone browsing without a shop, using the same frame and body as other
 * product list pages. `usePlpLists` holds the list state and is given the catalogue's area, while
 * `useBrowseArea` handles changing that area. A new area, whether picked in the bar or set while a
 * product was open, ends in one `refresh` that reloads the list and redraws the address chip. A
 * reduced catalogue drops the address control, the sort and filter controls and the layout choice,
 * and never follows an area change.
 */
import { useCallback, useRef, useState } from 'react';
import { type BrowseCatalogue, listArea } from '../../../browse-catalogue/index.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { PLPEntryPointSearch } from '../../search/views/plp-entry-point-search.tsx';
import type { ProductModel } from '../models/product-list-records.ts';
import { SKUAddressWidget } from '../views/sku-address-widget.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { PlpBody, PlpFrame } from './plp-body.tsx';
import { useBrowseArea } from './use-browse-area.ts';
import { usePlpLists } from './use-plp-lists.ts';

// A browsed catalogue shows no hint on its list/grid switch.
const NO_HINT = {
  // Answers 3, the same count the page test stores for a hint already seen three times. The setter
  // drops its value, so browsing leaves the stored preference as it was.
  getShowSelectedProductListToolTip: async () => 3,
  setShowSelectedProductListToolTip: async () => {},
};

/** A read-only catalogue without a shop, priced for the area it keeps. */
export function BrowsePlpPage({
  args,
  deps,
  browse,
}: {
  args: PlpCategoryScreenArguments;
  deps: CatalogueDeps;
  browse: BrowseCatalogue;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const reduced = browse.reduced === true;
  // A browsed catalogue's flag is true for the grid here (and for the list on its other lists).
  const [chosenViewList, setViewList] = useState(() => !browse.layout.get());
  // A cut-down catalogue always shows the grid.
  const viewList = reduced ? false : chosenViewList;
  const lists = usePlpLists(args, deps, {
    area: listArea(browse),
    startsAtOnce: true,
    // The initial state is computed only on mount, yet the catalogue's other lists share this flag
    // and may have changed it since, so it is read again here.
    onShown: () => setViewList(!browse.layout.get()),
  });
  const { mode, traits } = lists;
  // The spread comes first so that the two replacements win over the app's own settings. The flag
  // is stored inverted: choosing the list (`true`) writes `false`, and `!browse.layout.get()`
  // turns it back into `true`.
  const controls = {
    ...deps.controls,
    viewSetting: { setViewListPLP: (list: boolean) => browse.layout.set(!list) },
    prefs: NO_HINT,
  };
  const area = useBrowseArea(browse, overlay);
  // Both steps belong together: prices and the address shown must name the same area. Redrawing
  // the chip gives a new `chipVersion`, which is the widget's key, so it mounts again and reads
  // the area afresh.
  const refresh = () => {
    lists.refresh();
    area.redrawChip();
  };
  // `onTap` waits for the product page and may resume many renders later. Through the ref it calls
  // the latest `refresh`, not the one captured at the tap, and `refresh` need not be a dependency
  // that changes `onTap` on each render.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const { changedBySheet } = area;
  const onTap = useCallback(
    async (product: ProductModel) => {
      // A reduced catalogue presents the product on the root navigator, others on the page's own.
      // `changedBySheet` is asked only after this promise settles, because the area can change
      // while the product is open.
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
      if (await changedBySheet()) refreshRef.current();
    },
    [navigator, browse, changedBySheet],
  );

  const back = () => {
    // The only page of its navigator closes the navigator itself.
    if (reduced) return void navigator.pop();
    if (navigator.canPop()) navigator.pop();
    else navigator.parent?.pop();
  };
  // A falsy answer from `pick` leaves the list and the chip untouched, so closing the picker
  // without a change costs no request.
  const showAddress = async () => {
    if (await area.pick()) refresh();
  };

  const title = traits.title(args);
  const appBar = (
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
      {traits.keywordHeading ? (
        <h1 style={{ ...DSTextStyles.t18M, margin: 0, flex: 1, minWidth: 0 }}>{title}</h1>
      ) : (
        <>
          {args.entryPoint === 'sku_address' && !reduced && (
            <SKUAddressWidget
              key={area.chipVersion}
              read={browse.area.get}
              onTap={() => void showAddress()}
            />
          )}
          <PLPEntryPointSearch
            typeSearch="featureOrdering"
            onTap={() => void navigator.push(browse.routes.search)}
            background={DSColors.white}
          />
        </>
      )}
    </header>
  );

  return (
    <PlpFrame
      label={mode === 'recommended' || mode === 'search' ? title : 'Sản phẩm'}
      images={deps.images}
      appBar={appBar}
    >
      <PlpBody
        lists={lists}
        form={{ viewList, setViewList, controls }}
        onTap={onTap}
        onRefresh={refresh}
        emptyWithoutCategories
        isAdultConfirmed={() => true}
        confirmAdult={() => deps.adult.ask(overlay)}
        showControls={!lists.isOrder && !reduced}
        searchEmpty={false}
        onEmpty={reduced ? () => navigator.pop() : undefined}
      />
    </PlpFrame>
  );
}
