import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ConnectionKind } from '../../platform/connectivity/connectivity.ts';
import { NetworkStateMixin } from './network-state-mixin.ts';

/** For pages: the latest connection kind (undefined until known), following changes while mounted. */
export function useNetworkState(): ConnectionKind | undefined {
  const [network] = useState(() => new NetworkStateMixin());
  useEffect(() => {
    void network.initConnectivity();
    return () => network.closeListener();
  }, [network]);
  return useSyncExternalStore(
    (listener) => network.addListener(listener),
    () => network.connectionStatus,
  );
}
