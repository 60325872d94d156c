import { loadFixture } from './fixtures.ts';
import { pictureUrl } from './pictures.ts';

/** A catalogue product as the products fixture holds it. */
export interface SeededProduct {
  code: string;
  name: string;
  categoryCode: string;
  brandCode: string;
  brandName: string;
  price: number;
  unit: string;
  packing: string;
  stock: number;
  preOrder: boolean;
  discountPercent: number | null;
  discountAmount: number | null;
  ka: string[];
  ladder: boolean;
  minOrderQuantity?: number;
  maxOrderQuantity?: number;
  /** Promotions the product takes part in (codes of the promotion stand-in). */
  promotionCodes?: string[];
  /** Days from today to each of its nearest expiry dates. */
  expiresInDays?: number[];
  /** Attribute codes beyond the key-account ones (free goods, alcohol, tobacco). */
  attributes?: string[];
}

/** The catalogue: its categories, products and trending keywords. */
export interface SeededCatalogue {
  categories: {
    categoryCode: string;
    categoryName: string;
    imageUrl: string;
    isAdultConfirm: boolean;
    productChildOfferCategory: {
      categoryCode: string;
      categoryName: string;
      imageUrl: string;
      isAdultConfirm: boolean;
    }[];
  }[];
  products: SeededProduct[];
  trending: string[];
}

/** A supplier and the warehouse its goods leave from. */
export interface SeededMerchant {
  merchantId: string;
  merchantCode: string;
  merchantName: string;
  wareHouseName: string;
  wareHouseFullAddress: string;
  wareHousePhone: string;
  minOrderValue: number;
}

/** Something a shop can buy: one price list for catalogue, cart, checkout and orders. */
export interface SeededOffer {
  code: string;
  name: string;
  /** The catalogue category of its product ("SUA" for dairy): what the KPI groups count it by. */
  categoryCode: string;
  merchantId: string;
  unit: string;
  packingRegulation: string;
  /** The list price. */
  price: number;
  /** What the shop pays for one unit: the promotion price, or the list price without one. */
  salePrice: number;
  minOrderQuantity: number;
  maxOrderQuantity: number;
  availableToSell?: number;
  isCloseToDate?: boolean;
  onlyPrepaid?: boolean;
}

/** The price after the product's own discount (a percentage or an amount). */
export function salePriceOf(p: Pick<SeededProduct, 'price' | 'discountPercent' | 'discountAmount'>): number {
  if (p.discountPercent) return Math.round(p.price * (1 - p.discountPercent / 100));
  if (p.discountAmount) return p.price - p.discountAmount;
  return p.price;
}

export function seededCatalogue(): SeededCatalogue {
  return loadFixture<SeededCatalogue>('products');
}

/** Offers of the cart fixture beyond the catalogue, with their supplier. */
type ExtraOffer = Omit<SeededOffer, 'salePrice'>;

export function seededMerchants(): SeededMerchant[] {
  return loadFixture<{ merchants: SeededMerchant[] }>('cart-catalogue').merchants;
}

/** The supplier's logo, drawn by the stand-in. */
export const merchantLogoOf = (m: Pick<SeededMerchant, 'merchantCode'>) =>
  pictureUrl('merchants', m.merchantCode);

/** Every offer: the catalogue's products (sold by the first supplier) and the cart fixture's own. */
export function seededOffers(): SeededOffer[] {
  const catalogue = seededCatalogue().products.map(
    (p): SeededOffer => ({
      code: p.code,
      name: p.name,
      categoryCode: p.categoryCode,
      merchantId: 'M01',
      unit: p.unit,
      packingRegulation: p.packing,
      price: p.price,
      salePrice: salePriceOf(p),
      minOrderQuantity: p.minOrderQuantity ?? 1,
      maxOrderQuantity: p.maxOrderQuantity ?? 9999,
      availableToSell: p.stock,
    }),
  );
  const extra = loadFixture<{ offers: ExtraOffer[] }>('cart-catalogue').offers.map(
    (o): SeededOffer => ({ ...o, salePrice: o.price }),
  );
  return [...catalogue, ...extra];
}

let sellers: Map<string, SeededMerchant> | null = null;

/** Who sells the offer of `code`: the one supplier the detail, the cart and the orders name. */
export function sellerOf(code: string): SeededMerchant | undefined {
  if (!sellers) {
    const merchants = new Map(seededMerchants().map((m) => [m.merchantId, m]));
    sellers = new Map();
    for (const offer of seededOffers()) {
      const merchant = merchants.get(offer.merchantId);
      if (merchant) sellers.set(offer.code, merchant);
    }
  }
  return sellers.get(code);
}

let categories: Map<string, string> | null = null;

/** The catalogue category of the offer of `code`; undefined for an offer the seeds do not hold. */
export function categoryOf(code: string): string | undefined {
  categories ??= new Map(seededOffers().map((o) => [o.code, o.categoryCode]));
  return categories.get(code);
}
