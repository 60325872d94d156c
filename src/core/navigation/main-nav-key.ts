import { createNavigatorKey } from './navigator-controller.ts';

/**
 * The signed-in role's root navigator, where links open: the sales home's, the area manager's
 * or a manager's. Its `current` is null while none is shown.
 */
export const navigatorMainNavKey = createNavigatorKey();
