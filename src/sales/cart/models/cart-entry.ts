import { z } from 'zod';
import {
  decimalOrNull,
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
  writeRecord,
} from '../../../core/records/json-record.ts';

/*
 * The records of one cart line and the small records every cart and checkout record shares.
 * Every key may be absent and then reads as null; a value of the wrong JSON type makes the
 * whole record unreadable. Writers write every key in table order, nulls kept.
 */

/** Every amount of a cart. */
export const PriceSchema = z.object({
  currencyIso: textOrNull(),
  /** The amount as the server formats it for display. */
  formattedValue: textOrNull(),
  priceType: textOrNull(),
  value: decimalOrNull(),
});
export type Price = z.infer<typeof PriceSchema>;

export const UnitSchema = z.object({ name: textOrNull() });

export const ImagesSchema = z.object({
  galleryIndex: intOrNull(),
  type: textOrNull(),
  url: textOrNull(),
  zoomUrl: textOrNull(),
});

/** A supplier. */
export const MerchantSchema = z.object({
  merchantCode: textOrNull(),
  merchantId: textOrNull(),
  merchantName: textOrNull(),
});
export type Merchant = z.infer<typeof MerchantSchema>;

export const Merchant = {
  fromJson: (json: unknown): Merchant => readRecord(MerchantSchema, json),
  toJson: (m: Merchant) => writeRecord(m) as Record<string, unknown>,
  /** Given, non-null values replace the fields; the rest stay. */
  copyWith: (m: Merchant, changes: Partial<Merchant>): Merchant => ({
    merchantCode: changes.merchantCode ?? m.merchantCode,
    merchantId: changes.merchantId ?? m.merchantId,
    merchantName: changes.merchantName ?? m.merchantName,
  }),
};

/** A message about a line ("entryMessages" of a line, "messages" of a notice). */
export const EntryMessageSchema = z.object({
  code: textOrNull(),
  message: textOrNull(),
  rawData: textOrNull(),
  showInPopup: flagOrNull(),
  type: textOrNull(),
});

/** The product offer of a line. */
export const OfferSchema = z.object({
  availableToSell: intOrNull(),
  /** The key of every quantity change and removal. */
  code: textOrNull(),
  images: listOrNull(ImagesSchema),
  maxOrderQuantity: intOrNull(),
  merchant: orNull(MerchantSchema),
  minOrderQuantity: intOrNull(),
  name: textOrNull(),
  price: orNull(PriceSchema),
  priceIncludeVAT: flagOrNull(),
  productPrice: orNull(PriceSchema),
  unit: orNull(UnitSchema),
  url: textOrNull(),
  invalidOfferReason: textOrNull(),
  offerDiscount: intOrNull(),
  /** Price of one sales unit in the offer. */
  offerprice: orNull(PriceSchema),
  /** Packing description shown under the product name. */
  packingRegulation: textOrNull(),
});

/** One line of the cart. */
export const EntriesSchema = z.object({
  basePrice: orNull(PriceSchema),
  entryNumber: intOrNull(),
  giveAway: flagOrNull(),
  offer: orNull(OfferSchema),
  quantity: intOrNull(),
  sortPriority: intOrNull(),
  totalPrice: orNull(PriceSchema),
  entryMessages: listOrNull(EntryMessageSchema),
  stockType: textOrNull(),
  /** True for goods close to their expiry date. */
  isCloseToDate: flagOrNull(),
});
export type Entries = z.infer<typeof EntriesSchema>;

/** What the cart and shipment lists show of a product line. */
export interface ProductInterfaceModel {
  getThumbnail(): string;
  getPriceUnit(): string;
  getQuantity(): number;
}

export const Entries = {
  fromJson: (json: unknown): Entries => readRecord(EntriesSchema, json),
  toJson: (e: Entries) => writeRecord(e) as Record<string, unknown>,
  /** The quantity, -1 when absent. */
  getQuantity: (e: Entries): number => e.quantity ?? -1,
  /** The first image of the offer, "" when there is none. */
  getThumbnail: (e: Entries): string => e.offer?.images?.[0]?.url ?? '',
  /** "38,000đ/Chai"; an absent part is empty ("/" when both are). */
  getPriceUnit: (e: Entries): string =>
    `${e.offer?.offerprice?.formattedValue ?? ''}/${e.offer?.unit?.name ?? ''}`,
  /** One copy of the line per message, each holding only that message. */
  getListEntries: (e: Entries): Entries[] =>
    (e.entryMessages ?? []).map((m) => ({ ...e, entryMessages: [m] })),
  /** The line seen by the cart and shipment lists. */
  asProduct: (e: Entries): ProductInterfaceModel => ({
    getThumbnail: () => Entries.getThumbnail(e),
    getPriceUnit: () => Entries.getPriceUnit(e),
    getQuantity: () => Entries.getQuantity(e),
  }),
};
