import type { ServiceLocator } from '../core/locator/service-locator';

/**
 * The supervisor module's registrations, once their code is in; the supervisors' shared data
 * they run on is registered by the supervision module. It loads here, not with this file: the
 * first screen imports this file for the profile holder.
 */
export async function loadCdmRegistrations(): Promise<(locator: ServiceLocator) => void> {
  const [{ registerCdmApprovals }, { registerCdmProducts }, { registerCdmHome }] = await Promise.all([
    import('./approvals/register'),
    import('./products/register'),
    import('./home/register'),
  ]);
  return (locator) => {
    registerCdmApprovals(locator);
    registerCdmProducts(locator);
    registerCdmHome(locator);
  };
}

// The shell's start-up fills the profile holder before any page of the module exists; it takes
// it from here, as the index brings the pages with it.
export { CDMInfoGlobal } from './profile/cdm-info-global.ts';
