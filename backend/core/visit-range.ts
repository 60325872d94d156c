/** Great-circle distance in metres. */
export function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/**
 * How far from a shop a check-in is still taken, in metres: `VISIT_CHECK_IN_RADIUS_M`, or the
 * kilometre the nearby lists search.
 */
export function checkInRadiusM(env: Record<string, string | undefined> = process.env): number {
  const value = Number(env.VISIT_CHECK_IN_RADIUS_M);
  return Number.isFinite(value) && value > 0 ? value : 1000;
}

/** The refusal code of a visit too far from its place. */
export const TOO_FAR = 40000704;

/** "405 m", "3.4 km". */
const distanceText = (m: number) => (m < 1000 ? `${Math.round(m)} m` : `${(m / 1000).toFixed(1)} km`);

/**
 * The refusal of a check-in `distance` metres from the shop, or null within the radius. The
 * distance travels in "extraData", rounded to a tenth of a metre, as the check-out's does.
 */
export function checkInTooFar(distance: number, radius = checkInRadiusM()) {
  if (distance <= radius) return null;
  return {
    code: TOO_FAR,
    message: `Bạn đang cách cửa hàng ${distanceText(distance)}, vui lòng đến gần cửa hàng hơn để check-in`,
    extraData: { distance: Math.round(distance * 10) / 10 },
  };
}
