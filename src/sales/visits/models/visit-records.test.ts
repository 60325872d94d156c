import { describe, expect, it } from 'vitest';
import { readRecord } from '../../../core/records/json-record.ts';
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

  it('reads nearby shops: no list stays absent, a non-object item or a text id fails', () => {
    const model = new CheckInGTResponse();
    expect(model.mapperData({ meta: { page: 0 } }).gts).toBeUndefined();
    expect(() => model.mapperData({ gts: [1] })).toThrow();
    expect(() => model.mapperData({ gts: [{ id: '7' }] })).toThrow();
    const read = model.mapperData({ gts: [{ id: 7, name: 'Tạp hóa Bà Tư', distance: 12, phone: '0900' }] });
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
