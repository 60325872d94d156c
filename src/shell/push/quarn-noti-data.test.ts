/*
 * Checks how the keys of a push payload become a record, and what the record derives from its
 * category: the driver flag, the event and the dialog type. Most cases use the reader that throws;
 * the one about a wrong type compares it with the reader that falls back to an empty record. The
 * last cases cover the map written for the dialog and the parsed link.
 */
import { describe, expect, it } from 'vitest';
import { QuarnNotiData } from './quarn-noti-data';

describe('QuarnNotiData', () => {
  it.each([
    ['NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN', true, 'RECEIVED_NEW_ROUTE_PLAN', undefined],
    [
      'NV_DRIVER-SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE',
      true,
      'SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE',
      'inform',
    ],
    [
      'NV_DRIVER-SHIPMENT_RETURN_WAREHOUSE_TO_KEEP_IN_TRUCK',
      true,
      'SHIPMENT_RETURN_WAREHOUSE_TO_KEEP_IN_TRUCK',
      'inform',
    ],
    // No "-": nothing to split, so not a driver message.
    ['NV_DRIVER', false, '', undefined],
    // More parts: the event is the second, the rest is ignored.
    ['NV_DRIVER-RECEIVED-EXTRA', true, 'RECEIVED', undefined],
    ['ORDER-UPDATE', false, 'UPDATE', undefined],
    [undefined, false, '', undefined],
  ])('category %s: driver %s, event "%s", dialog %s', (category, driver, event, dialog) => {
    // Without a category the key is left out entirely, so the reader meets a missing key.
    const data = QuarnNotiData.fromJson(category === undefined ? {} : { category });
    expect(data.isDriverNoti).toBe(driver);
    expect(data.categoryDriverType).toBe(event);
    expect(data.getTypeNotiShowDialog).toBe(dialog);
  });

  it('reads the marketing form only when both "mc_message_id" and "body" are there', () => {
    // Keys of both forms are present, so the result shows which set was read: the text comes from
    // "body" and the link from "message", not from "deep_link".
    const marketing = QuarnNotiData.fromJson({
      mc_message_id: 'mc-1',
      body: 'Khuyến mãi',
      message: 'trevik://driver/a',
      message_id: 'std-1',
      deep_link: 'trevik://driver/b',
    });
    expect(marketing).toMatchObject({
      messageId: 'mc-1',
      message: 'Khuyến mãi',
      deepLink: 'trevik://driver/a',
    });

    // Without "body" the standard keys apply: "mc_message_id" is ignored and, as there is no
    // "message_id", the id stays undefined.
    const standard = QuarnNotiData.fromJson({
      mc_message_id: 'mc-1',
      message: 'Nội dung',
      deep_link: 'x://y',
    });
    expect(standard).toMatchObject({ messageId: undefined, message: 'Nội dung', deepLink: 'x://y' });
  });

  it('gives the empty record for a value that is not a text', () => {
    expect(() => QuarnNotiData.fromJson({ title: 42 })).toThrow();
    const data = QuarnNotiData.fromFCM({
      title: 42,
      category: 'NV_DRIVER-X',
      deep_link: 'trevik://driver/x',
    });
    // One bad value discards the good ones too: the valid category and link are gone. The code is
    // still written, because the event falls back to an empty text.
    expect(data.toJson()).toEqual({ code: '' });
    expect(data.getDeeplink).toBeUndefined();
    expect(data.isDriverNoti).toBe(false);
  });

  it('writes the map the driver dialog reads, in order, with the dialog type and the event', () => {
    const data = QuarnNotiData.fromJson({
      title: 'Trả hàng',
      message: 'Giữ hàng trên xe',
      category: 'NV_DRIVER-SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE',
    });
    // Comparing entries checks the key order as well, which comparing the objects would not.
    expect(Object.entries(data.toJson())).toEqual([
      ['title', 'Trả hàng'],
      ['message', 'Giữ hàng trên xe'],
      ['category', 'NV_DRIVER-SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE'],
      ['type', 'inform'],
      ['code', 'SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE'],
    ]);
  });

  it('parses the link, and has none when it is not an address', () => {
    expect(QuarnNotiData.fromJson({ deep_link: 'trevik://driver/trip?id=3' }).getDeeplink?.host).toBe(
      'driver',
    );
    // The URL constructor throws for a text without a scheme, and the getter turns that into
    // undefined.
    expect(QuarnNotiData.fromJson({ deep_link: 'not a link' }).getDeeplink).toBeUndefined();
  });
});
