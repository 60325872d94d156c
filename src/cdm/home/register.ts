import type { ServiceLocator } from '../../core/locator/service-locator';
import { CdmHomeRouteNavigation } from './cdm-home-route-navigation';

/** The container's tab switch, one for the process. */
export function registerCdmHome(locator: ServiceLocator): void {
  if (!locator.isRegistered(CdmHomeRouteNavigation))
    locator.registerLazySingleton(CdmHomeRouteNavigation, () => new CdmHomeRouteNavigation());
}
