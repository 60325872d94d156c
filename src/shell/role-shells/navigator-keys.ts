import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';

export { driverNavigatorKey } from './driver-navigator-key';

/** The CDM shell's navigator. */
export const cdmNavigatorKey = createNavigatorKey();
/** The no-access shell's navigator. */
export const otherNavigatorKey = createNavigatorKey();
