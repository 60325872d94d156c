/*
 * Turns the JSON of one product offer into a typed plain record and back, and derives texts, flags
 * and tracking data from that record. Small Zod schemas for the sub-records are composed into one
 * schema that refers to itself, since the parts of a combo are full products too. Reading runs the
 * JSON through that schema; the other functions take the resulting record as an argument and leave
 * it unchanged. Writing and comparing both walk one key list, so a field missing from that list is
 * neither written nor compared.
 */
import { z } from 'zod';
import {
  optionalFlag as bool,
  optionalInt as int,
  optionalList as list,
  optionalDecimal as num,
  optional as opt,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import {
  DiscountDisplayType,
  DiscountSchema,
  ImageModelSchema,
  PriceLaddersSchema,
  PriceSchema,
  type ProductModel,
  ProductPriceDSchema,
  PromotionStopperSchema,
  StockD,
  StockDSchema,
  UnitDSchema,
} from '../../catalogue/models/product-list-records.ts';
import type { ProductModelTracking } from '../../tracking/ordering-trackers.ts';

/*
 * The full offer of one product. Every key optional; absent stays absent (also "isOutOfStock");
 * a value of the wrong JSON type fails the whole read; the writer writes every key, absent as null.
 */
/** An object whose content is not kept. */
const emptyObject = () => opt(z.object({}).transform(() => ({})));

const B2bPricesDSchema = PriceSchema;
const BreadcrumbCategoryDSchema = z.object({
  categoryCode: str(),
  name: str(),
  url: str(),
  linkClass: str(),
});
const CategoryDSchema = z.object({ code: str(), name: str(), url: str() });
const ClassificationDSchema = z.object({ code: str(), name: str() });
/**
 * Reading builds an object with exactly these keys: others are dropped, and a null or missing one
 * becomes undefined, which the writer turns into null.
 */
const CURRENT_OFFER_KEYS = [
  'code',
  'countryWideDelivery',
  'deliveryAsGift',
  'isNotConfigDuration',
  'isOnline',
  'merchantCode',
  'merchantName',
  'merchantUrl',
  'name',
  'offerPrice',
  'url',
] as const;
/** Held as it arrives, of any JSON type. */
const CurrentOfferDSchema = z
  .record(z.string(), z.unknown())
  .transform((o) => Object.fromEntries(CURRENT_OFFER_KEYS.map((k) => [k, o[k] ?? undefined])));
const MerchantDSchema = z.object({
  merchantCode: str(),
  merchantId: str(),
  merchantLogo: str(),
  merchantName: str(),
  merchantUrl: str(),
});
const ProductTagDSchema = z.object({ name: str(), url: str() });
const ThumbnailDSchema = z.object({ url: str() });
const ExpiredDateProductSchema = z.object({ expiredDate: int() });
const SimpleClassificationSchema = z.object({ key: str(), value: str() });
const ImageWsDTOSchema = z.object({ imageType: str(), format: str(), url: str() });
const PriceWsDTOSchema = z.object({ currencyIso: str(), formattedValue: str(), value: num() });
/**
 * The display type is plain text here, unlike in the product's own discount; the writer therefore
 * leaves it as text under "variantDiscount".
 */
const DiscountDataWsDTOSchema = z.object({
  region: str(),
  percentageDiscount: num(),
  displayType: str(),
  amountDiscount: opt(PriceWsDTOSchema),
});

export const ProductVariantItemSchema = z.object({
  currencyIso: str(),
  isActive: bool(),
  isEnable: bool(),
  productCode: str(),
  productUrl: str(),
  variantCode: str(),
  variantName: str(),
  productVariantName: str(),
  variantImage: list(ImageWsDTOSchema),
  productVariantPrice: opt(PriceSchema),
  variantDiscount: opt(DiscountDataWsDTOSchema),
  minOrderQuantity: int(),
  maxOrderQuantity: int(),
  packingRegulation: str(),
});
/** One choosable variant. */
export type ProductVariantItemWsDTO = z.infer<typeof ProductVariantItemSchema>;

const ProductVariantSchema = z.object({
  variantTypeName: str(),
  variantGroup: list(ProductVariantItemSchema),
});

/**
 * The writer's key list takes its first part from this map, so a field added here is read, written
 * and compared without further changes. Its position also sets its place in the written JSON.
 */
const detailFields = {
  accumulateTavix: bool(),
  ats: int(),
  availableForPickup: bool(),
  availableToSell: int(),
  b2bPrices: list(B2bPricesDSchema),
  b2bPricesSuggest: bool(),
  brandCode: str(),
  brandName: str(),
  brandUrl: str(),
  breadcrumbCategory: list(BreadcrumbCategoryDSchema),
  cartCount: int(),
  categories: list(CategoryDSchema),
  classifications: list(ClassificationDSchema),
  code: str(),
  currentOffer: opt(CurrentOfferDSchema),
  description: str(),
  images: list(ImageModelSchema),
  isSuggestionWarehouseAddress: bool(),
  longDescription: str(),
  maxOrderQuantity: int(),
  merchant: opt(MerchantDSchema),
  minOrderQuantity: int(),
  multidimensional: bool(),
  name: str(),
  isOffsite: bool(),
  offsiteCase: int(),
  offsiteMessage: str(),
  offsiteStatus: int(),
  priceRange: emptyObject(),
  productPrice: opt(ProductPriceDSchema),
  productTags: list(ProductTagDSchema),
  productType: str(),
  productTypeCode: str(),
  purchasable: bool(),
  rewardRatePDPMessage: str(),
  rewardRatePLPMessage: str(),
  sapSku: str(),
  shipmentDetail: emptyObject(),
  stock: opt(StockDSchema),
  summary: str(),
  thumbnail: opt(ThumbnailDSchema),
  unit: opt(UnitDSchema),
  url: str(),
  packingRegulation: str(),
  priceLadders: list(PriceLaddersSchema),
  productVariants: list(ProductVariantSchema),
  simpleClassifications: list(SimpleClassificationSchema),
  hasPromotion: bool(),
  isOutOfStock: bool(),
  discount: opt(DiscountSchema),
  price: opt(PriceSchema),
  promotionStoppers: list(PromotionStopperSchema),
  displayLabelSaleApp: str(),
};
/**
 * Kept apart from the map above because the combo lists sit between these fields in the key order.
 * The writer's list repeats these names by hand: a field added here must be added there too, or
 * toJson and equals skip it without a compile error, as the list is cast.
 */
const tailFields = {
  quantity: int(),
  numberOfChildOfferSKUs: int(),
  freeGift: bool(),
  specialAttributes: list(z.string()),
  isInsideLoyaltyProgram: bool(),
  expiredDateProducts: list(ExpiredDateProductSchema),
};

/**
 * An interface and not a plain inferred type, because the record contains itself. The flat fields
 * are inferred from the two maps; the combo lists are declared by hand and must stay in step with
 * the schema.
 */
export interface ProductDetailModel
  extends z.infer<z.ZodObject<typeof detailFields>>,
    z.infer<z.ZodObject<typeof tailFields>> {
  comboComponents?: ProductDetailModel[];
  comboSuperPromotions?: ProductDetailModel[];
  suggestionComboOffers?: ProductDetailModel[];
}

/**
 * The lazy wrapper delays building the object until the first read; without it the constant would
 * be used inside its own initialiser and throw. Combos may therefore nest to whatever depth the
 * JSON has. The cast replaces the inferred type by the handwritten one, so the compiler does not
 * check that the two agree.
 */
export const ProductDetailSchema: z.ZodType<ProductDetailModel> = z.lazy(() =>
  z.object({
    ...detailFields,
    comboComponents: list(ProductDetailSchema),
    comboSuperPromotions: list(ProductDetailSchema),
    ...tailFields,
    suggestionComboOffers: list(ProductDetailSchema),
  }),
) as unknown as z.ZodType<ProductDetailModel>;

/** The writer's key order. */
const KEYS = [
  ...Object.keys(detailFields),
  'comboComponents',
  'comboSuperPromotions',
  'quantity',
  'numberOfChildOfferSKUs',
  'suggestionComboOffers',
  'freeGift',
  'specialAttributes',
  'isInsideLoyaltyProgram',
  'expiredDateProducts',
] as (keyof ProductDetailModel)[];

/** Keys that take no part in equality. */
const NOT_COMPARED = new Set<string>([
  'displayLabelSaleApp',
  'comboComponents',
  'comboSuperPromotions',
  'quantity',
  'numberOfChildOfferSKUs',
  'suggestionComboOffers',
]);

/** Every key of a sub-record, absent as null; a discount's display type as its code. */
function writeValue(key: string, value: unknown): unknown {
  // An explicit null survives JSON serialisation, whereas an undefined property would be left out.
  if (value === undefined || value === null) return null;
  // Elements get the key of their list, so the "variantDiscount" exception below still sees the
  // name of the field that holds the object.
  if (Array.isArray(value)) return value.map((v) => writeValue(key, v));
  if (typeof value !== 'object') return value;
  // A known display type such as "PERCENTAGE" is replaced by its entry in DiscountDisplayType; an
  // unknown text falls through and is written unchanged.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      k === 'displayType' && key !== 'variantDiscount' && typeof v === 'string' && v in DiscountDisplayType
        ? DiscountDisplayType[v as DiscountDisplayType]
        : writeValue(k, v),
    ]),
  );
}

/**
 * Deep comparison for JSON-like values. List order counts, while the order of an object's keys
 * does not.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this check an empty list and an empty object would be equal, as neither has keys to
  // compare.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // The union of both key sets catches a key that exists on one side only: [1] against [1, 2]
  // compares undefined with 2 at index 1 and fails. A key that is absent on one side and undefined
  // on the other counts as equal.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) =>
    sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * The labels that getDisplayLabelSaleApp lets through; another label yields undefined.
 */
const TILE_TAGS = new Set(['IS_OUT_OF_STOCK', 'HAS_PROMOTION', 'DISCOUNT_ROW']);

/**
 * Shares its name with the interface, so one import serves as type and as value. The functions
 * refer to each other by this name and not through "this", so they can be passed around bare, as
 * toJson is to map.
 */
export const ProductDetailModel = {
  fromJson: (json: unknown): ProductDetailModel => readRecord(ProductDetailSchema, json),
  toJson: (p: ProductDetailModel): Record<string, unknown> =>
    Object.fromEntries(
      KEYS.map((k) => {
        const v = p[k];
        // Combo parts are products themselves and go back through toJson, which gives them the
        // full key list with nulls as well. An absent list becomes null; an empty one stays empty.
        if (k === 'comboComponents' || k === 'comboSuperPromotions' || k === 'suggestionComboOffers')
          return [k, (v as ProductDetailModel[] | undefined)?.map(ProductDetailModel.toJson) ?? null];
        return [k, writeValue(k, v)];
      }),
    ),
  /** Value equality over every field but the tile label, the combos and the quantities. */
  equals: (a: ProductDetailModel, b: ProductDetailModel): boolean =>
    KEYS.every((k) => NOT_COMPARED.has(k) || sameValue(a[k], b[k])),
  // First in the order received, not the earliest: dates 20 and 10 give 20. Nothing is sorted
  // here.
  getFirstExpirationTimestamp: (p: ProductDetailModel) => p.expiredDateProducts?.[0]?.expiredDate,
  getSecondExpirationTimestamp: (p: ProductDetailModel) => p.expiredDateProducts?.[1]?.expiredDate,
  preOrderTitle: (p: ProductDetailModel) => (p.stock && StockD.isPreOder(p.stock) ? 'Hàng đặt trước' : ''),
  // Whole codes are compared, so a product with just "KA_PLUS" gets no "KA" title; one with both
  // codes gets both titles.
  kaTitle: (p: ProductDetailModel) => (p.specialAttributes?.includes('KA') ? 'KA' : ''),
  kaPlusTitle: (p: ProductDetailModel) => (p.specialAttributes?.includes('KA_PLUS') ? 'KA+' : ''),
  /** Free goods, alcohol or tobacco, by their exact six-letter codes. */
  isProhibitedProduct: (p: ProductDetailModel) =>
    ['FREE_GOODS', 'ALCOHO', 'TOBACO'].some((c) => p.specialAttributes?.includes(c) ?? false),
  // Free goods are left out on purpose of this narrower check, so a product can be prohibited
  // without being adult.
  isAdultProhibitedProduct: (p: ProductDetailModel) =>
    ['ALCOHO', 'TOBACO'].some((c) => p.specialAttributes?.includes(c) ?? false),
  /** The tile tag code, or none for any other label. */
  getDisplayLabelSaleApp: (p: ProductDetailModel) =>
    p.displayLabelSaleApp !== undefined && TILE_TAGS.has(p.displayLabelSaleApp)
      ? p.displayLabelSaleApp
      : undefined,
  // Missing texts become the word "null" and a missing price becomes 0, so the tracked record has
  // no gaps. The category is the first breadcrumb entry, and price and value carry the same
  // number.
  getModelTracking: (p: ProductDetailModel): ProductModelTracking => {
    const price = p.price?.value ?? 0;
    return {
      code: p.code ?? 'null',
      name: p.name ?? 'null',
      category: p.breadcrumbCategory?.[0]?.name ?? 'null',
      price,
      value: price,
    };
  },
  /** The list record of the same product, sharing its sub-records; "isOutOfStock" copied as is. */
  toProductModel: (p: ProductDetailModel): ProductModel =>
    ({
      code: p.code,
      name: p.name,
      price: p.price,
      productPrice: p.productPrice,
      images: p.images,
      packingRegulation: p.packingRegulation,
      hasPromotion: p.hasPromotion,
      isOutOfStock: p.isOutOfStock,
      discount: p.discount,
      quantity: p.quantity,
      url: p.url,
      displayLabelSaleApp: p.displayLabelSaleApp,
      stock: p.stock,
      priceLadders: p.priceLadders,
      unit: p.unit,
    }) as ProductModel,
  /** "-12%" (fraction dropped) or "-" and the amount; empty without a discount. */
  getDiscountPercent: (p: ProductDetailModel): string => {
    const d = p.discount;
    if (!d) return '';
    // A percentage of 12.9 gives "-12%" and 0.5 gives "-0%". A percentage discount without its
    // number gives an empty text and does not fall back to the amount.
    if (d.displayType === 'PERCENTAGE')
      return d.percentageDiscount === undefined ? '' : `-${Math.trunc(d.percentageDiscount)}%`;
    // Reached for the other display types and for a missing one; the amount is used as already
    // formatted, with just the minus put in front.
    return d.amountDiscount?.formattedValue === undefined ? '' : `-${d.amountDiscount.formattedValue}`;
  },
  /** The variant of the model whose code is `code`, walking the groups in order. */
  getVariantCode: (p: ProductDetailModel, code: string): ProductVariantItemWsDTO | undefined => {
    // The first match wins if a code occurs in several groups. Missing groups count as empty, so a
    // product without variants gives undefined.
    for (const variant of p.productVariants ?? [])
      for (const item of variant.variantGroup ?? []) if (item.variantCode === code) return item;
    return undefined;
  },
};

/** The result of the add-to-cart mutations: only the code is kept. */
export interface SimpleProductResponse {
  code?: string;
}
/**
 * Zod drops keys that are not declared, so the type, guid and count that some mutations also
 * select do not reach the caller.
 */
const SimpleProductResponseSchema = z.object({ code: str() });
export const SimpleProductResponse = {
  fromJson: (json: Record<string, unknown>): SimpleProductResponse =>
    readRecord(SimpleProductResponseSchema, json),
  // An absent code is written as null, as in the product's writer.
  toJson: (r: SimpleProductResponse) => ({ code: r.code ?? null }),
};
