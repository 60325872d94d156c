/*
 * The GraphQL operation texts of the cart and checkout, for the shop's own cart, the agent's
 * cart for a shop and the sub-distributor's cart. Each operation is named after its one root
 * field (the client reads the reply under that name), which takes one argument "input".
 */

export type CartVariant = 'own' | 'agent' | 'subd';

/**
 * CART_OPERATIONS is a Record over this union, so a family added here fails to compile until the
 * table has a row for it. A family says what is done whichever cart it is done to; family and
 * variant together pick one operation.
 */
export type CartOperationFamily =
  | 'getCart'
  | 'changeQuantity'
  | 'remove'
  | 'removeAll'
  | 'sourceAddress'
  | 'createProposedOrder'
  | 'paymentModes'
  | 'setPaymentMode'
  | 'paymentSummary'
  | 'setShipmentNote'
  | 'timeOptions'
  | 'setTime'
  | 'submit'
  | 'orderOfCart';

/**
 * No member ends in "!", so every variable is declared nullable and the declaration alone doesn't
 * force a caller to send it. "[String]" is the list form, used for the offers to remove.
 */
type VariableType = 'Int' | 'String' | 'Boolean' | '[String]';
/**
 * Kept apart from the families because several of them answer with the same record: six families
 * select "cart", and "submit" serves both the submission and the later look-up of its order.
 */
type Selection =
  | 'cart'
  | 'createdOrder'
  | 'paymentModes'
  | 'paymentSummary'
  | 'timeOptions'
  | 'chosenTime'
  | 'submit'
  | 'note';

/** One operation: its root field, declared variables in order and the members of its input. */
interface OperationRow {
  /** The name the code base has always used for the text; kept to find it by. */
  readonly constant: string;
  /**
   * Goes into the text twice, as the operation's name and as its root field, so the two can't
   * drift apart.
   */
  readonly name: string;
  /**
   * Written into the text's header in this order. Each variable must also be used by `input`,
   * because GraphQL validation rejects an operation that declares a variable and never uses it.
   */
  readonly variables: readonly (readonly [string, VariableType])[];
  /** "single": `input: $first`; otherwise an input object of these variables, in this order. */
  readonly input: 'single' | readonly string[];
}

/**
 * What the carts share for one family. The keyword and the selection set are fixed here, so the
 * variants can differ only in root field, variables and input shape, and one reader can serve the
 * replies of all of them.
 */
interface FamilyRow {
  readonly type: 'query' | 'mutation';
  readonly selection: Selection;
  /**
   * Partial because a cart may lack an operation: "removeAll" and "createProposedOrder" have no
   * "own" entry. Look-ups must therefore expect undefined.
   */
  readonly variants: Partial<Record<CartVariant, OperationRow>>;
}

/**
 * Without the last argument the input becomes an object of all the variables in declared order.
 * That makes 'single' matter even for one variable: [GT] alone gives `input: { gtId: $gtId }`,
 * while [GT] with 'single' gives `input: $gtId`. The choice has to match the argument type of the
 * root field.
 */
const row = (
  constant: string,
  name: string,
  variables: OperationRow['variables'],
  input: OperationRow['input'] = variables.map(([n]) => n),
): OperationRow => ({ constant, name, variables, input });

/**
 * The tuple annotation keeps the pair from widening to an array of strings, which `variables`
 * would not accept. The lists below get the same effect from `as const`.
 */
const GT: readonly [string, VariableType] = ['gtId', 'Int'];
const CART_TYPE: readonly [string, VariableType] = ['cartType', 'String'];
/**
 * The own cart uses this list as it stands; the agent's and sub-distributor's rows spread it into
 * a new array and append CART_TYPE, so a change here reaches all three carts.
 */
const QUANTITY = [['offerCode', 'String'], GT, ['quantity', 'Int']] as const;
const REMOVE = [GT, ['offerList', '[String]']] as const;
/**
 * Declared with gtId first, while the rows that use it pass their own member list with paymentCode
 * first. The order of members in a GraphQL input object carries no meaning, so the two orders are
 * equivalent to the server.
 */
const PAYMENT_MODE = [GT, ['paymentCode', 'String']] as const;
/**
 * The rows pass no member list, so the input follows this order: `{ gtId: $gtId, orderCode:
 * $orderCode }`.
 */
const SUMMARY = [GT, ['orderCode', 'String']] as const;
const SHIPMENT = [GT, ['shipmentId', 'String']] as const;
const NOTE = [GT, ['note', 'String']] as const;
/**
 * All seven values are set in one mutation, and the three carts declare the same seven. rushHour
 * is declared as a String here, not a Boolean like isVatIncluded.
 */
const SET_TIME = [
  GT,
  ['shipmentId', 'String'],
  ['deliveryDate', 'String'],
  ['fromTime', 'String'],
  ['toTime', 'String'],
  ['rushHour', 'String'],
  ['cartNumber', 'String'],
] as const;
/**
 * Must hold the same seven names as SET_TIME; only the order differs. Members are plain strings,
 * so the compiler doesn't notice a misspelt or forgotten one: an extra name would refer to an
 * undeclared variable, and a missing one would leave a declared variable unused. GraphQL
 * validation rejects both.
 */
const SET_TIME_MEMBERS = [
  'shipmentId',
  'gtId',
  'deliveryDate',
  'fromTime',
  'toTime',
  'rushHour',
  'cartNumber',
];
/**
 * Shared by the submission and by "orderOfCart", so the look-up after a lost reply identifies the
 * cart by the same two values as the submission did. The agent's submission adds isVatIncluded to
 * it.
 */
const SUBMIT = [['cartCode', 'String'], GT] as const;

/** Every operation of the three carts; "createProposedOrder" is one text for the agent and sub-distributor. */
export const CART_OPERATIONS: Readonly<Record<CartOperationFamily, FamilyRow>> = {
  getCart: {
    type: 'query',
    selection: 'cart',
    variants: {
      own: row('queryGetCart', 'getCartInfo', [GT], 'single'),
      agent: row('getCartInfoByType', 'getCartInfoByType', [GT, CART_TYPE]),
      subd: row('queryGetSubDCart', 'getSubDCartInfo', [GT], 'single'),
    },
  },
  changeQuantity: {
    type: 'mutation',
    selection: 'cart',
    variants: {
      own: row('mutationChangeQuantity', 'updateProductQuantityInCart', QUANTITY),
      agent: row('mutationProposedChangeQuantity', 'updateProductQuantityInProposedCart', [
        ...QUANTITY,
        CART_TYPE,
      ]),
      subd: row('mutationChangeQuantitySubD', 'updateSubDProductQuantityInProposedCart', [
        ...QUANTITY,
        CART_TYPE,
      ]),
    },
  },
  remove: {
    type: 'mutation',
    selection: 'cart',
    variants: {
      own: row('mutationRemoveProduct', 'removeProductToCart', REMOVE),
      agent: row('mutationProposedRemoveProduct', 'removeProductToProposedCart', [...REMOVE, CART_TYPE]),
      subd: row('mutationRemoveProductSubD', 'removeSubDProductToCart', [...REMOVE, CART_TYPE]),
    },
  },
  removeAll: {
    type: 'mutation',
    selection: 'cart',
    variants: {
      agent: row('mutationRemoveAllProduct', 'removeAllProductsFromProposedCart', [GT]),
      subd: row('mutationSubDRemoveAllProduct', 'removeSubDAllProductsFromProposedCart', [GT]),
    },
  },
  sourceAddress: {
    type: 'mutation',
    selection: 'cart',
    variants: {
      own: row('mutationSourceAddressCart', 'sourceAddressInCart', [GT], 'single'),
      agent: row('mutationSourceAddressCartOrderSimple', 'sourceAddressInAuthorizedCart', [GT], 'single'),
      subd: row('mutationSubDSourceAddressCart', 'sourceSubDAddressInCart', [GT], 'single'),
    },
  },
  createProposedOrder: {
    type: 'mutation',
    selection: 'createdOrder',
    variants: {
      agent: row('mutationCreateProposedOrder', 'createProposedOrder', [GT, ['cartInfo', 'String']]),
      subd: row('mutationCreateProposedOrder', 'createProposedOrder', [GT, ['cartInfo', 'String']]),
    },
  },
  paymentModes: {
    type: 'query',
    selection: 'paymentModes',
    variants: {
      own: row('queryPaymentInfo', 'getPaymentModesInfo', [GT], 'single'),
      agent: row('queryPaymentInfoOrderSimple', 'getPaymentModesInfoPurchase', [GT], 'single'),
      subd: row('querySubDPaymentInfo', 'getSubDPaymentModesInfoPurchase', [GT], 'single'),
    },
  },
  setPaymentMode: {
    type: 'mutation',
    selection: 'cart',
    variants: {
      own: row('mutationSetPaymentMode', 'setPaymentModes', PAYMENT_MODE, ['paymentCode', 'gtId']),
      agent: row('mutationSetPaymentModeOrderSimple', 'setPaymentModesPurchase', PAYMENT_MODE, [
        'paymentCode',
        'gtId',
      ]),
      subd: row('mutationSubDSetPaymentMode', 'setSubDPaymentModesPurchase', PAYMENT_MODE, [
        'paymentCode',
        'gtId',
      ]),
    },
  },
  paymentSummary: {
    type: 'query',
    selection: 'paymentSummary',
    variants: {
      own: row('queryGetPaymentSummary', 'getPaymentSummary', SUMMARY),
      agent: row('queryGetPaymentSummaryOrderSimple', 'getAuthorizedPaymentSummary', SUMMARY),
      subd: row('querySubDGetPaymentSummary', 'getSubDAuthorizedPaymentSummary', SUMMARY),
    },
  },
  setShipmentNote: {
    type: 'mutation',
    selection: 'note',
    variants: {
      own: row('setShipmentNote', 'setShipmentNote', NOTE, ['note', 'gtId']),
      agent: row('setAuthorizedShipmentNote', 'setAuthorizedShipmentNote', NOTE, ['note', 'gtId']),
      subd: row('setSubDAuthorizedShipmentNote', 'setSubDAuthorizedShipmentNote', NOTE, ['note', 'gtId']),
    },
  },
  timeOptions: {
    type: 'query',
    selection: 'timeOptions',
    variants: {
      own: row('queryGetShipmentTimeOptionsInfo', 'getShipmentTimeOptionsInfo', SHIPMENT, [
        'shipmentId',
        'gtId',
      ]),
      agent: row(
        'queryGetShipmentTimeOptionsInfoOrderSimple',
        'getShipmentTimeOptionsInfoPurchase',
        SHIPMENT,
        ['shipmentId', 'gtId'],
      ),
      subd: row('querySubDGetShipmentTimeOptionsInfo', 'getSubDShipmentTimeOptionsInfoPurchase', SHIPMENT, [
        'shipmentId',
        'gtId',
      ]),
    },
  },
  setTime: {
    type: 'mutation',
    selection: 'chosenTime',
    variants: {
      own: row('setShipmentTimeOptionsInfo', 'setShipmentTimeOptionsInfo', SET_TIME, SET_TIME_MEMBERS),
      agent: row(
        'setShipmentTimeOptionsInfoPurchase',
        'setShipmentTimeOptionsInfoPurchase',
        SET_TIME,
        SET_TIME_MEMBERS,
      ),
      subd: row(
        'setSubDShipmentTimeOptionsInfoPurchase',
        'setSubDShipmentTimeOptionsInfoPurchase',
        SET_TIME,
        SET_TIME_MEMBERS,
      ),
    },
  },
  submit: {
    type: 'mutation',
    selection: 'submit',
    variants: {
      own: row('querySubmitCart', 'submitCart', SUBMIT),
      agent: row('querySubmitCartOrderSimple', 'submitAuthorizedCart', [
        ...SUBMIT,
        ['isVatIncluded', 'Boolean'],
      ]),
      subd: row('querySubmitSubDCart', 'submitSubDAuthorizedCart', SUBMIT),
    },
  },
  // Whether a submission whose reply was lost placed its order: the latest order of that cart.
  orderOfCart: {
    type: 'query',
    selection: 'submit',
    variants: {
      own: row('queryOrderOfCart', 'getOrderOfCart', SUBMIT),
      agent: row('queryOrderOfCart', 'getOrderOfCart', SUBMIT),
      subd: row('queryOrderOfCart', 'getOrderOfCart', SUBMIT),
    },
  },
};

/**
 * Only the field names, without braces, so that each use wraps them under its own field. It has to
 * stand above ENTRY and requestBodyCart, whose template strings read it while the module loads.
 */
const PRICE = 'currencyIso formattedValue priceType value';
/**
 * The pieces are not complete on their own: the brace opened by "offer {" closes at the end of the
 * merchant piece, so pieces moved or dropped between those two can unbalance the text.
 * requestBodyCart inserts the result in four places (supplier groups, the cart's own entries,
 * shipments and notices), so a field added here is requested in each of them.
 */
const ENTRY = [
  'entryNumber quantity isCloseToDate',
  'entryMessages { code message rawData showInPopup type }',
  `basePrice { ${PRICE} } totalPrice { ${PRICE} }`,
  'offer { packingRegulation availableToSell code name url maxOrderQuantity minOrderQuantity offerDiscount',
  `price { ${PRICE} } offerprice { currencyIso formattedValue value }`,
  'images { galleryIndex type url zoomUrl }',
  `productPrice { ${PRICE} } unit { name } priceIncludeVAT invalidOfferReason`,
  'merchant { merchantId merchantName merchantCode } }',
  'giveAway',
].join(' ');

/** The selection set of every reply that is a cart. */
export const requestBodyCart = [
  'cartVisibilityConfig { showPropose showAuthorize currentCartType authorized }',
  'type code guid invalidCart isEnterCheckout totalUnitCount vatMessage',
  `totalDiscountShippingFee { ${PRICE} }`,
  'orderEntryGroups {',
  'notifyMOVError { movErrors { detailErrors { code minOrderValue name remainingAmount } errorType } }',
  `totalPrice { ${PRICE} } supplier { merchantId merchantName merchantCode } entries { ${ENTRY} } }`,
  'user { name uid type vatMessage vatAvailable vatInfo { address code companyName companyTaxCode customerName email } }',
  ...[
    'totalShippingFee',
    'totalPrice',
    'totalDiscountsPayment',
    'totalDiscounts',
    'subTotal',
    'orderDiscounts',
  ].map((field) => `${field} { ${PRICE} }`),
  `entries { ${ENTRY} }`,
  `appliedProductPromotions { description discount { ${PRICE} } promotion { code } }`,
  `appliedOrderPromotions { description discount { ${PRICE} } promotion { code } }`,
  'deliveryAddress { formattedAddress phone fullName streetNumber email id province { code name } vndistrict { code name } ward { code name } }',
  'shipmentByGroup { shipments { stockType deliveryTime deliveryTimeFrom deliveryTimeTo merchantName merchantLogo wareHouseFullAddress',
  `wareHouseName wareHousePhone shippingMethod totalShippingFee shipmentId totalShipmentAmount { ${PRICE} }`,
  `purchaseOrderEntries { pos { code orderEntries { ${ENTRY} } } } } }`,
  'globalMessages { message code type }',
  `notifyEntryData { message title type messages { code message rawData showInPopup type } entries { ${ENTRY} } }`,
  'shippingAddressNote paymentMode',
].join('\n');

/** The reply of a created proposed order: its id and link, then the cart. */
export const requestCreateCart = `proposedOrderId deeplink\n${requestBodyCart}`;

/**
 * The Record makes the compiler demand a text for each Selection. These are the bare contents of
 * the root field's braces; cartOperationText adds the braces themselves.
 */
const SELECTIONS: Record<Selection, string> = {
  cart: requestBodyCart,
  createdOrder: requestCreateCart,
  paymentModes: [
    'paymentModes { errorMessageTitle hasError imageUrl paymentProviderCode paymentmodeCode paymentmodeDescription',
    'paymentmodeName priority showSaveCard termCondition type tavixIdCombination',
    'paymentInfoDataList { cardNumber defaultPaymentInfo isCardExpired isExpired isNotMatchConfig saved } }',
  ].join(' '),
  paymentSummary:
    'message shippingMethod bankTransferInfo { accNumberBeneficiary bankNameBeneficiary beneficiary note }',
  timeOptions: [
    'shipmentId shippingTimeSlotRows { displayDate displayDateDay displayDateName isSelected shipmentId',
    'entries { available isSelected timeSlotName tmsShippingTimeFrom tmsShippingTimeTo } }',
  ].join(' '),
  chosenTime: 'deliveryTime deliveryTimeFrom deliveryTimeTo shipmentId userSelectedDeliveryDate',
  submit:
    'code guid orderCode paymentProvider success otpResponseData { secureHash verificationType phoneNumber } vatSuccess vatMessage',
  note: 'status',
};

/** The operation of a family in a variant, or none where that cart has no such operation. */
export function cartOperation(family: CartOperationFamily, variant: CartVariant): OperationRow | undefined {
  // The family is always found, as the table is complete over its union; only the variant can be
  // absent. For example ("removeAll", "own") gives undefined, while ("removeAll", "subd") gives
  // its row.
  return CART_OPERATIONS[family].variants[variant];
}

/**
 * Keyed by the row's `constant` and shared by the whole module. Two rows may carry the same
 * constant only if they produce the same text, as the two "createProposedOrder" rows do; otherwise
 * whichever was asked for first would be returned for both. Entries are never dropped, but there
 * can be no more of them than distinct constants in the table.
 */
const texts = new Map<string, string>();

/** The operation text, built on first use and kept; none where the variant lacks the operation. */
export function cartOperationText(family: CartOperationFamily, variant: CartVariant): string | undefined {
  const op = cartOperation(family, variant);
  if (!op) return undefined;
  let text = texts.get(op.constant);
  if (text === undefined) {
    const { type, selection } = CART_OPERATIONS[family];
    // For the own cart's "changeQuantity" this gives "$offerCode: String, $gtId: Int, $quantity:
    // Int".
    const declared = op.variables.map(([name, t]) => `$${name}: ${t}`).join(', ');
    // 'single' passes the first variable itself and so needs a row with at least one; any further
    // variable would be declared but unused. An object input names each member after its variable,
    // for example `{ note: $note, gtId: $gtId }`.
    const input =
      op.input === 'single'
        ? `$${op.variables[0]![0]}`
        : `{ ${op.input.map((m) => `${m}: $${m}`).join(', ')} }`;
    // The own cart's "getCart" becomes `query getCartInfo($gtId: Int) { getCartInfo(input: $gtId)
    // { ... } }`, apart from line breaks, with the cart's selection set in the innermost braces.
    text = `${type} ${op.name}(${declared}) {\n  ${op.name}(input: ${input}) {\n${SELECTIONS[selection]}\n  }\n}`;
    texts.set(op.constant, text);
  }
  return text;
}
