/*
 * Builds the checkout handlers that `cartGraphql` calls by kind. Apart from `paymentSummary`, they
 * look up the shop from `a.gtId`, fetch the caller's cart through `cartOf`, then read that record
 * or change it in place. `submit` refuses a cart until `sourceAddress` has marked it, and it takes
 * payment mode, slots and note from the same record. Placed orders go into `submitted`, where
 * `paymentSummary` and the `getOrderOfCart` query find them. Both `submit` and
 * `createProposedOrder` finish by putting a new cart under the old one's key. Refusals are thrown
 * with `cartError`, except a missing VAT profile, which is returned as an answer.
 */
import { pictureUrl } from '../core/pictures.ts';
import type { Variant } from './cart-operations.ts';
import { formatVnd } from './cart-records.ts';
import type { CartReplies } from './cart-reply.ts';
import { isoOf, slotRows } from './cart-slots.ts';
import { type CartHandlers, type CartRecord, type CartStore, cartError } from './cart-store.ts';
import type { CartMoney } from './cart-totals.ts';

/**
 * Compared with `length` after trimming, so it counts UTF-16 units: most emoji use up two of the
 * 250.
 */
export const NOTE_MAX_LENGTH = 250;

/**
 * Checkout: the delivery address, payment modes, delivery slots and note, the submission that
 * places the order, and the proposal an agent or sub-distributor makes of a cart instead.
 */
export function cartCheckoutHandlers(
  store: CartStore,
  { shipmentIdOf, totalsOf, groupsOf }: CartMoney,
  { entryOf, cartReply }: CartReplies,
): CartHandlers {
  const { catalogue, offers, modes, state, submitted, proposals, newCart, shopOf, typeKey, cartOf } = store;

  // Called by the steps that commit to a cart's contents; choosing a payment mode or saving a note
  // works on an empty cart.
  const requireLines = (record: CartRecord) => {
    if (record.lines.length === 0) throw cartError('Giỏ hàng trống', 'CART_EMPTY');
  };

  // Valid ids are worked out from the merchants of the lines now in the cart, so an empty cart
  // accepts no id. The `!` relies on each line's offer still being in `offers`.
  const shipmentOf = (record: CartRecord, shipmentId: unknown): string => {
    const ids = new Set(record.lines.map((l) => shipmentIdOf(record, offers.get(l.offerCode)!.merchantId)));
    if (typeof shipmentId !== 'string' || !ids.has(shipmentId))
      throw cartError('Không tìm thấy đơn giao hàng', 'SHIPMENT_NOT_FOUND');
    return shipmentId;
  };

  return {
    // Sets the flag `submit` insists on. Both checks come first, so a refused call leaves the cart
    // unconfirmed.
    sourceAddress(user, variant, a) {
      const shop = shopOf(a.gtId);
      const { record, type } = cartOf(user, variant, shop.gtId);
      requireLines(record);
      if (shop.verificationStatus !== 'VERIFIED')
        throw cartError('Địa chỉ giao hàng của cửa hàng chưa được duyệt', 'DELIVERY_ADDRESS_NOT_VERIFIED');
      record.addressSourced = true;
      return cartReply(variant, shop, record, type);
    },
    // The operations table lists this field under 'agent' alone, so the given variant is ignored
    // and the caller's role decides whose cart is proposed.
    createProposedOrder(user, _variant, a) {
      const variant: Variant = user.account.role === 'subd' ? 'subd' : 'agent';
      const shop = shopOf(a.gtId);
      let cartInfo: unknown;
      // The payload only has to parse to a JSON object; the proposal itself is made from the
      // stored cart. Arrays and null also have typeof 'object', hence their separate tests.
      try {
        cartInfo = JSON.parse(String(a.cartInfo ?? ''));
      } catch {
        cartInfo = undefined;
      }
      if (cartInfo === null || typeof cartInfo !== 'object' || Array.isArray(cartInfo))
        throw cartError('Dữ liệu giỏ hàng không hợp lệ', 'CART_INFO_INVALID');
      const key = typeKey(user, variant, shop.gtId);
      // Read before `cartOf` is asked for the 'PROPOSE' cart, so that the caller's current cart
      // type can be put back afterwards. If none was recorded, nothing is put back.
      const previous = state.currentTypes.get(key);
      const { record, cartKey } = cartOf(user, variant, shop.gtId, 'PROPOSE');
      if (previous) state.currentTypes.set(key, previous);
      requireLines(record);
      // Built while the record still stands for the offer, then given the proposal's id and link.
      // The id is drawn after the checks, so a refused call uses none up.
      const reply = cartReply(variant, shop, record, 'PROPOSE');
      const id = state.nextProposal++;
      proposals.set(id, shop.gtId);
      reply.proposedOrderId = id;
      reply.deeplink = `https://sales.demo.local/sales-web/proposed-order?proposedCartId=${id}&gt_id=${shop.gtId}`;
      // The offer now lives on as the proposed order; the agent starts a new one.
      state.carts.set(cartKey, newCart());
      return reply;
    },
    // The list comes from the catalogue whatever the cart holds: cash on delivery is offered even
    // beside a prepaid-only product, and `setPaymentMode` is where that pair is refused.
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
      // Gathers the codes rather than a yes or no, so the error can name the products. With lines
      // A (prepaid only) and B, choosing a COD mode fails with `productOnlyPrepaid: [A]` and the
      // earlier mode stays.
      const prepaid = record.lines
        .filter((l) => offers.get(l.offerCode)!.onlyPrepaid)
        .map((l) => l.offerCode);
      if (mode.paymentProviderCode === 'COD' && prepaid.length > 0)
        throw cartError('Một số sản phẩm chỉ hỗ trợ thanh toán trước', 'OCC-PAY-02', {
          productOnlyPrepaid: prepaid,
        });
      record.paymentMode = mode.paymentmodeCode;
      return cartReply(variant, shop, record, type);
    },
    paymentSummary(user, variant, a) {
      shopOf(a.gtId);
      // Account and variant must both match: an order submitted as 'agent' is not found through
      // the 'own' summary, even by the same user.
      const order = submitted.find(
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
      return { shipmentId, shippingTimeSlotRows: slotRows(catalogue, record, shipmentId) };
    },
    setTime(user, variant, a) {
      const shop = shopOf(a.gtId);
      const { record } = cartOf(user, variant, shop.gtId);
      const shipmentId = shipmentOf(record, a.shipmentId);
      // The cart number is optional: absent or null skips the check, while any other value must
      // equal the cart's present code.
      if (a.cartNumber !== undefined && a.cartNumber !== null && a.cartNumber !== record.code)
        throw cartError('Giỏ hàng đã thay đổi, vui lòng tải lại', 'CART_CHANGED');
      // Rebuilds each row's full date from its day part and the last word of `displayDate`. A day
      // of '15' and a last word of '08/2025' would give '15/08/2025', which must equal
      // `deliveryDate` exactly.
      const row = slotRows(catalogue, record, shipmentId).find(
        (r) => `${r.displayDateDay}/${r.displayDate.split(' ').at(-1)}` === a.deliveryDate,
      );
      const slot = row?.entries.find(
        (e) => e.tmsShippingTimeFrom === a.fromTime && e.tmsShippingTimeTo === a.toTime,
      );
      if (!row || !slot?.available) throw cartError('Khung giờ giao hàng không hợp lệ', 'TIME_SLOT_INVALID');
      const chosen = {
        date: String(a.deliveryDate),
        from: slot.tmsShippingTimeFrom,
        to: slot.tmsShippingTimeTo,
      };
      // Kept per shipment, so a second choice replaces the first for this shipment and leaves the
      // others as they were.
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
      // Anything but text counts as blank, and a blank note erases the one saved before.
      const note = typeof a.note === 'string' ? a.note.trim() : '';
      if (note.length > NOTE_MAX_LENGTH)
        throw cartError(`Ghi chú tối đa ${NOTE_MAX_LENGTH} ký tự`, 'NOTE_TOO_LONG');
      record.note = note === '' ? null : note;
      return { status: 'SUCCESS' };
    },
    // Every refusal comes before the order number is drawn, so a failed submission uses no number,
    // records no order and keeps the cart.
    submit(user, variant, a) {
      const shop = shopOf(a.gtId);
      const { record, type, cartKey } = cartOf(user, variant, shop.gtId);
      if (a.cartCode !== record.code)
        throw cartError('Giỏ hàng đã thay đổi, vui lòng tải lại', 'CART_CHANGED');
      requireLines(record);
      if (!record.addressSourced)
        throw cartError('Vui lòng xác nhận địa chỉ giao hàng', 'DELIVERY_ADDRESS_MISSING');
      // `setPaymentMode` stores only codes found in `modes`; the mode a new cart starts with must
      // be a key there too, or reading the provider below throws.
      const mode = modes.get(record.paymentMode)!;
      // Only the agent's variant can ask for an invoice; for the others the flag is ignored and
      // both VAT fields of the answer are null.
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
      // The counter moves on by one and the code by 137: a counter of 3 gives '1000000411', the
      // next '1000000548'.
      const orderCode = String(1000000000 + state.nextOrder++ * 137);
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
      // Names, prices and quantities are copied out of the entries, so the order no longer depends
      // on the cart or the offers. `reply` is stored as the same object that is returned, which
      // lets `getOrderOfCart` repeat the answer.
      submitted.push({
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
      state.carts.set(cartKey, newCart());
      return reply;
    },
  };
}
