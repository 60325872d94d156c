import { navigatorMainNavKey as mainNavKey } from '../../core/navigation/main-nav-key.ts';
import type { NavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { SalesRouteArgs } from './route-args.ts';

/**
 * The sales module's navigator (the agent's and sub-distributor's home): the app's main navigator
 * key, typed with the sales routes. Its `current` is null while the sales module is not shown;
 * code outside the module navigates through it.
 */
export const navigatorMainNavKey = mainNavKey as NavigatorKey<SalesRouteArgs>;
