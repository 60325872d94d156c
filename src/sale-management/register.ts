import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { registerCdgmCatalogue } from './cdgm/catalogue/register.ts';

/** The sale-management roles' registrations. */
export function registerSaleManagement(locator: ServiceLocator): void {
  registerCdgmCatalogue(locator);
}
