/*
 * Registers two lazy singletons, the navigation being built on the locator's one shared
 * RoutingPageObs.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { RoutingPageObs, TrevikHomeRouteNavigation } from './trevik-home-route-navigation.ts';

/** The home's tab and page navigation. */
export function registerRoutes(locator: ServiceLocator): void {
  // Needed by the factory below, which looks it up only when it runs.
  locator.registerLazySingleton(RoutingPageObs, () => new RoutingPageObs());
  locator.registerLazySingleton(
    TrevikHomeRouteNavigation,
    () => new TrevikHomeRouteNavigation(locator.get(RoutingPageObs)),
  );
}
