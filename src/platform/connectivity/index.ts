export { CapacitorConnectivity, kindOf } from './capacitor-connectivity.ts';
export { type ConnectionKind, ConnectivityPlatformError, type ConnectivityService } from './connectivity.ts';
export { connectivityService, setConnectivityService } from './connectivity-instance.ts';
export { FakeConnectivity } from './fake-connectivity.ts';
