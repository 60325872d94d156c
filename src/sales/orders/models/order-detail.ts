/*
 * Reads order JSON into typed records through nested zod schemas and answers the questions screens
 * ask of them. Small schemas build up to OrderDetailModelSchema, which the response wraps together
 * with its meta. Several record types share their name with a const of helper functions, so one
 * import gives both the type and its helpers. The helpers hold no state: they take a record and
 * follow its nullable branches with `?.` and `??`.
 */
import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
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
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { RegexStringExtensions } from '../../../design/format/string-extension.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { BankTransferInfoSchema } from '../../cart/models/payment-summary.ts';

/*
 * The order detail as the sales REST service returns it. Its namesakes of the cart format
 * (address, shipment, offer, user, promotion) are other records and do not mix with these.
 */

/** Every amount of an order; an unexpected currency or price type makes the order unreadable. */
export const RemainingAmountSchema = z.object({
  currencyIso: orNull(z.literal('VND')),
  formattedValue: textOrNull(),
  priceType: orNull(z.literal('BUY')),
  value: decimalOrNull(),
});

/**
 * Every amount declared with this shares RemainingAmountSchema, so a change to the accepted
 * currency or price type there applies to all of them.
 */
const money = () => orNull(RemainingAmountSchema);
/**
 * Shared by the province, district and ward of an address.
 */
const CodeNameSchema = z.object({ code: textOrNull(), name: textOrNull() });

/**
 * Used twice in an order: as the invoice details of the order itself and as the user's vatInfo.
 */
export const CustomerInvoiceDetailSchema = z.object({
  address: textOrNull(),
  code: textOrNull(),
  companyName: textOrNull(),
  companyTaxCode: textOrNull(),
  customerName: textOrNull(),
  email: textOrNull(),
});

export const OrderDeliveryAddressSchema = z.object({
  country: orNull(z.object({ isocode: textOrNull(), name: textOrNull() })),
  detailedAddress: textOrNull(),
  firstName: textOrNull(),
  /** The full address line shown to the user. */
  formattedAddress: textOrNull(),
  fullName: textOrNull(),
  id: textOrNull(),
  isDefaultSelect: flagOrNull(),
  line2: textOrNull(),
  phone: textOrNull(),
  province: orNull(CodeNameSchema),
  shippingAddress: flagOrNull(),
  streetNumber: textOrNull(),
  visibleInAddressBook: flagOrNull(),
  vndistrict: orNull(CodeNameSchema),
  ward: orNull(CodeNameSchema),
});

export const OrderUserSchema = z.object({
  type: textOrNull(),
  name: textOrNull(),
  uid: textOrNull(),
  vatInfo: orNull(CustomerInvoiceDetailSchema),
  tavixIdMappingStatus: flagOrNull(),
});

/**
 * Phone number and id are read as text, which keeps leading zeros.
 */
export const SalesAgentInfoSchema = z.object({
  phoneNumber: textOrNull(),
  name: textOrNull(),
  email: textOrNull(),
  userAccount: textOrNull(),
  id: textOrNull(),
});

export const PaymentModeSchema = z.object({
  imageUrl: textOrNull(),
  paymentModeCode: textOrNull(),
  paymentModeDescription: textOrNull(),
  paymentModeName: textOrNull(),
});

/**
 * `status` is the key looked up in RECEIVABLE_TEXTS by receivableStatusText.
 */
export const AccountReceivableSchema = z.object({
  collectionId: textOrNull(),
  orderId: textOrNull(),
  userId: textOrNull(),
  outStandingBalance: money(),
  remainingBalance: money(),
  overdueAge: textOrNull(),
  paymentDueDate: textOrNull(),
  status: textOrNull(),
  gtId: intOrNull(),
  gtName: textOrNull(),
  loanAccountNumber: textOrNull(),
});

/**
 * zod matches keys by exact spelling, so `offerprice` must keep its lower-case "p" to be read from
 * the JSON.
 */
const OfferSchema = z.object({
  code: textOrNull(),
  name: textOrNull(),
  packingRegulation: textOrNull(),
  price: money(),
  unit: orNull(z.object({ name: textOrNull() })),
  url: textOrNull(),
  offerprice: money(),
  images: listOrNull(z.object({ url: textOrNull() })),
  sellerName: textOrNull(),
});
export type OrderOffer = z.infer<typeof OfferSchema>;

/**
 * An entry counts as cancelled through cancelReasonCode alone; cancelReasonName is only for
 * display.
 */
export const OrderEntrySchema = z.object({
  entryNumber: intOrNull(),
  finalPrice: money(),
  giveAway: flagOrNull(),
  offer: orNull(OfferSchema),
  quantity: intOrNull(),
  totalFinalPrice: money(),
  cancelReasonCode: textOrNull(),
  cancelReasonName: textOrNull(),
});
export type OrderEntry = z.infer<typeof OrderEntrySchema>;

/**
 * A null `pos` and an empty one are different answers: the cancel-reason checks return false for
 * null but may return true for an empty list.
 */
export const PurchaseOrderEntriesSchema = z.object({
  pos: listOrNull(z.object({ code: textOrNull(), orderEntries: listOrNull(OrderEntrySchema) })),
});
export type PurchaseOrderEntries = z.infer<typeof PurchaseOrderEntriesSchema>;

export const RelatedDocumentSchema = z.object({
  file: textOrNull(),
  type: textOrNull(),
  typeName: textOrNull(),
  name: textOrNull(),
  createdDate: textOrNull(),
});
export type RelatedDocument = z.infer<typeof RelatedDocumentSchema>;

/**
 * Fees and amounts come in three shapes here: shippingFee is an integer, totalShippingFee a
 * decimal and subTotal a money record. The order's own totalShippingFee is a money record too, so
 * the two fields of that name can't be exchanged.
 */
export const OrderShipmentSchema = z.object({
  customerViewStatus: textOrNull(),
  customerViewStatusCode: textOrNull(),
  deliveryTime: textOrNull(),
  deliveryTimeTo: textOrNull(),
  isFreeShippingFee: flagOrNull(),
  merchantId: intOrNull(),
  merchantName: textOrNull(),
  originalShippingFee: intOrNull(),
  purchaseOrderEntries: orNull(PurchaseOrderEntriesSchema),
  shipmentId: textOrNull(),
  shippingFee: intOrNull(),
  subTotal: money(),
  totalShipmentAmount: money(),
  /** A bare number here, not a money record. */
  totalShippingFee: decimalOrNull(),
  userSelectedDeliveryDate: textOrNull(),
  wareHouseFullAddress: textOrNull(),
  cancelReason: textOrNull(),
  driverPhone: textOrNull(),
  eInvoices: listOrNull(
    z.object({
      no: textOrNull(),
      displayNo: textOrNull(),
      downloadUrl: textOrNull(),
      shipmentID: textOrNull(),
      gcsDownloadUrl: textOrNull(),
    }),
  ),
  wareHouseName: textOrNull(),
  wareHousePhone: textOrNull(),
  stockType: textOrNull(),
  relatedDocuments: listOrNull(RelatedDocumentSchema),
});
export type OrderShipment = z.infer<typeof OrderShipmentSchema>;

export const OrderShipmentByGroupSchema = z.object({ shipments: listOrNull(OrderShipmentSchema) });

/**
 * The discount takes its currency and price type as free text, unlike RemainingAmountSchema, so
 * another currency here doesn't make the order unreadable.
 */
export const PromotionOrderResponseSchema = z.object({
  totalGifts: intOrNull(),
  promotions: listOrNull(
    z.object({
      discountPromotion: orNull(
        z.object({
          currencyIso: textOrNull(),
          formattedValue: textOrNull(),
          priceType: textOrNull(),
          value: decimalOrNull(),
        }),
      ),
      consumedEntries: listOrNull(
        z.object({
          adjustedUnitPrice: decimalOrNull(),
          orderEntryNumber: intOrNull(),
          quantity: intOrNull(),
        }),
      ),
      promotionDetail: orNull(z.object({ code: textOrNull(), description: textOrNull() })),
      description: textOrNull(),
      rules: textOrNull(),
    }),
  ),
});

/** One order, in full. */
export const OrderDetailModelSchema = z.object({
  /** "offline" marks an order of the ordering kind. */
  baseSite: textOrNull(),
  gtId: intOrNull(),
  isCreatedBySA: flagOrNull(),
  isCancellable: flagOrNull(),
  type: textOrNull(),
  /** The order code: a text, never a number that could lose digits. */
  code: textOrNull(),
  customerInvoiceDetail: orNull(CustomerInvoiceDetailSchema),
  deliveryAddress: orNull(OrderDeliveryAddressSchema),
  guid: textOrNull(),
  isInstallmentCheckout: flagOrNull(),
  remainingAmount: money(),
  totalDiscount: money(),
  totalDiscounts: money(),
  totalItemsAmount: money(),
  totalOrderAmountNotCanceled: money(),
  totalPrepaidAmount: money(),
  totalShippingFee: money(),
  user: orNull(OrderUserSchema),
  salesAgentInfo: orNull(SalesAgentInfoSchema),
  tvxOrderType: textOrNull(),
  cancelReasons: listOrNull(z.object({ reasonCode: textOrNull(), reasonName: textOrNull() })),
  customerViewStatus: textOrNull(),
  customerViewStatusCode: textOrNull(),
  isReadyForCustomerCancel: flagOrNull(),
  isReturn: flagOrNull(),
  paymentMode: orNull(PaymentModeSchema),
  paymentStatus: orNull(z.object({ code: textOrNull() })),
  shipmentByGroup: listOrNull(OrderShipmentByGroupSchema),
  totalRefundAmount: money(),
  totalUnitCount: intOrNull(),
  shippingAddressNote: textOrNull(),
  /** "NoDelivery": the shop collects the goods at the warehouse. */
  shippingMethod: textOrNull(),
  promotionOrderResponse: orNull(PromotionOrderResponseSchema),
  isWaitingFraudCheck: flagOrNull(),
  textFraudCheck: textOrNull(),
  bankTransferInfo: orNull(BankTransferInfoSchema),
  paymentNotificationMessage: textOrNull(),
  merchantCode: textOrNull(),
  paymentInfo: orNull(z.object({ accountReceivable: orNull(AccountReceivableSchema) })),
});
export type OrderDetailModel = z.infer<typeof OrderDetailModelSchema>;

/**
 * Keys must be upper case, because paymentModeDescription upper-cases the code before the lookup:
 * "cod" becomes "COD" and finds its text.
 */
const PAYMENT_MODE_TEXTS: Record<string, string> = {
  COD: 'Thanh toán khi nhận hàng',
  TAVIX_MERCHANT_WALLET: 'Ví điện tử merchant',
  BANK_TRANSFER_B2B: 'Thanh toán chuyển khoản',
  FINANCIAL_SERVICE: 'Thanh toán financial service',
};

/**
 * The same rule holds here: "partial_paid" is looked up as "PARTIAL_PAID", and a key in lower case
 * would never be found.
 */
const RECEIVABLE_TEXTS: Record<string, string> = {
  NOT_PAID: 'Chờ trả nợ',
  PAID: 'Đã trả nợ',
  ACCOUNTED: 'Đã hạch toán',
  PARTIAL_PAID: 'Đã trả nợ một phần',
  PARTIAL_ACCOUNTED: 'Đã hạch toán một phần',
  TRANSFERRED_DEBT: 'Đã chuyển nợ',
};

/**
 * The helpers call each other through the const's name and not through `this`, so one can be
 * passed on its own as a callback.
 */
export const OrderDetailModel = {
  fromJson: (json: unknown): OrderDetailModel => readRecord(OrderDetailModelSchema, json),
  toJson: (o: OrderDetailModel) => writeRecord(o) as Record<string, unknown>,
  /** A stand-in that opens the transport view before (or without) a fetch. */
  fromTicket: (code: string, shipmentId?: string | null): OrderDetailModel =>
    OrderDetailModel.fromJson({
      code,
      baseSite: 'b2b',
      shipmentByGroup: [{ shipments: shipmentId ? [{ shipmentId }] : [] }],
    }),
  // An exact, case-sensitive match. An order built by fromTicket carries "b2b" and so answers
  // false.
  isOrder: (o: OrderDetailModel) => o.baseSite === 'offline',
  // Decides for the address, name and phone helpers below whether they read the warehouse or the
  // customer's address.
  isReceiveOrdersInWarehouse: (o: OrderDetailModel) => o.shippingMethod === 'NoDelivery',
  // For "NoDelivery" the first shipment supplies the warehouse address. If there is no shipment
  // the result is null, with no fallback to the customer's address.
  deliveryAddressInfo: (o: OrderDetailModel) =>
    OrderDetailModel.isReceiveOrdersInWarehouse(o)
      ? (firstShipment(o)?.wareHouseFullAddress ?? null)
      : (o.deliveryAddress?.formattedAddress ?? null),
  // Uses the same switch as the address, so a name is never paired with an address from the other
  // side.
  deliveryName: (o: OrderDetailModel) =>
    OrderDetailModel.isReceiveOrdersInWarehouse(o)
      ? (firstShipment(o)?.wareHouseName ?? null)
      : (o.deliveryAddress?.fullName ?? null),
  deliveryPhoneNumber: (o: OrderDetailModel) =>
    OrderDetailModel.isReceiveOrdersInWarehouse(o)
      ? (firstShipment(o)?.wareHousePhone ?? null)
      : (o.deliveryAddress?.phone ?? null),
  // Codes are compared as they come, without the upper-casing used for the text lookups below. A
  // null code gives false.
  isShowButtonReOrder: (o: OrderDetailModel) =>
    o.customerViewStatusCode === 'CANCELLED' || o.customerViewStatusCode === 'DELIVERED',
  /** The description of the payment mode; none for a mode the screens do not know. */
  paymentModeDescription: (o: OrderDetailModel): string | null =>
    PAYMENT_MODE_TEXTS[o.paymentMode?.paymentModeCode?.toUpperCase() ?? ''] ?? null,
  /** The repayment status of the order's receivable; none for an unknown status. */
  receivableStatusText: (o: OrderDetailModel): string | null =>
    RECEIVABLE_TEXTS[o.paymentInfo?.accountReceivable?.status?.toUpperCase() ?? ''] ?? null,
};

/**
 * The first shipment of the first group, or undefined if either list is null or empty. The helpers
 * above may use it although it is declared later, since they read it only when called, after the
 * module has loaded.
 */
const firstShipment = (o: OrderDetailModel) => o.shipmentByGroup?.[0]?.shipments?.[0];

/**
 * Flattens the entries of all purchase orders, counting null lists as empty: orders with 2
 * entries, null and 1 entry give 3.
 */
const entriesOf = (p: PurchaseOrderEntries) => (p.pos ?? []).flatMap((po) => po.orderEntries ?? []);

/**
 * Both checks return false for a null `pos` but differ when there are no entries: `every` on an
 * empty list is true, so the first says true, while the second needs a first reason and says
 * false.
 */
export const PurchaseOrderEntries = {
  /** Every entry carries a cancel reason (true for none at all). */
  orderEntryHasCancelReasons: (p: PurchaseOrderEntries): boolean =>
    p.pos !== null && entriesOf(p).every((e) => !!e.cancelReasonCode),
  /** Every entry carries the same non-empty cancel reason. */
  orderEntryHasTheSameCancelReason(p: PurchaseOrderEntries): boolean {
    if (p.pos === null) return false;
    const entries = entriesOf(p);
    // Undefined when there are no entries, which makes the result below false.
    const first = entries[0]?.cancelReasonCode;
    if (entries.length === 0) devLog('PurchaseOrderEntries', 'orderEntryHasTheSameCancelReason: no entries');
    // Reasons "A", "A" give true and "A", "B" give false. An empty or null first code gives false
    // even if all the others equal it.
    return !!first && entries.every((e) => e.cancelReasonCode === first);
  },
};

export const OrderShipment = {
  // Only null takes the fixed "0đ"; a fee of 0 goes through the formatter like any other number.
  totalShippingFeeCurrencyFormatted: (s: OrderShipment) =>
    s.totalShippingFee === null ? '0đ' : ConvertNumber.convertToVnd(s.totalShippingFee),
  preOrderTitle: (s: OrderShipment) => (s.stockType === 'PRE_ORDER' ? 'Hàng đặt trước' : ''),
  // Depends on the title being empty for every other stock type, so giving another type a title
  // would make it count as a pre-order.
  isPreOrder: (s: OrderShipment) => OrderShipment.preOrderTitle(s) !== '',
  // Null entries give false, but a record whose `pos` is an empty list gives true, as the check it
  // calls does.
  allEntriesHasCancelReasons: (s: OrderShipment) =>
    s.purchaseOrderEntries !== null &&
    PurchaseOrderEntries.orderEntryHasCancelReasons(s.purchaseOrderEntries),
  isSameCancelReasonsForAllEntries: (s: OrderShipment) =>
    s.purchaseOrderEntries !== null &&
    PurchaseOrderEntries.orderEntryHasTheSameCancelReason(s.purchaseOrderEntries),
};

export const OrderEntry = {
  // An empty code counts as no cancellation, just like null.
  isCancel: (e: OrderEntry) => !!e.cancelReasonCode,
  // A missing name leaves the label "Lý do: " with nothing after it, so callers that want no line
  // must check first.
  cancelReasonFormatted: (e: OrderEntry) => `Lý do: ${e.cancelReasonName ?? ''}`,
};

export const OrderOffer = {
  // Gives the image record and not its address; the `url` inside may still be null.
  singleImage: (o: OrderOffer) => o.images?.[0] ?? null,
};

export const RelatedDocument = {
  // Looks for ".pdf" anywhere in the text, so "bill.pdf?v=2" counts too. The match is
  // case-sensitive, and a null file gives false.
  isPdf: (d: RelatedDocument) => (d.file ?? '').includes('.pdf'),
  isImage: (d: RelatedDocument) => RegexStringExtensions.isImage(d.file ?? ''),
};

/** The reply of the order detail request. */
export const OrderDetailResponseSchema = z.object({
  meta: orNull(MetaSchema),
  data: orNull(OrderDetailModelSchema),
});
/**
 * Written out by hand so that `meta` has the type Meta, which Meta.toJson takes below.
 */
export interface OrderDetailResponse {
  meta: Meta | null;
  data: OrderDetailModel | null;
}

export const OrderDetailResponse = {
  fromJson: (json: unknown): OrderDetailResponse => readRecord(OrderDetailResponseSchema, json),
  /** Leaves out an empty "meta" or "data". */
  toJson(r: OrderDetailResponse) {
    // Each part is written by its own toJson, and a reply with neither gives an empty object.
    const out: Record<string, unknown> = {};
    if (r.meta) out.meta = Meta.toJson(r.meta);
    if (r.data) out.data = OrderDetailModel.toJson(r.data);
    return out;
  },
};
