/*
 * Reads and edits the lines of a cart record. Each handler finds the shop, then the caller's cart,
 * and changes that record in place; `add` answers with a short summary and the others with the
 * full `cartReply`. `offerOf` and `quantityOf` run before a line is touched, so a refused call
 * leaves the lines as they were. A cart holds at most one line per offer here, because `add` and
 * `changeQuantity` look for an existing line before pushing a new one.
 */
import type { SeededOffer } from '../core/seeded-offers.ts';
import type { CartReplies } from './cart-reply.ts';
import { type CartHandlers, type CartStore, cartError } from './cart-store.ts';

/** What the cart's lines go through: reading the cart, adding, changing and removing products. */
export function cartLineHandlers(
  { offers, shopOf, cartOf }: CartStore,
  { cartReply }: CartReplies,
): CartHandlers {
  /** The offer a call names, or the error for one no longer sold. */
  const offerOf = (code: unknown): SeededOffer => {
    const offer = typeof code === 'string' ? offers.get(code) : undefined;
    if (!offer) throw cartError('Sản phẩm không còn được bán', 'PRODUCT_UNAVAILABLE_TO_SELL');
    return offer;
  };

  /** The quantity a line is set to, within the offer's bounds; 0 (from `least` 0) removes the line. */
  const quantityOf = (offer: SeededOffer, quantity: unknown, least: 0 | 1): number => {
    // `Number.isInteger` also turns away fractions, NaN and Infinity. With `least` 1, as `add`
    // passes, zero fails here too, so adding can't remove a line.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < least)
      throw cartError('Số lượng không hợp lệ', 'QUANTITY_INVALID');
    // Zero skips the minimum because it means removal: with a minimum of 5, 3 is refused but 0
    // goes through.
    if (quantity > 0 && quantity < offer.minOrderQuantity)
      throw cartError(`Bạn cần mua ít nhất ${offer.minOrderQuantity} sản phẩm`, 'BUY_MIN_QUANTITY');
    // Stock is tested before the maximum, so with 4 left and a maximum of 10, asking for 12
    // reports the stock. An undefined stock sets no limit.
    if (offer.availableToSell !== undefined && quantity > offer.availableToSell)
      throw cartError(`Mặt hàng này còn ${offer.availableToSell} sản phẩm`, 'INVENTORY_IS_NOT_ENOUGH');
    if (quantity > offer.maxOrderQuantity)
      throw cartError(`Bạn chỉ có thể mua tối đa ${offer.maxOrderQuantity} sản phẩm`, 'BUY_MAX_QUANTITY');
    return quantity;
  };

  return {
    getCart(user, variant, a) {
      const shop = shopOf(a.gtId);
      // Only the agent's variant may name a cart type here; for the others `cartOf` gets
      // undefined.
      const { record, type } = cartOf(user, variant, shop.gtId, variant === 'agent' ? a.cartType : undefined);
      return cartReply(variant, shop, record, type);
    },
    // A new product and an update of one already in the cart both set the line to the quantity.
    add(user, variant, a) {
      const shop = shopOf(a.gtId);
      const { record } = cartOf(user, variant, shop.gtId);
      const offer = offerOf(a.offerCode);
      const quantity = quantityOf(offer, a.quantity, 1);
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
      const offer = offerOf(a.offerCode);
      const quantity = quantityOf(offer, a.quantity, 0);
      const line = record.lines.find((l) => l.offerCode === offer.code);
      // Zero for a product that isn't in the cart changes nothing, while a positive quantity for
      // one adds it as a new line.
      if (quantity === 0) record.lines = record.lines.filter((l) => l.offerCode !== offer.code);
      else if (line) line.quantity = quantity;
      else record.lines.push({ offerCode: offer.code, quantity });
      return cartReply(variant, shop, record, type);
    },
    remove(user, variant, a) {
      const shop = shopOf(a.gtId);
      const { record, type } = cartOf(user, variant, shop.gtId, variant === 'own' ? undefined : a.cartType);
      const list = a.offerList;
      if (!Array.isArray(list) || list.length === 0)
        throw cartError('Chưa chọn sản phẩm cần xóa', 'OFFER_LIST_EMPTY');
      // Codes are compared directly, with no offer lookup, so a code that isn't in the cart is
      // simply passed over.
      record.lines = record.lines.filter((l) => !list.includes(l.offerCode));
      return cartReply(variant, shop, record, type);
    },
    removeAll(user, variant, a) {
      const shop = shopOf(a.gtId);
      const { record, type } = cartOf(user, variant, shop.gtId);
      record.lines = [];
      // Chosen slots belong to shipments of the lines just dropped, so they go too. The record
      // itself stays, with its code, note and payment mode.
      record.slots.clear();
      return cartReply(variant, shop, record, type);
    },
  };
}
