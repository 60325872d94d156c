/*
 * Wires the stop pages to the locator. The small functions at the top adapt use cases to the plain
 * callbacks that cubits expect, and the factories below combine them into the dependency sets the
 * pages read. Most lookups happen inside those callbacks, when they are called, so the use cases
 * needn't be registered before this runs. Cubits are handed out as functions, which lets each page
 * or step own and close its own instance.
 */
import { MapPageDeps } from '../../common/device-services/device-service-tokens.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken, type ServiceLocator } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { GestureEvent } from '../../core/tracking/gesture-event.ts';
import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import { GetConfigUseCase } from '../config/data/config-repository.ts';
import { DriverCubitServicesKey } from '../cubit/driver-cubit.ts';
import {
  GetShouldShowTooltipUseCase,
  SetHasSeenTooltipUseCase,
} from '../guidance/data/guidance-repositories.ts';
import { directGoogleMap } from '../location/data/direct-google-map.ts';
import { PlatformHelper } from '../permissions/os-permission-helper.ts';
import { GetImageUseCase, UploadGroupFileUseCase } from '../photos/data/image-worker-repository.ts';
import { DeleteInternalFileUseCase } from '../photos/data/internal-files.ts';
import { ShowQRParams } from '../route-plans/state/show-qr-params.ts';
import { registerStopCamera, StopCameraDeps, StopPhotoSlots } from '../stop-camera/register.ts';
import { LogEventFirebaseAnalyticsUseCase } from '../tracking/data/driver-analytics.ts';
import { PickUpCheckMarks } from './data/pick-up-check-marks.ts';
import { GetStopDetailUseCase } from './data/stop-repository.ts';
import { ConfirmForNccUseCase, TrackTaskUseCase, UpdateTaskByStopUseCase } from './data/task-repository.ts';
import { ContactInfoCubit } from './state/contact-info-cubit.ts';
import { DeliveryPhotoCubit } from './state/delivery-photo-cubit.ts';
import { CheckInCubit, OutboundCubit, type ShopStepDeps } from './state/delivery-step-cubits.ts';
import { GetImageCubit } from './state/get-image-cubit.ts';
import { DeliveryCubit } from './state/stop-page-cubit.ts';
import {
  WarehouseboardCubit,
  WarehouseDockCubit,
  WarehousePhotoCubit,
  WarehousePickUpCubit,
  WarehouseReturnboardCubit,
  WarehouseReturnDockCubit,
  WarehouseReturnPhotoCubit,
  type WarehouseStepDeps,
} from './state/warehouse-cubits.ts';
import type { StopDeps } from './views/stop-deps.tsx';
import type { WarehouseDeps } from './views/warehouse-deps.tsx';

export const StopPageDeps = createToken<StopDeps>('StopPageDeps');
/**
 * Passed on from the camera's registration, so users of the stop pages can import these tokens
 * from here.
 */
export { StopCameraDeps, StopPhotoSlots };
export const WarehousePageDeps = createToken<WarehouseDeps>('WarehousePageDeps');
/**
 * The token resolves to a function that makes the cubit, not to a cubit.
 */
export const ReviewImageCubit = createToken<() => GetImageCubit>('ReviewImageCubit');

/**
 * The stop pages' holders, made fresh for each page or step, the camera and the photo slots;
 * `navigator` is the driver navigator when it is shown, `files` the app's photo files.
 */
export function registerStops(
  locator: ServiceLocator,
  navigator: () => NavigatorController | null,
  files: DeviceFiles,
): void {
  // With no navigator on show the push is dropped and resolves to `undefined`, so a caller
  // awaiting a result isn't left hanging.
  const push = (name: string, args?: unknown) => navigator()?.push(name, args) ?? Promise.resolve(undefined);
  // Nobody waits for the event to be logged; the result is discarded so that a tap isn't held up
  // by analytics.
  const track = (objectId: string, gesture: 'tap' | 'slide' = 'tap') =>
    void locator
      .get(LogEventFirebaseAnalyticsUseCase)
      .call(new GestureEvent({ gesture, objectId, objectType: 'button', allowLog: true }));
  const update = () => locator.get(UpdateTaskByStopUseCase);
  // Looked up anew for each cubit made.
  const base = () => locator.get(DriverCubitServicesKey);
  // A new object per cubit, with nothing kept between steps. The configuration is asked for with
  // `isLocal: true`.
  const steps = (): ShopStepDeps => ({
    getConfig: () => locator.get(GetConfigUseCase).call({ isLocal: true }),
    confirmForNcc: (p) => locator.get(ConfirmForNccUseCase).call(p),
    updateTaskByStop: (p) => update().call(p),
  });
  // Shared by the delivery photo cubit and the camera registration, so both delete photo files in
  // the same way.
  const removeFile = (path: string) => locator.get(DeleteInternalFileUseCase).call(path);
  // The warehouse counterpart of `steps`: it adds the tooltip flags and the photo upload.
  // `setHasSeenTooltip` returns nothing, so a step can't wait for the flag to be stored.
  const warehouse = (): WarehouseStepDeps => ({
    updateTaskByStop: (p) => update().call(p),
    shouldShowTooltip: (key) => locator.get(GetShouldShowTooltipUseCase).call(key),
    setHasSeenTooltip: (key) => void locator.get(SetHasSeenTooltipUseCase).call(key),
    uploadGroupFile: (attachments) => locator.get(UploadGroupFileUseCase).call(attachments),
  });

  // The launcher and the platform helper are resolved as soon as this set is built, so both must
  // be registered by then; the other entries look theirs up when called.
  locator.registerFactory(StopPageDeps, () => ({
    deliveryCubit: () =>
      new DeliveryCubit(
        {
          // The cubit passes a bare id, while the use case takes an object.
          getStopDetail: (stopId) => locator.get(GetStopDetailUseCase).call({ stopId }),
          updateTaskByStop: (p) => update().call(p),
        },
        base(),
      ),
    checkInCubit: () => new CheckInCubit(steps(), base()),
    outboundCubit: () => new OutboundCubit(steps(), base()),
    contactInfoCubit: () =>
      new ContactInfoCubit(
        {
          track: (p) => locator.get(TrackTaskUseCase).call(p),
          directGoogleMap: (latitude, longitude, title) =>
            directGoogleMap(locator.get(MapPageDeps).launcher, latitude, longitude, title),
        },
        base(),
      ),
    deliveryPhotoCubit: () =>
      new DeliveryPhotoCubit(
        {
          updateTaskByStop: (p) => update().call(p),
          uploadGroupFile: (attachments) => locator.get(UploadGroupFileUseCase).call(attachments),
          removeFile,
        },
        base(),
      ),
    // Resolved on each call, so whether slots are shared depends on how `StopPhotoSlots` is
    // registered.
    photoSlots: () => locator.get(StopPhotoSlots),
    urlLauncher: locator.get(UrlLauncherPort),
    platform: locator.get(PlatformHelper),
    track,
  }));

  locator.registerFactory(WarehousePageDeps, () => ({
    warehouseboardCubit: () => new WarehouseboardCubit(warehouse(), base()),
    warehouseDockCubit: () => new WarehouseDockCubit(warehouse(), base()),
    // Needs no step callbacks: ticking goods sends nothing by itself, and the pick-up is confirmed
    // by the page or the photo step.
    warehousePickUpCubit: () => new WarehousePickUpCubit(base()),
    warehousePhotoCubit: () => new WarehousePhotoCubit(warehouse(), base()),
    warehouseReturnboardCubit: () => new WarehouseReturnboardCubit(warehouse(), base()),
    warehouseReturnDockCubit: () => new WarehouseReturnDockCubit(warehouse(), base()),
    warehouseReturnPhotoCubit: () => new WarehouseReturnPhotoCubit(warehouse(), base()),
    handoverQr: () => {
      // Read on each call, so a page sees the current parameters. While no configuration is there,
      // the hand-over code counts as disabled; the text is looked up by the route plan's id.
      const qr = locator.get(ShowQRParams);
      return { enabled: qr.config?.handoverEnabled ?? false, text: (id) => qr.qrParams(id) };
    },
    // All checklist searches share one debounce key, so they are handled as one stream and kept
    // apart from other users of the debouncer.
    searchLater: (action) => locator.get(Debouncer).run('warehouse_pick_up_search', action, 500),
    // The port resolves to a function, hence the second call. It runs when the marks need the
    // store, not when they are created.
    pickUpMarks: () => new PickUpCheckMarks(() => locator.get(PreferencesPort)()),
  }));

  // Hands the camera the same helpers, so its pushes and events take the same route as those of
  // the stop pages.
  registerStopCamera(locator, { files, push, removeFile, track });

  // The outer arrow is the locator's factory and the inner one is the value it yields; each call
  // of the inner one makes a fresh cubit.
  locator.registerFactory(
    ReviewImageCubit,
    () => () => new GetImageCubit((p) => locator.get(GetImageUseCase).call(p), base()),
  );
}
