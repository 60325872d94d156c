import { CDMInfoGlobal } from '../../../cdm/register.ts';
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { SaleInfoModel } from '../../../core/sale-info/sale-info-model.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { CDMPortHandlerImpl, CDMPortHandlerToken, CdmPortToken } from '../../../supervision/register.ts';
import { CdmBridgeData } from '../supervisor-bridge-data.ts';
import { followProfile, portOf } from '../supervisor-ports.ts';

/**
 * Hands a sales profile to the supervisor module's holder, with the device id once known; none
 * (signed out) empties it. A profile the module cannot read leaves its last one.
 */
export function handProfileToCdm(
  profile: SaleInfoModel | undefined,
  holder: CDMInfoGlobal,
  deviceId: string | undefined,
): void {
  holder.setDeviceId(deviceId);
  if (!profile) {
    holder.clear();
    return;
  }
  try {
    holder.setCDMInfoJson(SaleInfoModel.toJson(profile));
  } catch (failure) {
    devLog('CDMInfoGlobal', 'the profile could not be read', failure);
  }
}

/** The CDM's port to the host and its profile holder, registered with the CDM's module. */
export function registerCdmSession(locator: ServiceLocator): void {
  locator.registerLazySingleton(CdmPortToken, () => portOf(locator, CdmBridgeData));
  locator.registerLazySingleton(CDMPortHandlerToken, () => new CDMPortHandlerImpl(locator.get(CdmPortToken)));
  locator.registerLazySingleton(CDMInfoGlobal, () => new CDMInfoGlobal());
  followProfile(locator, (profile, deviceId) =>
    handProfileToCdm(profile, locator.get(CDMInfoGlobal), deviceId),
  );
}
