import { type UIEvent, useEffect, useRef, useState } from 'react';
import { EntryAddressBookSelect } from '../../../address-book/index.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { ConnerCasePlpWidget, connerCaseOfIssue } from '../../catalogue/views/conner-case-plp-widget.tsx';
import { LoadMoreWidget } from '../../catalogue/views/load-more-widget.tsx';
import { type ProductImages, ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import { ProductItemVerticalWidget } from '../../catalogue/views/product-item-vertical-widget.tsx';
import { ProductListSkeletionWidget } from '../../catalogue/views/product-list-skeletons.tsx';
import { scrollEndHandler } from '../../catalogue/views/virtual-product-list.tsx';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { PLPEntryPointSearch } from '../../search/views/plp-entry-point-search.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import type { ProductListCubit } from '../state/product-list-cubit.ts';
import { GTDetailsWarningOfferWidget } from './gt-details-warning-offer-widget.tsx';

/** What the shop's product tab needs of the app. */
export interface ProductListWidgetDeps {
  /** A list of the tab's own, closed with it. */
  readonly productList: () => ProductListCubit;
  readonly addressBook: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
  readonly images: ProductImages;
  /** The address of the order-authorisation terms, or null without a usable one. */
  readonly authorizeTerms: () => Promise<string | null>;
}

/** The delivery address button and the search bar over the shop's products. */
function RowAction({
  gtId,
  onAddress,
  deps,
}: {
  gtId: number;
  onAddress: (a: AddressInfoModel) => void;
  deps: ProductListWidgetDeps;
}) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 12px', background: DSColors.white }}>
      <EntryAddressBookSelect
        gtId={gtId}
        baseSite="offline"
        onChange={onAddress}
        repository={deps.addressBook}
      />
      <PLPEntryPointSearch typeSearch="featureOrdering" />
    </div>
  );
}

/**
 * The shop record's tab of the products the shop orders through its own cart. It loads once
 * its address button reports the delivery address, again for another address, and a page more
 * at the end of the scroll.
 */
export function ProductListWidget({ gtId, deps }: { gtId: number; deps: ProductListWidgetDeps }) {
  const navigator = useNavigator();
  const [cubit] = useState(deps.productList);
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  const address = useRef<AddressInfoModel | null>(null);
  const [hasAddress, setHasAddress] = useState(false);
  const page = useRef(1);
  const loadingMore = useRef(false);

  const onAddress = (next: AddressInfoModel) => {
    if (address.current && !address.current.isDiff(next)) return;
    address.current = next;
    setHasAddress(true);
    restart();
  };

  const more = state.status === 'data' && !state.isEnd && !state.moreFailed;
  // A settled page lets the end of the scroll ask for the next one.
  useEffect(() => {
    if (state.status === 'data') loadingMore.current = false;
  }, [state]);
  const [onScroll] = useState(() =>
    scrollEndHandler(() => {
      const now = cubit.state;
      if (now.status !== 'data' || now.isEnd || now.moreFailed || loadingMore.current) return;
      page.current += 1;
      loadingMore.current = true;
      void cubit.getProducts(page.current);
    }),
  );

  const onTap = async (product: ProductModel, index: number) => {
    try {
      TrackingGTDetail.onSelectOrderProductItem(index, product.code ?? '');
    } catch {
      // analytics never stops the tap
    }
    await ProductDetailPage.present(navigator, {
      gtId,
      offerCode: product.code ?? '',
      plpCategoryType: 'order',
      isFromRecommendSystem: false,
      pdpFlow: 'normal',
    });
  };

  const restart = () => {
    page.current = 1;
    loadingMore.current = false;
    void cubit.getListProduct(gtId);
  };

  let content: React.ReactNode;
  if (!hasAddress || state.status === 'loading') content = <ProductListSkeletionWidget />;
  else if (state.status === 'error')
    content = <ConnerCasePlpWidget type={connerCaseOfIssue(state.issue)} onPressed={restart} />;
  else if (state.status === 'initial' || state.productList.length === 0)
    content = <ConnerCasePlpWidget type="EMPTY_LIST" />;
  else
    content = (
      <>
        <ul
          aria-label="Danh sách sản phẩm"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 8,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 8,
            alignItems: 'start',
          }}
        >
          {state.productList.map((product, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a product
            <li key={`${product.code}-${index}`}>
              <button
                type="button"
                aria-label={product.name ?? ''}
                onClick={() => void onTap(product, index)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  border: 0,
                  background: 'none',
                  textAlign: 'left',
                }}
              >
                <ProductItemVerticalWidget product={product} />
              </button>
            </li>
          ))}
        </ul>
        {more && <LoadMoreWidget />}
        {state.moreFailed && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <DSButtonPlain
              title="Thử lại"
              onPressed={() => {
                loadingMore.current = true;
                void cubit.getProducts(page.current);
              }}
            />
          </div>
        )}
      </>
    );
  const withProducts = state.status === 'data' && state.productList.length > 0 && hasAddress;

  return (
    <ProductImagesProvider value={deps.images}>
      <div
        data-testid="shop-product-tab"
        onScroll={(e: UIEvent<HTMLElement>) => onScroll(e)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: DSColors.white }}
      >
        {withProducts && <GTDetailsWarningOfferWidget authorizeTerms={deps.authorizeTerms} />}
        <RowAction gtId={gtId} onAddress={onAddress} deps={deps} />
        {content}
      </div>
    </ProductImagesProvider>
  );
}
