import type { ServiceLocator } from '../../core/locator/service-locator';
import { type ShopApprovalRole, shopApprovalServices } from '../../supervision/index.ts';
import { AMInfoGlobal } from '../profile/am-info-global';
import { AmShopApprovals } from './am-shop-approvals';

/**
 * The area manager's approval screens: the supervisor's, over the same data layer, with the
 * manager's device id and no link to the shop's own record; the flow opens no host page.
 */
export function registerAmApprovals(locator: ServiceLocator): void {
  const role: ShopApprovalRole = {
    key: 'am',
    deviceId: () => locator.get(AMInfoGlobal).deviceId ?? null,
    hostRoutes: () => null,
  };
  locator.registerLazySingleton(AmShopApprovals, () => shopApprovalServices(locator, role));
}
