// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { ProductDetailModel } from './product-detail-model.ts';

const read = (json: Record<string, unknown>) => ProductDetailModel.fromJson(json);

describe('ProductDetailModel', () => {
  it('keeps a missing "isOutOfStock" absent, also in the list record made from it', () => {
    const p = read({ code: 'A' });
    expect(p.isOutOfStock).toBeUndefined();
    // Guards against a default of false creeping in, which would turn "unknown" into "in stock".
    expect(ProductDetailModel.toProductModel(p).isOutOfStock).toBeUndefined();
  });

  it('compares by value except the quantity and the combos', () => {
    const a = read({ code: 'A', quantity: 1, comboComponents: [{ code: 'X' }] });
    // The other record has quantity 9 instead of 1 and no combos at all, and still counts as
    // equal.
    expect(ProductDetailModel.equals(a, read({ code: 'A', quantity: 9 }))).toBe(true);
    expect(ProductDetailModel.equals(a, read({ code: 'A', isInsideLoyaltyProgram: true }))).toBe(false);
  });

  // The rows cover a missing list, an empty one, and lists too short for a second date; these give
  // undefined and do not throw.
  it.each([
    [undefined, undefined, undefined],
    [[], undefined, undefined],
    [[{ expiredDate: 10 }], 10, undefined],
    [[{ expiredDate: 10 }, { expiredDate: 20 }], 10, 20],
  ])('expiry dates of %j', (dates, first, second) => {
    const p = read({ expiredDateProducts: dates });
    expect(ProductDetailModel.getFirstExpirationTimestamp(p)).toBe(first);
    expect(ProductDetailModel.getSecondExpirationTimestamp(p)).toBe(second);
  });

  // "ALCOHOL" matches nothing because whole codes are compared, not prefixes. "FREE_GOODS" is the
  // row that separates the two checks.
  it.each([
    [['FREE_GOODS'], true, false],
    [['ALCOHO'], true, true],
    [['TOBACO'], true, true],
    [['ALCOHOL'], false, false],
    [undefined, false, false],
  ])('attributes %j: prohibited %s, adult %s', (attributes, prohibited, adult) => {
    const p = read({ specialAttributes: attributes });
    expect(ProductDetailModel.isProhibitedProduct(p)).toBe(prohibited);
    expect(ProductDetailModel.isAdultProhibitedProduct(p)).toBe(adult);
  });

  // The empty category list matters: its first element is undefined, which must end as the text
  // "null" like a missing name.
  it('tracks a product without price or category as 0 and "null"', () => {
    expect(ProductDetailModel.getModelTracking(read({ breadcrumbCategory: [] }))).toEqual({
      code: 'null',
      name: 'null',
      category: 'null',
      price: 0,
      value: 0,
    });
  });

  // The unlisted key "extra" is dropped on reading. The 62 keys are the 53 shared detail fields
  // plus the nine listed by hand in the writer's order, so adding a field changes this number.
  it('writes the known offer keys back and an empty price range', () => {
    const offer = { code: 'C', isOnline: true, offerPrice: { v: 1 }, extra: 1 };
    const json = ProductDetailModel.toJson(read({ currentOffer: offer, priceRange: { a: 1 } }));
    expect(json.currentOffer).toMatchObject({ code: 'C', isOnline: true, offerPrice: { v: 1 } });
    expect(json.priceRange).toEqual({});
    expect(Object.keys(json)).toHaveLength(62);
  });

  // The combo's name is a number one level down, which shows that nested products go through the
  // same strict schema.
  it('fails on a value of the wrong type deep in a combo', () => {
    expect(() => read({ comboComponents: [{ name: 3 }] })).toThrow();
  });
});
