/*
 * Checks how the visit records read, write and display their values, with no network and no mocks.
 * The cases work on the exported readers, writers and formatters, and pin down key order, the
 * handling of null and which wrong types are refused. They share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { CheckInGTModel } from './check-in-gt-records.ts';
import { CheckInOutRequestModel } from './check-in-out-request.ts';
import { AddressWareHouseModel, DistributorListResponseSchema } from './distributor-records.ts';
import { EngagementListResponse } from './engagement-records.ts';
import { getFormatValue } from './format-value.ts';
import { LastCheckInActivityModel } from './last-check-in-activity.ts';
import { CheckInOfficeListResponse } from './office-records.ts';

describe('visit records', () => {
  it('writes an empty visit as its eleven keys in order, all null, and reads that back equal', () => {
    const visit = LastCheckInActivityModel.fromJson({});
    const json = LastCheckInActivityModel.toJson(visit);
    // Comparing the entries checks the order of the keys too; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(json)).toEqual(
      [
        'checkin_lat',
        'checkin_long',
        'checkin_time',
        'checkout_lat',
        'checkout_long',
        'checkout_time',
        'place_key',
        'place_location_id',
        'place_name',
        'place_type',
        'type',
      ].map((k) => [k, null]),
    );
    // The written nulls must read back as absent for this to hold, because equals compares with
    // ===, where null and undefined differ.
    expect(LastCheckInActivityModel.equals(LastCheckInActivityModel.fromJson(json), visit)).toBe(true);
  });

  it('fails a visit whose time is text or fractional', () => {
    // Text is not converted to a number, even when it holds only digits.
    expect(() => LastCheckInActivityModel.fromJson({ checkin_time: '1700000000' })).toThrow();
    expect(() => LastCheckInActivityModel.fromJson({ checkin_time: 1.5 })).toThrow();
  });

  // The first four rows each break one field; the last gives an array in place of the object.
  // Vitest spreads a row into arguments, so [[]] passes [] to the test.
  it.each([
    [{ checkin_lat: '10.77' }],
    [{ place_key: 5 }],
    [{ place_location_id: '3' }],
    [{ type: false }],
    [[]],
  ])('fails a visit %j with a value of the wrong type', (json) => {
    expect(() => LastCheckInActivityModel.fromJson(json)).toThrow();
  });

  it('reads null members as absent', () => {
    const visit = LastCheckInActivityModel.fromJson({ checkin_time: 1_700_000_000, checkout_time: null });
    expect(LastCheckInActivityModel.isOpen(visit)).toBe(true);
    // Needed besides isOpen, which treats null and undefined alike and so could not show that null
    // was turned into undefined.
    expect(visit.checkout_time).toBeUndefined();
  });

  it('writes a request with only "is_checkout" as twenty-four keys, "extra_data" last', () => {
    const json = CheckInOutRequestModel.toJson({ isCheckout: true });
    const keys = Object.keys(json);
    expect(keys).toHaveLength(24);
    expect(keys.at(-1)).toBe('extra_data');
    // One of the 24 keys has a value, which leaves 23 nulls, "extra_data" among them.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(23);
  });

  // 1000 and 1000.01 sit on either side of the switch to kilometres; 999.5 shows that rounding
  // comes after the unit is chosen, so it reads "1000 m" and not "1.00 km".
  it.each([
    [1000, '1000 m'],
    [1000.01, '1.00 km'],
    [1234, '1.23 km'],
    [999.5, '1000 m'],
    [12.4, '12 m'],
    [undefined, ''],
  ])('shows distance %s as "%s"', (distance, shown) => {
    expect(CheckInGTModel.location(CheckInGTModel.fromJson({ distance }))).toBe(shown);
  });

  it('leaves an absent ward name out of the warehouse address instead of printing "null"', () => {
    expect(AddressWareHouseModel.fullAddress({ districtName: 'Quận 1', provinceName: 'TP HCM' })).toBe(
      'Quận 1, TP HCM',
    );
  });

  // Blank text is replaced, but other text is not trimmed, so the spaces around "Lan" must
  // survive.
  it.each([
    ['   ', 'Chưa cập nhật'],
    [undefined, 'Chưa cập nhật'],
    ['  Lan ', '  Lan '],
  ])('formats %j as %j', (text, shown) => {
    expect(getFormatValue(text)).toBe(shown);
  });

  it('reads the purposes from their JSON text; a lower-case kind reads as none but keeps its purposes', () => {
    const text = JSON.stringify([
      { engagement_type: 'gts', display_text: 'Cửa hàng', purposes: [{ display_text: 'A' }] },
    ]);
    const reply = EngagementListResponse.fromJson({ data: { SALE_ENGAGEMENT_PURPOSES: text } });
    // toEqual treats an undefined member and a missing one alike, so this does not prove that the
    // undefined keys exist.
    expect(reply.data?.SALE_ENGAGEMENT_PURPOSES).toEqual([
      {
        engagement_type: undefined,
        display_text: 'Cửa hàng',
        purposes: [{ display_text: 'A', sale_type: undefined }],
      },
    ]);
  });

  // The rows fail at three different steps: the array at the string check, the empty text in
  // JSON.parse, and "[1]" at the list schema, because 1 is not an object.
  it.each([
    ['a JSON array instead of text', [{ engagement_type: 'GTS' }]],
    ['an empty text', ''],
    ['text that is not a list of objects', '[1]'],
  ])('fails purposes given as %s', (_why, value) => {
    expect(() => EngagementListResponse.fromJson({ data: { SALE_ENGAGEMENT_PURPOSES: value } })).toThrow();
  });

  it('needs "data" in a distributor reply but not in an office reply; office ids stay as they came', () => {
    expect(DistributorListResponseSchema.safeParse({ meta: { code: 200 } }).success).toBe(false);
    expect(CheckInOfficeListResponse.fromJson({ meta: {} }).data).toBeUndefined();
    const offices = CheckInOfficeListResponse.fromJson({ data: [{ id: 12 }, { id: '12' }] }).data!;
    // The comparison does not convert, so the number and the text are told apart.
    expect(offices.map((o) => o.id)).toEqual([12, '12']);
  });
});
