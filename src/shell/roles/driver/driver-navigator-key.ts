import { createNavigatorKey } from '../../../core/navigation/navigator-controller.ts';

/** The driver shell's navigator, on which the driver module navigates. */
export const driverNavigatorKey = createNavigatorKey();
