import type { DevicePlatform } from '../../platform/device/device-platform';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Asks for the tracking authorisation only while the system has no answer yet, a second after start. */
export async function _requestTrackingPermission(device: DevicePlatform, waitMs = 1000): Promise<void> {
  if ((await device.trackingStatus()) !== 'notDetermined') return;
  await sleep(waitMs);
  await device.requestTracking();
}
