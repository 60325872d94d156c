import type { MapLauncher, MapMarker } from './map-launcher';

/** Tests only: says whether the app is there and records what was opened. */
export class FakeMapLauncher implements MapLauncher {
  readonly opened: { kind: 'app' | 'web'; marker: MapMarker }[] = [];

  constructor(public installed = false) {}

  async isGoogleMapsInstalled(): Promise<boolean> {
    return this.installed;
  }

  async openGoogleMaps(marker: MapMarker): Promise<void> {
    this.opened.push({ kind: 'app', marker });
  }

  async openWebMaps(marker: MapMarker): Promise<void> {
    this.opened.push({ kind: 'web', marker });
  }
}
