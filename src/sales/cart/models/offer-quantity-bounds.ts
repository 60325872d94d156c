/** What a quantity control reads of an offer; any of it may be missing. */
export interface OfferQuantityLimits {
  readonly minOrderQuantity?: number | null;
  readonly maxOrderQuantity?: number | null;
  readonly availableToSell?: number | null;
}

/** The quantities a control accepts: at least `min`; at most `max` when there is a bound. */
export interface QuantityBounds {
  readonly min: number;
  /** The smaller of the maximum and the stock; none when the offer gives neither. */
  readonly max?: number;
  /** The stock, when the offer gives one. */
  readonly stock?: number;
  readonly maxOrderQuantity?: number;
}

const given = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The bounds every quantity control of an offer uses (cart lines, the add-to-cart block, typed
 * quantities). At least one unit is always asked for; a missing maximum or stock is no bound,
 * never a bound of 0 that would refuse every quantity.
 */
export function offerQuantityBounds(offer: OfferQuantityLimits | null | undefined): QuantityBounds {
  const min = Math.max(1, given(offer?.minOrderQuantity) ? offer.minOrderQuantity : 0);
  const maxOrderQuantity = given(offer?.maxOrderQuantity) ? offer.maxOrderQuantity : undefined;
  const stock = given(offer?.availableToSell) ? offer.availableToSell : undefined;
  const limits = [maxOrderQuantity, stock].filter(given);
  return { min, max: limits.length > 0 ? Math.min(...limits) : undefined, stock, maxOrderQuantity };
}

/** The refusal text of a quantity outside the bounds; none when it is inside. */
export function quantityBoundText(bounds: QuantityBounds, quantity: number): string | undefined {
  if (quantity < bounds.min) return `Bạn cần mua ít nhất ${bounds.min} sản phẩm`;
  if (bounds.max === undefined || quantity <= bounds.max) return undefined;
  // The stock is named when it is what stops the quantity.
  if (
    bounds.stock !== undefined &&
    (bounds.maxOrderQuantity === undefined || bounds.stock < bounds.maxOrderQuantity)
  )
    return `Mặt hàng này còn ${bounds.stock} sản phẩm`;
  return `Bạn chỉ có thể mua tối đa ${bounds.max} sản phẩm`;
}
