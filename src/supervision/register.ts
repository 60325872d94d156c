import type { ServiceLocator } from '../core/locator/service-locator';

/**
 * The supervisors' shared data and screen services, once their code is in: the approvals' clients,
 * the agents' routes and data, their visits and the shop list, which the CDM's and the area
 * manager's pages both read. It loads here, not with this file: the first screen imports this file
 * for the port and the profile record.
 */
export async function loadSupervisionRegistrations(): Promise<(locator: ServiceLocator) => void> {
  const [{ registerShopApprovalData }, { registerCdmRoutes }, { registerCdmVisits }, { registerCdmShops }] =
    await Promise.all([
      import('./approvals/register'),
      import('./routes/register'),
      import('./visits/register'),
      import('./shops/register'),
    ]);
  return (locator) => {
    registerShopApprovalData(locator);
    registerCdmRoutes(locator);
    registerCdmVisits(locator);
    registerCdmShops(locator);
  };
}

// The shell's start-up fills the port before any page of the module exists and reads the profile
// record; it takes them from here, as the index brings the pages with it.
export {
  type BridgeData,
  CDMPort,
  CDMPortHandlerImpl,
  CDMPortHandlerToken,
  CdmPortToken,
  type DeepLinkHandler,
} from './port/cdm-port.ts';
export { CDMInfoModel } from './profile/cdm-info-model.ts';
