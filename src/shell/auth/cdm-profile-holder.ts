import { AMInfoGlobal } from '../../am/register.ts';
import { CDMInfoGlobal } from '../../cdm/register.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';

/**
 * Hands every sales profile to the supervisor module's holder, with the device id once known;
 * none (signed out) empties it. A profile the module cannot read leaves its last one.
 */
export function handProfileToCdm(
  profile: SaleInfoModel | undefined,
  holder: CDMInfoGlobal = CDMInfoGlobal.instance,
  deviceId: string | undefined = SaleInfoGlobal.instance.deviceId,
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

/**
 * The area manager's module takes every sales profile (an empty one when there is none) and the
 * device id once it is known. A profile it cannot read leaves its last one.
 */
export function handProfileToAm(
  profile: SaleInfoModel | undefined,
  holder: AMInfoGlobal = AMInfoGlobal.instance,
  deviceId: string | undefined = SaleInfoGlobal.instance.deviceId,
): void {
  holder.setDeviceId(deviceId);
  try {
    holder.setCDMInfoJson(profile ? SaleInfoModel.toJson(profile) : {});
  } catch (failure) {
    devLog('AMInfoGlobal', 'the profile could not be read', failure);
  }
}
