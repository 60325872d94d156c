import { memo, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { EntryAddressBookSelect } from '../../../address-book/index.ts';
import { useVirtualRows } from '../../../common/paging/virtual-rows.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ListFlingScope, useScrollFling } from '../../../design/fling/list-fling.ts';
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
const RowAction = memo(function RowAction({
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
});

// Drawn again only when its terms change, not for each page of products.
const WarningOffer = memo(GTDetailsWarningOfferWidget);

/** A tile's height until it is drawn (picture, price, name and package at a phone's width). */
const ESTIMATED_ROW_HEIGHT = 290;
/** The space between tiles, across and down. */
const GAP = 8;

/**
 * The shop's products two by two. Only the rows near the screen are in the page; each tile
 * still tells a screen reader its place in the whole list, and tiles already shown are not
 * drawn again when a page is added.
 */
function ShopProductRows({
  scrollElement,
  headers,
  products,
  onTap,
}: {
  scrollElement: HTMLElement | null;
  headers: HTMLElement | null;
  products: readonly ProductModel[];
  onTap: (product: ProductModel, index: number) => void;
}) {
  const count = Math.ceil(products.length / 2);
  const { rows, before, after, measure, start } = useVirtualRows({
    scrollElement,
    count,
    estimateSize: ESTIMATED_ROW_HEIGHT,
    headers,
  });
  return (
    // The rows of two tiles stand between the list and its items, which a <ul> cannot hold.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div role="list" aria-label="Danh sách sản phẩm" style={{ padding: `${GAP}px ${GAP}px 0` }}>
      <div aria-hidden="true" ref={start} style={{ height: before }} />
      {rows.map(({ index }) =>
        index < count ? (
          <ProductRow
            key={index}
            index={index}
            measure={measure}
            left={products[index * 2]!}
            right={products[index * 2 + 1]}
            total={products.length}
            onTap={onTap}
          />
        ) : null,
      )}
      <div aria-hidden="true" style={{ height: after }} />
    </div>
  );
}

const ProductRow = memo(function ProductRow({
  index,
  measure,
  left,
  right,
  total,
  onTap,
}: {
  index: number;
  measure: (el: Element | null) => void;
  left: ProductModel;
  right: ProductModel | undefined;
  total: number;
  onTap: (product: ProductModel, index: number) => void;
}) {
  return (
    <div
      role="none"
      ref={measure}
      data-index={index}
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: GAP,
        alignItems: 'start',
        paddingBottom: GAP,
      }}
    >
      <ProductTile product={left} at={index * 2} total={total} onTap={onTap} />
      {right && <ProductTile product={right} at={index * 2 + 1} total={total} onTap={onTap} />}
    </div>
  );
});

/** A tile; a page added changes only the size it tells, and its picture is not drawn again. */
function ProductTile({
  product,
  at,
  total,
  onTap,
}: {
  product: ProductModel;
  at: number;
  total: number;
  onTap: (product: ProductModel, index: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: its list is no <ul> (see the rows)
    <div role="listitem" aria-setsize={total} aria-posinset={at + 1}>
      <TileButton product={product} at={at} onTap={onTap} />
    </div>
  );
}

const TileButton = memo(function TileButton({
  product,
  at,
  onTap,
}: {
  product: ProductModel;
  at: number;
  onTap: (product: ProductModel, index: number) => void;
}) {
  return (
    <button
      type="button"
      aria-label={product.name ?? ''}
      onClick={() => onTap(product, at)}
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
  );
});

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [headers, setHeaders] = useState<HTMLDivElement | null>(null);
  const fling = useScrollFling(scroller);

  const restart = useCallback(() => {
    page.current = 1;
    loadingMore.current = false;
    void cubit.getListProduct(gtId);
  }, [cubit, gtId]);

  const onAddress = useCallback(
    (next: AddressInfoModel) => {
      if (address.current && !address.current.isDiff(next)) return;
      address.current = next;
      setHasAddress(true);
      restart();
    },
    [restart],
  );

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

  const onTap = useCallback(
    async (product: ProductModel, index: number) => {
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
    },
    [navigator, gtId],
  );

  let content: React.ReactNode;
  if (!hasAddress || state.status === 'loading') content = <ProductListSkeletionWidget />;
  else if (state.status === 'error')
    content = <ConnerCasePlpWidget type={connerCaseOfIssue(state.issue)} onPressed={restart} />;
  else if (state.status === 'initial' || state.productList.length === 0)
    content = <ConnerCasePlpWidget type="EMPTY_LIST" />;
  else
    content = (
      <>
        <ShopProductRows
          scrollElement={scroller}
          headers={headers}
          products={state.productList}
          onTap={onTap}
        />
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
        ref={setScroller}
        data-testid="shop-product-tab"
        onScroll={(e: UIEvent<HTMLElement>) => onScroll(e)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // The rows keep their place themselves as rows above them are measured.
          overflowAnchor: 'none',
          background: DSColors.white,
        }}
      >
        <ListFlingScope value={fling}>
          <div ref={setHeaders}>
            {withProducts && <WarningOffer authorizeTerms={deps.authorizeTerms} />}
            <RowAction gtId={gtId} onAddress={onAddress} deps={deps} />
          </div>
          {content}
        </ListFlingScope>
      </div>
    </ProductImagesProvider>
  );
}
