import type { ServiceLocator } from '../core/locator/service-locator';
import { registerTechnicalSupport } from './tickets/register';
import type { TechnicalSupportHost } from './tickets/technical-support-global-data';

/** The support module's registrations: technical-support tickets, given the host's hooks. */
export function registerSupport(locator: ServiceLocator, host: TechnicalSupportHost): void {
  registerTechnicalSupport(locator, host);
}
