/*
 * Declares the cart's GraphQL schema and the tables that tie each field to its handler, its cart
 * and its roles. `cartGraphql` walks `OPERATIONS`, uses `kind` as the key into the handlers and
 * passes `variant` on to them: `submitCart` becomes `handlers.submit(user, 'own', a)`, open to
 * `ORDERING_ROLES`. The parts must agree, so a new operation needs a field in `CART_SDL`, a row in
 * `OPERATIONS` and a handler under its kind. `getOrderOfCart` is in the schema but not in the
 * table, because its resolver is written by hand in cart-graphql.ts.
 */
import { AGENT, ORDERING_ROLES } from '../core/access.ts';
import type { DemoRole } from '../identity/accounts.ts';

/*
 * The cart's GraphQL surface: its schema and the table of its operations, each with its family
 * (what the resolver does) and its variant (whose cart it works on).
 */

/** The shop's own cart (either side), the agent's for the shop, the sub-distributor's. */
export type Variant = 'own' | 'agent' | 'subd';

/**
 * Each field's argument must be called `input`, whether it is an object or a bare shop id: the
 * resolvers read `args.input` and turn a bare 5 into `{ gtId: 5 }`. Most input fields are
 * nullable, so handlers check types and presence themselves. `success` is a String holding 'true'
 * or 'false', and `rushHour` is a String that a boolean variable is converted to first.
 * `CartShipmentTimeOptions` serves two kinds: `timeOptions` fills the slot rows and `setTime` the
 * chosen times, so the fields of the other come back null.
 */
export const CART_SDL = /* GraphQL */ `
  type CartPrice { currencyIso: String, formattedValue: String, priceType: String, value: Float }
  type CartEntryMessage { code: String, message: String, rawData: String, showInPopup: Boolean, type: String }
  type CartImage { galleryIndex: Int, type: String, url: String, zoomUrl: String }
  type CartUnit { name: String }
  type CartMerchant { merchantId: String, merchantName: String, merchantCode: String }
  type CartOffer {
    packingRegulation: String, availableToSell: Int, code: String, name: String, url: String,
    maxOrderQuantity: Int, minOrderQuantity: Int, offerDiscount: Int, price: CartPrice,
    offerprice: CartPrice, images: [CartImage], productPrice: CartPrice, unit: CartUnit,
    priceIncludeVAT: Boolean, invalidOfferReason: String, merchant: CartMerchant
  }
  type CartEntry {
    entryNumber: Int, quantity: Int, isCloseToDate: Boolean, entryMessages: [CartEntryMessage],
    basePrice: CartPrice, totalPrice: CartPrice, offer: CartOffer, giveAway: Boolean,
    sortPriority: Int, stockType: String
  }
  type CartVisibilityConfig { showPropose: Boolean, showAuthorize: Boolean, currentCartType: String, authorized: Int }
  type CartDetailError { code: String, minOrderValue: Float, name: String, remainingAmount: Float }
  type CartMOVError { detailErrors: [CartDetailError], errorType: String }
  type CartNotifyMOVError { movErrors: [CartMOVError] }
  type CartOrderEntryGroup {
    notifyMOVError: CartNotifyMOVError, totalPrice: CartPrice, supplier: CartMerchant,
    entries: [CartEntry], quantity: Int
  }
  type CartVatInfo {
    address: String, code: String, companyName: String, companyTaxCode: String,
    customerName: String, email: String
  }
  type CartUser { name: String, uid: String, type: String, vatMessage: String, vatAvailable: Boolean, vatInfo: CartVatInfo }
  type CartPromotionRef { code: String }
  type CartAppliedPromotion { description: String, discount: CartPrice, promotion: CartPromotionRef }
  type CartCodeName { code: String, name: String }
  type CartDeliveryAddress {
    formattedAddress: String, phone: String, fullName: String, streetNumber: String, email: String,
    id: String, province: CartCodeName, vndistrict: CartCodeName, ward: CartCodeName
  }
  type CartPo { code: String, orderEntries: [CartEntry] }
  type CartPurchaseOrderEntries { pos: [CartPo] }
  type CartShipment {
    stockType: String, deliveryTime: String, deliveryTimeTo: String, deliveryTimeFrom: String,
    merchantName: String, merchantLogo: String, wareHouseFullAddress: String, wareHouseName: String,
    wareHousePhone: String, shippingMethod: String, totalShippingFee: Float, shipmentId: String,
    totalShipmentAmount: CartPrice, purchaseOrderEntries: CartPurchaseOrderEntries
  }
  type CartShipmentGroup { shipments: [CartShipment] }
  type CartGlobalMessage { message: String, code: String, type: String }
  type CartNotifyEntryData {
    message: String, title: String, type: String, messages: [CartEntryMessage], entries: [CartEntry]
  }
  type Cart {
    cartVisibilityConfig: CartVisibilityConfig, type: String, code: String, guid: String,
    invalidCart: Boolean, isEnterCheckout: Boolean, totalUnitCount: Int, vatMessage: String,
    totalDiscountShippingFee: CartPrice, orderEntryGroups: [CartOrderEntryGroup], user: CartUser,
    totalShippingFee: CartPrice, totalPrice: CartPrice, totalDiscountsPayment: CartPrice,
    totalDiscounts: CartPrice, subTotal: CartPrice, orderDiscounts: CartPrice, entries: [CartEntry],
    appliedProductPromotions: [CartAppliedPromotion], appliedOrderPromotions: [CartAppliedPromotion],
    deliveryAddress: CartDeliveryAddress, shipmentByGroup: [CartShipmentGroup],
    globalMessages: [CartGlobalMessage], notifyEntryData: CartNotifyEntryData,
    shippingAddressNote: String, paymentMode: String, proposedOrderId: Int, deeplink: String
  }
  type CartPaymentInfoData {
    cardNumber: String, defaultPaymentInfo: Boolean, isCardExpired: Boolean, isExpired: Boolean,
    isNotMatchConfig: Boolean, saved: Boolean
  }
  type CartPaymentMode {
    errorMessageTitle: String, hasError: Boolean, imageUrl: String, paymentProviderCode: String,
    paymentmodeCode: String, paymentmodeDescription: String, paymentmodeName: String, priority: Int,
    showSaveCard: Boolean, termCondition: String, type: String, tavixIdCombination: Boolean,
    paymentInfoDataList: [CartPaymentInfoData]
  }
  type CartPaymentModes { paymentModes: [CartPaymentMode] }
  type CartBankTransferInfo { accNumberBeneficiary: String, bankNameBeneficiary: String, beneficiary: String, note: String }
  type CartPaymentSummary { message: String, shippingMethod: Boolean, bankTransferInfo: CartBankTransferInfo }
  type CartTimeSlot {
    available: Boolean, isSelected: Boolean, timeSlotName: String, tmsShippingTimeFrom: String,
    tmsShippingTimeTo: String
  }
  type CartTimeSlotRow {
    displayDate: String, displayDateDay: String, displayDateName: String, isSelected: Boolean,
    shipmentId: String, entries: [CartTimeSlot]
  }
  type CartShipmentTimeOptions {
    shipmentId: String, shippingTimeSlotRows: [CartTimeSlotRow],
    deliveryTime: String, deliveryTimeFrom: String, deliveryTimeTo: String, userSelectedDeliveryDate: String
  }
  type CartOtpResponseData { secureHash: String, verificationType: String, phoneNumber: String }
  type CartSubmitResult {
    code: String, guid: String, orderCode: String, paymentProvider: String, success: String,
    otpResponseData: CartOtpResponseData, vatSuccess: Boolean, vatMessage: String
  }
  type CartNoteStatus { status: String }

  input CartByTypeInput { gtId: Int, cartType: String }
  input CartShopInput { gtId: Int }
  input CartQuantityInput { offerCode: String, gtId: Int, quantity: Int, cartType: String }
  input CartRemoveInput { gtId: Int, offerList: [String], cartType: String }
  input CartProposedOrderInput { gtId: Int, cartInfo: String }
  input CartPaymentModeInput { paymentCode: String, gtId: Int }
  input CartPaymentSummaryInput { gtId: Int, orderCode: String }
  input CartShipmentInput { shipmentId: String, gtId: Int }
  input CartShipmentTimeInput {
    shipmentId: String, gtId: Int, deliveryDate: String, fromTime: String, toTime: String,
    rushHour: String, cartNumber: String
  }
  input CartNoteInput { note: String, gtId: Int }
  input CartSubmitInput { cartCode: String, gtId: Int, isVatIncluded: Boolean }

  extend type Query {
    getCartInfo(input: Int): Cart
    getCartInfoByType(input: CartByTypeInput): Cart
    getSubDCartInfo(input: Int): Cart
    getPaymentModesInfo(input: Int): CartPaymentModes
    getPaymentModesInfoPurchase(input: Int): CartPaymentModes
    getSubDPaymentModesInfoPurchase(input: Int): CartPaymentModes
    getPaymentSummary(input: CartPaymentSummaryInput): CartPaymentSummary
    getAuthorizedPaymentSummary(input: CartPaymentSummaryInput): CartPaymentSummary
    getSubDAuthorizedPaymentSummary(input: CartPaymentSummaryInput): CartPaymentSummary
    getShipmentTimeOptionsInfo(input: CartShipmentInput): CartShipmentTimeOptions
    getOrderOfCart(input: CartSubmitInput): CartSubmitResult
    getShipmentTimeOptionsInfoPurchase(input: CartShipmentInput): CartShipmentTimeOptions
    getSubDShipmentTimeOptionsInfoPurchase(input: CartShipmentInput): CartShipmentTimeOptions
  }
  type CartAddResult { type: String, code: String, guid: String, totalUnitCount: Int }
  input CartAddInput { gtId: Int!, offerCode: String, quantity: Int!, discountRow: String, cartEntrySource: String }
  extend type Mutation {
    addProductToCart(input: CartAddInput): CartAddResult
    addProductToExistCart(input: CartAddInput): CartAddResult
    addProductToProposedCart(input: CartAddInput): CartAddResult
    addProductToExistProposedCart(input: CartAddInput): CartAddResult
    addSubDProductToProposedCart(input: CartAddInput): CartAddResult
    addSubDProductToExistProposedCart(input: CartAddInput): CartAddResult
    updateProductQuantityInCart(input: CartQuantityInput): Cart
    updateProductQuantityInProposedCart(input: CartQuantityInput): Cart
    updateSubDProductQuantityInProposedCart(input: CartQuantityInput): Cart
    removeProductToCart(input: CartRemoveInput): Cart
    removeProductToProposedCart(input: CartRemoveInput): Cart
    removeSubDProductToCart(input: CartRemoveInput): Cart
    removeAllProductsFromProposedCart(input: CartShopInput): Cart
    removeSubDAllProductsFromProposedCart(input: CartShopInput): Cart
    sourceAddressInCart(input: Int): Cart
    sourceAddressInAuthorizedCart(input: Int): Cart
    sourceSubDAddressInCart(input: Int): Cart
    createProposedOrder(input: CartProposedOrderInput): Cart
    setPaymentModes(input: CartPaymentModeInput): Cart
    setPaymentModesPurchase(input: CartPaymentModeInput): Cart
    setSubDPaymentModesPurchase(input: CartPaymentModeInput): Cart
    setShipmentTimeOptionsInfo(input: CartShipmentTimeInput): CartShipmentTimeOptions
    setShipmentTimeOptionsInfoPurchase(input: CartShipmentTimeInput): CartShipmentTimeOptions
    setSubDShipmentTimeOptionsInfoPurchase(input: CartShipmentTimeInput): CartShipmentTimeOptions
    setShipmentNote(input: CartNoteInput): CartNoteStatus
    setAuthorizedShipmentNote(input: CartNoteInput): CartNoteStatus
    setSubDAuthorizedShipmentNote(input: CartNoteInput): CartNoteStatus
    submitCart(input: CartSubmitInput): CartSubmitResult
    submitAuthorizedCart(input: CartSubmitInput): CartSubmitResult
    submitSubDAuthorizedCart(input: CartSubmitInput): CartSubmitResult
  }
`;

/** Each operation's family and variant; the one table the resolvers are made from. */
export const OPERATIONS: Record<string, { kind: string; variant: Variant }> = {
  getCartInfo: { kind: 'getCart', variant: 'own' },
  getCartInfoByType: { kind: 'getCart', variant: 'agent' },
  getSubDCartInfo: { kind: 'getCart', variant: 'subd' },
  addProductToCart: { kind: 'add', variant: 'own' },
  addProductToExistCart: { kind: 'add', variant: 'own' },
  addProductToProposedCart: { kind: 'add', variant: 'agent' },
  addProductToExistProposedCart: { kind: 'add', variant: 'agent' },
  addSubDProductToProposedCart: { kind: 'add', variant: 'subd' },
  addSubDProductToExistProposedCart: { kind: 'add', variant: 'subd' },
  updateProductQuantityInCart: { kind: 'changeQuantity', variant: 'own' },
  updateProductQuantityInProposedCart: { kind: 'changeQuantity', variant: 'agent' },
  updateSubDProductQuantityInProposedCart: { kind: 'changeQuantity', variant: 'subd' },
  removeProductToCart: { kind: 'remove', variant: 'own' },
  removeProductToProposedCart: { kind: 'remove', variant: 'agent' },
  removeSubDProductToCart: { kind: 'remove', variant: 'subd' },
  removeAllProductsFromProposedCart: { kind: 'removeAll', variant: 'agent' },
  removeSubDAllProductsFromProposedCart: { kind: 'removeAll', variant: 'subd' },
  sourceAddressInCart: { kind: 'sourceAddress', variant: 'own' },
  sourceAddressInAuthorizedCart: { kind: 'sourceAddress', variant: 'agent' },
  sourceSubDAddressInCart: { kind: 'sourceAddress', variant: 'subd' },
  createProposedOrder: { kind: 'createProposedOrder', variant: 'agent' },
  getPaymentModesInfo: { kind: 'paymentModes', variant: 'own' },
  getPaymentModesInfoPurchase: { kind: 'paymentModes', variant: 'agent' },
  getSubDPaymentModesInfoPurchase: { kind: 'paymentModes', variant: 'subd' },
  setPaymentModes: { kind: 'setPaymentMode', variant: 'own' },
  setPaymentModesPurchase: { kind: 'setPaymentMode', variant: 'agent' },
  setSubDPaymentModesPurchase: { kind: 'setPaymentMode', variant: 'subd' },
  getPaymentSummary: { kind: 'paymentSummary', variant: 'own' },
  getAuthorizedPaymentSummary: { kind: 'paymentSummary', variant: 'agent' },
  getSubDAuthorizedPaymentSummary: { kind: 'paymentSummary', variant: 'subd' },
  getShipmentTimeOptionsInfo: { kind: 'timeOptions', variant: 'own' },
  getShipmentTimeOptionsInfoPurchase: { kind: 'timeOptions', variant: 'agent' },
  getSubDShipmentTimeOptionsInfoPurchase: { kind: 'timeOptions', variant: 'subd' },
  setShipmentTimeOptionsInfo: { kind: 'setTime', variant: 'own' },
  setShipmentTimeOptionsInfoPurchase: { kind: 'setTime', variant: 'agent' },
  setSubDShipmentTimeOptionsInfoPurchase: { kind: 'setTime', variant: 'subd' },
  setShipmentNote: { kind: 'note', variant: 'own' },
  setAuthorizedShipmentNote: { kind: 'note', variant: 'agent' },
  setSubDAuthorizedShipmentNote: { kind: 'note', variant: 'subd' },
  submitCart: { kind: 'submit', variant: 'own' },
  submitAuthorizedCart: { kind: 'submit', variant: 'agent' },
  submitSubDAuthorizedCart: { kind: 'submit', variant: 'subd' },
};

/** Who works on each kind of cart: the shop's own (either side), the agent's, the sub-distributor's. */
export const VARIANT_ROLES: Record<Variant, readonly DemoRole[]> = {
  own: ORDERING_ROLES,
  agent: AGENT,
  subd: ['subd'],
};

/**
 * The kinds whose fields go under Query; any kind not listed goes under Mutation. The same test
 * gives `keeping` its third argument: `getCart` passes false and `add` passes true. A new reading
 * kind has to be added here as well as declared under Query in `CART_SDL`, or its resolver is
 * registered under Mutation, where the schema has no such field. Entries are kinds, not operation
 * names, so one entry covers the own, agent and sub-distributor fields together.
 */
export const QUERY_KINDS = new Set(['getCart', 'paymentModes', 'paymentSummary', 'timeOptions']);
