import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { SalesRouteArgs } from './route-args.ts';

/**
 * The sales module's navigator (the agent's and sub-distributor's home). Its `current` is null
 * while the sales module is not shown; code outside the module navigates through it.
 */
export const navigatorMainNavKey = createNavigatorKey<SalesRouteArgs>();
