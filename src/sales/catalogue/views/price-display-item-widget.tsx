/*
 * Turns a product's price fields into texts and lays them out on one wrapping line for a list or
 * on two lines for the grid. The struck price and the discount text are prepared before the layout
 * is chosen. In the list each appears on its own terms; in the grid the badge needs an old price
 * beside it.
 */
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { oldPriceText, ProductModel } from '../models/product-list-records.ts';

const SALE = '#DD0F05';
const OLD = 'rgba(1, 18, 34, 0.5)';

/** The discount's red badge; nothing without a text. */
export function DiscountBadge({ text }: { text: string }) {
  if (!text) return null;
  return (
    <span
      style={{
        ...DSTextStyles.t12M,
        color: '#fff',
        background: '#DC2323',
        borderRadius: 4,
        padding: '0 4px',
      }}
    >
      {text}
    </span>
  );
}

/** The sale price, the price before discount and the discount badge of a product. */
export function PriceDisplayItemWidget({
  product,
  isListView,
}: {
  product: ProductModel;
  isListView: boolean;
}) {
  const sale = product.price?.formattedValue ?? '';
  const old = oldPriceText(product.price, product.productPrice);
  const discount = ProductModel.getDisplayDiscount(product);
  // Becomes `false` without an old price, which React renders as nothing, so the list layout can
  // place it without a check.
  const oldPrice = old !== undefined && <s style={{ ...DSTextStyles.t12R, color: OLD }}>{old}</s>;
  if (isListView)
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
        <span style={{ ...DSTextStyles.t14M, color: SALE }}>{sale}</span>
        {oldPrice}
        <DiscountBadge text={discount} />
      </div>
    );
  return (
    <div>
      <div style={{ ...DSTextStyles.t16M, color: SALE }}>{sale}</div>
      {old !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {oldPrice}
          <DiscountBadge text={discount} />
        </div>
      )}
    </div>
  );
}
