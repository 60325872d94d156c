import { distanceM } from '../core/visit-range.ts';
import { type Refusal, refuse } from './driver-inputs.ts';
import type { SeedStop } from './driver-records.ts';

/** How far from a shop a check-in or a hand-over may be made without the driver saying so. */
export const CHECK_IN_RADIUS_M = 300;

/** Actions at a shop that the service checks the driver's distance for. */
const DISTANCE_CHECKED = new Set(['checkin', 'outbound']);

/** Where the driver says he is: the location headers, and whether he chose to go on regardless. */
export interface DriverWhere {
  skipDistance: boolean;
  lat?: string;
  lng?: string;
}

/**
 * The refusal of an action at a shop made too far from it; an unknown place ("-1", absent or
 * unreadable) counts as too far.
 */
export function distanceRefusal(
  action: string,
  stop: SeedStop,
  where: DriverWhere,
): { refused: Refusal } | null {
  if (!DISTANCE_CHECKED.has(action) || stop.type !== 'GT' || where.skipDistance) return null;
  const lat = Number(where.lat);
  const lng = Number(where.lng);
  const known =
    where.lat !== undefined &&
    where.lng !== undefined &&
    lat !== -1 &&
    Number.isFinite(lat) &&
    Number.isFinite(lng);
  const distance = known
    ? distanceM(lat, lng, Number(stop.address.lat), Number(stop.address.lng))
    : Number.POSITIVE_INFINITY;
  return distance > CHECK_IN_RADIUS_M
    ? refuse(400, '4002010', `Bạn đang ở ngoài phạm vi ${CHECK_IN_RADIUS_M} m của điểm giao`)
    : null;
}
