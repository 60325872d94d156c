/*
 * Checks the JSON of a product directly, with no backend running. A factory gives one complete
 * product, and each case overrides only the fields it is about, so the expected prices follow from
 * the base price of 120,000. The detail test freezes the clock, since expiry dates are counted
 * from the present moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeededProduct } from '../core/seeded-offers.ts';
import { detailJson, productJson } from './product-json.ts';

// Runs even after a failed test, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

const product = (over: Partial<SeededProduct> = {}) =>
  ({
    code: 'TEST01',
    name: 'Nước suối chai 500ml',
    categoryCode: 'NUOC',
    brandCode: 'B1',
    brandName: 'Suối Mát',
    price: 120_000,
    unit: 'Thùng',
    packing: 'Thùng 24 chai',
    stock: 7,
    preOrder: false,
    discountPercent: null,
    discountAmount: null,
    ka: [],
    ladder: false,
    ...over,
  }) as SeededProduct;

describe('a product in the lists', () => {
  // The sale price is the base less the discount: 10% of 120,000 is 12,000, leaving 108,000; a
  // flat 5,000 leaves 115,000.
  it.each([
    ['no discount', {}, '120,000đ', null, null],
    ['a share off', { discountPercent: 10 }, '108,000đ', 'PERCENTAGE', '12,000đ'],
    ['an amount off', { discountAmount: 5_000 }, '115,000đ', 'AMOUNT', '5,000đ'],
  ])('with %s reads its price as paid and as listed', (_what, over, paid, displayType, off) => {
    const json = productJson(product(over));
    expect(json.price.formattedValue).toBe(paid);
    expect(json.productPrice.formattedValue).toBe('120,000đ');
    expect(json.discount?.displayType ?? null).toBe(displayType);
    expect(json.discount?.amountDiscount.formattedValue ?? null).toBe(off);
    expect(json.displayLabelSaleApp).toBe(displayType ? 'HAS_PROMOTION' : null);
  });

  it('says when it is out of stock, whatever its discount', () => {
    expect(productJson(product({ stock: 0, discountPercent: 10 }))).toMatchObject({
      isOutOfStock: true,
      displayLabelSaleApp: 'IS_OUT_OF_STOCK',
      stock: { stockLevelStatus: 'outOfStock' },
    });
  });
});

describe('a product on its detail page', () => {
  it('dates its expiries from today, in epoch seconds, and keeps its order limits', () => {
    const now = Date.parse('2027-01-20T10:00:00+07:00');
    // Only Date is faked, so real timers keep running. The chosen instant falls on a whole second,
    // which lets now / 1000 match the floored seconds in the code.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const json = detailJson(product({ expiresInDays: [3], maxOrderQuantity: 20 }), 'Nước', 2);
    expect(json.expiredDateProducts).toEqual([{ expiredDate: now / 1000 + 3 * 86_400 }]);
    expect(json).toMatchObject({ minOrderQuantity: 1, maxOrderQuantity: 20, cartCount: 2, merchant: null });
    expect(json.breadcrumbCategory).toEqual([
      { categoryCode: 'NUOC', name: 'Nước', url: null, linkClass: null },
    ]);
  });
});
