/*
 * Maps a product's ribbon tag to the label used in a promotion list and draws that label. The path
 * has two steps: `ofTag` turns the tag into a label type, and the widget looks up title and
 * colours for that type. For example, `DISCOUNT_ROW` becomes `GOOD_PRICE`, shown as "Giá tốt" on
 * red with a flame.
 */
import { IcFlame, IcTicket } from '../../../design/icons/commerce-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { TypeTag } from './tag-product-widget.tsx';

/** The label of a product in the promotion product list. */
export type ProductLabelType = 'GOOD_PRICE' | 'OUT_OF_STOCK_CURRENTLY' | 'PREFERENTIAL' | 'NONE';

/**
 * The `Record` type demands an entry for every tag, so a tag added to `TypeTag` does not compile
 * until it gets a label here.
 */
const LABEL_OF_TAG: Record<TypeTag, ProductLabelType> = {
  IS_OUT_OF_STOCK: 'OUT_OF_STOCK_CURRENTLY',
  HAS_PROMOTION: 'PREFERENTIAL',
  DISCOUNT_ROW: 'GOOD_PRICE',
  NONE: 'NONE',
};

/**
 * Shares its name with the type above, so one import gives callers both the type and this lookup.
 */
export const ProductLabelType = {
  ofTag: (tag: TypeTag): ProductLabelType => LABEL_OF_TAG[tag],
};

/**
 * Has no entry for `NONE`; the widget has to return before it indexes this table.
 */
const LOOK = {
  GOOD_PRICE: { title: 'Giá tốt', fill: '#DC2323', ink: '#FFFFFF' },
  PREFERENTIAL: { title: 'Ưu đãi', fill: '#DC2323', ink: '#FFFFFF' },
  OUT_OF_STOCK_CURRENTLY: { title: 'Tạm hết hàng', fill: '#E6E7E9', ink: '#808890' },
} as const;

/** A 24-high label with a small triangle under its left edge; nothing for `NONE`. */
export function ProductLabelTypeWidget({ type }: { type: ProductLabelType }) {
  // Also narrows `type` to the keys of `LOOK`, without which the lookup below would not compile.
  if (type === 'NONE') return null;
  const look = LOOK[type];
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        style={{
          ...DSTextStyles.t12M,
          height: 24,
          minWidth: type === 'OUT_OF_STOCK_CURRENTLY' ? 73 : 40,
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          whiteSpace: 'nowrap',
          padding: '0 6px',
          borderRadius: '8px 8px 8px 0',
          background: look.fill,
          color: look.ink,
        }}
      >
        {type === 'GOOD_PRICE' && <IcFlame size={14} color="#fff" />}
        {type === 'PREFERENTIAL' && <IcTicket size={14} color="#fff" />}
        {look.title}
      </span>
      <span
        aria-hidden="true"
        style={{ width: 3, height: 3, background: look.fill, clipPath: 'polygon(0 0, 100% 100%, 100% 0)' }}
      />
    </span>
  );
}
