/*
 * Reads the launch link and listens for later ones through the plugin, turning its asynchronous
 * listener registration into a synchronous unsubscribe.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinks } from './app-links.ts';

/** The phone's app links through the Capacitor App plugin. */
export class CapacitorAppLinks implements AppLinks {
  async getLaunchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  peekLaunchUrl(): Promise<string | null> {
    return this.getLaunchUrl();
  }

  onLinkOpened(listener: (url: string) => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let cancelled = false;
    App.addListener('appUrlOpen', ({ url }) => {
      if (!cancelled) listener(url);
    }).then(
      (h) => {
        // Unsubscribing may come before the plugin delivers the handle; the late handle is then
        // removed here, and `cancelled` mutes links meanwhile.
        if (cancelled) void h.remove();
        else handle = h;
      },
      () => {},
    );
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }
}
