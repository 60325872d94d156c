/*
 * Registers what the sale-management roles need before their modules open: the manager's catalogue
 * and a tab navigation for each role.
 */
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import {
  CDGMHomeRouteNavigation,
  HomeRouteNavigation,
  SaleAuditHomeRouteNavigation,
} from './base/home-route-navigation.ts';
import { registerCdgmCatalogue } from './cdgm/catalogue/register.ts';

/** The sale-management roles' registrations. */
export function registerSaleManagement(locator: ServiceLocator): void {
  registerCdgmCatalogue(locator);
  // Separate tokens give the auditor and the CDGM an instance each, so they share no tab state.
  locator.registerLazySingleton(SaleAuditHomeRouteNavigation, () => new HomeRouteNavigation());
  locator.registerLazySingleton(CDGMHomeRouteNavigation, () => new HomeRouteNavigation());
}
