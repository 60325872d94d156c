import { createNavigatorKey } from '../../common/navigation/navigator-controller';

/** The driver shell's navigator, on which the driver part navigates. */
export const driverNavigatorKey = createNavigatorKey();
