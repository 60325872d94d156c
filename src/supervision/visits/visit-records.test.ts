/*
 * Checks the values derived from visit replies. Sample JSON goes through the real readers first,
 * so the cases cover how missing keys, empty strings and wrong types are read as well as the text
 * or state made from them.
 */
import { describe, expect, it } from 'vitest';
import {
  RejectRequestModel,
  SACallDetailValues,
  SACallListValues,
  SACheckInOutValues,
  VisitReplies,
} from './visit-records.ts';

/**
 * The outer `data` belongs to the base reply, the inner one to the paged block. Going through the
 * reader turns keys left out of a case into null.
 */
const call = (json: Record<string, unknown>) =>
  VisitReplies.callList({ data: { data: { call: [json] } } }).data!.data!.call![0]!;
const agent = (json: Record<string, unknown>) =>
  VisitReplies.saList({ data: { data: { sale: [json] } } }).data!.data!.sale![0]!;
/**
 * A detail reply is not paged, so it has a single `data` level.
 */
const detail = (json: Record<string, unknown>) => VisitReplies.callDetail({ data: json }).data!;

describe('visit records', () => {
  it.each([
    [{ validate: [] }, 'REJECTED', ''],
    [
      {
        validate: [
          { type: 'LOCATION', message: 'a' },
          { type: 'OVER_TIME', message: 'b' },
        ],
      },
      'OVERTIME_CHECKOUT',
      'a\nb',
    ],
    [{ checkin: '08:00', checkout: '09:00' }, 'NOT_CHECK_IN', null],
    [{ checkin: '08:00' }, 'CHECKING_IN', null],
    [{ checkout: '09:00' }, 'CHECKING_IN', null],
  ])('a call %j is %s with reasons %j', (json, type, reasons) => {
    // An empty `validate` list still counts as rejected, with an empty reason. Without a list the
    // times decide, and one `OVER_TIME` finding outweighs the others.
    expect(SACallListValues.itemType(call(json))).toBe(type);
    expect(SACallListValues.rejectedReason(call(json))).toBe(reasons);
  });

  it.each([
    [{ checkin: '08:00' }, '08:00 - --'],
    [{}, '--'],
    [{ checkin: '', checkout: '09:10' }, '-- - 09:10'],
  ])('a call %j spans %j', (json, text) => {
    expect(SACallListValues.checkInOutTime(call(json))).toBe(text);
  });

  it.each([
    [{ timekeeping: { last_engagement: { checkin: '08:00', checkout: '' } } }, true],
    [{ timekeeping: { last_engagement: { checkin: '08:00' } } }, false],
    [{ timekeeping: {} }, false],
  ])('an agent %j is at a shop now: %s', (json, atShop) => {
    // Only an empty string counts as being in a visit; a missing check-out reads as null and gives
    // false.
    expect(SACheckInOutValues.isCheckingIn(agent(json))).toBe(atShop);
  });

  it.each([
    [59, '0 phút'],
    [3600, '60 phút'],
    [null, '--'],
  ])('%s seconds at shops read %j', (total, text) => {
    // Part minutes are dropped, not rounded: 59 / 60 gives 0.
    expect(SACheckInOutValues.visitTimeGT(agent({ timekeeping: { total_time: total } }))).toBe(text);
  });

  it.each([
    [0, ''],
    [null, ''],
    [1000, '1000m'],
    [1000.5, '1.0km'],
    [1234.5, '1.2km'],
    [999.2, '1000m'],
    [12.2, '13m'],
    [0.3, '1m'],
  ])('a check-out %j m away reads %j', (distance, text) => {
    // Metres round up and kilometres start above 1000: 999.2 becomes "1000m", while 1000.5 becomes
    // "1.0km".
    expect(SACallDetailValues.checkInOutDistance(detail({ checkout_distance: distance }))).toBe(text);
  });

  it.each([
    [{ is_valid_call: true }, true],
    [{ is_valid_call: true, reason_text: 'Ảnh chụp không hợp lệ' }, false],
    [{ is_valid_call: false }, false],
  ])('a call %j may be rejected: %s', (json, can) => {
    expect(SACallDetailValues.canReject(detail(json))).toBe(can);
  });

  it('refuses a reply whose value has the wrong type', () => {
    // The string '60' is not converted to a number; the whole reply fails.
    expect(() => VisitReplies.callDetail({ data: { duration: '60' } })).toThrow();
  });

  it('writes the four keys of a rejection, a missing reason as null', () => {
    expect(
      RejectRequestModel.toJson({
        saleId: 1,
        callId: 2,
        rejectCode: 'REJECT_REASON_OTHER',
        rejectReason: null,
      }),
    ).toEqual({ sale_id: 1, call_id: 2, reject_code: 'REJECT_REASON_OTHER', reject_reason: null });
  });
});
