import { LocationPortService } from '../common/device-services/device-service-tokens.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import type { LocatorKey, ServiceLocator } from '../core/locator/service-locator.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { NotificationPermissionPort } from '../core/platform-ports/notification-permission-port.ts';
import { PhotoLibraryPort } from '../core/platform-ports/photo-library-port.ts';
import { PreferencesPort } from '../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../core/platform-ports/url-launcher-port.ts';
import { CapacitorCameraPermission } from '../platform/camera/capacitor-camera-permission.ts';
import type { DevicePlatform } from '../platform/device/device-platform.ts';
import { CapacitorDeviceFiles } from '../platform/device-files/capacitor-device-files.ts';
import type { DeviceFiles } from '../platform/device-files/device-files.ts';
import {
  ConfigDatasourceImpl,
  ConfigLocalDataSourceImpl,
  ConfigRepositoryImpl,
  GetConfigUseCase,
  SetConfigLocalDataUseCase,
} from './config/data/config-repository.ts';
import { registerCostsIncurred } from './costs-incurred/register.ts';
import {
  LaunchToDownloadAppUseCase,
  ShowDialogObserverUseCase,
  ShowDialogRemoteDataSourceImpl,
  ShowDialogRepositoryImpl,
  UpdateAppObserverUseCase,
  UpdateAppRemoteDatasourceImpl,
  UpdateAppRepositoryImpl,
} from './dialogs/data/server-dialogs.ts';
import { HelperMethods } from './dialogs/helper-methods.tsx';
import { DriverSession } from './driver-session.ts';
import { registerExceptions } from './exceptions/register.ts';
import { DriverGateway } from './gateway/driver-gateway.ts';
import {
  CheckShouldShowBottomSheetGuideUseCase,
  GetHasShownNotiPermissionUseCase,
  GetShouldShowTooltipUseCase,
  GuideRepositoryImpl,
  PermissionRepositoryImpl,
  SetHasSeenTooltipUseCase,
  SetHasShownNotiPermissionUseCase,
} from './guidance/data/guidance-repositories.ts';
import { HOME_SESSION_KEYS, registerDriverHomeScreens } from './home/register-home-screens.ts';
import { ObserveHasUnseenInboxUseCase } from './inbox/data/inbox-repository.ts';
import { PermissionNotiHelper } from './inbox/views/permission-notification.tsx';
import { LobbyCubit } from './lobby/lobby-cubit.ts';
import { GpsDeviceImpl } from './location/data/gps-device.ts';
import {
  GetCurrentPositionUseCase,
  GetGoogleMapDeeplinkUseCase,
} from './location/data/position-use-cases.ts';
import {
  driverNotificationHandler,
  NotificationUseCase,
} from './notifications/data/driver-notification-handler.ts';
import {
  DriverDeviceServices,
  deviceServicesOver,
  PlatformHelper,
} from './permissions/os-permission-helper.ts';
import { LocationHelper } from './permissions/permission-flows.ts';
import { ImageRemoteDataSourceImpl } from './photos/data/image-remote-data-source.ts';
import { ImageWorkerDataSourceImpl } from './photos/data/image-worker-data-source.ts';
import {
  GetImageUseCase,
  ImageWorkerRepositoryImpl,
  SyncImageUseCase,
  UploadGroupFileUseCase,
} from './photos/data/image-worker-repository.ts';
import {
  CreateInternalFileUseCase,
  DeleteInternalFileUseCase,
  InternalFileDataSourceImpl,
  WriteInternalFileUseCase,
} from './photos/data/internal-files.ts';
import {
  AcceptRoutePlanUseCase,
  DirectionOverViewRouteUseCase,
  GetListRoutePlanUseCase,
  GetRoutePlanDetailUseCase,
  GetRoutePlanListHistoryUseCase,
  RoutePlanRemoteDataSourceImpl,
  RoutePlanRepositoryImpl,
} from './route-plans/data/route-plan-repository.ts';
import { registerRoutePlanScreens } from './route-plans/register-route-plan-screens.ts';
import { ShowQRParams } from './route-plans/state/show-qr-params.ts';
import { AppDataSourceImpl, AppRepositoryImpl } from './service/data/app-data-source.ts';
import { crashlyticsIntercepter, driverHeaderLog } from './service/data/driver-crash-and-log-interceptors.ts';
import { DriverInterceptor } from './service/data/driver-interceptor.ts';
import { type DriverBuildSettings, ENV, getENV } from './service/data/env.ts';
import { RestClient } from './service/data/rest-client.ts';
import {
  AuthDataSourceImpl,
  AuthRepositoryImpl,
  GetAuthInfoUseCase,
  LogoutUseCase,
} from './session/data/auth-repository.ts';
import {
  GetDriverProfileUseCase,
  SetDriverLocalDataUseCase,
  UserLocalDataSourceImpl,
  UserRemoteDataSourceImpl,
  UserRepositoryImpl,
} from './session/data/user-repository.ts';
import {
  GetStopDetailUseCase,
  StopRemoteDataSourceImpl,
  StopRepositoryImpl,
  TransportInfrasRemoteDataSourceImpl,
  TransportInfrasRepositoryImpl,
  TransportInfrasUseCase,
} from './stops/data/stop-repository.ts';
import {
  ConfirmForNccUseCase,
  GetReasonListUseCase,
  OrderRepositoryImpl,
  ReasonRemoteDataSourceImpl,
  TaskRemoteDataSourceImpl,
  TaskRepositoryImpl,
  TrackTaskUseCase,
  UpdateTaskByStopUseCase,
} from './stops/data/task-repository.ts';
import { registerStops, StopPhotoSlots } from './stops/register.ts';
import {
  DriverAnalyticsRepositoryImpl,
  LogEventFirebaseAnalyticsUseCase,
  RecordErrorCrashlyticsUseCase,
  RecordLogCrashlyticsUseCase,
  SetCurrentScreenFirebaseAnalyticsUseCase,
  SetUserPropertyFirebaseAnalyticsUseCase,
} from './tracking/data/driver-analytics.ts';
import { DriverCrashlyticsRepositoryImpl } from './tracking/data/driver-crashlytics-repository.ts';

export interface DriverRegistrationDeps {
  device: DevicePlatform;
  platform: 'android' | 'ios' | 'web';
  /** The build's settings; the page origin stands in for a host that is not set. */
  settings?: DriverBuildSettings;
  origin?: string;
  /** The app's files (the photos); the device's own by default. */
  files?: DeviceFiles;
}

/** The objects that belong to the signed-in driver: dropped (and closed) when the part resets. */
const SESSION_KEYS: LocatorKey<unknown>[] = [
  ConfigLocalDataSourceImpl,
  UserLocalDataSourceImpl,
  GpsDeviceImpl,
  LobbyCubit,
  ShowQRParams,
  ...HOME_SESSION_KEYS,
];

/**
 * The driver part's data layer. Use cases, repositories and data sources are made anew at each
 * lookup; the caches and the GPS device live for the driver's session.
 */
export function registerDriver(locator: ServiceLocator, deps: DriverRegistrationDeps): void {
  const settings = deps.settings ?? (import.meta.env as DriverBuildSettings);
  const origin = deps.origin ?? globalThis.location?.origin ?? 'http://localhost';
  const crash = () => new DriverCrashlyticsRepositoryImpl();
  const session = () => locator.get(DriverSession);

  locator.registerFactory(ENV, () => getENV(settings, origin));
  locator.registerFactory(RestClient, () => RestClient.from(session().host.client, locator.get(ENV)));
  locator.registerLazySingleton(ConfigLocalDataSourceImpl, () => new ConfigLocalDataSourceImpl(), {
    lifetime: 'session',
  });
  locator.registerLazySingleton(UserLocalDataSourceImpl, () => new UserLocalDataSourceImpl(), {
    lifetime: 'session',
  });
  locator.registerLazySingleton(GpsDeviceImpl, () => new GpsDeviceImpl(locator.get(LocationPortService)), {
    lifetime: 'session',
  });

  // Configuration and profile.
  locator.registerFactory(
    ConfigRepositoryImpl,
    () =>
      new ConfigRepositoryImpl(
        new ConfigDatasourceImpl(locator.get(RestClient)),
        locator.get(ConfigLocalDataSourceImpl),
      ),
  );
  locator.registerFactory(
    GetConfigUseCase,
    () => new GetConfigUseCase(locator.get(ConfigRepositoryImpl), crash()),
  );
  locator.registerFactory(
    SetConfigLocalDataUseCase,
    () => new SetConfigLocalDataUseCase(locator.get(ConfigRepositoryImpl), crash()),
  );
  locator.registerFactory(
    UserRepositoryImpl,
    () =>
      new UserRepositoryImpl(
        new UserRemoteDataSourceImpl(locator.get(RestClient)),
        locator.get(UserLocalDataSourceImpl),
      ),
  );
  locator.registerFactory(
    GetDriverProfileUseCase,
    () => new GetDriverProfileUseCase(locator.get(UserRepositoryImpl), crash()),
  );
  locator.registerFactory(
    SetDriverLocalDataUseCase,
    () => new SetDriverLocalDataUseCase(locator.get(UserLocalDataSourceImpl), crash()),
  );

  // Route plans, stops, task actions and position. Their sources take a client that finds the
  // session's at each call: made before the driver part started, they fail their call, not their
  // making (the use cases report a failed call).
  const lazyRest = new Proxy({} as RestClient, {
    get: (_target, name) => {
      const client = locator.get(RestClient);
      const value = Reflect.get(client, name, client);
      return typeof value === 'function' ? value.bind(client) : value;
    },
  });
  const rest = () => lazyRest;
  locator.registerFactory(
    RoutePlanRepositoryImpl,
    () => new RoutePlanRepositoryImpl(new RoutePlanRemoteDataSourceImpl(rest())),
  );
  const plans = () => locator.get(RoutePlanRepositoryImpl);
  locator.registerFactory(GetListRoutePlanUseCase, () => new GetListRoutePlanUseCase(plans(), crash()));
  locator.registerFactory(GetRoutePlanDetailUseCase, () => new GetRoutePlanDetailUseCase(plans(), crash()));
  locator.registerFactory(AcceptRoutePlanUseCase, () => new AcceptRoutePlanUseCase(plans(), crash()));
  locator.registerFactory(
    GetRoutePlanListHistoryUseCase,
    () => new GetRoutePlanListHistoryUseCase(plans(), crash()),
  );
  locator.registerFactory(
    DirectionOverViewRouteUseCase,
    () => new DirectionOverViewRouteUseCase(plans(), crash()),
  );
  locator.registerFactory(
    StopRepositoryImpl,
    () => new StopRepositoryImpl(new StopRemoteDataSourceImpl(rest())),
  );
  locator.registerFactory(
    GetStopDetailUseCase,
    () => new GetStopDetailUseCase(locator.get(StopRepositoryImpl), crash()),
  );
  locator.registerFactory(
    TransportInfrasUseCase,
    () =>
      new TransportInfrasUseCase(
        new TransportInfrasRepositoryImpl(new TransportInfrasRemoteDataSourceImpl(rest())),
        crash(),
      ),
  );
  locator.registerFactory(
    TaskRepositoryImpl,
    () => new TaskRepositoryImpl(new TaskRemoteDataSourceImpl(rest())),
  );
  const tasks = () => locator.get(TaskRepositoryImpl);
  locator.registerFactory(UpdateTaskByStopUseCase, () => new UpdateTaskByStopUseCase(tasks(), crash()));
  locator.registerFactory(ConfirmForNccUseCase, () => new ConfirmForNccUseCase(tasks(), crash()));
  locator.registerFactory(TrackTaskUseCase, () => new TrackTaskUseCase(tasks(), crash()));
  locator.registerFactory(
    GetReasonListUseCase,
    () => new GetReasonListUseCase(new OrderRepositoryImpl(new ReasonRemoteDataSourceImpl(rest())), crash()),
  );
  locator.registerFactory(
    GetCurrentPositionUseCase,
    () => new GetCurrentPositionUseCase(locator.get(GpsDeviceImpl), crash()),
  );
  locator.registerFactory(
    GetGoogleMapDeeplinkUseCase,
    () => new GetGoogleMapDeeplinkUseCase(locator.get(GetCurrentPositionUseCase), deps.platform, crash()),
  );

  // Proof photos, their files, and the guidance counters.
  const files = deps.files ?? new CapacitorDeviceFiles();
  const prefs = () => locator.get(PreferencesPort)();
  const signedInDriver = () => {
    const id = locator.get(UserLocalDataSourceImpl).profile?.id ?? -1;
    return id > 0 ? String(id) : null;
  };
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

  // Session.
  locator.registerFactory(
    AuthRepositoryImpl,
    () => new AuthRepositoryImpl(new AuthDataSourceImpl(session().host.bridge), () => void session().reset()),
  );
  locator.registerFactory(
    GetAuthInfoUseCase,
    () => new GetAuthInfoUseCase(locator.get(AuthRepositoryImpl), crash()),
  );
  locator.registerFactory(LogoutUseCase, () => new LogoutUseCase(locator.get(AuthRepositoryImpl), crash()));

  // Server dialogs and update prompts.
  locator.registerFactory(
    ShowDialogObserverUseCase,
    () => new ShowDialogObserverUseCase(new ShowDialogRepositoryImpl(new ShowDialogRemoteDataSourceImpl())),
  );
  locator.registerFactory(
    UpdateAppObserverUseCase,
    () => new UpdateAppObserverUseCase(new UpdateAppRepositoryImpl(new UpdateAppRemoteDatasourceImpl())),
  );
  locator.registerFactory(
    LaunchToDownloadAppUseCase,
    () => new LaunchToDownloadAppUseCase(locator.get(UrlLauncherPort), deps.platform),
  );
  locator.registerFactory(
    HelperMethods,
    () =>
      new HelperMethods({
        overlay: () => DriverGateway.instance.registrations?.navigatorKey.current?.overlay ?? null,
        openRoutePlan: (routePlanId) => {
          const navigator = DriverGateway.instance.registrations?.navigatorKey.current;
          if (!navigator) return;
          navigator.popUntil((route) => route.settings.name === '/' || route.settings.name === '/lobby');
          void navigator.push('/route-plan-detail', routePlanId);
        },
        launchStore: (config) => void locator.get(LaunchToDownloadAppUseCase).call({ config }),
        later: (slot, action, ms) => locator.get(Debouncer).run(slot, action, ms),
      }),
  );

  // Analytics, crash reports and pushes.
  locator.registerFactory(
    LogEventFirebaseAnalyticsUseCase,
    () => new LogEventFirebaseAnalyticsUseCase(new DriverAnalyticsRepositoryImpl()),
  );
  locator.registerFactory(
    SetUserPropertyFirebaseAnalyticsUseCase,
    () => new SetUserPropertyFirebaseAnalyticsUseCase(new DriverAnalyticsRepositoryImpl()),
  );
  locator.registerFactory(
    SetCurrentScreenFirebaseAnalyticsUseCase,
    () => new SetCurrentScreenFirebaseAnalyticsUseCase(new DriverAnalyticsRepositoryImpl()),
  );
  locator.registerFactory(RecordLogCrashlyticsUseCase, () => new RecordLogCrashlyticsUseCase(crash()));
  locator.registerFactory(RecordErrorCrashlyticsUseCase, () => new RecordErrorCrashlyticsUseCase(crash()));
  locator.registerFactory(NotificationUseCase, () => new NotificationUseCase(driverNotificationHandler));

  // Permissions and their guide pages, on the driver navigator.
  const camera = new CapacitorCameraPermission();
  locator.registerLazySingleton(DriverDeviceServices, () =>
    deviceServicesOver({
      get location() {
        return locator.get(LocationPortService);
      },
      camera,
      get photos() {
        return locator.get(PhotoLibraryPort);
      },
    }),
  );
  locator.registerFactory(PlatformHelper, () => new PlatformHelper(deps.platform));
  locator.registerFactory(
    LocationHelper,
    () =>
      new LocationHelper(
        locator.get(DriverDeviceServices),
        locator.get(PlatformHelper),
        (route, argument) => {
          const navigator = DriverGateway.instance.registrations?.navigatorKey.current;
          return navigator ? navigator.push(route, argument) : Promise.resolve(undefined);
        },
      ),
  );
  registerDriverHomeScreens(locator);
  registerRoutePlanScreens(locator);
  locator.registerLazySingleton(
    LobbyCubit,
    () =>
      new LobbyCubit({
        dialogs: new ShowDialogRepositoryImpl(new ShowDialogRemoteDataSourceImpl()),
        storedConfig: async () => {
          const read = await locator.get(GetConfigUseCase).call({ isLocal: true });
          return read.ok ? read.value : null;
        },
        observeUpdates: (callbacks) => {
          const updates = locator.get(UpdateAppObserverUseCase);
          void updates.call(callbacks);
          return () => updates.cancel();
        },
        syncImages: () => void locator.get(SyncImageUseCase).call(undefined),
        locationHelper: () => locator.get(LocationHelper),
        unseenInbox: () => locator.get(ObserveHasUnseenInboxUseCase).call(),
        notiPrompt: () => ({
          helper: locator.get(PermissionNotiHelper),
          isGranted: () => locator.get(NotificationPermissionPort).isGranted(),
          openSettings: () => locator.get(NotificationPermissionPort).openNotificationSettings(),
        }),
        setUserProperty: () =>
          void locator
            .get(SetUserPropertyFirebaseAnalyticsUseCase)
            .call({ name: 'user_type', value: 'driver' }),
      }),
    { lifetime: 'session' },
  );

  const driverNavigator = () => DriverGateway.instance.registrations?.navigatorKey.current ?? null;
  registerStops(locator, driverNavigator, files);
  registerExceptions(locator, driverNavigator, () => locator.get(StopPhotoSlots));
  registerCostsIncurred(locator, driverNavigator);

  locator.registerSingleton(
    DriverSession,
    new DriverSession({
      baseUrl: () => locator.get(ENV).baseUrl,
      interceptors: () => [
        crashlyticsIntercepter(crash()),
        driverHeaderLog(),
        new DriverInterceptor({
          env: () => (session().started ? locator.get(ENV) : null),
          auth: () => locator.get(AuthRepositoryImpl),
          app: new AppRepositoryImpl(new AppDataSourceImpl(locator.get(GpsDeviceImpl), deps.device)),
          updateApp: new UpdateAppRemoteDatasourceImpl(),
          dialogs: new ShowDialogRemoteDataSourceImpl(),
          connectivity: locator.get(ConnectivityPort),
        }),
      ],
      startUseCases: () => ({
        getConfig: locator.get(GetConfigUseCase),
        setConfig: locator.get(SetConfigLocalDataUseCase),
        getProfile: locator.get(GetDriverProfileUseCase),
        setProfile: locator.get(SetDriverLocalDataUseCase),
      }),
      // The queued photos go whenever the connection comes back (the lobby sends them at start).
      afterStart: () => {
        locator.get(ImageWorkerDataSourceImpl).followConnection();
      },
      dropSessionObjects: async () => {
        await Promise.all(SESSION_KEYS.map((key) => locator.resetLazySingleton(key)));
      },
    }),
  );
}
