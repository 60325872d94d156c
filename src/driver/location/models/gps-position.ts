/** A position of the phone; latitude and longitude -1 mark the absence of one. */
export interface GpsPosition {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Absent on the placeholder; for a platform fix it is the time of conversion, not the time of
   * measurement.
   */
  readonly timestamp?: number;
  readonly altitude: number;
  readonly accuracy: number;
  readonly heading: number;
  readonly floor?: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

export const PLACEHOLDER_POSITION: GpsPosition = Object.freeze({
  latitude: -1,
  longitude: -1,
  altitude: 0,
  accuracy: 0,
  heading: 0,
  speed: 0,
  speedAccuracy: 0,
  isMocked: false,
});

export function isPlaceholder(p: GpsPosition): boolean {
  // Both coordinates must be -1: latitude -1 with longitude 105 is a real place. Comparing values
  // also recognises a copy of the placeholder.
  return p === PLACEHOLDER_POSITION || (p.latitude === -1 && p.longitude === -1);
}
