/*
 * Renders one cart entry as a row whose right-hand side and footer depend on two flags worked out
 * from the entry and the cart mode. A gift swaps its total price for a badge, and a gift or
 * read-only line shows its quantity as plain text. Other lines hand the entry and mode on to
 * `CTAProductItem`, which takes the place of that text. The row keeps no state of its own.
 */
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { IcGift } from '../../../design/icons/commerce-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { Entries } from '../models/cart-entry.ts';
import { CTAProductItem } from './cta-product-item.tsx';
import { DsLabelBadge } from './ds-label-badge.tsx';

const GREY = 'rgba(1, 18, 34, 0.5)';
const GIFT_GREEN = '#02BD3A';

/** One line of the cart: picture, name, price and, unless read-only or a gift, its quantity control. */
export function CartItemWidget({
  entry,
  mode,
}: {
  entry: Entries;
  mode: PlpCategoryType | null | undefined;
}) {
  // The offer may be absent, so the texts below fall back one by one: the name and price to an
  // empty string, the unit to "thùng". With no offer at all the price line reads "/thùng".
  const offer = entry.offer;
  // In `order` mode a giveaway entry is treated as an ordinary line, with its total price and
  // quantity control. The strict comparison makes a missing `giveAway` count as not a gift.
  const isGift = entry.giveAway === true && mode !== 'order';
  // A gift in this mode still gets its badge; both flags lead to the same "x3" style of quantity
  // text.
  const readOnly = mode === 'proposedOrderInfo';
  const name = offer?.name ?? '';
  return (
    <article
      aria-label={name}
      style={{
        display: 'flex',
        gap: 12,
        padding: '12px 16px',
        background: '#fff',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <DSImageView source={offer?.images?.[0]?.url ?? ''} width={64} height={64} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
          <DSText maxLines={2} style={DSTextStyles.t16R}>
            {name}
          </DSText>
          {isGift ? (
            <DsLabelBadge
              text="Quà tặng"
              backgroundColor="#DCFADE"
              textStyle={{ color: GIFT_GREEN }}
              leading={<IcGift size={15} color={GIFT_GREEN} />}
            />
          ) : (
            <DSText maxLines={1} style={{ ...DSTextStyles.t16M, textAlign: 'right', flexShrink: 0 }}>
              {entry.totalPrice?.formattedValue ?? ''}
            </DSText>
          )}
        </div>
        {offer?.packingRegulation ? (
          <DSText style={{ ...DSTextStyles.t12R, color: GREY }}>{offer.packingRegulation}</DSText>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>
            {`${offer?.offerprice?.formattedValue ?? ''}/${offer?.unit?.name ?? 'thùng'}`}
          </DSText>
          {isGift || readOnly ? (
            <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>{`x${entry.quantity ?? 0}`}</DSText>
          ) : null}
        </div>
        {!readOnly && !isGift ? <CTAProductItem entry={entry} mode={mode} /> : null}
      </div>
    </article>
  );
}
