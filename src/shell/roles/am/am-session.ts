import {
  type AMBridgeData,
  AMInfoGlobal,
  AMPortHandlerImpl,
  AMPortHandlerToken,
} from '../../../am/register.ts';
import { createToken, type ServiceLocator } from '../../../core/locator/service-locator.ts';
import { SaleInfoModel } from '../../../core/sale-info/sale-info-model.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { CDMInfoModel, type CDMPort } from '../../../supervision/register.ts';
import { AmBridgeData } from '../supervisor-bridge-data.ts';
import { followProfile, portOf } from '../supervisor-ports.ts';

export const AmPortToken = createToken<CDMPort<AMBridgeData>>('AmPort');

/**
 * The area manager's module takes every sales profile (an empty one when there is none) and the
 * device id once it is known. A profile it cannot read leaves its last one.
 */
export function handProfileToAm(
  profile: SaleInfoModel | undefined,
  holder: AMInfoGlobal,
  deviceId: string | undefined,
): void {
  holder.setDeviceId(deviceId);
  try {
    holder.setCDMInfoJson(profile ? SaleInfoModel.toJson(profile) : {});
  } catch (failure) {
    devLog('AMInfoGlobal', 'the profile could not be read', failure);
  }
}

/** The area manager's port to the host and his profile holder, registered with his module. */
export function registerAmSession(locator: ServiceLocator): void {
  locator.registerLazySingleton(AmPortToken, () => portOf(locator, AmBridgeData));
  locator.registerLazySingleton(AMPortHandlerToken, () => new AMPortHandlerImpl(locator.get(AmPortToken)));
  locator.registerLazySingleton(AMInfoGlobal, () => new AMInfoGlobal(CDMInfoModel.fromJson));
  followProfile(locator, (profile, deviceId) =>
    handProfileToAm(profile, locator.get(AMInfoGlobal), deviceId),
  );
}
