import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { SharedPreferencesHelper } from './shared-preferences-helper.ts';

/**
 * The backend's id of this installation as kept under "KEY_DEVICE_ID": the one value the request
 * header and the visits' device fields carry, across reloads. A failing read counts as none.
 */
export async function storedDeviceId(
  prefs: Pick<SharedPreferencesHelper, 'getDeviceID'>,
): Promise<string | null> {
  try {
    return await prefs.getDeviceID();
  } catch (error) {
    devLog('storedDeviceId', 'stored device id not read', error);
    return null;
  }
}
