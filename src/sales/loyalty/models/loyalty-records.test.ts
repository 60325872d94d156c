// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { readRecord } from '../../../core/records/json-record.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import {
  LoyaltyGiftSchema,
  LoyaltyMembership,
  LoyaltyMembershipSchema,
  OrderByPromotionRevenueListSchema,
  OrderByPromotionRevenueModel,
  ProductByPromotionRevenueListSchema,
  readLoyaltyGifts,
  readOrdersByPromotionRevenue,
  readProductsByPromotionRevenue,
} from './loyalty-records.ts';

// Checks the records' two jobs: reading loose JSON, with its defaults and its failures, and
// deriving the texts and progress shown from it.
describe('loyalty records', () => {
  it.each([
    LoyaltyMembershipSchema,
    LoyaltyGiftSchema,
    OrderByPromotionRevenueListSchema,
    ProductByPromotionRevenueListSchema,
  ])('reads an empty object with its defaults', (schema) => {
    // An empty object must be readable for these four schemas, so none of their own fields may
    // become required. The order and product line schemas are left out because they do have
    // required fields.
    expect(() => readRecord(schema, {})).not.toThrow();
  });

  it('derives the card of a gold member halfway up', () => {
    // Currency and stamp fields not given here stay undefined, which the last checks of this test
    // rely on.
    const m = LoyaltyMembership.fromJson({
      loyaltyTierId: 2,
      totalCurrentGmv: 3000000.0,
      nextGmv: 5000000.0,
    });
    expect(LoyaltyMembership.currentRankString(m)).toBe('vàng');
    expect(LoyaltyMembership.nextRankString(m)).toBe('bạch kim');
    // 3,000,000 of 5,000,000 is 0.6, and the amount left to the next tier is the difference,
    // 2,000,000.
    expect(LoyaltyMembership.percentFactor(m)).toBe(0.6);
    expect(LoyaltyMembership.gmvAmountRemainToUpdateFormat(m)).toBe(
      ConvertNumber.convertToLoyaltyCurrency(2000000),
    );
    // No currentGmvTier was given, so there is no amount to subtract from and the text is empty,
    // not a formatted zero or NaN.
    expect(LoyaltyMembership.gmvAmountRemainToKeepFormat(m)).toBe('');
    // Fields that were missing on reading are written as explicit nulls, so every key is present
    // in the output.
    expect(LoyaltyMembership.toJson(m)).toEqual({
      numberOfTem: null,
      loyaltyTierId: 2,
      numberOfTemExpired: null,
      expiredTime: null,
      rankTime: null,
      totalCurrentGmv: 3000000,
      nextGmv: 5000000,
      currentGmvTier: null,
    });
  });

  // An id above the known tiers, a zero and a null all fall back to the tier without a rank, whose
  // next step is silver.
  it.each([[4], [0], [null]])('tier id %s has no rank and aims at silver', (loyaltyTierId) => {
    const m = LoyaltyMembership.fromJson({ loyaltyTierId });
    expect([LoyaltyMembership.currentRankString(m), LoyaltyMembership.nextRankString(m)]).toEqual([
      '',
      'bạc',
    ]);
  });

  // Each row aims at one branch of percentFactor. Tier 3 returns 1 before the amounts are looked
  // at, so 1.5 of 9.5 is still full. A target of 0 never reaches the division: it gives 1 for a
  // positive purchase value and 0 otherwise. 7.5 of 5.5 would be about 1.36 and is cut to 1, and
  // -2.5 of 5.5 is raised to 0.
  it.each([
    ['platinum is always full', { loyaltyTierId: 3, totalCurrentGmv: 1.5, nextGmv: 9.5 }, 1],
    ['a missing target', { loyaltyTierId: 1, totalCurrentGmv: 1.5 }, 0],
    ['a missing purchase value', { loyaltyTierId: 1, nextGmv: 2.5 }, 0],
    ['0 of 0', { loyaltyTierId: 1, totalCurrentGmv: 0.0, nextGmv: 0.0 }, 0],
    ['a reached target of 0', { loyaltyTierId: 1, totalCurrentGmv: 10.5, nextGmv: 0.0 }, 1],
    ['beyond the target', { loyaltyTierId: 1, totalCurrentGmv: 7.5, nextGmv: 5.5 }, 1],
    ['a negative purchase value', { loyaltyTierId: 1, totalCurrentGmv: -2.5, nextGmv: 5.5 }, 0],
  ])('keeps the progress within the bar: %s', (_why, json, expected) => {
    expect(LoyaltyMembership.percentFactor(LoyaltyMembership.fromJson(json))).toBe(expected);
  });

  it('reads rewards: an empty list, a missing list, and fails on a non-object item', () => {
    expect(readLoyaltyGifts({ data: [] }).data).toEqual([]);
    // A missing list stays undefined, which keeps it apart from a list that came back empty.
    expect(readLoyaltyGifts({ meta: { page: 1 } }).data).toBeUndefined();
    expect(() => readLoyaltyGifts({ data: ['x'] })).toThrow();
  });

  // A complete order that reads without error; the tests below change or drop one field at a time.
  const order = {
    orderCode: 'DH1',
    createdDate: '02/12/2026',
    totalOrderAmount: '1.000đ',
    totalOrderSavingRevenue: '900đ',
    savingRevenueStatus: 'closed_saving_revenue',
  };

  // The first row shows that case is ignored in the match. The last shows that an unknown status
  // does not fail the read: its type is null and it takes the provisional text.
  it.each([
    ['closed_saving_revenue', 'CLOSED_SAVING_REVENUE', 'Đã tích lũy'],
    ['TEMPORARY_SAVING_REVENUE', 'TEMPORARY_SAVING_REVENUE', 'Được tích lũy(tạm tính)'],
    ['PENDING', null, 'Được tích lũy(tạm tính)'],
  ])('reads the counting status %s', (status, type, text) => {
    const list = readOrdersByPromotionRevenue({
      orderList: [{ ...order, savingRevenueStatus: status }],
    });
    const read = list.orderList?.[0];
    expect(
      read && [OrderByPromotionRevenueModel.type(read), OrderByPromotionRevenueModel.stringStatus(read)],
    ).toEqual([type, text]);
  });

  it('fails the order list for an order without its date, and the products for a numeric code', () => {
    // Removes the date by destructuring, so the key is absent and not merely undefined.
    const { createdDate: _, ...undated } = order;
    expect(() => readOrdersByPromotionRevenue({ orderList: [undated] })).toThrow();
    expect(() =>
      readProductsByPromotionRevenue({ productList: [{ productCode: 12, quantity: 1 }] }),
    ).toThrow();
    const read = readProductsByPromotionRevenue({
      productList: [{ productCode: 'SP1', productName: 'Mì', quantity: 2 }],
    });
    // The product code was sent and checked as text, yet it is gone from the result. Fields that
    // were not sent add no visible keys to the comparison.
    expect(read.productList).toEqual([{ productName: 'Mì', quantity: 2 }]);
    // Quantity is the one field of a product line that must be there.
    expect(() => readProductsByPromotionRevenue({ productList: [{ productCode: 'SP1' }] })).toThrow();
  });

  // Missing and null stamp counts both become 0, so code using them needs no check for undefined.
  it.each([
    ['no stamps sent', {}, [0, 0]],
    ['null stamps', { numStamp: null, needStamp: null }, [0, 0]],
    ['the stamps sent', { numStamp: 30, needStamp: 12 }, [30, 12]],
  ])('reads a reward with %s', (_why, json, stamps) => {
    const gift = readRecord(LoyaltyGiftSchema, json);
    expect([gift.numStamp, gift.needStamp]).toEqual(stamps);
  });
});
