import { GraphQLError } from 'graphql';
import { argShop, ORDERING_ROLES } from '../core/access.ts';
import { DAY_MS, vnParts } from '../core/calendar.ts';
import type { BackendModule } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { type Operation, operation, type Resolver } from '../core/graphql-registry.ts';
import { madeProposals } from '../core/made-proposals.ts';
import { type OrderTotals, orderTotals } from '../core/order-totals.ts';
import { pictureUrl } from '../core/pictures.ts';
import { merchantLogoOf, type SeededOffer, seededMerchants, seededOffers } from '../core/seeded-offers.ts';
import { requireGraphQLUser, type SalesUser } from '../identity/index.ts';
import { CART_SDL, OPERATIONS, QUERY_KINDS, VARIANT_ROLES, type Variant } from './cart-operations.ts';
import {
  type CartShop,
  type CartType,
  cartShopOf,
  formatVnd,
  lineCounters,
  submittedOrdersOf,
  unitCounters,
} from './cart-records.ts';
import { shopsOf } from './shops-state.ts';

interface PaymentMode {
  paymentmodeCode: string;
  paymentProviderCode: string;
  paymentmodeName: string;
  paymentmodeDescription: string;
  priority: number;
  type: string;
  discountPercent: number;
}

interface Catalogue {
  carts: { variant: Variant; gtId: number; cartType: CartType; lines: [string, number][] }[];
  paymentModes: PaymentMode[];
  bankTransferInfo: Record<string, string>;
  timeSlots: { timeSlotName: string; from: string; to: string }[];
  freeShippingFrom: number;
  shippingFee: number;
}

/** The shop's own cart, the agent's cart for a shop, the sub-distributor's cart. */

interface Slot {
  /** "dd/MM/yyyy" */
  date: string;
  from: string;
  to: string;
}

interface CartRecord {
  code: string;
  guid: string;
  lines: { offerCode: string; quantity: number }[];
  note: string | null;
  paymentMode: string;
  addressSourced: boolean;
  slots: Map<string, Slot>;
}

const pad = (n: number) => String(n).padStart(2, '0');

const price = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: formatVnd(value),
  priceType: 'BUY',
  value,
});

/** A calendar day in Vietnam, `days` after today. */
const vnDay = (days: number) => vnParts(Date.now() + days * DAY_MS);
const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];
const dayText = (day: ReturnType<typeof vnDay>) => `${pad(day.day)}/${pad(day.month)}/${day.year}`;
/** "28/12/2026" and "08:00" as the ISO text the server writes, in Vietnam time. */
function isoOf(date: string, time: string): string {
  const [d, m, y] = date.split('/');
  return `${y}-${m}-${d}T${time}:00+07:00`;
}

function cartError(message: string, hybrisCode: string, extra: Record<string, unknown> = {}): GraphQLError {
  return new GraphQLError(message, {
    extensions: { code: 40000400, message, hybrisErrors: [{ code: hybrisCode, message, ...extra }] },
  });
}

const NOTE_MAX_LENGTH = 250;

/**
 * A cart's money: lines at their sale prices, 3 % off from 2,000,000đ, the payment mode's
 * discount, and the shipping fee below the free-shipping value.
 */
function cartTotals(
  lines: readonly { offerCode: string; quantity: number }[],
  offers: ReadonlyMap<string, SeededOffer>,
  mode: PaymentMode | undefined,
  fees: { shippingFee: number; freeShippingFrom: number },
): OrderTotals {
  const subTotal = lines.reduce((sum, l) => sum + offers.get(l.offerCode)!.salePrice * l.quantity, 0);
  const thousands = (value: number) => Math.round(value / 1000) * 1000;
  return orderTotals({
    subTotal,
    shipping: subTotal === 0 || subTotal >= fees.freeShippingFrom ? 0 : fees.shippingFee,
    discounts: subTotal >= 2000000 ? thousands(subTotal * 0.03) : 0,
    paymentDiscounts: thousands((subTotal * (mode?.discountPercent ?? 0)) / 100),
  });
}

/**
 * The commerce cart behind the sales GraphQL endpoint: the shop's own cart, the agent's
 * AUTHORIZE and PROPOSE carts for a shop and the sub-distributor's, with checkout (payment
 * modes, delivery slots, note, submission), and the shop's delivery area on REST.
 */
export const cart: BackendModule = (ctx) => {
  const catalogue = loadFixture<Catalogue>('cart-catalogue');
  const seeds = () => catalogue.carts;
  let seeded = [...seeds()];
  const offers = new Map(seededOffers().map((o) => [o.code, o]));
  const merchants = new Map(seededMerchants().map((m) => [m.merchantId, m]));
  // Read live, so a shop registered during the run has a cart too.
  const shops = {
    get(gtId: number): CartShop | undefined {
      const shop = shopsOf(ctx).shops.find((s) => s.gtId === gtId);
      return shop ? cartShopOf(shop) : undefined;
    },
    has(gtId: number): boolean {
      return shopsOf(ctx).shops.some((s) => s.gtId === gtId);
    },
  };
  const modes = new Map(catalogue.paymentModes.map((m) => [m.paymentmodeCode, m]));

  let carts = new Map<string, CartRecord>();
  let currentTypes = new Map<string, CartType>();
  let nextCart = 1;
  let nextOrder = 1;
  // After the seeded proposals (7001 to 7003), which the chat shows with their own shops.
  const FIRST_PROPOSAL = 7101;
  let nextProposal = FIRST_PROPOSAL;
  let pendingOverlay: Record<string, unknown> | null = null;

  const reset = () => {
    carts = new Map();
    currentTypes = new Map();
    nextCart = 1;
    nextOrder = 1;
    nextProposal = FIRST_PROPOSAL;
    madeProposals(ctx).clear();
    pendingOverlay = null;
    seeded = [...seeds()];
    submittedOrdersOf(ctx).length = 0;
  };
  ctx.onReset(reset);

  const newCart = (lines: { offerCode: string; quantity: number }[] = []): CartRecord => {
    const n = nextCart++;
    return {
      code: String(880000 + n).padStart(8, '0'),
      guid: `c0a8${String(n).padStart(4, '0')}-4e1f-4b6a-9d1c-5f0a${String(n).padStart(8, '0')}`,
      lines,
      note: null,
      paymentMode: 'CODNUVOQUARN',
      addressSourced: false,
      slots: new Map(),
    };
  };

  const shopOf = (gtId: unknown): CartShop => {
    const shop = typeof gtId === 'number' ? shops.get(gtId) : undefined;
    if (!shop) throw cartError('Không tìm thấy cửa hàng', 'GT_NOT_FOUND');
    return shop;
  };

  const typeKey = (user: SalesUser, variant: Variant, gtId: number) =>
    `${user.account.id}:${variant}:${gtId}`;

  /** The cart a call works on; a call that names a cart type makes it the current one. */
  const cartOf = (user: SalesUser, variant: Variant, gtId: number, cartType?: unknown) => {
    const key = typeKey(user, variant, gtId);
    if (cartType !== undefined && cartType !== null) {
      if (cartType !== 'AUTHORIZE' && cartType !== 'PROPOSE')
        throw cartError('Loại giỏ hàng không hợp lệ', 'CART_TYPE_INVALID');
      if (variant !== 'own') currentTypes.set(key, cartType);
    }
    const type: CartType = variant === 'own' ? 'AUTHORIZE' : (currentTypes.get(key) ?? 'AUTHORIZE');
    const cartKey = `${key}:${type}`;
    let record = carts.get(cartKey);
    if (!record) {
      const seed = seeded.find((c) => c.variant === variant && c.gtId === gtId && c.cartType === type);
      record = newCart(seed ? seed.lines.map(([offerCode, quantity]) => ({ offerCode, quantity })) : []);
      carts.set(cartKey, record);
    }
    return { record, type, cartKey };
  };

  const shipmentIdOf = (record: CartRecord, merchantId: string) => `${record.code}${merchantId.slice(1)}`;

  const entryOf = (line: { offerCode: string; quantity: number }, index: number) => {
    const offer = offers.get(line.offerCode)!;
    const merchant = merchants.get(offer.merchantId)!;
    return {
      entryNumber: index,
      quantity: line.quantity,
      isCloseToDate: offer.isCloseToDate ?? false,
      entryMessages: [],
      basePrice: price(offer.salePrice),
      totalPrice: price(offer.salePrice * line.quantity),
      giveAway: false,
      sortPriority: index,
      stockType: 'NORMAL',
      offer: {
        packingRegulation: offer.packingRegulation,
        availableToSell: offer.availableToSell ?? null,
        code: offer.code,
        name: offer.name,
        url: `/p/${offer.code}`,
        maxOrderQuantity: offer.maxOrderQuantity,
        minOrderQuantity: offer.minOrderQuantity,
        offerDiscount: offer.price - offer.salePrice,
        price: price(offer.salePrice),
        offerprice: price(offer.salePrice),
        productPrice: price(offer.price),
        images: [
          {
            galleryIndex: 0,
            type: 'PRIMARY',
            url: pictureUrl('products', offer.code),
            zoomUrl: pictureUrl('products', offer.code),
          },
        ],
        unit: { name: offer.unit },
        priceIncludeVAT: true,
        invalidOfferReason: null,
        merchant: {
          merchantId: merchant.merchantId,
          merchantName: merchant.merchantName,
          merchantCode: merchant.merchantCode,
        },
      },
    };
  };

  const defaultSlot = (): Slot => {
    const first = catalogue.timeSlots[0]!;
    return { date: dayText(vnDay(1)), from: first.from, to: first.to };
  };

  const totalsOf = (record: CartRecord) =>
    cartTotals(record.lines, offers, modes.get(record.paymentMode), {
      // The fee is known once the delivery address is: the cart before checkout ships free.
      shippingFee: record.addressSourced ? catalogue.shippingFee : 0,
      freeShippingFrom: catalogue.freeShippingFrom,
    });

  /** The cart's entries by supplier, each with its shipment and slot. */
  const groupsOf = <E extends { offer: { code: string }; quantity: number }>(
    record: CartRecord,
    entries: E[],
  ) => {
    const byMerchant = new Map<string, E[]>();
    for (const entry of entries) {
      const id = offers.get(entry.offer.code)!.merchantId;
      byMerchant.set(id, [...(byMerchant.get(id) ?? []), entry]);
    }
    return [...byMerchant].map(([merchantId, list]) => {
      const shipmentId = shipmentIdOf(record, merchantId);
      return {
        merchant: merchants.get(merchantId)!,
        list,
        total: list.reduce((sum, e) => sum + offers.get(e.offer.code)!.salePrice * e.quantity, 0),
        shipmentId,
        slot: record.slots.get(shipmentId) ?? defaultSlot(),
      };
    });
  };

  const cartReply = (
    user: SalesUser,
    variant: Variant,
    shop: CartShop,
    record: CartRecord,
    type: CartType,
  ) => {
    const entries = record.lines.map(entryOf);
    const t = totalsOf(record);
    const groups = groupsOf(record, entries);
    const shipmentGroups = groups.map((g, i) => {
      const { shipmentId, slot } = g;
      return {
        shipments: [
          {
            stockType: 'NORMAL',
            deliveryTime: isoOf(slot.date, slot.from),
            deliveryTimeFrom: slot.from,
            deliveryTimeTo: slot.to,
            merchantName: g.merchant.merchantName,
            merchantLogo: merchantLogoOf(g.merchant),
            wareHouseFullAddress: g.merchant.wareHouseFullAddress,
            wareHouseName: g.merchant.wareHouseName,
            wareHousePhone: g.merchant.wareHousePhone,
            shippingMethod: 'Delivery',
            // The whole fee is charged on the first shipment.
            totalShippingFee: i === 0 ? t.shipping : 0,
            shipmentId,
            totalShipmentAmount: price(g.total),
            purchaseOrderEntries: { pos: [{ code: `PO${shipmentId}`, orderEntries: g.list }] },
          },
        ],
      };
    });
    const units = record.lines.reduce((sum, l) => sum + l.quantity, 0);
    const promotion =
      t.discounts > 0
        ? [
            {
              description: 'Giảm 3% cho đơn hàng từ 2,000,000đ',
              discount: price(t.discounts),
              promotion: { code: 'KM-DONHANG-3' },
            },
          ]
        : [];
    const visibility =
      variant === 'own'
        ? { showPropose: false, showAuthorize: false, currentCartType: null, authorized: 1 }
        : { ...shop.cartVisibilityConfig, currentCartType: type };
    const reply: Record<string, unknown> = {
      cartVisibilityConfig: visibility,
      type: variant === 'own' ? 'B2B_CART' : `${type}_CART`,
      code: record.code,
      guid: record.guid,
      invalidCart: false,
      isEnterCheckout: record.addressSourced,
      totalUnitCount: units,
      vatMessage: shop.vatInfo ? null : 'Cửa hàng chưa có thông tin xuất hóa đơn VAT',
      totalDiscountShippingFee: price(0),
      orderEntryGroups: groups.map((g) => ({
        notifyMOVError: null,
        totalPrice: price(g.total),
        supplier: {
          merchantId: g.merchant.merchantId,
          merchantName: g.merchant.merchantName,
          merchantCode: g.merchant.merchantCode,
        },
        entries: g.list,
        quantity: g.list.reduce((sum, e) => sum + e.quantity, 0),
      })),
      user: {
        name: shop.name,
        uid: shop.uid,
        type: 'B2B',
        vatMessage: null,
        vatAvailable: shop.vatInfo !== undefined,
        vatInfo: shop.vatInfo ?? null,
      },
      totalShippingFee: price(t.shipping),
      totalPrice: price(t.total),
      totalDiscountsPayment: price(t.paymentDiscounts),
      totalDiscounts: price(t.discounts),
      subTotal: price(t.subTotal),
      orderDiscounts: price(t.discounts),
      entries,
      appliedProductPromotions: [],
      appliedOrderPromotions: promotion,
      deliveryAddress: record.addressSourced
        ? {
            formattedAddress: shop.fullAddress,
            phone: shop.receiverPhoneNumber,
            fullName: shop.receiverName,
            streetNumber: shop.street,
            email: null,
            id: shop.externalId,
            province: { code: shop.provinceId, name: shop.provinceName },
            vndistrict: { code: shop.districtId, name: shop.districtName },
            ward: { code: shop.wardId, name: shop.wardName },
          }
        : null,
      shipmentByGroup: shipmentGroups,
      globalMessages: null,
      notifyEntryData: null,
      shippingAddressNote: record.note,
      paymentMode: record.paymentMode,
      proposedOrderId: null,
      deeplink: null,
    };
    if (pendingOverlay) {
      Object.assign(reply, pendingOverlay);
      pendingOverlay = null;
    }
    void user;
    return reply;
  };

  const requireLines = (record: CartRecord) => {
    if (record.lines.length === 0) throw cartError('Giỏ hàng trống', 'CART_EMPTY');
  };

  const shipmentOf = (record: CartRecord, shipmentId: unknown): string => {
    const ids = new Set(record.lines.map((l) => shipmentIdOf(record, offers.get(l.offerCode)!.merchantId)));
    if (typeof shipmentId !== 'string' || !ids.has(shipmentId))
      throw cartError('Không tìm thấy đơn giao hàng', 'SHIPMENT_NOT_FOUND');
    return shipmentId;
  };

  const slotRows = (record: CartRecord, shipmentId: string) => {
    const chosen = record.slots.get(shipmentId) ?? defaultSlot();
    return [1, 2, 3].map((offset) => {
      const day = vnDay(offset);
      const date = dayText(day);
      const name = offset === 1 ? 'Ngày mai' : WEEKDAYS[day.weekday]!;
      return {
        displayDate: `${name}, ${pad(day.day)}/${pad(day.month)} ${day.year}`,
        displayDateDay: `${pad(day.day)}/${pad(day.month)}`,
        displayDateName: name,
        isSelected: chosen.date === date,
        shipmentId,
        entries: catalogue.timeSlots.map((s) => ({
          // The evening run does not go out on Sundays.
          available: !(day.weekday === 0 && s.from === '18:00'),
          isSelected: chosen.date === date && chosen.from === s.from,
          timeSlotName: s.timeSlotName,
          tmsShippingTimeFrom: s.from,
          tmsShippingTimeTo: s.to,
        })),
      };
    });
  };

  const input = (args: Record<string, unknown>) => {
    const value = args.input;
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : { gtId: value };
  };

  const handlers: Record<string, (user: SalesUser, variant: Variant, a: Record<string, unknown>) => unknown> =
    {
      getCart(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type } = cartOf(
          user,
          variant,
          shop.gtId,
          variant === 'agent' ? a.cartType : undefined,
        );
        return cartReply(user, variant, shop, record, type);
      },
      // A new product and an update of one already in the cart both set the line to the quantity.
      add(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record } = cartOf(user, variant, shop.gtId);
        const offer = typeof a.offerCode === 'string' ? offers.get(a.offerCode) : undefined;
        if (!offer) throw cartError('Sản phẩm không còn được bán', 'PRODUCT_UNAVAILABLE_TO_SELL');
        const quantity = a.quantity;
        if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
          throw cartError('Số lượng không hợp lệ', 'QUANTITY_INVALID');
        if (quantity < offer.minOrderQuantity)
          throw cartError(`Bạn cần mua ít nhất ${offer.minOrderQuantity} sản phẩm`, 'BUY_MIN_QUANTITY');
        if (offer.availableToSell !== undefined && quantity > offer.availableToSell)
          throw cartError(`Mặt hàng này còn ${offer.availableToSell} sản phẩm`, 'INVENTORY_IS_NOT_ENOUGH');
        if (quantity > offer.maxOrderQuantity)
          throw cartError(`Bạn chỉ có thể mua tối đa ${offer.maxOrderQuantity} sản phẩm`, 'BUY_MAX_QUANTITY');
        const line = record.lines.find((l) => l.offerCode === offer.code);
        if (line) line.quantity = quantity;
        else record.lines.push({ offerCode: offer.code, quantity });
        return {
          type: variant === 'own' ? 'CART' : 'PROPOSED_CART',
          code: record.code,
          guid: record.guid,
          totalUnitCount: record.lines.reduce((sum, l) => sum + l.quantity, 0),
        };
      },
      changeQuantity(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type } = cartOf(user, variant, shop.gtId, variant === 'own' ? undefined : a.cartType);
        const offer = typeof a.offerCode === 'string' ? offers.get(a.offerCode) : undefined;
        if (!offer) throw cartError('Sản phẩm không còn được bán', 'PRODUCT_UNAVAILABLE_TO_SELL');
        const quantity = a.quantity;
        if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0)
          throw cartError('Số lượng không hợp lệ', 'QUANTITY_INVALID');
        if (quantity > 0 && quantity < offer.minOrderQuantity)
          throw cartError(`Bạn cần mua ít nhất ${offer.minOrderQuantity} sản phẩm`, 'BUY_MIN_QUANTITY');
        if (offer.availableToSell !== undefined && quantity > offer.availableToSell)
          throw cartError(`Mặt hàng này còn ${offer.availableToSell} sản phẩm`, 'INVENTORY_IS_NOT_ENOUGH');
        if (quantity > offer.maxOrderQuantity)
          throw cartError(`Bạn chỉ có thể mua tối đa ${offer.maxOrderQuantity} sản phẩm`, 'BUY_MAX_QUANTITY');
        const line = record.lines.find((l) => l.offerCode === offer.code);
        if (quantity === 0) record.lines = record.lines.filter((l) => l.offerCode !== offer.code);
        else if (line) line.quantity = quantity;
        else record.lines.push({ offerCode: offer.code, quantity });
        return cartReply(user, variant, shop, record, type);
      },
      remove(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type } = cartOf(user, variant, shop.gtId, variant === 'own' ? undefined : a.cartType);
        const list = a.offerList;
        if (!Array.isArray(list) || list.length === 0)
          throw cartError('Chưa chọn sản phẩm cần xóa', 'OFFER_LIST_EMPTY');
        record.lines = record.lines.filter((l) => !list.includes(l.offerCode));
        return cartReply(user, variant, shop, record, type);
      },
      removeAll(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type } = cartOf(user, variant, shop.gtId);
        record.lines = [];
        record.slots.clear();
        return cartReply(user, variant, shop, record, type);
      },
      sourceAddress(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type } = cartOf(user, variant, shop.gtId);
        requireLines(record);
        if (shop.verificationStatus !== 'VERIFIED')
          throw cartError('Địa chỉ giao hàng của cửa hàng chưa được duyệt', 'DELIVERY_ADDRESS_NOT_VERIFIED');
        record.addressSourced = true;
        return cartReply(user, variant, shop, record, type);
      },
      createProposedOrder(user, _variant, a) {
        const variant: Variant = user.account.role === 'subd' ? 'subd' : 'agent';
        const shop = shopOf(a.gtId);
        let cartInfo: unknown;
        try {
          cartInfo = JSON.parse(String(a.cartInfo ?? ''));
        } catch {
          cartInfo = undefined;
        }
        if (cartInfo === null || typeof cartInfo !== 'object' || Array.isArray(cartInfo))
          throw cartError('Dữ liệu giỏ hàng không hợp lệ', 'CART_INFO_INVALID');
        const key = typeKey(user, variant, shop.gtId);
        const previous = currentTypes.get(key);
        const { record, cartKey } = cartOf(user, variant, shop.gtId, 'PROPOSE');
        if (previous) currentTypes.set(key, previous);
        requireLines(record);
        const reply = cartReply(user, variant, shop, record, 'PROPOSE');
        const id = nextProposal++;
        madeProposals(ctx).set(id, shop.gtId);
        reply.proposedOrderId = id;
        reply.deeplink = `https://sales.demo.local/sales-web/proposed-order?proposedCartId=${id}&gt_id=${shop.gtId}`;
        // The offer now lives on as the proposed order; the agent starts a new one.
        carts.set(cartKey, newCart());
        return reply;
      },
      paymentModes(user, variant, a) {
        const shop = shopOf(a.gtId);
        cartOf(user, variant, shop.gtId);
        return {
          paymentModes: catalogue.paymentModes.map((m) => ({
            errorMessageTitle: null,
            hasError: false,
            imageUrl: pictureUrl('payments', m.paymentmodeCode),
            paymentProviderCode: m.paymentProviderCode,
            paymentmodeCode: m.paymentmodeCode,
            paymentmodeDescription: m.paymentmodeDescription,
            paymentmodeName: m.paymentmodeName,
            priority: m.priority,
            showSaveCard: false,
            termCondition: null,
            type: m.type,
            tavixIdCombination: false,
            paymentInfoDataList: [],
          })),
        };
      },
      setPaymentMode(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type } = cartOf(user, variant, shop.gtId);
        const mode = typeof a.paymentCode === 'string' ? modes.get(a.paymentCode) : undefined;
        if (!mode) throw cartError('Phương thức thanh toán không hợp lệ', 'OCC-PAY-01');
        const prepaid = record.lines
          .filter((l) => offers.get(l.offerCode)!.onlyPrepaid)
          .map((l) => l.offerCode);
        if (mode.paymentProviderCode === 'COD' && prepaid.length > 0)
          throw cartError('Một số sản phẩm chỉ hỗ trợ thanh toán trước', 'OCC-PAY-02', {
            productOnlyPrepaid: prepaid,
          });
        record.paymentMode = mode.paymentmodeCode;
        return cartReply(user, variant, shop, record, type);
      },
      paymentSummary(user, variant, a) {
        shopOf(a.gtId);
        const order = submittedOrdersOf(ctx).find(
          (o) => o.orderCode === a.orderCode && o.accountId === user.account.id && o.variant === variant,
        );
        if (!order) throw cartError('Không tìm thấy đơn hàng', 'ORDER_NOT_FOUND');
        return {
          message: `Vui lòng chuyển khoản ${formatVnd(order.totals.total)} trong vòng 24 giờ`,
          shippingMethod: true,
          bankTransferInfo: { ...catalogue.bankTransferInfo, note: `NUVO ${order.orderCode}` },
        };
      },
      timeOptions(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record } = cartOf(user, variant, shop.gtId);
        const shipmentId = shipmentOf(record, a.shipmentId);
        return { shipmentId, shippingTimeSlotRows: slotRows(record, shipmentId) };
      },
      setTime(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record } = cartOf(user, variant, shop.gtId);
        const shipmentId = shipmentOf(record, a.shipmentId);
        if (a.cartNumber !== undefined && a.cartNumber !== null && a.cartNumber !== record.code)
          throw cartError('Giỏ hàng đã thay đổi, vui lòng tải lại', 'CART_CHANGED');
        const row = slotRows(record, shipmentId).find(
          (r) => `${r.displayDateDay}/${r.displayDate.split(' ').at(-1)}` === a.deliveryDate,
        );
        const slot = row?.entries.find(
          (e) => e.tmsShippingTimeFrom === a.fromTime && e.tmsShippingTimeTo === a.toTime,
        );
        if (!row || !slot?.available)
          throw cartError('Khung giờ giao hàng không hợp lệ', 'TIME_SLOT_INVALID');
        const chosen = {
          date: String(a.deliveryDate),
          from: slot.tmsShippingTimeFrom,
          to: slot.tmsShippingTimeTo,
        };
        record.slots.set(shipmentId, chosen);
        return {
          shipmentId,
          deliveryTime: isoOf(chosen.date, chosen.from),
          deliveryTimeFrom: chosen.from,
          deliveryTimeTo: chosen.to,
          userSelectedDeliveryDate: chosen.date,
        };
      },
      note(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record } = cartOf(user, variant, shop.gtId);
        const note = typeof a.note === 'string' ? a.note.trim() : '';
        if (note.length > NOTE_MAX_LENGTH)
          throw cartError(`Ghi chú tối đa ${NOTE_MAX_LENGTH} ký tự`, 'NOTE_TOO_LONG');
        record.note = note === '' ? null : note;
        return { status: 'SUCCESS' };
      },
      submit(user, variant, a) {
        const shop = shopOf(a.gtId);
        const { record, type, cartKey } = cartOf(user, variant, shop.gtId);
        if (a.cartCode !== record.code)
          throw cartError('Giỏ hàng đã thay đổi, vui lòng tải lại', 'CART_CHANGED');
        requireLines(record);
        if (!record.addressSourced)
          throw cartError('Vui lòng xác nhận địa chỉ giao hàng', 'DELIVERY_ADDRESS_MISSING');
        const mode = modes.get(record.paymentMode)!;
        const vat = variant === 'agent' && a.isVatIncluded === true;
        // An invoice that cannot be issued places no order: the agent decides whether to go on without it.
        if (vat && !shop.vatInfo)
          return {
            code: record.code,
            guid: record.guid,
            orderCode: null,
            paymentProvider: mode.paymentProviderCode,
            success: 'false',
            otpResponseData: null,
            vatSuccess: false,
            vatMessage: 'Cửa hàng chưa có thông tin xuất hóa đơn VAT',
          };
        const orderCode = String(1000000000 + nextOrder++ * 137);
        const reply = {
          code: record.code,
          guid: record.guid,
          orderCode,
          paymentProvider: mode.paymentProviderCode,
          success: 'true',
          otpResponseData: null,
          vatSuccess: vat ? true : null,
          vatMessage: vat ? 'Yêu cầu xuất hóa đơn VAT đã được ghi nhận' : null,
        };
        const totals = totalsOf(record);
        submittedOrdersOf(ctx).push({
          orderCode,
          cartCode: record.code,
          reply,
          accountId: user.account.id,
          gtId: shop.gtId,
          variant,
          cartType: type,
          paymentProvider: mode.paymentProviderCode,
          totals,
          // The whole fee is charged on the first shipment, as the cart showed it.
          shipments: groupsOf(record, record.lines.map(entryOf)).map((g, i) => ({
            // The order's shipments go by number: no leading zeros.
            shipmentId: String(Number(g.shipmentId)),
            merchantId: g.merchant.merchantId,
            expectDeliveryAt: `${g.slot.date} ${g.slot.from} - ${g.slot.to}`,
            shippingFee: i === 0 ? totals.shipping : 0,
            lines: g.list.map((e) => ({
              code: e.offer.code,
              name: e.offer.name,
              unit: e.offer.unit.name,
              price: e.basePrice.value,
              quantity: e.quantity,
            })),
          })),
          note: record.note,
          placedAt: Date.now(),
        });
        carts.set(cartKey, newCart());
        return reply;
      },
    };

  const query: Record<string, Operation> = {};
  const mutation: Record<string, Operation> = {};
  for (const [name, { kind, variant }] of Object.entries(OPERATIONS)) {
    const resolve: Resolver = async (_src, args, context) => {
      const user = await requireGraphQLUser(ctx, context);
      return handlers[kind]!(user, variant, input(args));
    };
    (QUERY_KINDS.has(kind) ? query : mutation)[name] = operation(
      // Both sides propose a cart to a shop.
      { roles: kind === 'createProposedOrder' ? ORDERING_ROLES : VARIANT_ROLES[variant], owns: argShop },
      resolve,
    );
  }
  // The caller's latest order placed from one cart at one shop: none when the cart placed none.
  query.getOrderOfCart = operation({ roles: ORDERING_ROLES, owns: argShop }, async (_src, args, context) => {
    const user = await requireGraphQLUser(ctx, context);
    const a = input(args);
    const shop = shopOf(a.gtId);
    const order = submittedOrdersOf(ctx).findLast(
      (o) => o.accountId === user.account.id && o.gtId === shop.gtId && o.cartCode === a.cartCode,
    );
    return order?.reply ?? null;
  });
  ctx.graphql.add(CART_SDL, { Query: query, Mutation: mutation });

  // The slot sheet sends the rush-hour flag as a JSON boolean for its String variable.
  ctx.graphql.adaptVariables((operationName, variables) =>
    OPERATIONS[operationName]?.kind === 'setTime' && typeof variables.rushHour === 'boolean'
      ? { ...variables, rushHour: String(variables.rushHour) }
      : variables,
  );

  lineCounters.set(ctx, (accountId, variant, gtId, offerCode) => {
    if (!shops.has(gtId)) return null;
    const key = `${accountId}:${variant}:${gtId}`;
    const type: CartType = variant === 'own' ? 'AUTHORIZE' : (currentTypes.get(key) ?? 'AUTHORIZE');
    const lines =
      carts.get(`${key}:${type}`)?.lines ??
      seeded
        .find((c) => c.variant === variant && c.gtId === gtId && c.cartType === type)
        ?.lines.map(([code, quantity]) => ({ offerCode: code, quantity })) ??
      [];
    return lines.find((l) => l.offerCode === offerCode)?.quantity ?? null;
  });

  unitCounters.set(ctx, (accountId, variant, gtId) => {
    if (!shops.has(gtId)) return null;
    const key = `${accountId}:${variant}:${gtId}`;
    const type: CartType = variant === 'own' ? 'AUTHORIZE' : (currentTypes.get(key) ?? 'AUTHORIZE');
    const record = carts.get(`${key}:${type}`);
    const lines =
      record?.lines ??
      seeded
        .find((c) => c.variant === variant && c.gtId === gtId && c.cartType === type)
        ?.lines.map(([, q]) => ({ quantity: q })) ??
      [];
    return lines.reduce((sum, l) => sum + l.quantity, 0);
  });

  /**
   * Tests: every user's cart of this kind for the shop now holds these lines (as if the
   * products had been added from the catalogue).
   */
  ctx.testHook('POST', '/cart/lines', async (c) => {
    const body = (await c.req.json()) as {
      gtId: number;
      variant?: Variant;
      cartType?: CartType;
      lines: [string, number][];
    };
    const variant = body.variant ?? 'agent';
    const cartType = body.cartType ?? 'AUTHORIZE';
    if (!shops.has(body.gtId) || !body.lines.every(([code]) => offers.has(code)))
      return c.json({ ok: false }, 400);
    seeded = [
      ...seeded.filter((s) => !(s.variant === variant && s.gtId === body.gtId && s.cartType === cartType)),
      { variant, gtId: body.gtId, cartType, lines: body.lines },
    ];
    for (const key of [...carts.keys()])
      if (key.endsWith(`:${variant}:${body.gtId}:${cartType}`)) carts.delete(key);
    return c.json({ ok: true });
  });

  /** Tests: the next cart reply carries these fields in place of its own (notices, MOV errors). */
  ctx.testHook('POST', '/cart/next-reply', async (c) => {
    pendingOverlay = (await c.req.json()) as Record<string, unknown>;
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/cart/orders', (c) => c.json(submittedOrdersOf(ctx)));
};
