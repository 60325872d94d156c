/*
 * Registers the approval services under the CDM's token, built on first use with a role that
 * supplies the device id and the link handling.
 */
import type { ServiceLocator } from '../../core/locator/service-locator';
import {
  CDMPortHandlerToken,
  renderExternalNavigation,
  type ShopApprovalRole,
  shopApprovalServices,
} from '../../supervision/index.ts';
import { CDMInfoGlobal } from '../profile/cdm-info-global';
import { CdmShopApprovals } from './cdm-shop-approvals';

/** The CDM's approval screens' services, over the supervisors' approval data. */
export function registerCdmApprovals(locator: ServiceLocator): void {
  // Looked up on every use, so a port registered later is still found; without one, opening a shop
  // record does nothing.
  const port = () =>
    locator.isRegistered(CDMPortHandlerToken) ? locator.get(CDMPortHandlerToken) : undefined;
  const role: ShopApprovalRole = {
    key: 'cdm',
    deviceId: () => locator.get(CDMInfoGlobal).deviceId ?? null,
    openShopRecord: (navigator, link) => void port()?.handleDeepLink(navigator, link),
    hostRoutes: () => (settings) => renderExternalNavigation(settings, port()),
  };
  locator.registerLazySingleton(CdmShopApprovals, () => shopApprovalServices(locator, role));
}
