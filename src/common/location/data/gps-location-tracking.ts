/** The last position the background position service knows, as report parameters. */
export interface LocationTracking {
  latitude: number;
  longitude: number;
}

let source: () => LocationTracking | null | undefined = () => null;

/**
 * The position parameters of the reports ("latitude", "longitude"; 0 each while no position
 * is known). The background position service registers where its last position is read.
 */
export const GPSLocationTracking = {
  setSource(read: () => LocationTracking | null | undefined): void {
    source = read;
  },

  jsonLocationTracking(): LocationTracking {
    let last: LocationTracking | null | undefined = null;
    try {
      last = source();
    } catch {
      // a position that cannot be read counts as none
    }
    return { latitude: last?.latitude ?? 0, longitude: last?.longitude ?? 0 };
  },
};
