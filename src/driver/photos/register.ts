/*
 * Tells the locator how to build the photo queue, the internal file operations, and the tooltip,
 * guide and permission use cases. Nothing is built while it runs: each registration stores a
 * closure, and the closures call the `rest` and `crash` getters and look up other services when a
 * key is resolved. Use cases come out new at each lookup, wrapped around a new repository. The
 * image worker data source is the exception: it is one shared instance, so uploads, syncs and
 * reads go through the same object.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import {
  CheckShouldShowBottomSheetGuideUseCase,
  GetHasShownNotiPermissionUseCase,
  GetShouldShowTooltipUseCase,
  GuideRepositoryImpl,
  PermissionRepositoryImpl,
  SetHasSeenTooltipUseCase,
  SetHasShownNotiPermissionUseCase,
} from '../guidance/data/guidance-repositories.ts';
import type { RestClient } from '../service/data/rest-client.ts';
import { UserLocalDataSourceImpl } from '../session/data/user-repository.ts';
import type { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import { ImageRemoteDataSourceImpl } from './data/image-remote-data-source.ts';
import { ImageWorkerDataSourceImpl } from './data/image-worker-data-source.ts';
import {
  GetImageUseCase,
  ImageWorkerRepositoryImpl,
  SyncImageUseCase,
  UploadGroupFileUseCase,
} from './data/image-worker-repository.ts';
import {
  CreateInternalFileUseCase,
  DeleteInternalFileUseCase,
  InternalFileDataSourceImpl,
  WriteInternalFileUseCase,
} from './data/internal-files.ts';

/** The proof photos and their files, and the guidance and permission counters kept with them. */
export function registerPhotos(
  locator: ServiceLocator,
  {
    files,
    prefs,
    rest,
    crash,
  }: {
    files: DeviceFiles;
    /**
     * Typed from the constructor of GuideRepositoryImpl, so a change to that parameter shows up
     * here at compile time. The same getter also goes to the permission repository and the image
     * worker.
     */
    prefs: ConstructorParameters<typeof GuideRepositoryImpl>[0];
    rest: () => RestClient;
    crash: () => DriverCrashlyticsRepositoryImpl;
  },
): void {
  // Gives the id as text, or null when nobody usable is signed in. A profile id of 42 gives "42";
  // a missing profile falls back to -1 and gives null, and so does an id of 0. It is passed on as
  // a function, not as a value, so each call reads the profile held at that moment.
  const signedInDriver = () => {
    const id = locator.get(UserLocalDataSourceImpl).profile?.id ?? -1;
    return id > 0 ? String(id) : null;
  };
  // Lazy, so the connectivity port and the user data source only have to be registered by the
  // first lookup, not before this line.
  locator.registerLazySingleton(
    ImageWorkerDataSourceImpl,
    () =>
      new ImageWorkerDataSourceImpl({
        prefs,
        remote: new ImageRemoteDataSourceImpl(rest(), files),
        files,
        connectivity: locator.get(ConnectivityPort),
        crash: crash(),
        driverId: signedInDriver,
      }),
    { lifetime: 'session' },
  );
  // Each call wraps the one shared worker in a new repository with its own remote source. Making
  // the worker here as well would give every use case a separate instance.
  const images = () =>
    new ImageWorkerRepositoryImpl(
      locator.get(ImageWorkerDataSourceImpl),
      new ImageRemoteDataSourceImpl(rest(), files),
    );
  locator.registerFactory(
    UploadGroupFileUseCase,
    () => new UploadGroupFileUseCase(images(), signedInDriver, crash()),
  );
  locator.registerFactory(SyncImageUseCase, () => new SyncImageUseCase(images()));
  locator.registerFactory(GetImageUseCase, () => new GetImageUseCase(images()));
  const internal = () => new InternalFileDataSourceImpl(files);
  locator.registerFactory(
    CreateInternalFileUseCase,
    () => new CreateInternalFileUseCase(internal(), crash()),
  );
  locator.registerFactory(WriteInternalFileUseCase, () => new WriteInternalFileUseCase(internal(), crash()));
  locator.registerFactory(
    DeleteInternalFileUseCase,
    () => new DeleteInternalFileUseCase(internal(), crash()),
  );
  const guides = () => new GuideRepositoryImpl(prefs);
  locator.registerFactory(
    GetShouldShowTooltipUseCase,
    () => new GetShouldShowTooltipUseCase(guides(), crash()),
  );
  locator.registerFactory(SetHasSeenTooltipUseCase, () => new SetHasSeenTooltipUseCase(guides(), crash()));
  locator.registerFactory(
    CheckShouldShowBottomSheetGuideUseCase,
    () => new CheckShouldShowBottomSheetGuideUseCase(guides(), crash()),
  );
  const permissions = () => new PermissionRepositoryImpl(prefs);
  locator.registerFactory(
    GetHasShownNotiPermissionUseCase,
    () => new GetHasShownNotiPermissionUseCase(permissions(), crash()),
  );
  locator.registerFactory(
    SetHasShownNotiPermissionUseCase,
    () => new SetHasShownNotiPermissionUseCase(permissions(), crash()),
  );
}
