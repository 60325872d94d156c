/*
 * Feeds distanceRefusal one case per row and compares the whole refusal, or null where the driver
 * may go on. Together the rows show that distance counts for check-in and hand-over at a shop, but
 * not for a collection or a warehouse.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_IN_RADIUS_M, type DriverWhere, distanceRefusal } from './driver-distance.ts';
import type { SeedStop } from './driver-records.ts';

/**
 * Carries only the type and address; the double cast lets it pass for a full stop.
 */
const shopAt = (type: string) =>
  ({ type, address: { lat: '10.8506', lng: '106.7719' } }) as unknown as SeedStop;
// About 110 m and 550 m north of the shop.
const near = { lat: '10.8516', lng: '106.7719' };
const far = { lat: '10.8556', lng: '106.7719' };
/**
 * The text follows the radius constant, but the near and far places don't: a radius below about
 * 110 m or above 550 m would break the rows.
 */
const TOO_FAR = `Bạn đang ở ngoài phạm vi ${CHECK_IN_RADIUS_M} m của điểm giao`;

describe("the driver's distance from a shop", () => {
  it.each<[string, string, string, DriverWhere, string | null]>([
    ['a check-in nearby', 'checkin', 'GT', { skipDistance: false, ...near }, null],
    ['a check-in far off', 'checkin', 'GT', { skipDistance: false, ...far }, TOO_FAR],
    ['a hand-over far off', 'outbound', 'GT', { skipDistance: false, ...far }, TOO_FAR],
    [
      'a hand-over far off, the driver going on regardless',
      'outbound',
      'GT',
      { skipDistance: true, ...far },
      null,
    ],
    ['a check-in with no place known', 'checkin', 'GT', { skipDistance: false }, TOO_FAR],
    [
      'a check-in with the phone\'s "no fix"',
      'checkin',
      'GT',
      { skipDistance: false, lat: '-1', lng: '-1' },
      TOO_FAR,
    ],
    [
      'a check-in at an unreadable place',
      'checkin',
      'GT',
      { skipDistance: false, lat: 'x', lng: '106' },
      TOO_FAR,
    ],
    ['a collection far off', 'collect', 'GT', { skipDistance: false, ...far }, null],
    ['a warehouse check-in far off', 'checkin', 'WAREHOUSE', { skipDistance: false, ...far }, null],
  ])('%s', (_what, action, type, where, message) => {
    const refused = distanceRefusal(action, shopAt(type), where);
    if (message === null) expect(refused).toBeNull();
    else expect(refused).toEqual({ refused: { status: 400, code: '4002010', message } });
  });
});
