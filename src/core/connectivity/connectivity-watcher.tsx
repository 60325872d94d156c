import { type ReactNode, useEffect, useRef } from 'react';
import type { ConnectionKind } from '../../platform/connectivity/connectivity.ts';
import { connectivityService } from '../../platform/connectivity/connectivity-instance.ts';

/**
 * Shows its content unchanged and reports each change of the connected flag (only a known
 * none is offline), as the one-time-code sign-in pages need.
 */
export function ConnectivityWatcher({
  children,
  onConnectionChanged,
}: {
  children: ReactNode;
  onConnectionChanged?: (connected: boolean) => void;
}) {
  const connected = useRef(true);
  const callback = useRef(onConnectionChanged);
  callback.current = onConnectionChanged;

  useEffect(() => {
    let mounted = true;
    const update = (kind: ConnectionKind | undefined) => {
      const next = kind !== 'none';
      if (next === connected.current) return;
      connected.current = next;
      callback.current?.(next);
    };
    const service = connectivityService();
    service.checkConnectivity().then(
      (kind) => mounted && update(kind),
      () => mounted && update(undefined),
    );
    const unsubscribe = service.onConnectivityChanged(update);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return <>{children}</>;
}
