export { CapacitorConnectivity, kindOf } from './capacitor-connectivity.ts';
export { type ConnectionKind, ConnectivityPlatformError, type ConnectivityService } from './connectivity.ts';
export { FakeConnectivity } from './fake-connectivity.ts';
