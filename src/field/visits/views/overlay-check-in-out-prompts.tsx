import { overlayLocationPrompts } from '../../../common/location/views/overlay-location-prompts.tsx';
import type { RouteDef } from '../../../core/navigation/route.ts';
import { requestCameraPermissionRoute } from '../../../design/error-view/request-camera-permission-page.tsx';
import { IcAlertTriangle, IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import type { CameraPermission } from '../../../platform/camera/camera-permission.ts';
import type { LocationPort } from '../../../platform/location/location-port.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';
import type { SMCheckInOutPrompts } from '../state/sm-check-in-out-prompts.ts';
import { locationPermissionRoute } from './location-permission-route.tsx';

/** The visit holder's snack bars, overlays and permission pages, on the page it was called from. */
export function overlayCheckInOutPrompts(deps: {
  cameraPermission: CameraPermission;
  locationPort: LocationPort;
  checkOutRoute: (argument: CheckOutArgument) => RouteDef;
}): SMCheckInOutPrompts {
  const loading = () => DSLoadingDialog.instance;
  return {
    showError: (message) => new DSSnackBar(message, 'ERROR', { icon: <IcAlertTriangle /> }).show(),
    showSuccess: (message) => new DSSnackBar(message, 'SUCCESS', { icon: <IcCheckCircle /> }).show(),
    showLoading: (context) => loading().showLoadingPage(context.overlay),
    showCheckInLoading: (context) => loading().showCheckInDialog(context.overlay),
    hideLoading: () => loading().hideLoadingPage(),
    locationPrompts: (context) => overlayLocationPrompts(context.overlay),
    cameraPermissionPage: (context, status) =>
      context.pushRoute<boolean>(requestCameraPermissionRoute(status, deps.cameraPermission)),
    locationPermissionPage: (context, status) => {
      void context.pushRoute(locationPermissionRoute(status, deps.locationPort));
    },
    checkOutSM: async (context, argument) => {
      void context.pushRoute(deps.checkOutRoute(argument));
    },
  };
}
