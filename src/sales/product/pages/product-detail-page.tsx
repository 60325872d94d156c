/*
 * Shows one product in a bottom sheet and reports whether it was added to a cart.
 * presentProductDetail puts the sheet on the navigator's overlay; ProductDetailPage makes one
 * cubit for the sheet's life, starts the load and draws a skeleton, an error or the product from
 * the cubit's state. The flow in the arguments decides which load is made, whether an area has to
 * be known first and which bar stands at the bottom. Retries, an ended price countdown and a
 * change of area all go back through the same fetchProductDetail. The quantity typed in the add
 * bar is held by the page, so the promotion hints can follow it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BrowseSupplierArgs } from '../../../browse-catalogue/index.ts';
import { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { ChatAction } from '../../../core/records/chat-action.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { readTopSafeAreaInset } from '../../../design/scaffold/safe-area.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { type ProductDetailPageArgs, PromotionDetailParameter } from '../../routes/route-args.ts';
import { SKUProductDetailCTAButtonWidget } from '../../sku/views/sku-product-detail-cta-button-widget.tsx';
import { showSendOptionBottomSheet } from '../../sku/views/sku-send-bottom-sheet.tsx';
import { TrackingPDP } from '../../tracking/ordering-trackers.ts';
import { ProductDetailModel } from '../models/product-detail-model.ts';
import type { ProductDetailServices } from '../product-detail-services.ts';
import { ProductAddCartWidget } from '../views/product-add-cart-widget.tsx';
import {
  ProductDesciptionWidget,
  ProductDetailChangeAddressWidget,
  ProductDetailEmptyWidget,
  ProductDetailTagWidget,
  ProductExpirationDateWidget,
  ProductSkeletonWidget,
} from '../views/product-detail-common-views.tsx';
import {
  ProductImageWidget,
  ProductMaxMinWidget,
  ProductNamePriceWidget,
  ProductShortInfoWidget,
  ProductSupplierWidget,
  ProductVariantsWidget,
} from '../views/product-detail-content.tsx';
import {
  ProductDetailsComboWidget,
  ProductPromotionStoppersWidget,
  ProductSuperPromotionCombosWidget,
} from '../views/product-offers.tsx';

export interface ProductDetailPageProps {
  args: ProductDetailPageArgs;
  services: ProductDetailServices;
  /** The navigator the sheet was opened from: promotion and supplier pages open on it. */
  context: NavigatorController;
  /** Closes the sheet; true after an add. */
  close: (added?: boolean) => void;
}

/**
 * A numeric issue is shown as it is, 404 as "404"; a named one gets the prefix, so `x` reads
 * "TypeIssue.x".
 */
const issueText = (issue: string | number) =>
  typeof issue === 'number' ? String(issue) : `TypeIssue.${issue}`;

/** One product for a shop (or an area), with its offers and the add-to-cart bar. */
export function ProductDetailPage({ args, services, context, close }: ProductDetailPageProps) {
  const { pdpFlow, offerCode, plpCategoryType, browse } = args;
  // Made in the state initializer, so there is one cubit per mounted sheet and later changes to
  // args do not replace it. A browsed catalogue passes a reader for its own area, 'sku' passes
  // neither shop nor type, and the remaining flows pass those of the arguments.
  const [cubit] = useState(() =>
    browse
      ? services.detail(undefined, undefined, () => browse.area.get())
      : pdpFlow === 'sku'
        ? services.detail(undefined, undefined)
        : services.detail(args.gtId, plpCategoryType),
  );
  const state = useBlocState(cubit);
  const overlay = useOverlay();
  // Written by the add-to-cart bar and read by the promotion stoppers. The two are siblings, so
  // the text lives in their parent; in flows without that bar it keeps its initial value.
  const [quantityText, setQuantityText] = useState('');
  // Also true in a browsed catalogue, where fetchProductDetail takes its own branch first. There
  // it only decides, together with `reduced`, whether the address row is drawn.
  const byArea = pdpFlow !== 'normal';
  // A cut-down catalogue's sheet: priced for the stored area, which it neither shows nor changes.
  const reduced = browse?.reduced === true;
  // The address text for that row. It is set by fetchProductDetail, not by pickAddress, so a new
  // choice appears once the product is fetched again.
  const [area, setArea] = useState('');

  // Asks for an area starting from the stored one, then stores and returns the choice. Closing the
  // picker returns nothing and leaves the stored area as it was. A browsed catalogue uses its own
  // area store and does not touch the picks.
  const pickAddress = useCallback(async () => {
    if (browse) {
      // A failed read counts as no stored area, so the picker still opens, just without a starting
      // point.
      const picked = await browse.area.pick(overlay, await browse.area.get().catch(() => null));
      if (picked) await browse.area.set(picked);
      return picked;
    }
    const picked = await services.area.pick(overlay, await services.area.get());
    if (picked) {
      // Awaited before returning, because the fetch that follows a pick reads the area back from
      // the store.
      await services.area.set(picked);
      // Picks belong to one area.
      services.sku.selection.resetAll();
    }
    return picked;
  }, [services.area, services.sku.selection, overlay, browse]);

  // Loads, or loads again, the product for the current flow. The address row calls it after the
  // picker even when that was closed without a choice; the stored area is then simply used again.
  const fetchProductDetail = useCallback(async () => {
    if (browse) {
      // Without a stored area the product is asked for without one.
      const stored = await browse.area.get().catch(() => null);
      setArea(stored ? AddressPickerResultModel.fullAddress(stored) : '');
      // The area is not passed along: the cubit was handed a reader for it when it was made.
      await cubit.getProductDetail(undefined, offerCode);
      return;
    }
    if (byArea) {
      // Without a shop the prices are for an area: one must be chosen first.
      const stored = (await services.area.get()) ?? (await pickAddress());
      // Nothing was stored and the picker was closed too. The sheet closes without a value and no
      // product is requested.
      if (!stored) {
        close();
        return;
      }
      setArea(AddressPickerResultModel.fullAddress(stored));
    }
    // The first two calls get the offer code alone; the shop is passed in the last one only.
    if (pdpFlow === 'sku') await cubit.getSKUProductDetail(offerCode);
    else if (pdpFlow === 'notification') await cubit.getNotificationProductDetail(offerCode);
    else await cubit.getProductDetail(args.gtId, offerCode);
  }, [cubit, pdpFlow, byArea, offerCode, args.gtId, services.area, pickAddress, close, browse]);

  // Once per sheet, also under the development double mount.
  const started = useRef(false);
  // Keeps the first render's callback, so the effect below need not depend on fetchProductDetail,
  // whose identity changes with its own dependencies.
  const start = useRef(fetchProductDetail);
  useEffect(() => {
    // A ref outlives the effect's second run in development, so the screen view is logged once and
    // the first load is started once.
    if (started.current) return;
    started.current = true;
    TrackingPDP.setScreenView(plpCategoryType);
    void start.current();
  }, [plpCategoryType]);
  // The sheet made the cubit, so the sheet closes it.
  useReleaseOnUnmount(() => void cubit.close());

  // Undefined while loading and on error, which also holds back the adult question and the bottom
  // bar until something is loaded.
  const product = state.kind === 'loaded' ? state.productDetailModel : undefined;

  // An alcohol or tobacco product is shown only to an agent who confirmed being an adult.
  useEffect(() => {
    // Runs again whenever the product object changes, for example after a combo is opened. It goes
    // on to ask only for a loaded, restricted product outside a browsed catalogue, and only while
    // the agent has not confirmed; a confirmation given earlier ends it here.
    if (
      !product ||
      browse ||
      !ProductDetailModel.isAdultProhibitedProduct(product) ||
      services.adult.confirmed()
    )
      return;
    // The question is put over the sheet. A refusal closes the sheet without a value; a
    // confirmation changes nothing here.
    void services.adult.ask(overlay).then((confirmed) => {
      if (!confirmed) close();
    });
  }, [product, services.adult, overlay, close, browse]);

  /** Sends the one product; once it went out the selection is emptied and the sheet closes. */
  const sendNow = (one: ProductModel, address: AddressPickerResultModel | undefined) =>
    void showSendOptionBottomSheet(context, {
      address,
      products: [one],
      onSent: () => {
        // Drops the whole selection, including other products picked before this one. The close
        // that follows carries no value, as sending is not an add.
        services.sku.selection.resetAll();
        close();
      },
      recordSent: services.sku.recordSent,
    });

  // Given to the add-to-cart bar for a finished add. The sheet closes with true first, and then
  // the event goes out on the sales bus under 'CLOSE_PARENT'.
  const closeBottomSheet = () => {
    close(true);
    services.bus.post(ChatAction.empty(), 'CLOSE_PARENT');
  };

  let body: React.ReactNode = null;
  // The order counts: `product` exists in the loaded state only, and a loaded product without a
  // code is treated as an empty answer with a retry. Such a product gets no bottom bar either,
  // since those conditions ask for the code as well. Any other state leaves the body null.
  if (state.kind === 'loading') body = <ProductSkeletonWidget />;
  else if (state.kind === 'error')
    body = (
      <ProductDetailEmptyWidget message={issueText(state.issue)} onRetry={() => void fetchProductDetail()} />
    );
  else if (product && !product.code)
    body = <ProductDetailEmptyWidget message="" onRetry={() => void fetchProductDetail()} />;
  else if (product)
    body = (
      <>
        <ProductImageWidget product={product} />
        {byArea && !reduced && (
          <ProductDetailChangeAddressWidget
            address={area}
            onTap={() => void pickAddress().then(() => fetchProductDetail())}
          />
        )}
        <ProductNamePriceWidget product={product} onCountdownEnd={() => void fetchProductDetail()} />
        <ProductDetailTagWidget product={product} />
        {reduced ? null : <ProductExpirationDateWidget product={product} />}
        <ProductDetailsComboWidget product={product} type={plpCategoryType} listPrices={reduced} />
        <ProductPromotionStoppersWidget
          product={product}
          quantityText={quantityText}
          readOnly={browse !== undefined}
          onOpenPromotion={
            cubit.gtId === undefined
              ? undefined
              : (code) =>
                  void context.push(
                    'PromotionDetailPage',
                    PromotionDetailParameter.productDetail(code, cubit.gtId ?? null),
                  )
          }
        />
        <ProductVariantsWidget
          product={product}
          selected={state.kind === 'loaded' ? state.variantSelected : undefined}
          onSelect={(variant) => void cubit.selectedVariant(variant)}
        />
        <ProductSupplierWidget
          product={product}
          onTap={() => {
            // A supplier without an id has no list of its own.
            const merchant = product.merchant;
            // The tap leads somewhere only in a full browsed catalogue; elsewhere it does nothing.
            if (!browse || reduced || !merchant?.merchantId) return;
            // The sheet is closed before the push, so the supplier page does not open with the
            // sheet still up.
            close();
            void context.push(browse.routes.supplier, {
              supplierId: merchant.merchantId,
              supplierName: merchant.merchantName,
            } satisfies BrowseSupplierArgs);
          }}
        />
        <ProductMaxMinWidget product={product} />
        <ProductSuperPromotionCombosWidget
          product={product}
          onTap={
            pdpFlow === 'notification'
              ? undefined
              : (combo) => void cubit.getProductDetailWithCurrentGtId(combo.code ?? '')
          }
        />
        <ProductShortInfoWidget product={product} />
        <ProductDesciptionWidget
          product={product}
          launcher={services.launcher}
          imageOrigin={services.imageOrigin}
        />
        <div style={{ height: 30 }} />
      </>
    );

  // One bar per flow, and none in a browsed catalogue. The key joins product and variant, "P1-V2"
  // or "P1-" without a variant, so a change of either mounts a fresh add bar instead of carrying
  // its state over. For 'sku' the product and area handed in by the list are sent, and the loaded
  // product stands in when there are none. For 'notification' the stored area is read at the tap,
  // so an area changed on this sheet counts.
  const bottom =
    pdpFlow === 'normal' && product?.code && state.kind === 'loaded' ? (
      <ProductAddCartWidget
        key={`${product.code}-${state.variantSelected?.variantCode ?? ''}`}
        product={product}
        variantSelected={state.variantSelected}
        closeBottomSheet={closeBottomSheet}
        gtId={args.gtId ?? 0}
        plpCategoryType={plpCategoryType}
        productListParams={args.productListParams}
        isFromRecommendedSystem={args.isFromRecommendSystem}
        services={services}
        onQuantityText={setQuantityText}
      />
    ) : pdpFlow === 'sku' && product?.code ? (
      <SKUProductDetailCTAButtonWidget
        isSelected={args.skuParams?.isSelected}
        onSendNow={() =>
          args.skuParams
            ? sendNow(args.skuParams.product, args.skuParams.address)
            : sendNow(ProductDetailModel.toProductModel(product), undefined)
        }
        // Picking closes the sheet; the list it came from toggles the product.
        onSelect={() => close(true)}
      />
    ) : pdpFlow === 'notification' && product?.code ? (
      <SKUProductDetailCTAButtonWidget
        onSendNow={() =>
          void services.area
            .get()
            .then((stored) => sendNow(ProductDetailModel.toProductModel(product), stored ?? undefined))
        }
      />
    ) : null;

  // The close row and the bottom bar are outside the scrolling part, so they stay in view over a
  // long description.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => {
            NuvoTrackingEventCommon.logEventOnTapButton('close');
            // Closes without a value, so the caller does not take it for an add.
            close();
          }}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <IcCross size={24} color="#000" />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      {bottom}
    </div>
  );
}

/** Opens the sheet over `context`; true after a product was added to a cart. */
export function presentProductDetail(
  context: NavigatorController,
  args: ProductDetailPageArgs,
  services: ProductDetailServices,
): Promise<true | undefined> {
  // A browsed catalogue's sheet leaves its page's bar in sight.
  const topInset = readTopSafeAreaInset() + (args.pdpFlow === 'browse' && !args.browse?.reduced ? 56 : 0);
  // The inset is taken off the sheet's height: with a safe area of 44 a full browsed catalogue
  // gives 44 + 56 = 100, so the sheet is 100% minus 100px high. The closing value is narrowed at
  // the end: true stays true, while false or nothing becomes undefined.
  return context.overlay
    .show<boolean>(
      (close) => (
        <div
          role="dialog"
          aria-label="Chi tiết sản phẩm"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: `calc(100% - ${topInset}px)`,
            borderRadius: '20px 20px 0 0',
            overflow: 'hidden',
          }}
        >
          <ProductDetailPage args={args} services={services} context={context} close={close} />
        </div>
      ),
      { barrier: 'dim', barrierDismissible: true },
    )
    .then((added) => (added === true ? true : undefined));
}
