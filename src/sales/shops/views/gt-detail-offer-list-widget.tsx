/*
 * Builds the shop's offer tab around two cubits, one for the categories and one for the combos.
 * The tab creates both on its first render, asks for the categories at once and closes both on
 * unmount. The combos wait for the address selector: its report stores the address, which lets the
 * combo section appear, and starts the combo request. The section itself only reads the combo
 * cubit's state, and calls it again when the user retries after an error.
 */
import { useState } from 'react';
import { EntryAddressBookSelect } from '../../../address-book/index.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { PlpCategoryCubit } from '../../catalogue/state/plp-category-cubit.ts';
import { PlpCubit } from '../../catalogue/state/plp-cubit.ts';
import { ConnerCasePlpWidget } from '../../catalogue/views/conner-case-plp-widget.tsx';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import { ProductItemVerticalWidget } from '../../catalogue/views/product-item-vertical-widget.tsx';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { PLPEntryPointSearch } from '../../search/views/plp-entry-point-search.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import type { ShopRecordDeps } from '../pages/shop-record-deps.ts';
import { GTDetailsErrorWidget } from './gt-details-error-widget.tsx';
import { GTDetailsWarningOfferWidget } from './gt-details-warning-offer-widget.tsx';

/**
 * The values serve only as keys for the three identical placeholder rows.
 */
const ROWS = [0, 1, 2];

/** Three rows of a round picture and two text bars. */
export function GTDetailsSuperPromotionSkeletionWidget() {
  return (
    <div
      role="status"
      aria-label="Đang tải combo"
      style={{ padding: '12px 12px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {ROWS.map((row) => (
        <div key={row} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <DSLoadingSkeleton width={40} height={40} shape="circle" active />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <DSLoadingSkeleton height={12} active />
            <DSLoadingSkeleton width={100} height={12} active />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "Combo siêu ưu đãi": the shop's combos for the chosen delivery address, and the way to all. */
export function GTDetailsSuperPromotionCombosWidget({
  gtId,
  address,
  cubit,
}: {
  gtId: number;
  /** None until the address selector has reported one. */
  address: AddressInfoModel | null;
  /**
   * Owned by the parent, which creates and closes it; this section must not close it.
   */
  cubit: PlpCubit;
}) {
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Comes after the hooks so that their order stays the same once an address arrives. Without an
  // address the placeholder stands alone, without the section's header.
  if (!address) return <GTDetailsSuperPromotionSkeletionWidget />;
  // Used for the retry only. It repeats the request the parent makes for a reported address, so
  // the two calls must keep the same category and displayEnum.
  const load = () => void cubit.getProducts('Combo', { displayEnum: 'GT_DETAILS' });
  const gotoPlpList = () =>
    void navigator.push('PlpCategoryPage', {
      gtId,
      categoryType: 'offer',
      categoryCode: 'Combo',
      merchantCode: null,
      isFromRecommendedSystem: false,
    });
  // Waits for the product page's promise before setting the screen view again, so later tracking
  // is tied to the shop detail and not to the product page.
  const open = async (product: ProductModel) => {
    await ProductDetailPage.present(navigator, {
      gtId,
      offerCode: product.code ?? '',
      plpCategoryType: 'offer',
      isFromRecommendSystem: false,
      pdpFlow: 'normal',
    });
    TrackingGTDetail.setScreenView();
  };

  // An empty result removes the header too, not just the list. This holds for loaded data only; a
  // failed request keeps the section so that the retry can be offered.
  if (state.status === 'data' && state.products.length === 0) return null;
  let body: React.ReactNode;
  // Three outcomes share the header below: loaded products give the list, an error gives the retry
  // view, and any other status gives the placeholder.
  if (state.status === 'data')
    body = (
      <ul
        aria-label="Combo siêu ưu đãi"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '0 12px 12px',
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
        }}
      >
        {state.products.map((product, i) => (
          <li key={product.code ?? i} style={{ flex: '0 0 160px' }}>
            <button
              type="button"
              onClick={() => {
                // Passes the index counting from 0, and records the tap before the product page is
                // opened.
                TrackingGTDetail.onSelectProductCombo(product.code, i);
                void open(product);
              }}
              style={{
                padding: 0,
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                width: '100%',
                cursor: 'pointer',
              }}
            >
              <ProductItemVerticalWidget product={product} />
            </button>
          </li>
        ))}
        <li style={{ flex: '0 0 120px', display: 'grid' }}>
          <button
            type="button"
            onClick={() => {
              // The last item of the scrolling row, so the way to all combos comes after the
              // products; its tap is recorded before leaving.
              TrackingGTDetail.onTapAllCombo();
              gotoPlpList();
            }}
            style={{
              border: `1px solid ${DSColors.grey10}`,
              borderRadius: 8,
              background: DSColors.white,
              cursor: 'pointer',
              ...DSTextStyles.t14M,
              color: DSColors.primary,
            }}
          >
            Xem tất cả
          </button>
        </li>
      </ul>
    );
  else if (state.status === 'error')
    body = (
      <GTDetailsErrorWidget
        onRetry={() => {
          // Records the retry, then sends the request again; the new state reaches this section
          // through the cubit, so nothing else has to be reset here.
          TrackingGTDetail.onTapReloadCombo();
          load();
        }}
      />
    );
  else body = <GTDetailsSuperPromotionSkeletionWidget />;
  return (
    <section aria-label="Combo của cửa hàng" style={{ background: DSColors.grey5 }}>
      <h3 style={{ ...DSTextStyles.t16M20, margin: 0, padding: '12px 12px 8px' }}>Combo siêu ưu đãi</h3>
      {body}
    </section>
  );
}

/**
 * The ordinary products' tab: the authorisation notice, the delivery address with the offer
 * search, and the shop's combos; a shop without categories gets the empty view instead.
 */
export function GTDetailOfferListWidget({ gtId, deps }: { gtId: number; deps: ShopRecordDeps }) {
  const catalogue = deps.sections.categories;
  // The initialiser runs on mounting and not on later renders, which keeps the same two cubits for
  // the life of the tab. A changed gtId alone would therefore not rebuild them; the tab has to be
  // mounted anew for another shop.
  const [holders] = useState(() => {
    const made = {
      categories: new PlpCategoryCubit(
        gtId,
        false,
        {},
        {
          repository: catalogue.repository(),
          prefs: catalogue.prefs,
          network: catalogue.network(),
        },
      ),
      combos: new PlpCubit(
        gtId,
        false,
        {},
        {
          repository: catalogue.repository(),
          prefs: catalogue.prefs,
          network: catalogue.network(),
        },
      ),
    };
    // Asks for the category list without products, as it serves here only to tell whether the shop
    // has any categories. The combos are fetched by their own cubit.
    void made.categories.getProductCategories({ isNeedGetProducts: false });
    return made;
  });
  // The tab created both cubits, so it also has to close them; nothing else in this component
  // does.
  useReleaseOnUnmount(() => {
    void holders.categories.close();
    void holders.combos.close();
  });
  const categories = useBlocState(holders.categories);
  // Starts as null and is set by the selector's onChange, which keeps the combo section on its
  // placeholder until then.
  const [address, setAddress] = useState<AddressInfoModel | null>(null);

  // Only a loaded, empty list leads to the empty view. While the categories are loading, or after
  // they failed, the normal tab is shown, so the address selector can already report and the
  // combos can load.
  if (categories.status === 'data' && categories.category.length === 0)
    return <ConnerCasePlpWidget type="EMPTY_LIST" />;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: DSColors.white }}>
      <GTDetailsWarningOfferWidget authorizeTerms={deps.authorizeTerms} />
      <div style={{ display: 'flex', gap: 12, padding: '8px 12px' }}>
        <EntryAddressBookSelect
          gtId={gtId}
          baseSite="b2b"
          onChange={(picked) => {
            // Storing the address replaces the section's bare placeholder, while the request that
            // follows supplies its products.
            setAddress(picked);
            // Each address the selector reports asks for its combos again.
            void holders.combos.getProducts('Combo', { displayEnum: 'GT_DETAILS' });
          }}
          repository={deps.addressBook}
        />
        <PLPEntryPointSearch typeSearch="featureOffer" />
      </div>
      <ProductImagesProvider value={deps.images}>
        <GTDetailsSuperPromotionCombosWidget gtId={gtId} address={address} cubit={holders.combos} />
      </ProductImagesProvider>
    </div>
  );
}
