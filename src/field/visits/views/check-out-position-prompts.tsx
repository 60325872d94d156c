import { RetryLocationCheckOutDialog } from '../../../common/location/views/retry-location-check-out-dialog.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { LocationPort } from '../../../platform/location/location-port.ts';
import type { CheckOutPositionPrompts } from '../state/check-out-position-watch.ts';
import { locationPermissionRoute } from './location-permission-route.tsx';

/** The position watch's pages and dialog, on the navigator that holds the check-out flow. */
export function checkOutPositionPrompts(
  page: NavigatorController,
  port: LocationPort,
): CheckOutPositionPrompts {
  // The flow is a nested navigator; what holds it is the one it was pushed on.
  const holder = () => NavigatorSupport.of(page)?.parent ?? page;
  return {
    openPermissionNav: (status) => void holder().pushRoute(locationPermissionRoute(status, port)),
    askRetry: (message) =>
      new Promise((resolve) => {
        void RetryLocationCheckOutDialog.show(
          { message, onRetry: () => resolve('retry'), onLater: () => resolve('later') },
          holder().overlay,
        );
      }),
    closeFlow: () => void holder().pop(),
  };
}
