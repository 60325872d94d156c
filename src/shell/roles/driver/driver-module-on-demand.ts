import type { PushPayload } from '../../../platform/push/push-messaging.ts';
import type { DriverModule } from './driver-module.ts';

const DRIVER_CATEGORY = 'NV_DRIVER';

const gateway = () => import('../../../driver/index.ts').then(({ DriverGateway }) => DriverGateway.instance);

/**
 * The driver module as the host's links and pushes reach it: its code loads with the first link,
 * dialog or driver message it is handed, so another role's start never fetches it.
 */
export function driverModuleOnDemand(): DriverModule {
  return {
    pushDeeplink: (link) => void gateway().then((driver) => driver.pushDeeplink(link)),
    handleMetaData: (meta) => void gateway().then((driver) => driver.handleMetaData(meta)),
    notificationHandler: {
      // Only the driver categories reach its handler (the dispatcher ignores the answer).
      handleMessage: (payload: PushPayload) => {
        const category: unknown = payload.category;
        if (typeof category === 'string' && category.startsWith(DRIVER_CATEGORY))
          void gateway().then((driver) => driver.notificationHandler.handleMessage({ ...payload }));
        return [false, 'DriverNotificationHandler'];
      },
    },
  };
}
