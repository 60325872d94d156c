/*
 * Draws one product row for the corner-case sheets and works out what that row says about a price
 * or quantity change. Both come from the first message of the entry: its code selects the quantity
 * wording, its text gives the direction of a price change, and its raw data holds the figures.
 * Callers map the code with typeAmountOf and pass the result in, while the row builds the price
 * badge itself when asked to.
 */
import { ConvertNumber } from '../../../../design/format/convert-number.ts';
import { DSImageView } from '../../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { Entries } from '../../models/cart-entry.ts';
import { DsLabelBadge } from '../ds-label-badge.tsx';
import type { IMessageCart } from '../message-cart.ts';

/** What the quantity line of a product row says. */
export type TypeAmountBuyEnough = 'buyMin' | 'buyMax' | 'inventoryIsNotEnough';

/** The quantity line a line message's action code asks for. */
export function typeAmountOf(code: string | null | undefined): TypeAmountBuyEnough | undefined {
  if (code === 'MODIFY_MIN_QUANTITY') return 'buyMin';
  if (code === 'MODIFY_MAX_QUANTITY') return 'buyMax';
  if (code === 'MODIFY_QUANTITY') return 'inventoryIsNotEnough';
  // Any other code, CHANGE_PRICE included, yields undefined, and the row then leaves out its
  // quantity line.
  return undefined;
}

/**
 * Missing raw data gives [''] rather than an empty array, so index 1 is undefined and the quantity
 * line falls back to an empty string there.
 */
const rawParts = (entry: Entries): string[] => (entry.entryMessages?.[0]?.rawData ?? '').split('|');

/** The badge of a changed price: the direction and the amount of the change. */
export function priceChangeBadge(entry: Entries, messages: IMessageCart) {
  const first = entry.entryMessages?.[0];
  // The direction has to come from the wording because the amount below loses its sign. A text
  // without "tăng", or no text, counts as a decrease.
  const increase = (first?.message ?? '').toLowerCase().includes('tăng');
  const [a, b] = rawParts(entry).map(Number);
  // Raw data "120000|135000" gives 15000, and the reverse order gives the same.
  const amount = first?.rawData ? Math.abs((a ?? 0) - (b ?? 0)) : 0;
  return {
    text: `${increase ? messages.increaseLabel : messages.decreaseLabel} ${ConvertNumber.convertToVnd(amount)}`,
    colour: increase ? '#FF6006' : '#02BD3A',
  };
}

/** A product row of the corner-case sheets. */
export function OutOfStockItem({
  entry,
  height,
  messages,
  isShowChangePrice = false,
  typeAmountBuyEnough,
}: {
  entry: Entries;
  height: number;
  messages: IMessageCart;
  isShowChangePrice?: boolean;
  typeAmountBuyEnough?: TypeAmountBuyEnough;
}) {
  const offer = entry.offer;
  // The stock label is also the fallback when no type is given, but it stays unseen then, since
  // the quantity line is rendered only with a type.
  const label =
    typeAmountBuyEnough === 'buyMin'
      ? messages.buyMinLabel
      : typeAmountBuyEnough === 'buyMax'
        ? messages.buyMaxLabel
        : messages.inventoryLeftLabel;
  // A null badge drops the whole price line, so the base price appears only next to a change.
  const badge = isShowChangePrice ? priceChangeBadge(entry, messages) : null;
  return (
    <div style={{ display: 'flex', gap: 12, minHeight: height, paddingTop: 8, boxSizing: 'border-box' }}>
      <DSImageView source={offer?.images?.[0]?.url ?? ''} width={64} height={64} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {badge ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <DSText style={DSTextStyles.t20M}>{entry.basePrice?.formattedValue ?? ''}</DSText>
            <DsLabelBadge
              text={badge.text}
              backgroundColor={badge.colour}
              textStyle={{ ...DSTextStyles.t12R, color: '#fff' }}
            />
          </div>
        ) : null}
        <DSText maxLines={2} style={DSTextStyles.t16R}>
          {offer?.name ?? ''}
        </DSText>
        {offer?.packingRegulation ? (
          <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: 'rgba(1,18,34,0.5)' }}>
            {offer.packingRegulation}
          </DSText>
        ) : null}
        {typeAmountBuyEnough ? (
          <DSText maxLines={1} style={{ ...DSTextStyles.t16M20, color: '#FF6006', marginTop: 8 }}>
            {`${label} ${rawParts(entry)[1] ?? ''} sản phẩm`}
          </DSText>
        ) : null}
      </div>
    </div>
  );
}
