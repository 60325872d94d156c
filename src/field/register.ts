import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { registerVisits } from './visits/register.ts';
import { registerWorkHistory } from './work-history/register.ts';

/** The field module's registrations: visit repositories per role, the open-visit stores, work history. */
export function registerField(locator: ServiceLocator): void {
  registerVisits(locator);
  registerWorkHistory(locator);
}
