import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { registerVisits } from './visits/register.ts';
import { registerWorkHistory } from './work-history/register.ts';

/** The field module's registrations: visit repositories per role, the open-visit stores, work history. */
export function registerField(locator: ServiceLocator): void {
  registerVisits(locator);
  registerWorkHistory(locator);
}

// What the shell loads on demand comes through this entry, already loaded with the module: loaded
// as an entry itself, index.ts would keep every re-export and tie its pages' chunks into a circle.
export { OPEN_VISIT_PREFERENCE_KEYS } from './visits/wiring/check-in-preferences.ts';
