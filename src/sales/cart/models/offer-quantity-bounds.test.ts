/*
 * Feeds an offer's limits through offerQuantityBounds and its result through quantityBoundText,
 * checking the last accepted quantity and the first refused one on each side.
 */
import { describe, expect, it } from 'vitest';
import { offerQuantityBounds, quantityBoundText } from './offer-quantity-bounds.ts';

describe('a quantity at the bounds of its offer', () => {
  // Stock 7 is below the maximum 96, so 8 is refused by naming the stock; in the next offer the
  // maximum of 20 binds first. When both are 10, the maximum is named.
  const lastUnits = { minOrderQuantity: 1, maxOrderQuantity: 96, availableToSell: 7 };
  const capped = { minOrderQuantity: 5, maxOrderQuantity: 20, availableToSell: 100 };
  it.each([
    ['the last units in stock', lastUnits, 7, undefined],
    ['one past the stock', lastUnits, 8, 'Mặt hàng này còn 7 sản phẩm'],
    ['the maximum', capped, 20, undefined],
    ['one past the maximum', capped, 21, 'Bạn chỉ có thể mua tối đa 20 sản phẩm'],
    ['the minimum', capped, 5, undefined],
    ['one short of the minimum', capped, 4, 'Bạn cần mua ít nhất 5 sản phẩm'],
    ['the stock, equal to the maximum', { maxOrderQuantity: 10, availableToSell: 10 }, 10, undefined],
    [
      'one past a stock equal to the maximum',
      { maxOrderQuantity: 10, availableToSell: 10 },
      11,
      'Bạn chỉ có thể mua tối đa 10 sản phẩm',
    ],
    ['any quantity of an offer with no maximum or stock', {}, 9999, undefined],
  ])('%s', (_, offer, quantity, refusal) => {
    expect(quantityBoundText(offerQuantityBounds(offer), quantity)).toBe(refusal);
  });
});
