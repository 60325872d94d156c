/*
 * Connects the stop camera to the app by registering two factories in the service locator, one for
 * the photo slots and one for the camera page. The slots reach the page only through the '/camera'
 * route: the opener asks for permission, pushes the route and passes its result back. Most
 * services are looked up when they are needed, so they must be registered before the first use,
 * not before this registration.
 */
import { openCameraSettings } from '../../common/camera/camera-unavailable-view.tsx';
import { CameraFlowDeps } from '../../common/device-services/device-service-tokens.ts';
import { createToken, type ServiceLocator } from '../../core/locator/service-locator.ts';
import { pickPhotoFromLibrary } from '../../platform/camera/photo-library.ts';
import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import { DriverCubitServicesKey } from '../cubit/driver-cubit.ts';
import { CheckShouldShowBottomSheetGuideUseCase } from '../guidance/data/guidance-repositories.ts';
import {
  DriverDeviceServices,
  OSPermissionHelper,
  PlatformHelper,
} from '../permissions/os-permission-helper.ts';
import { DriverPermissionsUIFlow } from '../permissions/permission-flows.ts';
import { CreateInternalFileUseCase, WriteInternalFileUseCase } from '../photos/data/internal-files.ts';
import { CameraControl } from './camera-control.ts';
import { CameraCubit } from './camera-cubit.ts';
import type { CameraPageArgs, CameraPageDeps } from './camera-page.tsx';
import type { PhotoSlotDeps } from './photo-views.tsx';

export const StopPhotoSlots = createToken<PhotoSlotDeps>('StopPhotoSlots');
export const StopCameraDeps = createToken<CameraPageDeps>('StopCameraDeps');

/** What the camera shares with the stop pages: the driver navigator's moves, the photo files. */
interface StopCameraLinks {
  readonly files: DeviceFiles;
  /**
   * The returned promise must resolve with the value the pushed page closes with, because the
   * slots read the photo's path from it.
   */
  readonly push: (name: string, args?: unknown) => Promise<unknown>;
  readonly removeFile: (path: string) => Promise<unknown>;
  readonly track: (objectId: string) => void;
}

/** The stop camera and the photo slots of the stop steps. */
export function registerStopCamera(
  locator: ServiceLocator,
  { files, push, removeFile, track }: StopCameraLinks,
): void {
  locator.registerFactory(StopPhotoSlots, () => ({
    files,
    // An empty path belongs to a slot without a photo, so there is no file to remove.
    removePhoto: async (path) => {
      if (path !== '') await removeFile(path);
    },
    cameraOpener: () => {
      // Helper and flow are built once per opener and shared by its calls, which lets what they
      // count carry over from one tap to the next.
      const helper = new OSPermissionHelper(locator.get(DriverDeviceServices), locator.get(PlatformHelper));
      const flow = new DriverPermissionsUIFlow(helper, (route) => push(route));
      return (args: CameraPageArgs) =>
        new Promise<unknown>((resolve) => {
          let granted = false;
          void flow
            .handleCameraAndPhotoPermission(() => {
              granted = true;
              // Resolving with the route's promise makes the caller wait until the camera page has
              // closed, and then gives it that page's result.
              resolve(push('/camera', args));
            })
            .finally(() => {
              // On a refusal the callback above never ran, so the promise is settled here; without
              // this the slot's tap handler would wait forever.
              if (!granted) resolve(undefined);
            });
        });
    },
  }));

  locator.registerFactory(StopCameraDeps, () => {
    const camera = locator.get(CameraFlowDeps);
    return {
      cubit: () =>
        new CameraCubit(
          {
            shouldShowGuide: async (key) => {
              const answer = await locator.get(CheckShouldShowBottomSheetGuideUseCase).call(key);
              // A failed lookup counts as "don't show", so an error there never opens the guide.
              return answer.ok && answer.value;
            },
            after: (ms, run) => void setTimeout(run, ms),
          },
          locator.get(DriverCubitServicesKey),
        ),
      // Builds a new control per page over the same port and codec, since the page disposes its
      // control on unmount.
      control: () =>
        new CameraControl({
          port: camera.port,
          codec: camera.codec,
          files: {
            createFolder: (relative) => locator.get(CreateInternalFileUseCase).call(relative),
            write: (params) => locator.get(WriteInternalFileUseCase).call(params),
            remove: removeFile,
          },
          // Supplies the time that stills are named by; the tests replace it with a fixed number.
          now: () => Date.now(),
        }),
      files,
      pickFromLibrary: () => pickPhotoFromLibrary(25),
      openSettings: () => openCameraSettings(camera.permission),
      track: (objectId) => track(objectId),
    };
  });
}
