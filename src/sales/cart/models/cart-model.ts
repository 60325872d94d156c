import { z } from 'zod';
import {
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
  writeRecord,
} from '../../../core/records/json-record.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { DSPalette } from '../../../design/colors.ts';
import { Entries, EntriesSchema, MerchantSchema, type Price, PriceSchema } from './cart-entry.ts';
import {
  CartVisibilityConfigSchema,
  GlobalMessagesSchema,
  NotifyEntryDataSchema,
  NotifyMOVErrorSchema,
} from './cart-notices.ts';
import { ShipmentByGroupSchema } from './cart-shipment.ts';
import { DeliveryAddressSchema } from './delivery-address.ts';
import { VatInfoSchema } from './vat-info.ts';

/** The buyer of the cart. */
export const UserSchema = z.object({
  type: textOrNull(),
  name: textOrNull(),
  uid: textOrNull(),
  vatMessage: textOrNull(),
  vatAvailable: flagOrNull(),
  vatInfo: orNull(VatInfoSchema),
});

/** The lines of one supplier. */
export const OrderEntryGroupsSchema = z.object({
  entries: listOrNull(EntriesSchema),
  quantity: intOrNull(),
  supplier: orNull(MerchantSchema),
  totalPrice: orNull(PriceSchema),
  /** Minimum-order-value notice of this supplier. */
  notifyMOVError: orNull(NotifyMOVErrorSchema),
});
export type OrderEntryGroups = z.infer<typeof OrderEntryGroupsSchema>;

export const PromotionSchema = z.object({ code: textOrNull() });

export const AppliedOrderPromotionsSchema = z.object({
  description: textOrNull(),
  discount: orNull(PriceSchema),
  promotion: orNull(PromotionSchema),
});
export type AppliedOrderPromotions = z.infer<typeof AppliedOrderPromotionsSchema>;

/** A category chip of the minimum-order view; made by the screens, never read. */
export interface ChipCategoryModel {
  readonly code: string | null;
  readonly name: string | null;
}

export const ChipCategoryModel = {
  toJson: (c: ChipCategoryModel) => ({ code: c.code, name: c.name }),
};

/** A shop's cart: the reply of every cart operation. */
export const CartModelSchema = z.object({
  type: textOrNull(),
  /** Promotions applied to products. */
  appliedProductPromotions: listOrNull(AppliedOrderPromotionsSchema),
  /** Promotions applied to the whole order. */
  appliedOrderPromotions: listOrNull(AppliedOrderPromotionsSchema),
  /** Sent back as "cartCode" on submission. */
  code: textOrNull(),
  entries: listOrNull(EntriesSchema),
  guid: textOrNull(),
  orderDiscounts: orNull(PriceSchema),
  /** Value of the goods. */
  subTotal: orNull(PriceSchema),
  /** Discounts from promotions. */
  totalDiscounts: orNull(PriceSchema),
  /** Discounts from payment vouchers. */
  totalDiscountsPayment: orNull(PriceSchema),
  /** Amount to pay, VAT included. */
  totalPrice: orNull(PriceSchema),
  totalShippingFee: orNull(PriceSchema),
  user: orNull(UserSchema),
  invalidCart: flagOrNull(),
  isEnterCheckout: flagOrNull(),
  /** The lines grouped by supplier. */
  orderEntryGroups: listOrNull(OrderEntryGroupsSchema),
  totalDiscountShippingFee: orNull(PriceSchema),
  totalUnitCount: intOrNull(),
  vatMessage: textOrNull(),
  deliveryAddress: orNull(DeliveryAddressSchema),
  /** Shipments grouped by warehouse. */
  shipmentByGroup: listOrNull(ShipmentByGroupSchema),
  globalMessages: listOrNull(GlobalMessagesSchema),
  /** Corner-case notice about some lines. */
  notifyEntryData: orNull(NotifyEntryDataSchema),
  shippingAddressNote: textOrNull(),
  /** Code of the chosen payment mode. */
  paymentMode: textOrNull(),
  /** Id of the proposed order created from this cart. */
  proposedOrderId: intOrNull(),
  /** Which agent cart tabs are shown. */
  cartVisibilityConfig: orNull(CartVisibilityConfigSchema),
  /** Link to the proposed order, appended to the chat offer message. */
  deeplink: textOrNull(),
});
export type CartModel = z.infer<typeof CartModelSchema>;

/** A summary row of the cart: label, value and ARGB colour. */
export type CartInfoRow = readonly [label: string, value: string, color: number];

const INK = DSPalette.ink;
const GREEN = DSPalette.green;
const amountOf = (p: Price | null | undefined) => p?.value ?? 0;

export const CartModel = {
  fromJson: (json: unknown): CartModel => readRecord(CartModelSchema, json),
  toJson: (c: CartModel) => writeRecord(c) as Record<string, unknown>,
  /** A cart with every field null. */
  get empty(): CartModel {
    return CartModel.fromJson({});
  },

  /** True when the first shipment of the first group is a warehouse pick-up ("NoDelivery"). */
  isShippingMethodWareHouses: (c: CartModel): boolean =>
    c.shipmentByGroup?.[0]?.shipments?.[0]?.shippingMethod === 'NoDelivery',

  /** This cart with the delivery data and totals of a freshly fetched one (cleared when none). */
  mapperCartToCheckout(
    c: CartModel,
    source: CartModel | null | undefined,
    type: PlpCategoryType | null | undefined,
  ) {
    const next: CartModel = {
      ...c,
      deliveryAddress: source?.deliveryAddress ?? null,
      shipmentByGroup: source?.shipmentByGroup ?? null,
      shippingAddressNote: source?.shippingAddressNote ?? null,
      paymentMode: source?.paymentMode ?? null,
      totalPrice: source?.totalPrice ?? null,
      subTotal: source?.subTotal ?? null,
      totalShippingFee: source?.totalShippingFee ?? null,
      totalDiscounts: source?.totalDiscounts ?? null,
      totalDiscountsPayment: source?.totalDiscountsPayment ?? null,
      user: source?.user ?? null,
    };
    if (type === 'offer') next.code = source?.code ?? null;
    return next;
  },

  /** The offer message an agent sends to a shop in chat. */
  getPOContentGuideFormat(c: CartModel): string {
    let out = '(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ)\n\n';
    out += `CHÀO HÀNG ${c.totalUnitCount ?? 0} SẢN PHẨM - ${c.totalPrice?.formattedValue ?? ''}\n`;
    if (amountOf(c.totalDiscounts) === 0) out += '\n';
    else out += `Tiết kiệm ${c.totalDiscounts?.formattedValue ?? ''} từ ưu đãi.\n\n`;
    for (const line of c.entries ?? []) {
      out += `${Entries.getQuantity(line)} x ${line.offer?.name ?? ''}\n`;
      out += line.totalPrice?.formattedValue ?? '';
      const packing = line.offer?.packingRegulation;
      if (packing) out += `/ ${packing}`;
      out += '\n\n';
    }
    return out + (c.deeplink ?? '');
  },

  totalValueByType: (c: CartModel, type: PlpCategoryType | null | undefined): CartInfoRow => [
    type === 'order' ? 'Tổng tiền (đã gồm VAT)' : 'Tổng tiền (dự kiến)',
    c.totalPrice?.formattedValue ?? '',
    INK,
  ],

  /** "-15,000đ" for a discount; "0đ" for none, zero or a negative value. */
  formattedDiscountValue: (value: number | null | undefined, formatted: string | null | undefined): string =>
    typeof value === 'number' && value > 0 ? `-${formatted ?? ''}` : '0đ',

  /** The five summary rows of the cart. */
  getListInfo(c: CartModel, options: { isOrder?: boolean } = {}): CartInfoRow[] {
    const fee = amountOf(c.totalShippingFee);
    const discount = amountOf(c.totalDiscounts);
    const payment = amountOf(c.totalDiscountsPayment);
    return [
      [`Tổng ${c.totalUnitCount ?? 0} sản phẩm`, c.subTotal?.formattedValue ?? '', INK],
      [
        'Phí giao hàng',
        fee > 0 ? (c.totalShippingFee?.formattedValue ?? '') : 'Miễn phí',
        fee > 0 ? INK : GREEN,
      ],
      [
        options.isOrder ? 'Ưu đãi' : 'Ưu đãi đơn hàng',
        CartModel.formattedDiscountValue(c.totalDiscounts?.value, c.totalDiscounts?.formattedValue),
        discount > 0 ? GREEN : INK,
      ],
      [
        'Phiếu thanh toán',
        CartModel.formattedDiscountValue(
          c.totalDiscountsPayment?.value,
          c.totalDiscountsPayment?.formattedValue,
        ),
        payment > 0 ? GREEN : INK,
      ],
      ['Tổng tiền (đã gồm VAT)', c.totalPrice?.formattedValue ?? '', INK],
    ];
  },
};
