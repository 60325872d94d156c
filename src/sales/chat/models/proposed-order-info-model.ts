/*
 * Describes the proposed order as zod schemas and reads a reply through them into a typed record.
 * Small schemas for money, supplier, offer and line are composed into the cart, and the cart into
 * the order. The record's type is inferred from the outermost schema, so checking and typing
 * change together. The same reader serves the query with the cart and the status change without
 * it.
 */
import { z } from 'zod';
import {
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record.ts';

/*
 * The chat module's proposed order, as the proposal preview reads it. Every field is nullable; a
 * value of another JSON type (a fractional amount, a count as text) fails the whole read.
 */

/** An amount of money (every amount of the record has this form). */
const TotalDiscountShippingFee = z.object({
  currencyIso: textOrNull(),
  formattedValue: textOrNull(),
  priceType: textOrNull(),
  value: intOrNull(),
});
/**
 * An amount without priceType, matching the shorter selection that the query makes for offerprice.
 */
const Offerprice = z.object({ currencyIso: textOrNull(), formattedValue: textOrNull(), value: intOrNull() });
const Supplier = z.object({
  merchantCode: textOrNull(),
  merchantId: textOrNull(),
  merchantName: textOrNull(),
});
/**
 * Its three kinds of amount are not alike: minOrderValue and offerDiscount are bare whole numbers,
 * offerprice lacks a priceType, and productPrice and price are full amounts.
 */
const Offer = z.object({
  availableToSell: intOrNull(),
  code: textOrNull(),
  maxOrderQuantity: intOrNull(),
  minOrderQuantity: intOrNull(),
  name: textOrNull(),
  priceIncludeVAT: flagOrNull(),
  url: textOrNull(),
  invalidOfferReason: textOrNull(),
  minOrderValue: intOrNull(),
  offerDiscount: intOrNull(),
  offerprice: orNull(Offerprice),
  unit: orNull(z.object({ name: textOrNull() })),
  productPrice: orNull(TotalDiscountShippingFee),
  price: orNull(TotalDiscountShippingFee),
  merchant: orNull(Supplier),
  images: listOrNull(
    z.object({ galleryIndex: intOrNull(), type: textOrNull(), url: textOrNull(), zoomUrl: textOrNull() }),
  ),
});
/**
 * Shared by the cart's own lines, the lines of each supplier group and those of notifyEntryData.
 * The query asks for no prices or offer on the notify lines, so code that reads them must expect
 * these to be empty.
 */
const Entries = z.object({
  entryNumber: intOrNull(),
  giveAway: flagOrNull(),
  quantity: intOrNull(),
  sortPriority: intOrNull(),
  totalPrice: orNull(TotalDiscountShippingFee),
  basePrice: orNull(TotalDiscountShippingFee),
  offer: orNull(Offer),
});
/**
 * Used for both the order promotions and the product promotions, which the query also selects with
 * one fragment.
 */
const AppliedOrderPromotions = z.object({
  description: textOrNull(),
  discount: orNull(TotalDiscountShippingFee),
  promotion: orNull(z.object({ code: textOrNull() })),
});
/**
 * One wrong value anywhere inside fails the entire order, even in a field that no screen shows: a
 * vatMessage of 1 throws, and so does a price of 12500.5, while 12500 is read. A field added here
 * should therefore have exactly the type the service sends.
 */
const GetCartResponse = z.object({
  type: textOrNull(),
  code: textOrNull(),
  guid: textOrNull(),
  invalidCart: flagOrNull(),
  isEnterCheckout: flagOrNull(),
  totalUnitCount: intOrNull(),
  vatMessage: textOrNull(),
  totalDiscountShippingFee: orNull(TotalDiscountShippingFee),
  orderEntryGroups: listOrNull(
    z.object({
      quantity: intOrNull(),
      totalPrice: orNull(TotalDiscountShippingFee),
      supplier: orNull(Supplier),
      entries: listOrNull(Entries),
    }),
  ),
  user: orNull(
    z.object({
      type: textOrNull(),
      name: textOrNull(),
      uid: textOrNull(),
      vatInfo: orNull(
        z.object({
          address: textOrNull(),
          code: textOrNull(),
          companyName: textOrNull(),
          companyTaxCode: textOrNull(),
          customerName: textOrNull(),
          email: textOrNull(),
        }),
      ),
    }),
  ),
  totalShippingFee: orNull(TotalDiscountShippingFee),
  totalPrice: orNull(TotalDiscountShippingFee),
  totalDiscountsPayment: orNull(TotalDiscountShippingFee),
  totalDiscounts: orNull(TotalDiscountShippingFee),
  subTotal: orNull(TotalDiscountShippingFee),
  orderDiscounts: orNull(TotalDiscountShippingFee),
  appliedOrderPromotions: listOrNull(AppliedOrderPromotions),
  appliedProductPromotions: listOrNull(AppliedOrderPromotions),
  entries: listOrNull(Entries),
  globalMessages: listOrNull(z.object({ message: textOrNull(), code: textOrNull(), type: textOrNull() })),
  notifyEntryData: orNull(
    z.object({
      message: textOrNull(),
      title: textOrNull(),
      type: textOrNull(),
      entries: listOrNull(Entries),
    }),
  ),
});

/**
 * getCartResponse is null when the reply has no cart, as after a status change, so a null cart
 * does not mean that the order failed to load.
 */
const ProposedOrderInfoSchema = z.object({
  gtId: intOrNull(),
  merchantCode: textOrNull(),
  saleId: intOrNull(),
  saleName: textOrNull(),
  orderInfo: textOrNull(),
  status: textOrNull(),
  id: intOrNull(),
  getCartResponse: orNull(GetCartResponse),
});
/**
 * Inferred from the schema: a field added above appears in the type without a second edit.
 */
export type ProposedOrderInfo = z.infer<typeof ProposedOrderInfoSchema>;

/** A proposed order: the request of its operation and the reader of its reply. */
/** Reads the reply of the proposed-order operations. */
export const readProposedOrderInfo = (map: Record<string, unknown>): ProposedOrderInfo =>
  readRecord(ProposedOrderInfoSchema, map);
