/*
 * Draws one product record as a card that is a single button, so a tap anywhere on it calls
 * `onPress`. The name is cut after two lines. A missing name or price leaves its text empty, while
 * a missing picture or discount drops the element altogether.
 */
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ProductModel } from '../../catalogue/models/product-list-records.ts';

/** A product of the promotion, with its picture, price and discount. */
export function ProductCard({ product, onPress }: { product: ProductModel; onPress: () => void }) {
  // Just the first image is looked at: with no list, an empty list or a first image without a url,
  // the card shows no picture, even if a later image has one.
  const thumbnail = product.images?.[0]?.url;
  const discount = ProductModel.getDisplayDiscount(product);
  return (
    <button
      type="button"
      aria-label={product.name ?? ''}
      onClick={onPress}
      style={{
        flex: '0 0 160px',
        border: '1px solid #E6E7E9',
        borderRadius: 8,
        background: '#fff',
        padding: 8,
        textAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {thumbnail ? (
        <img src={thumbnail} alt="" width={120} height={120} style={{ alignSelf: 'center' }} />
      ) : null}
      <span
        style={{
          ...DSTextStyles.t14R,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.name ?? ''}
      </span>
      <span style={{ ...DSTextStyles.t16M, color: '#DC2323' }}>{product.price?.formattedValue ?? ''}</span>
      {discount && (
        <span
          style={{
            ...DSTextStyles.t12M,
            color: '#fff',
            background: '#DC2323',
            borderRadius: 4,
            padding: '0 4px',
            alignSelf: 'flex-start',
          }}
        >
          {discount}
        </span>
      )}
    </button>
  );
}
