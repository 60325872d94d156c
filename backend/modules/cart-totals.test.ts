/*
 * Checks the cart's money at its thresholds and rounding edges, without starting a backend. Each
 * row builds a one-line cart, runs it through the totals of a stub store and compares the amounts
 * the row names.
 */
import { describe, expect, it } from 'vitest';
import type { CartRecord, CartStore } from './cart-store.ts';
import { cartMoney } from './cart-totals.ts';

/**
 * Holds just the parts of the store that cartMoney takes, hence the double cast. A sale price of 1
 * makes the quantity the subtotal, so a row can hit an exact amount.
 */
const store = {
  catalogue: { shippingFee: 30_000, freeShippingFrom: 1_000_000 },
  offers: new Map([['OF-1', { salePrice: 1, merchantId: 'M1' }]]),
  merchants: new Map(),
  modes: new Map([
    ['CASH', { discountPercent: 0 }],
    ['BANK', { discountPercent: 2 }],
  ]),
} as unknown as CartStore;

/** A cart of goods worth `subTotal` (one line at 1đ each), its address known. */
const cart = (subTotal: number, paymentMode = 'CASH'): CartRecord => ({
  code: 'C1',
  guid: 'g',
  lines: [{ offerCode: 'OF-1', quantity: subTotal }],
  note: null,
  paymentMode,
  addressSourced: true,
  slots: new Map(),
});

// Both discounts are taken from the subtotal: 2,016,667 by BANK gives 60,500.01, rounded to
// 61,000, and 40,333.34, rounded to 40,000, leaving 1,915,667.
describe("a cart's money", () => {
  // The 3 % from 2.000.000đ and the payment mode's discount are each rounded to thousands, half up.
  it.each([
    ['below the free shipping', 999_999, 'CASH', { shipping: 30_000, discounts: 0, total: 1_029_999 }],
    ['at the free shipping', 1_000_000, 'CASH', { shipping: 0, discounts: 0, total: 1_000_000 }],
    ['just below the 3 %', 1_999_999, 'CASH', { discounts: 0, total: 1_999_999 }],
    ['at the 3 %', 2_000_000, 'CASH', { discounts: 60_000, total: 1_940_000 }],
    ['3 % just below half a thousand', 2_016_633, 'CASH', { discounts: 60_000, total: 1_956_633 }],
    ['3 % at half a thousand', 2_016_667, 'CASH', { discounts: 61_000, total: 1_955_667 }],
    [
      '3 % of a billion and a quarter',
      1_234_567_890,
      'CASH',
      { discounts: 37_037_000, total: 1_197_530_890 },
    ],
    ['3 % of a hundred billion', 99_999_999_000, 'CASH', { discounts: 3_000_000_000, total: 96_999_999_000 }],
    ['both discounts', 2_016_667, 'BANK', { discounts: 61_000, paymentDiscounts: 40_000, total: 1_915_667 }],
    [
      'the payment discount at half a thousand',
      1_025_000,
      'BANK',
      { discounts: 0, paymentDiscounts: 21_000, total: 1_004_000 },
    ],
  ])('%s: %d', (_, subTotal, mode, expected) => {
    const totals = cartMoney(store).totalsOf(cart(subTotal, mode));
    // Amounts a row leaves out, such as shipping, are not checked.
    expect(totals).toMatchObject({ subTotal, ...expected });
  });
});
