import { RxBus } from '../core/event-bus/rx-bus.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { registerRoutes } from './routes/register.ts';
import { RoutingPageObs } from './routes/trevik-home-route-navigation.ts';
import { SALES_BUS } from './sales-bus.ts';
import { registerOpenVisit } from './visits/register-open-visit.ts';

/**
 * What the sales home reads as it opens: its tab navigation and the agent's open visit. The rest
 * of the module (`registerSales`) registers after the home's first frame.
 */
export function registerSalesHome(locator: ServiceLocator): void {
  if (locator.isRegistered(RoutingPageObs)) return;
  registerRoutes(locator);
  // The module's bus: the first tab's lists post on it before the rest of the module is in.
  locator.registerLazySingleton(RxBus, () => new RxBus(), { instanceName: SALES_BUS });
  registerOpenVisit(locator);
}
