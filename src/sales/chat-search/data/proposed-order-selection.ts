/**
 * Builds the GraphQL field selection for a proposed cart from shared text pieces. The price fields
 * go into the offer body, both go into the entry template, and the exported selection places the
 * result in a larger query. The pieces are joined when the module loads, so the constants must be
 * declared before the text that uses them. This one has no braces of its own; each use supplies
 * them.
 */
const PRICE = 'currencyIso formattedValue priceType value';
/**
 * Supplier groups use this body as it is, while the flat entries put packingRegulation in front of
 * it. "offerprice" lists its own three fields, without priceType.
 */
const OFFER_BODY = `availableToSell code maxOrderQuantity minOrderQuantity name priceIncludeVAT url invalidOfferReason minOrderValue offerDiscount offerprice { currencyIso formattedValue value } unit { name } productPrice { ${PRICE} } price { ${PRICE} } merchant { merchantCode merchantId merchantName } images { galleryIndex type url zoomUrl }`;
// "basePrice" is asked twice in each entry, before and after the offer.
const entry = (offer: string) =>
  `entryNumber giveAway quantity sortPriority totalPrice { ${PRICE} } basePrice { ${PRICE} } offer { ${offer} } basePrice { ${PRICE} }`;

/** What the proposed-order page reads of the proposed cart. */
export const PROPOSED_ORDER_CART_SELECTION = `type code guid invalidCart isEnterCheckout totalUnitCount vatMessage
  totalDiscountShippingFee { ${PRICE} }
  orderEntryGroups { quantity totalPrice { ${PRICE} } supplier { merchantCode merchantId merchantName } entries { ${entry(OFFER_BODY)} } }
  user { type name uid vatInfo { address code companyName companyTaxCode customerName email } }
  totalShippingFee { ${PRICE} } totalPrice { ${PRICE} } totalDiscountsPayment { ${PRICE} } totalDiscounts { ${PRICE} }
  subTotal { ${PRICE} } orderDiscounts { ${PRICE} }
  entries { ${entry(`packingRegulation ${OFFER_BODY}`)} }
  appliedOrderPromotions { description discount { ${PRICE} } promotion { code } }
  appliedProductPromotions { description discount { ${PRICE} } promotion { code } }
  deliveryAddress { formattedAddress phone fullName streetNumber email id vndistrict { code name } province { code name } ward { code name } }
  shipmentByGroup { shipments { deliveryTime deliveryTimeTo merchantName merchantLogo wareHouseFullAddress shippingMethod totalShippingFee totalShipmentAmount { ${PRICE} } } }
  globalMessages { message code type }
  notifyEntryData { message title type entries { entryNumber giveAway quantity sortPriority entryMessages { code message rawData showInPopup type } } }`;
