/*
 * Checks how order, shipment and terms records read loose JSON and what their helpers derive from
 * it. Cases usually parse a small literal through a schema or `fromJson`, then assert on the
 * parsed value, a helper's answer or the `toJson` output. The first group covers orders, statuses
 * and the recent-order text; the second covers shipment changes, delivery tracking and lending.
 * Lenient fields are expected to become null or a default, while strict ones must make the whole
 * parse fail.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { OrderCancelReasonsModelSchema } from './cancel-reasons.ts';
import { OrderDetailModel, OrderDetailModelSchema, OrderShipment, RelatedDocument } from './order-detail.ts';
import { OrderInfo } from './order-info.ts';
import { OrderListResponseSchema, OrderModel, OrderModelSchema } from './order-list.ts';
import { OrderShipmentsModel } from './order-shipments-model.ts';
import { OrderStatusConvertJson, OrderStatusExt } from './order-status.ts';
import { ReOrderResponseSchema } from './re-order-response.ts';
import {
  CancelOrderShipmentRequest,
  CancelOrderShipmentResponse,
  DeliveryTrackingModelSchema,
  OrderTruckPlanCountResponseSchema,
  ResheduleShipmentResponseSchema,
  ShipmentCancelableResponse,
} from './shipment-change-records.ts';
import { PolicyResponseSchema, TncResponseSchema, ZizLendingModel } from './terms-records.ts';

describe('order records', () => {
  it.each<[string, z.ZodType]>([
    ['OrderDetailModel', OrderDetailModelSchema],
    ['OrderListResponse', OrderListResponseSchema],
    ['ReOrderResponse', ReOrderResponseSchema],
    ['OrderCancelReasonsModel', OrderCancelReasonsModelSchema],
    ['TncResponse', TncResponseSchema],
    ['PolicyResponse', PolicyResponseSchema],
  ])('%s reads an empty object with every key null', (_name, schema) => {
    // The strict comparison means an absent key must come out as null, not undefined. Order rows
    // are not in this table because their status falls back to PROCESSING.
    expect(Object.values(schema.parse({}) as Record<string, unknown>).every((v) => v === null)).toBe(true);
  });

  it('fills the defaults of an order row and of its shipment rows', () => {
    // The empty shipment object is enough because every field of a shipment row has a null or a
    // default to fall back on.
    const order = OrderModel.fromJson({ orderShipments: [{}] });
    // The parsed flag itself stays null; the helper, and `toJson` through it, turns it into false.
    expect([order.saleAppStatus, OrderModel.isCreatedBySA(order)]).toEqual(['PROCESSING', false]);
    expect(OrderModel.toJson(order).isCreatedBySA).toBe(false);
    expect(OrderShipmentsModel.toJson(order.orderShipments![0]!)).toEqual({
      shipmentId: null,
      code: null,
      orderId: null,
      oldCode: '',
      expectDeliveryAtString: 'Chưa xác định',
      isWarning: false,
      saleAppStatus: 'PROCESSING',
    });
    expect(OrderModel.shipments(OrderModel.fromJson({}))).toEqual([]);
    // Ids are not coerced, so the text '7' fails the whole row instead of becoming 7 or null.
    expect(OrderModelSchema.safeParse({ orderId: '7' }).success).toBe(false);
  });

  // Matching is exact and case-sensitive: 'delivering' is not in the status list, so it falls back
  // to PROCESSING just as undefined does.
  it.each([
    ['DELIVERING', 'DELIVERING'],
    ['delivering', 'PROCESSING'],
    ['WAIT_FOR_PAYMENT', 'WAIT_FOR_PAYMENT'],
    [undefined, 'PROCESSING'],
  ])('reads the status text %s as %s', (text, status) => {
    expect(OrderStatusConvertJson.fromJson(text)).toBe(status);
  });

  it('presents waiting for payment with the processing icon and the delivered row id with its blank', () => {
    expect(OrderStatusExt.getIcon('WAIT_FOR_PAYMENT')).toBe(OrderStatusExt.getIcon('PROCESSING'));
    // The trailing blank is part of the report id; trimming it would send a different id.
    expect(OrderStatusExt.getTapItemObjectId('DELIVERED')).toBe('ds_don_hoan_thanh ');
    // The prefix ends in a blank so that a shipment number can follow it directly.
    expect(`${OrderStatusExt.getPrefixTitleMultiShipment('DELIVERED')}2:`).toBe('Đã giao đơn 2:');
  });

  it('rejects an order whose money is in another currency, but not a promotion discount', () => {
    expect(() => OrderDetailModel.fromJson({ totalItemsAmount: { currencyIso: 'USD', value: 1 } })).toThrow();
    expect(() => OrderDetailModel.fromJson({ gtId: 12.5 })).toThrow();
    const order = OrderDetailModel.fromJson({
      promotionOrderResponse: {
        promotions: [{ discountPromotion: { currencyIso: 'USD', priceType: 'X', value: 3 } }],
      },
    });
    // The USD discount keeps its value 3, whereas USD on the order's items total above makes the
    // read throw.
    expect(order.promotionOrderResponse?.promotions?.[0]?.discountPromotion?.value).toBe(3);
  });

  // Columns after the name: the entries, whether all have a reason, whether they share one. With
  // no entries the first holds vacuously but the second is false, as there is no reason to share.
  // An empty reason code counts as no reason.
  it.each([
    ['no entries', [{ orderEntries: [] }], true, false],
    [
      'one reason for all',
      [{ orderEntries: [{ cancelReasonCode: 'A' }, { cancelReasonCode: 'A' }] }],
      true,
      true,
    ],
    ['two reasons', [{ orderEntries: [{ cancelReasonCode: 'A' }, { cancelReasonCode: 'B' }] }], true, false],
    [
      'one entry without',
      [{ orderEntries: [{ cancelReasonCode: 'A' }, { cancelReasonCode: '' }] }],
      false,
      false,
    ],
  ])('a shipment with %s: all cancelled %s, same reason %s', (_name, pos, all, same) => {
    const [shipment] = OrderDetailModel.fromJson({
      shipmentByGroup: [{ shipments: [{ purchaseOrderEntries: { pos } }] }],
    }).shipmentByGroup![0]!.shipments!;
    expect([
      OrderShipment.allEntriesHasCancelReasons(shipment!),
      OrderShipment.isSameCancelReasonsForAllEntries(shipment!),
    ]).toEqual([all, same]);
  });

  it('builds the ticket stand-in and reads warehouse pick-up from the first shipment', () => {
    // `toMatchObject` ignores extra keys but compares array lengths, so this expects exactly one
    // group holding one shipment.
    expect(OrderDetailModel.fromTicket('123', 'S1')).toMatchObject({
      code: '123',
      baseSite: 'b2b',
      shipmentByGroup: [{ shipments: [expect.objectContaining({ shipmentId: 'S1' })] }],
    });
    // Without a shipment id the group is still there, with an empty shipment list.
    expect(OrderDetailModel.fromTicket('123').shipmentByGroup).toEqual([{ shipments: [] }]);
    const pickUp = OrderDetailModel.fromJson({ shippingMethod: 'NoDelivery' });
    expect(OrderDetailModel.deliveryName(pickUp)).toBeNull();
    expect(
      OrderDetailModel.isShowButtonReOrder(OrderDetailModel.fromJson({ customerViewStatusCode: 'OTHER' })),
    ).toBe(false);
    expect([
      RelatedDocument.isImage({ file: 'a.PNG' } as never),
      RelatedDocument.isPdf({ file: 'a.pdf.png' } as never),
    ]).toEqual([false, true]);
  });

  it.each([
    [0, null, 'Đang cập nhật', false],
    [-1, '09:05', 'Hôm qua - 09:05', true],
    [3, '09:05', '3 Ngày nữa', false],
    [-4, '09:05', '4 ngày trước', true],
    [8, '09:05', '03/01/2027', false],
  ])('a processing order %i days off reads %s', (days, time, text, overdue) => {
    // Months count from 0, so 11 is December. Day 26 + 8 = 34 rolls over to 3 January 2027, beyond
    // the six-day window, hence the full date in the last row.
    const now = new Date(2026, 11, 26, 12, 0);
    // The field holds epoch seconds, so milliseconds are divided by 1000; the 0 of the first row
    // reads as no time. Both dates are built in local time, which is also what the formatting
    // uses.
    const at = time ? new Date(2026, 11, 26 + days, 9, 5).getTime() / 1000 : 0;
    // No status is given, so it reads as PROCESSING, one of the two statuses that can be overdue;
    // a past time therefore gives true.
    expect(OrderInfo.infoDO(OrderInfo.fromJson({ last_activity_time: at }), now)).toEqual([text, overdue]);
  });
});

describe('shipment change records', () => {
  it.each([
    ['a count', { meta: { code: 200 }, data: { count: 3 } }, 3],
    ['no count', { meta: { code: 200 }, data: {} }, null],
    ['a null count', { meta: { code: 200 }, data: { count: null } }, null],
    ['no data', { meta: { code: 200 } }, null],
    ['a fractional count', { meta: { code: 200 }, data: { count: 1.5 } }, null],
  ])('reads the truck-plan count: %s', (_why, json, count) => {
    const read = OrderTruckPlanCountResponseSchema.safeParse(json);
    // Null here stands for a failed parse: a successful one has an integer count.
    expect(read.success ? read.data.data.count : null).toBe(count);
  });

  it('reads the cancellable check only with every key, and answers per shipment', () => {
    const reply = ShipmentCancelableResponse.fromJson({
      meta: { code: 200 },
      data: {
        orderId: '1',
        readyForCustomerCancel: true,
        shipments: [{ shipmentId: 'S1', readyForCustomerCancel: true, readyForCustomerReschedule: false }],
      },
    });
    // S2 is not in the reply, and an unknown shipment answers false instead of throwing.
    expect([
      ShipmentCancelableResponse.shouldShowCancelableShipemnt(reply, 'S1'),
      ShipmentCancelableResponse.shouldShowReschedule(reply, 'S1'),
      ShipmentCancelableResponse.shouldShowCancelableShipemnt(reply, 'S2'),
    ]).toEqual([true, false, false]);
    expect(() => ShipmentCancelableResponse.fromJson({ meta: {} })).toThrow();
  });

  it('needs a message in every reschedule item; its code may be a number or a text', () => {
    // The missing code would be read as null, so the null message alone causes the failure.
    expect(
      ResheduleShipmentResponseSchema.safeParse({ meta: {}, data: [{ shipmentCode: 'A', message: null }] })
        .success,
    ).toBe(false);
    // An empty message is still a text and passes; the code is kept as sent.
    expect(
      ResheduleShipmentResponseSchema.parse({
        meta: {},
        data: [{ shipmentCode: 'A', code: 'X', message: '' }],
      }).data[0]!.code,
    ).toBe('X');
  });

  it('writes a cancel reply back without what it lacks, and a tracking vehicle with empty names', () => {
    // The absent data is left out of the output altogether, while the fields missing inside meta
    // are written as null.
    expect(
      CancelOrderShipmentResponse.toJson(CancelOrderShipmentResponse.fromJson({ meta: { code: 200 } })),
    ).toEqual({
      meta: { code: 200, message: null, extraData: null },
    });
    expect(DeliveryTrackingModelSchema.parse({ vehicle: {} }).vehicle).toMatchObject({
      driverName: '',
      licensePlate: '',
      driverPhone: null,
    });
    // The null base site becomes "b2b" when the request is built, and `toJson` only renames the
    // key.
    expect(
      CancelOrderShipmentRequest.toJson(
        CancelOrderShipmentRequest.cancelShipment({
          gtId: 1,
          baseSite: null,
          details: { shipmentId: 'S', reasonCode: null, reasonName: null, reasonNote: null },
        }),
      ).base_site,
    ).toBe('b2b');
  });

  it('reads the lending reply by its own status keys only', () => {
    // The code and message sent in meta are dropped, and the success and error keys, which were
    // not sent, read as null.
    expect(
      ZizLendingModel.fromJson({ meta: { code: 200, message: 'x' }, data: { show: false, url: 'x' } }),
    ).toEqual({
      meta: { success: null, error: null },
      data: { show: false, url: 'x' },
    });
  });
});
