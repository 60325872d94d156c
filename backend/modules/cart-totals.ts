import { type OrderTotals, orderTotals } from '../core/order-totals.ts';
import type { SeededOffer } from '../core/seeded-offers.ts';
import { formatVnd } from './cart-records.ts';
import { defaultSlot } from './cart-slots.ts';
import type { CartLine, CartRecord, CartStore, PaymentMode } from './cart-store.ts';

/** An amount as the commerce backend writes it. */
export const price = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: formatVnd(value),
  priceType: 'BUY',
  value,
});

/**
 * A cart's money: lines at their sale prices, 3 % off from 2,000,000đ, the payment mode's
 * discount, and the shipping fee below the free-shipping value.
 */
function cartTotals(
  lines: readonly CartLine[],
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

/** A cart's totals and its shipments, one per supplier, as the reply and the placed order read them. */
export function cartMoney({ catalogue, offers, merchants, modes }: CartStore) {
  const shipmentIdOf = (record: CartRecord, merchantId: string) => `${record.code}${merchantId.slice(1)}`;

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
        slot: record.slots.get(shipmentId) ?? defaultSlot(catalogue),
      };
    });
  };

  return { shipmentIdOf, totalsOf, groupsOf };
}

export type CartMoney = ReturnType<typeof cartMoney>;
