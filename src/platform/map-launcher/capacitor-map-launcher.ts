/*
 * Opens a marked place in the Google Maps app or at a web maps address through Capacitor's app
 * launcher. The platform name decides both the installed check and the form of the app address, so
 * the browser gets no app route and only the web address works there.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { googleMapsAppAddress, type MapLauncher, type MapMarker, webMapsAddress } from './map-launcher';

const ANDROID_PACKAGE = 'com.google.android.apps.maps';

/** Map applications through the app-launcher plugin; the browser has none installed. */
export class CapacitorMapLauncher implements MapLauncher {
  private platform(): 'android' | 'ios' | 'web' {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  async isGoogleMapsInstalled(): Promise<boolean> {
    const platform = this.platform();
    if (platform === 'web') return false;
    // iOS is asked by URL scheme, Android by package name.
    const url = platform === 'ios' ? 'comgooglemaps://' : ANDROID_PACKAGE;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openGoogleMaps(marker: MapMarker): Promise<void> {
    const platform = this.platform();
    if (platform === 'web') throw new Error('unavailable');
    await AppLauncher.openUrl({ url: googleMapsAppAddress(platform, marker) });
  }

  async openWebMaps(marker: MapMarker): Promise<void> {
    await AppLauncher.openUrl({ url: webMapsAddress(marker) });
  }
}
