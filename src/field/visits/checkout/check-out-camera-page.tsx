/*
 * Feeds the shared camera page from the check-out flow's context: texts, guide, tracking and what
 * happens after a shot. A photo is noted in the flow's set and then shown in the preview, which is
 * pushed on top of this page.
 */
import { useEffect, useState } from 'react';
import type { CaptureOptions } from '../../../common/camera/camera-deps.ts';
import { CameraPage } from '../../../common/camera/camera-page.tsx';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { IcAlertTriangle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { useCheckOutFlow } from './check-out-flow-context.ts';
import { closeCheckOutFlow } from './close-check-out-flow.ts';

const NO_PHOTO = 'Có lỗi trong quá trình chụp ảnh, vui lòng thử thử lại!';

/** The flow's first page: the shared camera page with the check-out's texts and rules. */
export function CheckOutCameraPage() {
  const { role, photos } = useCheckOutFlow();
  const navigator = useNavigator();
  const { camera, tracking } = role;
  // Reports the screen on mount; coming back from the preview does not mount the page again, so
  // `onPhoto` reports that return itself.
  useEffect(() => tracking.setCheckOutCameraScreen(), [tracking]);
  // Built once, so the camera page gets the same options object on each render.
  const [options] = useState<CaptureOptions>(() => ({
    title: 'Chụp toàn cảnh cửa hàng để check-out',
    subtitle: role.placeName ?? '',
    guide: 'checkOut',
    tapWindowMs: camera.tapWindowMs,
    onShutterTap: camera.logShutterTap ? () => tracking.tapTakePhoto() : undefined,
    firstUseGuide: camera.firstUseGuide,
    onClose: () => closeCheckOutFlow(navigator),
    onPhoto: (path) => {
      if (path) photos.add(path);
      // Without a path the role decides: 'snack' shows the error and stays on the camera,
      // otherwise the preview opens with an empty path.
      if (!path && camera.noPhoto === 'snack') {
        new DSSnackBar(NO_PHOTO, 'ERROR', { icon: <IcAlertTriangle /> }).show();
        return;
      }
      void navigator
        .push('CheckOutPreviewImageWidget', path ?? '')
        .then(() => tracking.setCheckOutCameraScreen());
    },
  }));
  return <CameraPage deps={camera.deps} options={options} />;
}
