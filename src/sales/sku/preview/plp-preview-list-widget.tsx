import type { ReactNode, RefObject } from 'react';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { ProductImage } from '../../catalogue/views/product-image.tsx';
import { thumbnailOf } from '../../catalogue/views/product-item-grid-view.tsx';
import { PromotionTitleTagWidget } from '../../catalogue/views/product-tags.tsx';

/** The element one quote picture is drawn from; everything the picture shows is inside it. */
export function OverRepaintBoundary({
  captureKey,
  children,
}: {
  captureKey: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={captureKey} data-testid="quote-page" style={{ background: '#ffffff' }}>
      {children}
    </div>
  );
}

/** One product of a quote picture: thumbnail, price, promotion, name and packing. */
export function PlpPreviewListTileWidget({ product }: { product: ProductModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px' }}>
      <div style={{ padding: '8px 0', flexShrink: 0 }}>
        <ProductImage url={thumbnailOf(product) ?? ''} size={64} radius={8} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...DSTextStyles.t14M, color: '#DC2323' }}>{product.price?.formattedValue ?? ''}</span>
        <PromotionTitleTagWidget title={product.promotionTitle} margin="0 0 4px" />
        <span style={{ ...DSTextStyles.t14R, color: '#22313F', marginTop: 4 }}>{product.name ?? ''}</span>
        {product.packingRegulation ? (
          <span style={{ ...DSTextStyles.t12R, color: '#01122280', marginTop: 4 }}>
            {product.packingRegulation}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** One quote picture: the products of one page in a white rounded block. */
export function PlpPreviewListWidget({
  captureKey,
  products,
}: {
  captureKey: RefObject<HTMLDivElement | null>;
  products: readonly ProductModel[];
}) {
  return (
    <OverRepaintBoundary captureKey={captureKey}>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          background: '#ffffff',
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        {products.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a quote may list one code twice; the order is fixed
          <li key={i}>
            {i > 0 ? <div style={{ height: 1, background: '#EAF0FF', margin: '0 16px' }} /> : null}
            <PlpPreviewListTileWidget product={product} />
          </li>
        ))}
      </ul>
    </OverRepaintBoundary>
  );
}
