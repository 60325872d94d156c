// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { OrderDetailModel, OrderShipmentSchema } from '../models/order-detail.ts';
import { deliveryTimeText, productGroups, shipmentStatusLook } from './shipment-card-model.ts';

/**
 * Goes through the real schema, so absent fields reach the model functions in the form the schema
 * gives them.
 */
const shipment = (json: Record<string, unknown>) => OrderShipmentSchema.parse(json);
const order = (json: Record<string, unknown> = {}) => OrderDetailModel.fromJson(json);

describe('shipmentStatusLook', () => {
  // Each row holds a case name, the status code, the order's JSON and the expected text, time
  // label, picture and failed flag. Unknown and absent codes both have to land on the processing
  // look. The pick-up row keeps the failed text while the label, picture and colour flag change.
  it.each<[string, string | undefined, Record<string, unknown>, [string, string, string, boolean]]>([
    [
      'an unknown status',
      'RETURNED',
      {},
      ['Đang xử lý', 'Hẹn giao:', 'resources/images/im_80color_delivery_wait_confirm.png', false],
    ],
    [
      'no status',
      undefined,
      {},
      ['Đang xử lý', 'Hẹn giao:', 'resources/images/im_80color_delivery_wait_confirm.png', false],
    ],
    [
      'a delivered one',
      'DELIVERED',
      {},
      ['Hoàn thành', 'Đã giao:', 'resources/images/im_80color_delivery_success.png', false],
    ],
    [
      'a failed one',
      'CANCELLED',
      {},
      ['Thất bại', 'Đã huỷ vào:', 'resources/images/im_80color_delivery_failed.png', true],
    ],
    [
      'a failed pick-up, in the dark colour',
      'CANCELLED',
      { shippingMethod: 'NoDelivery' },
      [
        'Thất bại',
        'Thời gian hẹn:',
        'packages/nuvo_assets/lib/image/80_color/im_80color_1we_pallet_box.png',
        false,
      ],
    ],
    [
      'one waiting for payment',
      'WAIT_FOR_PAYMENT',
      {},
      ['Chờ thanh toán', 'Đặt lúc:', 'resources/images/im_80color_delivery_wait_confirm.png', false],
    ],
  ])('%s', (_name, code, orderJson, [text, label, picture, failed]) => {
    // A partial match: the returned status itself is not compared.
    expect(shipmentStatusLook(shipment({ customerViewStatusCode: code }), order(orderJson))).toMatchObject({
      text,
      timeLabel: label,
      picture,
      failed,
    });
  });
});

describe('deliveryTimeText', () => {
  // Months count from zero, so 11 is December. Passing a fixed day keeps the "Hôm nay" row
  // independent of the clock.
  const today = new Date(2026, 11, 27, 9, 30);
  // A missing end leaves the separator with nothing after it. A day-first text does not fit the
  // ISO pattern and gives an empty result. 31 February fits it, but Date rolls it over to 3 March,
  // and the changed day and month make the parser reject it.
  it.each<[string | undefined, string | undefined, string]>([
    ['2026-12-27T13:00:00', '17:00', 'Hôm nay - 17:00'],
    ['2026-12-28T08:00:00', '12:00', '28/12/2026 - 12:00'],
    ['2026-12-28', undefined, '28/12/2026 - '],
    ['28/12/2026 08:00', '12:00', ''],
    ['2026-02-31T08:00:00', '12:00', ''],
    [undefined, '12:00', ''],
  ])('%s to %s reads "%s"', (from, to, expected) => {
    expect(deliveryTimeText(shipment({ deliveryTime: from, deliveryTimeTo: to }), today)).toBe(expected);
  });
});

describe('productGroups', () => {
  // Without a seller name the entry gets no offer at all, which covers the missing-offer path as
  // well.
  const entry = (entryNumber: number | undefined, sellerName?: string) => ({
    entryNumber,
    offer: sellerName === undefined ? undefined : { name: `P${entryNumber}`, sellerName },
  });

  it('sorts by entry number (none as 0) and groups sellers by trimmed name, unnamed apart', () => {
    // Sorting gives none, 1, 2, 3, so the unnamed group comes first. Entry 1 opens "Kho A" after
    // its trailing space is trimmed, and entry 3 joins it from another purchase order. The empty
    // purchase order adds nothing.
    const result = productGroups(
      shipment({
        purchaseOrderEntries: {
          pos: [
            { orderEntries: [entry(3, 'Kho A'), entry(undefined)] },
            { orderEntries: [entry(1, 'Kho A '), entry(2, 'Kho B')] },
            {},
          ],
        },
      }),
    )!;
    expect(result.count).toBe(4);
    expect(result.groups.map((g) => [g.name, g.entries.map((e) => e.entryNumber)])).toEqual([
      [null, [null]],
      ['Kho A', [1, 3]],
      ['Kho B', [2]],
    ]);
  });

  // An empty list and an absent one must both give null, not a result with zero groups.
  it('gives nothing for a shipment without purchase orders', () => {
    expect(productGroups(shipment({ purchaseOrderEntries: { pos: [] } }))).toBeNull();
    expect(productGroups(shipment({}))).toBeNull();
  });
});
