/** A product as the commerce service writes it: in its lists, and on its detail page with its seller. */

import { pictureUrl } from '../core/pictures.ts';
import { merchantLogoOf, type SeededProduct, salePriceOf, sellerOf } from '../core/seeded-offers.ts';
import { promotionStopper } from './promotions.ts';

/**
 * Rounds to whole đồng and groups thousands with commas, so 108000 reads "108,000đ". Only this
 * text is rounded; the numeric value in price() stays as given.
 */
const vnd = (value: number) => `${Math.round(value).toLocaleString('en-US')}đ`;

const price = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: vnd(value),
  priceType: 'BUY',
  value,
});

/** A product as the commerce lists carry it. */
export function productJson(p: SeededProduct) {
  // The price actually paid; the discount, the price ladder and the formatted price below all
  // start from it.
  const sale = salePriceOf(p);
  // A percentage wins when both kinds are set, and 0 counts as no discount because the tests are
  // for truthiness. The percentage's amount is taken as list price minus sale price, so the two
  // shown prices and the amount off agree.
  const discount = p.discountPercent
    ? {
        percentageDiscount: p.discountPercent,
        displayType: 'PERCENTAGE',
        amountDiscount: price(p.price - sale),
      }
    : p.discountAmount
      ? { percentageDiscount: null, displayType: 'AMOUNT', amountDiscount: price(p.discountAmount) }
      : null;
  // Being out of stock takes the label even when there is a discount, while hasPromotion stays
  // true. Ladder steps cut the sale price, not the list price: with a sale price of 108,000,
  // buying 10 to 49 costs 104,760 each and 50 or more costs 101,520.
  return {
    code: p.code,
    name: p.name,
    price: price(sale),
    productPrice: price(p.price),
    images: [{ format: 'thumbnail', url: pictureUrl('products', p.code) }],
    packingRegulation: p.packing,
    hasPromotion: discount !== null,
    isOutOfStock: p.stock === 0,
    discount,
    quantity: null,
    url: `/p/${p.code}`,
    comboComponents: null,
    displayLabelSaleApp: p.stock === 0 ? 'IS_OUT_OF_STOCK' : discount ? 'HAS_PROMOTION' : null,
    statusAddCartMarlop: false,
    stock: {
      stockType: p.preOrder ? 'PRE_ORDER' : 'IN_STOCK',
      stockLevel: p.stock,
      stockLevelStatus: p.stock > 0 ? 'inStock' : 'outOfStock',
    },
    promotionTitle: discount ? 'Giảm giá trong tuần' : null,
    priceLadders: p.ladder
      ? [
          { minQuantity: 1, maxQuantity: 9, finalPrice: price(sale), originalPrice: price(p.price) },
          {
            minQuantity: 10,
            maxQuantity: 49,
            finalPrice: price(Math.round(sale * 0.97)),
            originalPrice: price(p.price),
          },
          {
            minQuantity: 50,
            maxQuantity: null,
            finalPrice: price(Math.round(sale * 0.94)),
            originalPrice: price(p.price),
          },
        ]
      : null,
    unit: { code: p.unit.toUpperCase(), conversion: 1, name: p.unit, unitType: 'SALE' },
    specialAttributes: p.ka,
  };
}

const DAY_S = 86_400;

/** The seller of a product as its detail names it; the catalogue's products all have one. */
export function merchantJson(code: string) {
  // An unknown seller gives null, which the detail passes on as its merchant.
  const seller = sellerOf(code);
  return seller
    ? {
        merchantCode: seller.merchantCode,
        merchantId: seller.merchantId,
        merchantLogo: merchantLogoOf(seller),
        merchantName: seller.merchantName,
        merchantUrl: null,
      }
    : null;
}

/** A product as its detail carries it: the list record and its limits, seller, offers, dates. */
export function detailJson(
  p: SeededProduct,
  category: string | undefined,
  cartCount: number | null,
  extra: Record<string, unknown> = {},
) {
  const base = productJson(p);
  // Expiry dates are epoch seconds, hence the division. A product expiring in 3 days gets now +
  // 259,200.
  const now = Math.floor(Date.now() / 1000);
  // Order matters here: fields after the list record replace its own, such as specialAttributes,
  // and extra comes last so that a caller can replace anything, as combos do with their components
  // and merchant. Promotion codes without a stopper are dropped from the list.
  return {
    ...base,
    specialAttributes: [...p.ka, ...(p.attributes ?? [])],
    cartCount,
    minOrderQuantity: p.minOrderQuantity ?? 1,
    maxOrderQuantity: p.maxOrderQuantity ?? null,
    availableToSell: p.stock,
    isOffsite: false,
    brandCode: p.brandCode,
    brandName: p.brandName,
    breadcrumbCategory: category
      ? [{ categoryCode: p.categoryCode, name: category, url: null, linkClass: null }]
      : [],
    merchant: merchantJson(p.code),
    promotionStoppers: (p.promotionCodes ?? []).map(promotionStopper).filter((s) => s !== null),
    simpleClassifications: [
      { key: 'Thương hiệu', value: p.brandName },
      { key: 'Quy cách', value: p.packing },
      { key: 'Đơn vị', value: p.unit },
    ],
    description: `${p.name}, ${p.packing.toLowerCase()}.`,
    longDescription: null,
    expiredDateProducts: p.expiresInDays?.map((d) => ({ expiredDate: now + d * DAY_S })) ?? null,
    isInsideLoyaltyProgram: p.promotionCodes !== undefined,
    productVariants: null,
    comboComponents: null,
    suggestionComboOffers: null,
    ...extra,
  };
}
