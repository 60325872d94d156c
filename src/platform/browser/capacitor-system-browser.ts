import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { SystemBrowser } from './system-browser.ts';

/**
 * The phone's browser through the Capacitor plugin. On the web, a new tab that gets no handle
 * on this page (the plugin's own web version would leave `window.opener` to the other site).
 */
export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
