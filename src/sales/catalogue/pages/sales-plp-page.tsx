/*
 * Puts a shop's product list together: `usePlpLists` holds the categories, products and paging,
 * `PlpBody` draws them, and this page adds the app bar, the address control and what a tap does. A
 * new address asks for the categories again, and their arrival makes the hook load the first
 * products. A tap waits for the sales module before the product sheet opens. The mode's traits
 * decide on the title, the address control and the search button.
 */
import { type ReactNode, useCallback, useContext, useRef } from 'react';
import { EntryAddressBookDropdown } from '../../../address-book/index.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { SalesHomeReady } from '../../routes/home-ready.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { TrackingPLP, TrackingPLPSearchProposed } from '../../tracking/index.ts';
import type { ProductModel } from '../models/product-list-records.ts';
import { CatalogueAppBar } from './catalogue-app-bar.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { PlpBody, PlpFrame } from './plp-body.tsx';
import { usePlpLists } from './use-plp-lists.ts';
import { useViewList } from './use-view-list.ts';

/** A shop's product list: priced for its delivery address, a product's sheet adds to its cart. */
export function SalesPlpPage({
  args,
  deps,
  appBar: ownBar,
  trackTap,
}: {
  args: PlpCategoryScreenArguments;
  deps: CatalogueDeps;
  /**
   * Replaces the catalogue's bar altogether, with its title, back, search and cart actions. It is
   * handed the address control, or undefined in a mode without one, and has to place it itself.
   */
  appBar?: (addressControl: ReactNode) => ReactNode;
  /**
   * Takes the place of the page's own tap reports; a product without a code is passed as ''.
   */
  trackTap?: (index: number, code: string) => void;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const type = args.categoryType;
  const [viewList, setViewList] = useViewList(deps.viewSetting);
  const lists = usePlpLists(args, deps, {
    area: undefined,
    // The layout is an app-wide setting, so it is read again each time the page comes into view,
    // in case it was changed elsewhere.
    onShown: () => setViewList(deps.viewSetting.getViewListPLP()),
  });
  const { isOrder, mode, traits } = lists;
  const controls = { ...deps.controls, prefs: deps.prefs };
  const moduleReady = useContext(SalesHomeReady);
  // A ref rather than state: a second tap sees the new value at once, without a redraw in between.
  const waiting = useRef(false);

  const onTap = useCallback(
    async (product: ProductModel, index: number) => {
      // Stands before the tracking, so an ignored tap is not reported either.
      if (waiting.current) return;
      if (trackTap) trackTap(index, product.code ?? '');
      else if (type === 'offer') TrackingPLPSearchProposed.chooseProductItem(index, product.code ?? '');
      else TrackingPLP.pressItemList(index, (product.name ?? '').slice(0, 100));
      // Opened by a link ahead of the module, the sheet's services may be on their way still: a
      // second tap meanwhile opens no second sheet.
      waiting.current = true;
      try {
        await moduleReady();
      } catch {
        // If the module fails to load, the tap ends without a sheet, though it was already
        // reported. The `finally` still runs on this return, so the next tap can try again.
        return;
      } finally {
        // Cleared before the sheet opens: the flag covers the wait for the module, not the time
        // the sheet is up.
        waiting.current = false;
      }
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
    [navigator, type, args.gtId, args.isFromRecommendedSystem, moduleReady, trackTap],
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

  const title = traits.title(args);
  // Picking another address only asks for the categories; the product list follows through the
  // listener in `usePlpLists`.
  const addressControl = traits.addressControl ? (
    <EntryAddressBookDropdown
      gtId={args.gtId ?? 0}
      baseSite={isOrder ? 'offline' : 'b2b'}
      pageName="Danh sách sản phẩm"
      repository={deps.addressBook}
      onChange={() => void lists.plpCategoryCubit.getProductCategories()}
    />
  ) : undefined;
  // In the catalogue's bar, a mode whose heading is the keyword gets no `onSearch`, and the cart
  // action appears only when the deps supply one.
  const appBar = ownBar ? (
    ownBar(addressControl)
  ) : (
    <CatalogueAppBar
      title={title}
      under={addressControl}
      onBack={back}
      onSearch={traits.keywordHeading ? undefined : search}
      actions={deps.cartAction?.(type, args.gtId)}
    />
  );

  return (
    <PlpFrame label={title} images={deps.images} appBar={appBar}>
      <PlpBody
        lists={lists}
        form={{ viewList, setViewList, controls }}
        onTap={onTap}
        onRefresh={lists.refresh}
        emptyWithoutCategories={false}
        isAdultConfirmed={deps.adult.isConfirmed}
        confirmAdult={() => deps.adult.ask(overlay)}
        showControls={!isOrder}
        searchEmpty={mode === 'search'}
        onEmpty={() => navigator.pop()}
      />
    </PlpFrame>
  );
}
