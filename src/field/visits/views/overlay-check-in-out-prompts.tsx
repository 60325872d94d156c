/*
 * Turns the visit holder's prompt calls into snack bars, loading overlays and pushed pages. Calls
 * that take a `context` work on that navigator, using its `overlay` or pushing a route on it. Of
 * the three pages, only the camera one hands its result back to the caller.
 */
import { overlayLocationPrompts } from '../../../common/location/views/overlay-location-prompts.tsx';
import type { RouteDef } from '../../../core/navigation/route.ts';
import { IcAlertTriangle, IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog.tsx';
import { loadSnackBar, showSnackBarOnDemand } from '../../../design/snack-bar/snack-bar-on-demand.ts';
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
  // Read at each call rather than kept, so showing and hiding use the instance that is current at
  // that moment.
  const loading = () => DSLoadingDialog.instance;
  // The bars load with the visit holder, so that one still shows offline.
  void loadSnackBar().catch(() => {});
  return {
    showError: (message) => showSnackBarOnDemand(message, 'ERROR', { icon: <IcAlertTriangle /> }),
    showSuccess: (message) => showSnackBarOnDemand(message, 'SUCCESS', { icon: <IcCheckCircle /> }),
    showLoading: (context) => loading().showLoadingPage(context.overlay),
    showCheckInLoading: (context) => loading().showCheckInDialog(context.overlay),
    hideLoading: () => loading().hideLoadingPage(),
    locationPrompts: (context) => overlayLocationPrompts(context.overlay),
    // The permission page's code comes with its opening; without it (offline) it gave no answer.
    cameraPermissionPage: (context, status) =>
      import('../../../design/error-view/request-camera-permission-page.tsx').then(
        ({ requestCameraPermissionRoute }) =>
          context.pushRoute<boolean>(requestCameraPermissionRoute(status, deps.cameraPermission)),
        () => undefined,
      ),
    // Returns at once while the page is still open, so the caller cannot learn from this call
    // whether the permission was given.
    locationPermissionPage: (context, status) => {
      void context.pushRoute(locationPermissionRoute(status, deps.locationPort));
    },
    // The promise resolves once the route has been pushed, not when the check-out ends; awaiting
    // it says nothing about the visit being closed.
    checkOutSM: async (context, argument) => {
      void context.pushRoute(deps.checkOutRoute(argument));
    },
  };
}
