import type { ServiceLocator } from '../core/locator/service-locator';

/**
 * The supervisor module's registrations, once their code is in. It loads here, not with this
 * file: the first screen imports this file for the port and the profile holder.
 */
export async function loadCdmRegistrations(): Promise<(locator: ServiceLocator) => void> {
  const [
    { registerCdmApprovals },
    { registerCdmProducts },
    { registerCdmHome },
    { registerCdmRoutes },
    { registerCdmVisits },
    { registerCdmShops },
  ] = await Promise.all([
    import('./approvals/register'),
    import('./products/register'),
    import('./home/register'),
    import('./routes/register'),
    import('./visits/register'),
    import('./shops/register'),
  ]);
  return (locator) => {
    registerCdmApprovals(locator);
    registerCdmProducts(locator);
    registerCdmHome(locator);
    registerCdmRoutes(locator);
    registerCdmVisits(locator);
    registerCdmShops(locator);
  };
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
export { CDMInfoModel } from './profile/cdm-info-model.ts';
