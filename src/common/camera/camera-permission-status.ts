import type { CameraPermission, StatusRequest } from '../../platform/camera/camera-permission';
import { devLog } from '../../platform/dev-log/dev-log';

/** The camera permission now; while the system may still ask, its answer. Null on a failure. */
export async function checkCameraPermissionStatus(
  permission: CameraPermission,
): Promise<StatusRequest | null> {
  try {
    const now = await permission.status();
    return now === 'DENIED' ? await permission.request() : now;
  } catch (error) {
    devLog('SalerCameraMixin', `checkPermission error ${String(error)}`);
    return null;
  }
}
