/*
 * Draws a product as a bordered card whose height follows its content, so it takes no callback and
 * measures nothing. It builds its price block itself rather than through `PriceDisplayItemWidget`,
 * borrowing just the badge, and follows the same rule as that widget's grid layout: no badge
 * without an old price. The name may run to any length, while the packing text is cut after two
 * lines.
 */
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { oldPriceText, ProductModel } from '../models/product-list-records.ts';
import { DiscountBadge } from './price-display-item-widget.tsx';
import { ProductImage } from './product-image.tsx';
import { thumbnailOf } from './product-item-grid-view.tsx';
import { ProductTypeTagConverter, TagProductWidget } from './tag-product-widget.tsx';

/**
 * The bordered tile of a shop's product list: picture, sale price, the old price with the
 * discount, name and package. It has no tap of its own; the list wraps it.
 */
export function ProductItemVerticalWidget({ product }: { product: ProductModel }) {
  // Decides the whole row under the sale price. With 45.000đ now and 50.000đ before discount, the
  // struck price and the badge both appear; without a price before discount the row is left out
  // and takes no gap.
  const old = oldPriceText(product.price, product.productPrice);
  // Worked out in either case, but shown only next to an old price. An empty text makes the badge
  // draw nothing.
  const discount = ProductModel.getDisplayDiscount(product);
  return (
    <div
      style={{
        position: 'relative',
        background: '#fff',
        border: '1px solid #E6E7E9',
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 8,
      }}
    >
      <TagProductWidget tag={ProductTypeTagConverter.converterToType(product.displayLabelSaleApp)} />
      <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
        <ProductImage url={thumbnailOf(product)} />
      </div>
      <div style={{ ...DSTextStyles.t16M, color: '#DD0F05' }}>{product.price?.formattedValue ?? ''}</div>
      {old !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <s style={{ ...DSTextStyles.t12R, color: 'rgba(1, 18, 34, 0.5)' }}>{old}</s>
          <DiscountBadge text={discount} />
        </div>
      )}
      <div style={{ ...DSTextStyles.t14R, color: '#22313F' }}>{product.name ?? ''}</div>
      {product.packingRegulation && (
        <div
          style={{
            ...DSTextStyles.t12R,
            color: 'rgba(1, 18, 34, 0.5)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.packingRegulation}
        </div>
      )}
    </div>
  );
}
