import { z } from 'zod';
import type { Meta } from '../../../core/http/meta.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  decimalOrNull,
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record.ts';
import { PagePaginationSchema } from '../../../core/records/paging-blocks.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { OrderShipmentsModel, OrderShipmentsModelSchema } from './order-shipments-model.ts';
import { OrderStatusConvertJson } from './order-status.ts';

/** One order of an order list. */
export const OrderModelSchema = z.object({
  orderId: intOrNull(),
  saleAppStatus: z.unknown().optional().transform(OrderStatusConvertJson.fromJson),
  /** The order code: a text, never a number that could lose digits. */
  code: textOrNull(),
  gtId: intOrNull(),
  gtName: textOrNull(),
  gtPhone: textOrNull(),
  totalOrderAmount: decimalOrNull(),
  totalProductAmount: decimalOrNull(),
  /** Null when the reply leaves it out: the order lists read that as false, a shop's history as true. */
  isCreatedBySA: flagOrNull(),
  isUnread: flagOrNull(),
  createdBy: textOrNull(),
  createdType: intOrNull(),
  orderShipments: listOrNull(OrderShipmentsModelSchema),
});
export type OrderModel = z.infer<typeof OrderModelSchema> & { readonly kind?: 'order' };

/** The header row a shop's order list puts first; its code is "-1". */
export interface OrderHeader {
  readonly kind: 'header';
  readonly code: '-1';
  /** How many orders the shop has. */
  readonly totalOrders: number;
  readonly totalAmount: number;
}

export const OrderHeader = {
  of: (totalOrders: number, totalAmount: number): OrderHeader => ({
    kind: 'header',
    code: '-1',
    totalOrders,
    totalAmount,
  }),
  /** "1,234,567đ": grouped, one "đ" after it. */
  totalAmountFormatted: (h: OrderHeader): string => ConvertNumber.convertToVnd(h.totalAmount),
};

/** An item of the order lists: an order, or a shop list's header row. */
export type OrderInterfaceModel = OrderModel | OrderHeader;

export const OrderModel = {
  fromJson: (json: unknown): OrderModel => readRecord(OrderModelSchema, json),
  toJson: (o: OrderModel) => ({
    orderId: o.orderId,
    saleAppStatus: OrderStatusConvertJson.toJson(o.saleAppStatus),
    code: o.code,
    gtId: o.gtId,
    gtName: o.gtName,
    gtPhone: o.gtPhone,
    totalOrderAmount: o.totalOrderAmount,
    totalProductAmount: o.totalProductAmount,
    isCreatedBySA: OrderModel.isCreatedBySA(o),
    isUnread: o.isUnread,
    createdBy: o.createdBy,
    createdType: o.createdType,
    orderShipments: o.orderShipments?.map(OrderShipmentsModel.toJson) ?? null,
  }),
  /** Placed by a salesperson; a missing flag is false. */
  isCreatedBySA: (o: OrderModel): boolean => o.isCreatedBySA ?? false,
  /** The shipment rows; an empty list when the order has none. */
  shipments: (o: OrderModel) => o.orderShipments ?? [],
};

/** The list block of the order list reply. */
export const OrderListDataSchema = z.object({
  pagination: orNull(PagePaginationSchema),
  // Any JSON number: the reply's integral amounts are amounts all the same.
  totalAmount: decimalOrNull(),
  orders: listOrNull(OrderModelSchema),
});
export type OrderListData = z.infer<typeof OrderListDataSchema>;

export const OrderListResponseSchema = z.object({
  meta: orNull(MetaSchema),
  data: orNull(OrderListDataSchema),
});
export interface OrderListResponse {
  meta: Meta | null;
  data: OrderListData | null;
}

export const OrderListResponse = {
  fromJson: (json: unknown): OrderListResponse => readRecord(OrderListResponseSchema, json),
};
