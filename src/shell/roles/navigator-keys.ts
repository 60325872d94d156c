import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { CdmRouteArgs } from './cdm/cdm-routes.tsx';

export { driverNavigatorKey } from './driver/driver-navigator-key.ts';

/** The CDM shell's navigator. */
export const cdmNavigatorKey = createNavigatorKey<CdmRouteArgs>();
/** The no-access shell's navigator. */
export const otherNavigatorKey = createNavigatorKey();
