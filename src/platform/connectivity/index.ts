export { type ConnectionKind, ConnectivityPlatformError, type ConnectivityService } from './connectivity.ts';
export { FakeConnectivity } from './fake-connectivity.ts';
