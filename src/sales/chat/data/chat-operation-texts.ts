/**
 * Assembles the GraphQL texts for reading a proposed cart's units, reading a proposed order and
 * changing its status. The selections are plain strings nested in one another, from money and
 * supplier through offer and line up to the whole cart, so an edit to a small one reaches each
 * text that embeds it. The fragments are joined when the module loads; the operation around them
 * is built on first request and then kept.
 */
const MONEY = 'currencyIso formattedValue priceType value';
const SUPPLIER = 'merchantCode merchantId merchantName';
/**
 * offerprice spells out its fields instead of using MONEY because it is asked without priceType,
 * and the reader's Offerprice has the same three fields.
 */
const OFFER = `availableToSell code maxOrderQuantity minOrderQuantity name priceIncludeVAT url invalidOfferReason minOrderValue offerDiscount offerprice { currencyIso formattedValue value } unit { name } productPrice { ${MONEY} } price { ${MONEY} } merchant { ${SUPPLIER} } images { galleryIndex type url zoomUrl }`;
const HEADER = 'gtId merchantCode saleId saleName orderInfo status id';
const PROMOTIONS = `description discount { ${MONEY} } promotion { code }`;
// The group lines ask for their base price twice, as the service has always been asked.
const GROUP_ENTRY = `entryNumber giveAway quantity sortPriority totalPrice { ${MONEY} } basePrice { ${MONEY} } offer { ${OFFER} } basePrice { ${MONEY} }`;
/**
 * Differs from GROUP_ENTRY by packingRegulation, which the Entries schema of the reader does not
 * list.
 */
const ENTRY = `entryNumber giveAway quantity sortPriority totalPrice { ${MONEY} } basePrice { ${MONEY} } offer { packingRegulation ${OFFER} } basePrice { ${MONEY} }`;
/**
 * The parts are joined with spaces into one selection. The mapped keys each become a money
 * selection, for example "subTotal { currencyIso formattedValue priceType value }".
 */
const CART = [
  'type code guid invalidCart isEnterCheckout totalUnitCount vatMessage',
  `totalDiscountShippingFee { ${MONEY} }`,
  `orderEntryGroups { quantity totalPrice { ${MONEY} } supplier { ${SUPPLIER} } entries { ${GROUP_ENTRY} } }`,
  'user { type name uid vatInfo { address code companyName companyTaxCode customerName email } }',
  ...[
    'totalShippingFee',
    'totalPrice',
    'totalDiscountsPayment',
    'totalDiscounts',
    'subTotal',
    'orderDiscounts',
  ].map((key) => `${key} { ${MONEY} }`),
  `entries { ${ENTRY} }`,
  `appliedOrderPromotions { ${PROMOTIONS} }`,
  `appliedProductPromotions { ${PROMOTIONS} }`,
  'deliveryAddress { formattedAddress phone fullName streetNumber email id vndistrict { code name } province { code name } ward { code name } }',
  `shipmentByGroup { shipments { deliveryTime deliveryTimeTo merchantName merchantLogo wareHouseFullAddress shippingMethod totalShippingFee totalShipmentAmount { ${MONEY} } } }`,
  'globalMessages { message code type }',
  'notifyEntryData { message title type entries { entryNumber giveAway quantity sortPriority entryMessages { code message rawData showInPopup type } } }',
].join(' ');

const texts = {
  getProposedCartQuantityInfo: () =>
    'query getProposedCartQuantityInfo($gtId: Int!) { getProposedCartQuantityInfo(input: { gtId: $gtId }) { type code totalUnitCount } }',
  getProposedOrderInfo: () =>
    `query getProposedOrderInfo($proposedOrderId: Int) { getProposedOrderInfo(input: { proposedOrderId: $proposedOrderId }) { ${HEADER} getCartResponse { ${CART} } } }`,
  // Asks for the header fields without the cart, so the reply's getCartResponse is empty after a
  // status change.
  updateStatusProposedOrder: () =>
    `mutation updateStatusProposedOrder($gtId: Int, $proposedOrderId: Int, $status: String) { updateStatusProposedOrder(input: { gtId: $gtId, proposedOrderId: $proposedOrderId, status: $status }) { ${HEADER} } }`,
};

/**
 * Taken from the keys of `texts`, so a builder added there becomes a valid name here without a
 * second list.
 */
export type ChatOperation = keyof typeof texts;

const built = new Map<ChatOperation, string>();

/** The operation text, built on first use (the client parses it as it sends). */
export function chatOperationText(name: ChatOperation): string {
  let text = built.get(name);
  if (text === undefined) {
    text = texts[name]();
    built.set(name, text);
  }
  return text;
}
