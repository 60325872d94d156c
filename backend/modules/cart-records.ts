import type { OrderTotals } from '../core/order-totals.ts';
import { fullAddressOf, type SeededShop } from '../core/seeded-shops.ts';
import type { Variant } from './cart-operations.ts';

/*
 * What other stand-in modules read of the cart: its shops and the orders placed through it
 * (the cart store holds them, and the units its carts hold).
 */

export interface CartShop {
  gtId: number;
  name: string;
  uid: string;
  receiverName: string;
  receiverPhoneNumber: string;
  street: string;
  provinceId: string;
  provinceName: string;
  districtId: string;
  districtName: string;
  wardId: string;
  wardName: string;
  externalId: string;
  verificationStatus: string;
  vatInfo?: Record<string, string>;
  fullAddress: string;
  cartVisibilityConfig: { showPropose: boolean; showAuthorize: boolean; authorized: number };
}

export type CartType = 'AUTHORIZE' | 'PROPOSE';

/** A line of a placed order, at the price it was sold for. */
export interface SubmittedLine {
  code: string;
  name: string;
  unit: string;
  price: number;
  quantity: number;
}

/** One supplier's part of a placed order, delivered in the chosen slot. */
export interface SubmittedShipment {
  shipmentId: string;
  merchantId: string;
  /** "dd/MM/yyyy HH:mm - HH:mm" wall clock in Vietnam. */
  expectDeliveryAt: string;
  shippingFee: number;
  lines: SubmittedLine[];
}

export interface SubmittedOrder {
  orderCode: string;
  /** The cart it was placed from, and the submission's answer (what a read-back shows). */
  cartCode: string;
  reply: Record<string, unknown>;
  accountId: number;
  gtId: number;
  variant: Variant;
  cartType: CartType;
  paymentProvider: string;
  totals: OrderTotals;
  shipments: SubmittedShipment[];
  note: string | null;
  placedAt: number;
}

/** "1,234,000đ": how the commerce backend formats amounts. */
export const formatVnd = (value: number) => `${Math.round(value).toLocaleString('en-US')}đ`;

/** A shop as the cart knows it: its owner receives, at the shop's own address. */
export const cartShopOf = (shop: SeededShop): CartShop => ({
  gtId: shop.gtId,
  name: shop.name,
  uid: shop.code,
  receiverName: shop.ownerName,
  receiverPhoneNumber: shop.phone,
  street: shop.address.street,
  provinceId: shop.address.provinceCode,
  provinceName: shop.address.provinceName,
  districtId: shop.address.districtCode,
  districtName: shop.address.districtName,
  wardId: shop.address.wardCode,
  wardName: shop.address.wardName,
  externalId: String(shop.addressId),
  verificationStatus: shop.verificationStatus ?? 'VERIFIED',
  ...(shop.vatInfo ? { vatInfo: { ...shop.vatInfo, address: fullAddressOf(shop) } } : {}),
  fullAddress: fullAddressOf(shop),
  cartVisibilityConfig: {
    showPropose: true,
    showAuthorize: shop.authorized === 1,
    authorized: shop.authorized ?? 0,
  },
});
