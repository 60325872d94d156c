import type { NavigatorController } from '../../core/navigation/navigator-controller';
import type { OverlayController } from '../../core/navigation/overlay';
import { requestCameraPermissionRoute } from '../../design/error-view/request-camera-permission-page';
import type { CameraPermission } from '../../platform/camera/camera-permission';
import type { CameraDeps, CaptureOptions } from './camera-deps';
import { cameraRoute } from './camera-page';
import { checkCameraPermissionStatus } from './camera-permission-status';
import { showCameraGuide } from './guide-sheets';

/**
 * Whether the camera may be used: true at once when allowed; otherwise the permission page's
 * answer (true, false, or null when the user closed it); false when the check failed.
 */
export async function checkCameraPermission(
  navigator: NavigatorController,
  permission: CameraPermission,
): Promise<boolean | null> {
  const status = await checkCameraPermissionStatus(permission);
  if (status === 'GRANTED') return true;
  if (status === null) return false;
  const answer = await navigator.pushRoute<boolean>(requestCameraPermissionRoute(status, permission));
  return answer ?? null;
}

/** The one capture flow: the camera page with these options; the confirmed photo's path or null. */
export async function captureImage(
  navigator: NavigatorController,
  deps: CameraDeps,
  options: CaptureOptions = {},
): Promise<string | null> {
  return (await navigator.pushRoute<string>(cameraRoute(deps, options))) ?? null;
}

/** The camera flow's entry points, as the screens call them. */
export const CameraExtension = {
  checkCameraPermission,
  captureImage,
  showGuidingBottomSheet: (overlay: OverlayController) => showCameraGuide('photo', overlay),
  showGuidingTakingPhotoBottomSheet: (overlay: OverlayController) => showCameraGuide('checkOut', overlay),
};
