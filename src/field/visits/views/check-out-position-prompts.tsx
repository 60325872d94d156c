import { askRetryLocation } from '../../../common/location/views/retry-location-on-demand.ts';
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
    askRetry: (message) => askRetryLocation(message, holder().overlay),
    closeFlow: () => void holder().pop(),
  };
}
