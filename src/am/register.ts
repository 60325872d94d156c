import type { ServiceLocator } from '../core/locator/service-locator';

/**
 * The area manager's module registrations, once their code is in; the supervisors' shared data
 * they run on is registered by the supervision module.
 */
export async function loadAmRegistrations(): Promise<(locator: ServiceLocator) => void> {
  const [{ registerAmApprovals }, { registerAmProducts }] = await Promise.all([
    import('./approvals/register'),
    import('./products/register'),
  ]);
  return (locator) => {
    registerAmApprovals(locator);
    registerAmProducts(locator);
  };
}

export {
  type AMBridgeData,
  AMPortHandlerImpl,
  AMPortHandlerToken,
} from './port/am-port-handler.ts';
// The shell's start-up registers the holder and hands it the device id before any page exists.
export { AMInfoGlobal } from './profile/am-info-global.ts';
