import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';

export { driverNavigatorKey } from './driver/driver-navigator-key.ts';

/** The CDM shell's navigator. */
export const cdmNavigatorKey = createNavigatorKey();
/** The no-access shell's navigator. */
export const otherNavigatorKey = createNavigatorKey();
