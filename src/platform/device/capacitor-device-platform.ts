import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
// Start-up calls it in the browser: its web implementation comes with the start-up code, not a
// round trip later.
import '@capacitor/device/dist/esm/web';
import type { AppPackageInfo, DeviceDetails, DevicePlatform, TrackingStatus } from './device-platform';

/** The device layer over Capacitor's Device and App plugins (their web versions in the browser). */
export class CapacitorDevicePlatform implements DevicePlatform {
  platform(): 'android' | 'ios' | 'web' {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  async details(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { platform: info.platform, model: info.model, osVersion: info.osVersion };
  }

  async installId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async packageInfo(): Promise<AppPackageInfo> {
    // The web has no package: the build injects the version and build number.
    if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, build: __APP_BUILD__ };
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  async lockPortrait(): Promise<void> {
    // Native builds fix the orientation in their manifests; a browser allows a lock only in full screen.
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
    if (!lock) return;
    await lock.call(orientation, 'portrait-primary').catch(() => {});
  }

  async setDarkStatusBar(): Promise<void> {
    // The status-bar style follows the page's light theme colour on the web.
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async requestTracking(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  onBackKey(listener: () => void): () => void {
    if (this.platform() !== 'android') return () => {};
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    App.addListener('backButton', () => listener()).then(
      (h) => {
        if (removed) void h.remove();
        else handle = h;
      },
      () => {},
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  async moveToBackground(): Promise<void> {
    await App.minimizeApp().catch(() => {});
  }
}
