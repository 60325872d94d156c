import { MapPageDeps } from '../../common/device-services/device-service-tokens.ts';
import { createToken, type ServiceLocator } from '../../core/locator/service-locator.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { GestureEvent } from '../../core/tracking/gesture-event.ts';
import { GetConfigUseCase } from '../config/data/config-repository.ts';
import { PlatformHelper } from '../permissions/os-permission-helper.ts';
import { LocationHelper } from '../permissions/permission-flows.ts';
import { LogEventFirebaseAnalyticsUseCase } from '../tracking/data/driver-analytics.ts';
import { GetStopDetailUseCase } from './data/stop-repository.ts';
import { ConfirmForNccUseCase, TrackTaskUseCase, UpdateTaskByStopUseCase } from './data/task-repository.ts';
import { ContactInfoCubit } from './state/contact-info-cubit.ts';
import { DeliveryCubit } from './state/delivery-cubit.ts';
import { CheckInCubit, OutboundCubit, type ShopStepDeps } from './state/shop-step-cubit.ts';
import type { StopDeps } from './views/stop-deps.tsx';

export const StopPageDeps = createToken<StopDeps>('StopPageDeps');

/**
 * The stop pages' holders, made fresh for each page or step, and what their views use;
 * `popDriverPage` closes the driver navigator's top page with a result.
 */
export function registerStops(locator: ServiceLocator, popDriverPage: (result?: unknown) => void): void {
  const handleLocationException = (exception: { type: string }) => {
    if (exception.type === 'location')
      void locator.get(LocationHelper).checkLocationPermissionAndLocationEnable();
  };
  const steps = (): ShopStepDeps => ({
    getConfig: () => locator.get(GetConfigUseCase).call({ isLocal: true }),
    confirmForNcc: (p) => locator.get(ConfirmForNccUseCase).call(p),
    updateTaskByStop: (p) => locator.get(UpdateTaskByStopUseCase).call(p),
    handleLocationException,
  });
  locator.registerFactory(StopPageDeps, () => ({
    deliveryCubit: () =>
      new DeliveryCubit({
        getStopDetail: (stopId) => locator.get(GetStopDetailUseCase).call({ stopId }),
        updateTaskByStop: (p) => locator.get(UpdateTaskByStopUseCase).call(p),
        handleLocationException,
        pop: popDriverPage,
      }),
    checkInCubit: () => new CheckInCubit(steps()),
    outboundCubit: () => new OutboundCubit(steps()),
    contactInfoCubit: () =>
      new ContactInfoCubit({
        track: (p) => locator.get(TrackTaskUseCase).call(p),
        directGoogleMap: async (latitude, longitude, title) => {
          const { launcher } = locator.get(MapPageDeps);
          if (await launcher.isGoogleMapsInstalled())
            await launcher.openGoogleMaps({ latitude, longitude, title });
        },
      }),
    urlLauncher: locator.get(UrlLauncherPort),
    platform: locator.get(PlatformHelper),
    track: (objectId, gesture = 'tap') =>
      void locator
        .get(LogEventFirebaseAnalyticsUseCase)
        .call(new GestureEvent({ gesture, objectId, objectType: 'button', allowLog: true })),
  }));
}
