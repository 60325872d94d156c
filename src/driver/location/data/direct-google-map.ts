import type { MapLauncher } from '../../../platform/map-launcher/map-launcher.ts';

/**
 * Directions to a place in the Google Maps app, when the phone has it; otherwise nothing (no
 * other app, no web map). An unanswered check counts as not installed; the opening's own
 * failure is the caller's.
 */
export async function directGoogleMap(
  launcher: MapLauncher,
  latitude: number,
  longitude: number,
  name: string,
): Promise<void> {
  if (await launcher.isGoogleMapsInstalled().catch(() => false))
    await launcher.openGoogleMaps({ latitude, longitude, title: name });
}
