import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import { createToken } from '../locator/service-locator.ts';

/** The connection kind and its changes; the core layer registers it. */
export const ConnectivityPort = createToken<ConnectivityService>('ConnectivityService');
