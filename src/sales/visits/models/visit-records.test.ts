/*
 * Checks the visit records at their JSON edge: what missing keys, nulls and wrong types do on
 * reading, and what is written back. The last-activity reply is read by a plain reader instead of
 * a schema, so the tests build the matching envelope schema and run both over the same inputs. A
 * change to one side alone then fails here.
 */
import { describe, expect, it } from 'vitest';
import { baseResponseSchema } from '../../../core/http/base-response.ts';
import { readRecord, tryReadRecord } from '../../../core/records/json-record.ts';
import { SALastCheckInActivityModelSchema } from '../../../core/sale-info/sale-info-schemas.ts';
import {
  CheckInGTResponse,
  CheckInGTResponseSchema,
  CheckInGTSchema,
  LastCheckInActivityResponse,
  LastCheckInActivityResponseSchema,
  TimeKeepingModel,
  TimeKeepingResponse,
  TimeKeepingResponseSchema,
  TimeKeepingSchema,
} from './visit-records.ts';

describe('visit records', () => {
  it.each([
    TimeKeepingSchema,
    TimeKeepingResponseSchema,
    LastCheckInActivityResponseSchema,
    CheckInGTSchema,
    CheckInGTResponseSchema,
  ])('reads an empty object with its defaults', (schema) => {
    expect(() => readRecord(schema, {})).not.toThrow();
  });

  // Reading leaves the missing keys undefined; it is `toJson` that turns them into explicit nulls,
  // so both directions are covered by one comparison.
  it('reads a check-in reply with the missing keys null, and writes them back', () => {
    const reply = TimeKeepingResponse.fromJson({ meta: { code: 200 }, data: { engagementId: 5, gtId: 7 } });
    expect(reply.data && TimeKeepingModel.toJson(reply.data)).toEqual({
      engagementId: 5,
      gtId: 7,
      saleId: null,
      images: null,
      status: null,
      lastCheckInActivity: null,
    });
  });

  it.each([[{ data: null }], [{}]])('reads a last activity %j without data', (json) => {
    expect(LastCheckInActivityResponse.fromJson({ meta: { code: 200 }, ...json }).data).toBeUndefined();
  });

  // The home reads this reply without the schema library: as the envelope schema read it.
  const envelope = baseResponseSchema(SALastCheckInActivityModelSchema);

  // The inputs cover absent keys, explicit nulls, a fractional `activityTime`, and unknown keys
  // (`other`, `extra`) at both levels.
  it.each([
    [{}],
    [{ meta: null, data: null }],
    [{ meta: { code: 200, message: 'OK', other: 1 }, data: { gtId: 7, activityTime: 1.5, referenceId: 3 } }],
    [{ data: { gtId: null, gtName: 'Tạp hóa Bà Tư', type: 'CHECKIN', gtCode: 'GT7', extra: true } }],
  ])('reads a last activity %j as the envelope schema does, key for key', (json) => {
    const read = LastCheckInActivityResponse.fromJson(json);
    // The strict comparison also tells a key holding undefined from a key that is absent, which
    // `toEqual` would let pass.
    expect(read).toStrictEqual(readRecord(envelope, json));
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(read)).toEqual(Object.keys(readRecord(envelope, json)));
  });

  // Text where a number belongs, a list where an object belongs, and a fraction where
  // `referenceId` must be whole.
  it.each([
    [{ meta: { code: '200' } }],
    [{ meta: [] }],
    [{ data: { gtId: '7' } }],
    [{ data: { referenceId: 1.5 } }],
    [{ data: [] }],
    [[]],
  ])('refuses a last activity %j, as the envelope schema does', (json) => {
    // The schema's own refusal is asserted too, so a case cannot pass when only the plain reader
    // is the strict one.
    expect(tryReadRecord(envelope, json)).toBeNull();
    expect(() => LastCheckInActivityResponse.fromJson(json)).toThrow();
  });

  it('reads nearby shops: no list stays absent, a non-object item or a text id fails', () => {
    expect(CheckInGTResponse.read({ meta: { page: 0 } }).gts).toBeUndefined();
    expect(() => CheckInGTResponse.read({ gts: [1] })).toThrow();
    expect(() => CheckInGTResponse.read({ gts: [{ id: '7' }] })).toThrow();
    const read = CheckInGTResponse.read({
      gts: [{ id: 7, name: 'Tạp hóa Bà Tư', distance: 12, phone: '0900' }],
    });
    // `phone` is not in the schema and is dropped; the fields the shop did not have come out as
    // null.
    expect(CheckInGTResponse.toJson(read).gts).toEqual([
      {
        code: null,
        fullAddress: null,
        name: 'Tạp hóa Bà Tư',
        distance: 12,
        id: 7,
        status: null,
        level: null,
      },
    ]);
  });
});
