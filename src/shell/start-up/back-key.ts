import { handleSystemBack } from '../../core/navigation/browser-history.ts';
import type { DevicePlatform } from '../../platform/device/device-platform.ts';

/**
 * The phone's back key goes to the shown navigator (a sheet, a nested flow, then the page);
 * on the first page, with nothing left to pop, the app goes to the background as other apps do,
 * keeping its session. Returns the removal.
 */
export function bindBackKey(device: Pick<DevicePlatform, 'onBackKey' | 'moveToBackground'>): () => void {
  return device.onBackKey(() => {
    void handleSystemBack().then((handled) => {
      if (!handled) void device.moveToBackground();
    });
  });
}
