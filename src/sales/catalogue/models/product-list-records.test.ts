/*
 * Exercises the product schemas and the helpers that turn a product into display text. Most cases
 * read a small JSON value, then look at the record, the text derived from it or the JSON written
 * back. Together they pin down which values default, which wrong values fail a read, and that
 * writing and reading again loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '../../../core/records/json-record.ts';
import {
  CategoryModelSchema,
  DiscountSchema,
  PriceLaddersExt,
  PriceSchema,
  ProductListSchema,
  ProductModel,
  ProductPriceDSchema,
  ValuesFacets,
} from './product-list-records.ts';

describe('product records', () => {
  it('reads an empty product with everything absent but the stock flag, and writes all nineteen keys', () => {
    const product = ProductModel.fromJson({});
    expect(product.isOutOfStock).toBe(false);
    const written = ProductModel.toJson(product);
    // Eighteen shared product fields plus comboComponents make nineteen keys. With an empty input
    // each is written as null except isOutOfStock, which is false, and that leaves the eighteen
    // nulls counted next.
    expect(Object.keys(written)).toHaveLength(19);
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(18);
    // A null flag is read like a missing one: the stock flag falls back to false and the promotion
    // flag stays undefined.
    expect(ProductModel.fromJson({ isOutOfStock: null, hasPromotion: null })).toMatchObject({
      isOutOfStock: false,
      hasPromotion: undefined,
    });
  });

  it.each([
    ['list', ProductListSchema],
    ['category', CategoryModelSchema],
  ])('reads an empty %s', (_name, schema) => {
    expect(() => readRecord(schema, {})).not.toThrow();
  });

  it('takes a fraction in a price but not in a regular price', () => {
    // PriceSchema takes a decimal value, whereas ProductPriceDSchema overrides that one field with
    // an integer, so the same input passes here and throws below.
    expect(readRecord(PriceSchema, { value: 12000.5 }).value).toBe(12000.5);
    expect(() => readRecord(ProductPriceDSchema, { value: 12000.5 })).toThrow();
  });

  it('reads the empty display type as none and refuses an unknown one', () => {
    expect(readRecord(DiscountSchema, { displayType: '' }).displayType).toBe('NONE');
    expect(() => readRecord(DiscountSchema, { displayType: 'OTHER' })).toThrow(
      '`OTHER` is not one of the supported values: PERCENTAGE, AMOUNT, ',
    );
    // The record holds the member name, so the writer has to translate it back to the text it was
    // read from.
    const written = ProductModel.toJson(ProductModel.fromJson({ discount: { displayType: '' } }));
    expect((written.discount as { displayType: unknown }).displayType).toBe('');
  });

  it.each([
    [{ displayType: 'PERCENTAGE', percentageDiscount: 7.99 }, '-7%'],
    [{ displayType: 'AMOUNT', amountDiscount: { formattedValue: '2,000đ' } }, '-2,000đ'],
    [{ displayType: 'PERCENTAGE' }, ''],
    [undefined, ''],
  ])('shows discount %j as %j', (discount, text) => {
    // The percentage is cut and not rounded, so 7.99 shows as 7. A percentage discount without its
    // number gives an empty text even though the type is set.
    expect(ProductModel.getDisplayDiscount(ProductModel.fromJson({ discount }))).toBe(text);
  });

  it.each([
    [['KA', 'KA_PLUS'], 'KA', 'KA+'],
    [['ka'], '', ''],
    [[], '', ''],
  ])('attributes %j give badges %j and %j', (specialAttributes, ka, kaPlus) => {
    const p = ProductModel.fromJson({ specialAttributes });
    // Matching is exact and case-sensitive: 'ka' earns no badge, and 'KA_PLUS' does not count as
    // 'KA' because whole list entries are compared.
    expect([ProductModel.kaTitle(p), ProductModel.kaPlusTitle(p)]).toEqual([ka, kaPlus]);
  });

  it('keeps the price steps from two units up, in order', () => {
    // The step without a minimum is dropped together with the step from one unit, leaving 2 and 5
    // in their original order.
    const steps = [{ minQuantity: 1 }, { minQuantity: 2 }, {}, { minQuantity: 5 }];
    expect(
      PriceLaddersExt.exceptMinQuantityLessThanAndEqual1(steps as never).map((s) => s.minQuantity),
    ).toEqual([2, 5]);
    expect(PriceLaddersExt.exceptMinQuantityLessThanAndEqual1(undefined)).toEqual([]);
  });

  it('copies a facet value with its own or the given selection', () => {
    const value = { code: 'b', count: 2, imageUrl: undefined, name: 'B', selected: true };
    expect(ValuesFacets.mapperData(value).selected).toBe(true);
    // An explicit false must win over the value's own true, and the source object keeps its
    // selection afterwards.
    expect(ValuesFacets.mapperData(value, false).selected).toBe(false);
    expect(value.selected).toBe(true);
  });

  it('reads back what it wrote, nested records and lists included', () => {
    const json = {
      code: 'OF1',
      price: { currencyIso: 'VND', formattedValue: '12,000đ', priceType: 'BUY', value: 12000 },
      discount: { displayType: 'PERCENTAGE', percentageDiscount: 10, amountDiscount: { value: 1200 } },
      comboComponents: [{ code: 'OF2', unit: { name: 'Lon' } }],
      priceLadders: [{ minQuantity: 10, finalPrice: { value: 11000 } }],
      stock: { stockType: 'PRE_ORDER', stockLevel: 3 },
      specialAttributes: ['KA'],
    };
    const product = ProductModel.fromJson(json);
    // Going through JSON text proves that the written form holds only what JSON can carry. The
    // nulls written for absent keys must read back as absent for the two records to be equal.
    expect(ProductModel.fromJson(JSON.parse(JSON.stringify(ProductModel.toJson(product))))).toEqual(product);
    expect(ProductModel.preOrderTitle(product)).toBe('Hàng đặt trước');
  });
});
