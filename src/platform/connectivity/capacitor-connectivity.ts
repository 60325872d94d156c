import type { PluginListenerHandle } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
// Start-up calls it in the browser: its web implementation comes with the start-up code, not a
// round trip later.
import '@capacitor/network/dist/esm/web';
import { type ConnectionKind, ConnectivityPlatformError, type ConnectivityService } from './connectivity.ts';

/** Ethernet and unknown but connected links count as Wi-Fi; cellular is mobile. */
export function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/** Connectivity from the Network plugin (on the web: the browser's online state). */
export class CapacitorConnectivity implements ConnectivityService {
  async checkConnectivity(): Promise<ConnectionKind> {
    try {
      return kindOf(await Network.getStatus());
    } catch (cause) {
      throw new ConnectivityPlatformError('Connection state unavailable', { cause });
    }
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let cancelled = false;
    Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(kindOf(status));
    })
      .then((h) => {
        if (cancelled) void h.remove();
        else handle = h;
      })
      // Without change events the last checked state stays in use.
      .catch(() => {});
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }
}
