/*
 * Checks product-list JSON, derives the record types from the same schemas, and turns records back
 * into JSON or into short display texts. A product enters through ProductModel.fromJson, which
 * runs the recursive product schema, and leaves through toJson, which calls the price, discount
 * and ladder writers for its nested parts. The writers list their keys by hand, so a field added
 * to a schema must also be added to its writer or it is lost on the way out. The helpers are pure
 * functions and share no state beyond constant tables.
 */
import { z } from 'zod';
import {
  optionalFlag as bool,
  optionalInt as int,
  orNullValue as nul,
  optionalDecimal as num,
  optional as opt,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { PaginationSchema } from '../../../core/records/paging-blocks.ts';

/*
 * Product records: every key optional, absent stays absent (no "" or false defaults, except
 * `isOutOfStock`), a wrong JSON type fails the whole read; writers write every key, absent as null.
 */

export const PriceSchema = z.object({
  currencyIso: str(),
  formattedValue: str(),
  priceType: str(),
  value: num(),
});
export type Price = z.infer<typeof PriceSchema>;
/**
 * Serves both price schemas, since the regular price differs only in how its value is checked on
 * reading. An absent price becomes null as a whole, not an object full of nulls.
 */
const priceJson = (p: Price | undefined) =>
  p
    ? {
        currencyIso: nul(p.currencyIso),
        formattedValue: nul(p.formattedValue),
        priceType: nul(p.priceType),
        value: nul(p.value),
      }
    : null;

/**
 * The price before discount as shown struck through beside the sale price: nothing when absent or
 * when it reads the same as the sale price, which would only repeat the price.
 */
export function oldPriceText(
  price: Pick<Price, 'formattedValue'> | undefined,
  old: Pick<Price, 'formattedValue'> | undefined,
): string | undefined {
  // The comparison is between formatted texts, not numeric values. With an old price of "15,000đ"
  // and a sale price of "12,000đ" the result is "15,000đ"; with "12,000đ" on both sides it is
  // undefined. Without a sale price the old text is returned as it is.
  const text = old?.formattedValue;
  return text === undefined || text === price?.formattedValue ? undefined : text;
}

/** A regular price: its value is a whole number. */
export const ProductPriceDSchema = PriceSchema.extend({ value: int() });

/**
 * Maps a member name to the text used in JSON. Records hold the name, so discountJson indexes this
 * table when writing.
 */
export const DiscountDisplayType = { PERCENTAGE: 'PERCENTAGE', AMOUNT: 'AMOUNT', NONE: '' } as const;
export type DiscountDisplayType = keyof typeof DiscountDisplayType;
/**
 * The reverse of DiscountDisplayType, from JSON text to member name. The two tables must change
 * together, or a type that can be read would be written back as something else.
 */
const DISPLAY_TYPES: Record<string, DiscountDisplayType> = {
  PERCENTAGE: 'PERCENTAGE',
  AMOUNT: 'AMOUNT',
  '': 'NONE',
};

/**
 * Extends the optional text reader with a lookup, so null and missing values are settled before
 * the transform runs and only a real text is matched against the table.
 */
const displayType = () =>
  str().transform((text, ctx) => {
    // An absent type stays undefined and is kept apart from NONE, which stands for a type that was
    // sent.
    if (text === undefined) return undefined;
    const member = DISPLAY_TYPES[text];
    // An unknown text is reported as a validation issue, so 'OTHER' fails the read of the whole
    // product and not just of its discount.
    if (member === undefined) {
      ctx.addIssue({
        code: 'custom',
        message: `\`${text}\` is not one of the supported values: PERCENTAGE, AMOUNT, `,
      });
      // Tells zod that there is no usable result; the issue added above is what makes the read
      // fail.
      return z.NEVER;
    }
    return member;
  });

export const DiscountSchema = z.object({
  amountDiscount: opt(PriceSchema),
  percentageDiscount: num(),
  displayType: displayType(),
  pkString: str(),
  startTimeStr: str(),
  endTimeStr: str(),
});
export type Discount = z.infer<typeof DiscountSchema>;
/**
 * The display type needs its own undefined check because it is translated through the table and
 * not merely copied.
 */
const discountJson = (d: Discount | undefined) =>
  d
    ? {
        amountDiscount: priceJson(d.amountDiscount),
        percentageDiscount: nul(d.percentageDiscount),
        displayType: d.displayType === undefined ? null : DiscountDisplayType[d.displayType],
        pkString: nul(d.pkString),
        startTimeStr: nul(d.startTimeStr),
        endTimeStr: nul(d.endTimeStr),
      }
    : null;

/**
 * One quantity step of a product's price. Both bounds are optional whole numbers, so code using a
 * step has to cope with a missing minimum or maximum.
 */
export const PriceLaddersSchema = z.object({
  finalPrice: opt(ProductPriceDSchema),
  originalPrice: opt(ProductPriceDSchema),
  maxQuantity: int(),
  minQuantity: int(),
  discount: opt(DiscountSchema),
});
export type PriceLadders = z.infer<typeof PriceLaddersSchema>;

export const PriceLaddersExt = {
  /** The steps that apply from two units up, in order; never absent. */
  exceptMinQuantityLessThanAndEqual1: (ladders: readonly PriceLadders[] | undefined): PriceLadders[] =>
    (ladders ?? []).filter((l) => l.minQuantity !== undefined && l.minQuantity >= 2),
};

export const StockDSchema = z.object({ stockType: str(), stockLevel: int(), stockLevelStatus: str() });
export type StockD = z.infer<typeof StockDSchema>;
/**
 * An exact match on the stock type; a missing type or a different spelling counts as not
 * pre-ordered.
 */
export const StockD = { isPreOder: (s: StockD) => s.stockType === 'PRE_ORDER' };

export const UnitDSchema = z.object({ code: str(), conversion: num(), name: str(), unitType: str() });

export const ImageModelSchema = z.object({ format: str(), url: str() });

/**
 * Kept apart from the schema so that the ProductModel type and the recursive schema are built from
 * one list. The stock flag is turned into a plain boolean here, which is why its writer needs no
 * null handling.
 */
const productFields = {
  code: str(),
  name: str(),
  price: opt(PriceSchema),
  productPrice: opt(ProductPriceDSchema),
  images: opt(z.array(ImageModelSchema)),
  packingRegulation: str(),
  hasPromotion: bool(),
  isOutOfStock: bool().transform((v) => v ?? false),
  discount: opt(DiscountSchema),
  quantity: int(),
  url: str(),
  displayLabelSaleApp: str(),
  statusAddCartMarlop: bool(),
  stock: opt(StockDSchema),
  promotionTitle: str(),
  priceLadders: opt(z.array(PriceLaddersSchema)),
  unit: opt(UnitDSchema),
  specialAttributes: opt(z.array(z.string())),
};

/**
 * Declared as an interface because a product contains products, and TypeScript cannot infer a type
 * from a schema that refers to itself.
 */
export interface ProductModel extends z.infer<z.ZodObject<typeof productFields>> {
  comboComponents?: ProductModel[];
}

/**
 * The lazy wrapper delays the inner reference until a value is parsed; used directly, the constant
 * would be read before it is initialised. The cast switches off the compiler's comparison of
 * schema and interface, so comboComponents has to be kept in step in both by hand.
 */
export const ProductModelSchema: z.ZodType<ProductModel> = z.lazy(() =>
  z.object({ ...productFields, comboComponents: opt(z.array(ProductModelSchema)) }),
) as unknown as z.ZodType<ProductModel>;

const ladderJson = (l: PriceLadders) => ({
  finalPrice: priceJson(l.finalPrice),
  originalPrice: priceJson(l.originalPrice),
  maxQuantity: nul(l.maxQuantity),
  minQuantity: nul(l.minQuantity),
  discount: discountJson(l.discount),
});

export const ProductModel = {
  fromJson: (json: unknown): ProductModel => readRecord(ProductModelSchema, json),
  // Calls itself for combo components, so a combo is written to whatever depth it has. Lists are
  // tested for presence, not length: an empty list stays an empty list and an absent one becomes
  // null.
  toJson: (p: ProductModel): Record<string, unknown> => ({
    code: nul(p.code),
    name: nul(p.name),
    price: priceJson(p.price),
    productPrice: priceJson(p.productPrice),
    images: p.images ? p.images.map((i) => ({ format: nul(i.format), url: nul(i.url) })) : null,
    packingRegulation: nul(p.packingRegulation),
    hasPromotion: nul(p.hasPromotion),
    isOutOfStock: p.isOutOfStock,
    discount: discountJson(p.discount),
    quantity: nul(p.quantity),
    url: nul(p.url),
    comboComponents: p.comboComponents ? p.comboComponents.map(ProductModel.toJson) : null,
    displayLabelSaleApp: nul(p.displayLabelSaleApp),
    statusAddCartMarlop: nul(p.statusAddCartMarlop),
    stock: p.stock
      ? {
          stockType: nul(p.stock.stockType),
          stockLevel: nul(p.stock.stockLevel),
          stockLevelStatus: nul(p.stock.stockLevelStatus),
        }
      : null,
    promotionTitle: nul(p.promotionTitle),
    priceLadders: p.priceLadders ? p.priceLadders.map(ladderJson) : null,
    unit: p.unit
      ? {
          code: nul(p.unit.code),
          conversion: nul(p.unit.conversion),
          name: nul(p.unit.name),
          unitType: nul(p.unit.unitType),
        }
      : null,
    specialAttributes: nul(p.specialAttributes),
  }),
  /** "-12%" or "-" and the amount; "" when there is nothing to show (rather than "-null"). */
  getDisplayDiscount(p: ProductModel): string {
    // Only PERCENTAGE uses the percentage; any other type, an absent one included, falls through
    // to the formatted amount. A discount of 7.99 percent gives "-7%", and an amount formatted as
    // "2,000đ" gives "-2,000đ".
    const d = p.discount;
    if (!d) return '';
    if (d.displayType === 'PERCENTAGE')
      return d.percentageDiscount === undefined ? '' : `-${Math.trunc(d.percentageDiscount)}%`;
    return d.amountDiscount?.formattedValue === undefined ? '' : `-${d.amountDiscount.formattedValue}`;
  },
  // The badge helpers look for a whole list entry, so a product tagged only KA_PLUS gets the
  // second badge and not this one.
  kaTitle: (p: ProductModel) => (p.specialAttributes?.includes('KA') ? 'KA' : ''),
  kaPlusTitle: (p: ProductModel) => (p.specialAttributes?.includes('KA_PLUS') ? 'KA+' : ''),
  preOrderTitle: (p: ProductModel) => (p.stock && StockD.isPreOder(p.stock) ? 'Hàng đặt trước' : ''),
};

export const ValuesFacetsSchema = z.object({
  code: str(),
  count: int(),
  imageUrl: str(),
  name: str(),
  selected: bool(),
});
export type ValuesFacets = z.infer<typeof ValuesFacetsSchema>;
/**
 * The selection falls back with ??, so false replaces a value's own true while undefined keeps it.
 * Without a value the result is still an object, with its other fields undefined.
 */
export const ValuesFacets = {
  /** A copy of `value`, with its selection replaced when `isSelected` is given. */
  mapperData: (value: ValuesFacets | undefined, isSelected?: boolean): ValuesFacets => ({
    code: value?.code,
    count: value?.count,
    imageUrl: value?.imageUrl,
    name: value?.name,
    selected: isSelected ?? value?.selected,
  }),
};

export const FacetsPLPSchema = z.object({
  category: bool(),
  code: str(),
  multiSelect: bool(),
  name: str(),
  priority: int(),
  visible: bool(),
  values: opt(z.array(ValuesFacetsSchema)),
});
export type FacetsPLPModel = z.infer<typeof FacetsPLPSchema>;

/** One page of a product list. */
export const ProductListSchema = z.object({
  freeTextSearch: str(),
  pagination: opt(PaginationSchema),
  products: opt(z.array(ProductModelSchema)),
  facets: opt(z.array(FacetsPLPSchema)),
});
export type ProductListData = z.infer<typeof ProductListSchema>;

export const BrandModelSchema = z.object({
  categoryCode: str(),
  categoryName: str(),
  imageUrl: str(),
  isAdultConfirm: bool(),
});
export type BrandModel = z.infer<typeof BrandModelSchema>;

/**
 * Nesting ends at the brands: the child entries carry the same four fields as a category but no
 * children of their own.
 */
export const CategoryModelSchema = z.object({
  categoryCode: str(),
  imageUrl: str(),
  categoryName: str(),
  isAdultConfirm: bool(),
  productChildOfferCategory: opt(z.array(BrandModelSchema)),
});
export type CategoryModel = z.infer<typeof CategoryModelSchema>;
/**
 * Gives views a text and a list they can use without checking for absence.
 */
export const CategoryModel = {
  name: (c: CategoryModel) => c.categoryName ?? '',
  listBrand: (c: CategoryModel): BrandModel[] => c.productChildOfferCategory ?? [],
};

export const PromotionStopperSchema = z.object({
  amountCoupon: num(),
  dataId: str(),
  description: str(),
  endDate: str(),
  expiredDate: str(),
  promotionCode: str(),
  startDate: str(),
  stopperFlag: bool(),
  title: str(),
  type: str(),
  url: str(),
});
