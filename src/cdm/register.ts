import type { ServiceLocator } from '../core/locator/service-locator';
import { registerCdmApprovals } from './approvals/register';

/** The supervisor module's registrations. */
export function registerCdm(locator: ServiceLocator): void {
  registerCdmApprovals(locator);
}

// The shell's start-up fills the port and the profile holder before any page of the module
// exists; it takes them from here, as the index brings the pages with it.
export {
  type BridgeData,
  CDMPort,
  CDMPortHandlerImpl,
  CDMPortHandlerToken,
  CdmPortToken,
  type DeepLinkHandler,
} from './port/cdm-port.ts';
export { CDMInfoGlobal } from './profile/cdm-info-global.ts';
