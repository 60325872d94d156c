export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** The phone's map applications, for directions to a place. */
export interface MapLauncher {
  /** Whether the Google Maps app is on the device. */
  isGoogleMapsInstalled(): Promise<boolean>;
  /** Opens Google Maps with a marker at the place. */
  openGoogleMaps(marker: MapMarker): Promise<void>;
  /** Opens a maps web address of the place (in the browser where no app takes it). */
  openWebMaps(marker: MapMarker): Promise<void>;
}

const at = (m: MapMarker) => `${m.latitude},${m.longitude}`;

/** The web address of a place on the public maps site. */
export function webMapsAddress(marker: MapMarker): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at(marker))}`;
}

/** The address that opens the app on each platform. */
export function googleMapsAppAddress(platform: 'android' | 'ios', marker: MapMarker): string {
  const label = encodeURIComponent(marker.title);
  return platform === 'ios'
    ? `comgooglemaps://?q=${encodeURIComponent(at(marker))}&center=${encodeURIComponent(at(marker))}`
    : `geo:${at(marker)}?q=${encodeURIComponent(at(marker))}(${label})`;
}
