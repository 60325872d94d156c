import type { ServiceLocator } from '../core/locator/service-locator';
import { registerCdmApprovals } from './approvals/register';

/** The supervisor module's registrations. */
export function registerCdm(locator: ServiceLocator): void {
  registerCdmApprovals(locator);
}
