import { LocationPortService } from '../common/device-services/device-service-tokens.ts';
import type { LocatorKey, ServiceLocator } from '../core/locator/service-locator.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { NotificationPermissionPort } from '../core/platform-ports/notification-permission-port.ts';
import { PreferencesPort } from '../core/platform-ports/preferences-port.ts';
import type { DevicePlatform } from '../platform/device/device-platform.ts';
import { CapacitorDeviceFiles } from '../platform/device-files/capacitor-device-files.ts';
import type { DeviceFiles } from '../platform/device-files/device-files.ts';
import {
  ConfigLocalDataSourceImpl,
  GetConfigUseCase,
  SetConfigLocalDataUseCase,
} from './config/data/config-repository.ts';
import { registerConfig } from './config/register.ts';
import { registerCostsIncurred } from './costs-incurred/register.ts';
import { DriverCubitServicesKey } from './cubit/driver-cubit.ts';
import { registerDriverCubitServices } from './cubit/register.ts';
import {
  ShowDialogRemoteDataSourceImpl,
  ShowDialogRepositoryImpl,
  UpdateAppObserverUseCase,
  UpdateAppRemoteDatasourceImpl,
} from './dialogs/data/server-dialogs.ts';
import { registerDialogs } from './dialogs/register.ts';
import { DriverSession } from './driver-session.ts';
import { registerExceptions } from './exceptions/register.ts';
import { DriverGateway } from './gateway/driver-gateway.ts';
import { DriverNavigator } from './gateway/driver-route.tsx';
import { HOME_SESSION_KEYS, registerDriverHomeScreens } from './home/register-home-screens.ts';
import { ObserveHasUnseenInboxUseCase } from './inbox/data/inbox-repository.ts';
import { PermissionNotiHelper } from './inbox/views/permission-notification.tsx';
import { LobbyCubit } from './lobby/lobby-cubit.ts';
import { GpsDeviceImpl } from './location/data/gps-device.ts';
import { registerPosition } from './location/register.ts';
import { registerPermissions } from './permissions/register.ts';
import { ImageWorkerDataSourceImpl } from './photos/data/image-worker-data-source.ts';
import { SyncImageUseCase } from './photos/data/image-worker-repository.ts';
import { registerPhotos } from './photos/register.ts';
import { registerRoutePlans } from './route-plans/register.ts';
import { registerRoutePlanScreens } from './route-plans/register-route-plan-screens.ts';
import { ShowQRParams } from './route-plans/state/show-qr-params.ts';
import { AppDataSourceImpl, AppRepositoryImpl } from './service/data/app-data-source.ts';
import { crashlyticsIntercepter, driverHeaderLog } from './service/data/driver-crash-and-log-interceptors.ts';
import { DriverInterceptor } from './service/data/driver-interceptor.ts';
import { type DriverBuildSettings, ENV, getENV } from './service/data/env.ts';
import { RestClient } from './service/data/rest-client.ts';
import { AuthRepositoryImpl } from './session/data/auth-repository.ts';
import {
  GetDriverProfileUseCase,
  SetDriverLocalDataUseCase,
  UserLocalDataSourceImpl,
} from './session/data/user-repository.ts';
import { registerSession } from './session/register.ts';
import { registerStopData } from './stops/data/register.ts';
import { registerStops, StopPhotoSlots } from './stops/register.ts';
import { DriverCrashlyticsRepositoryImpl } from './tracking/data/driver-crashlytics-repository.ts';
import { registerTracking } from './tracking/register.ts';

export interface DriverRegistrationDeps {
  device: DevicePlatform;
  /**
   * Handed to the position, dialog and permission registrations, which receive it as a plain value
   * fixed at registration.
   */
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
  // Settings passed in replace the build's environment as a whole; the two are not merged, so a
  // partial object gets nothing from `import.meta.env`.
  const settings = deps.settings ?? (import.meta.env as DriverBuildSettings);
  // The optional chaining lets this run where there is no `location`, such as outside a browser;
  // the localhost origin is then used.
  const origin = deps.origin ?? globalThis.location?.origin ?? 'http://localhost';
  const crash = () => new DriverCrashlyticsRepositoryImpl();
  // A function, because the DriverSession is registered by the last statement below. Looking it up
  // while this function is still running would come too early.
  const session = () => locator.get(DriverSession);

  locator.registerFactory(ENV, () => getENV(settings, origin));
  // Built from the session host's client at lookup time, so the session must be able to supply its
  // host by then. A factory keeps no old client: a lookup made later takes whatever client the
  // host has at that point.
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

  registerConfig(locator, crash);

  // Route plans, stops, task actions and position. Their sources take a client that finds the
  // session's at each call: made before the driver part started, they fail their call, not their
  // making (the use cases report a failed call).
  const lazyRest = new Proxy({} as RestClient, {
    // Each property read fetches the current client. Passing `client` as the receiver makes
    // getters run against the real object, and binding does the same for methods; unbound, a
    // method would get the proxy as `this`, and private fields would fail on it. Each read of a
    // method gives a new bound function, so two reads are not equal by identity.
    get: (_target, name) => {
      const client = locator.get(RestClient);
      const value = Reflect.get(client, name, client);
      return typeof value === 'function' ? value.bind(client) : value;
    },
  });
  // Returns the same proxy each time, so sources may hold on to it for as long as they live and
  // still reach the current client.
  const rest = () => lazyRest;
  registerRoutePlans(locator, rest, crash);
  registerStopData(locator, rest, crash);
  registerPosition(locator, deps.platform, crash);

  // Proof photos, their files, and the guidance counters.
  const files = deps.files ?? new CapacitorDeviceFiles();
  // The port resolves to a function, and the second pair of parentheses calls it. Both steps wait
  // until something needs the preferences.
  const prefs = () => locator.get(PreferencesPort)();
  registerPhotos(locator, { files, prefs, rest, crash });
  registerSession(locator, session, crash);

  registerDialogs(locator, deps.platform);
  registerTracking(locator, crash);
  // Runs when a navigator is asked for, since the gateway's registrations and the key's current
  // value can both be absent. It gives null until the key points at something, so users of the
  // navigator must accept null.
  registerDriverCubitServices(locator, () => {
    const key = DriverGateway.instance.registrations?.navigatorKey;
    return key?.current ? new DriverNavigator(key) : null;
  });
  registerPermissions(locator, deps.platform);
  registerDriverHomeScreens(locator);
  registerRoutePlanScreens(locator);
  // One lobby cubit per session, since it is among the keys the session resets. Its deps are
  // closures over the locator, so most use cases are looked up when the lobby uses them, not when
  // it is built.
  locator.registerLazySingleton(
    LobbyCubit,
    () =>
      new LobbyCubit(
        {
          dialogs: new ShowDialogRepositoryImpl(new ShowDialogRemoteDataSourceImpl()),
          // Asks for the local copy with `isLocal: true` and reduces a failed read to null, so the
          // lobby has one "no config" case to handle.
          storedConfig: async () => {
            const read = await locator.get(GetConfigUseCase).call({ isLocal: true });
            return read.ok ? read.value : null;
          },
          // The use case is kept in a local because it is the object that must be cancelled. A
          // second lookup in the returned function could give a different instance and leave the
          // first one observing.
          observeUpdates: (callbacks) => {
            const updates = locator.get(UpdateAppObserverUseCase);
            void updates.call(callbacks);
            return () => updates.cancel();
          },
          // Fire and forget: the lobby neither waits for the upload nor sees its result.
          syncImages: () => void locator.get(SyncImageUseCase).call(undefined),
          unseenInbox: () => locator.get(ObserveHasUnseenInboxUseCase).call(),
          notiPrompt: () => ({
            helper: locator.get(PermissionNotiHelper),
            isGranted: () => locator.get(NotificationPermissionPort).isGranted(),
            openSettings: () => locator.get(NotificationPermissionPort).openNotificationSettings(),
          }),
        },
        locator.get(DriverCubitServicesKey),
      ),
    { lifetime: 'session' },
  );

  // Reads the key at each call, so screens get the navigator mounted at that moment, or null when
  // there is none. A value captured here would be fixed at registration.
  const driverNavigator = () => DriverGateway.instance.registrations?.navigatorKey.current ?? null;
  // Receives the same `files` object as the photo registration, so both work through one file
  // store.
  registerStops(locator, driverNavigator, files);
  registerExceptions(locator, driverNavigator, () => locator.get(StopPhotoSlots));
  registerCostsIncurred(locator);

  // Created right away, unlike the lazy entries above, but its constructor is given only
  // functions. The lookups inside them wait until the session calls them.
  locator.registerSingleton(
    DriverSession,
    new DriverSession({
      baseUrl: () => locator.get(ENV).baseUrl,
      // A function, so the interceptors are built when the session asks for them. The GPS device
      // inside is resolved at that point and kept by the interceptor, while `env` and `auth` are
      // looked up again at each call.
      interceptors: () => [
        crashlyticsIntercepter(crash()),
        driverHeaderLog(),
        new DriverInterceptor({
          // Gives null until the session has started, so the interceptor must cope with having no
          // environment during that time.
          env: () => (session().started ? locator.get(ENV) : null),
          auth: () => locator.get(AuthRepositoryImpl),
          app: new AppRepositoryImpl(new AppDataSourceImpl(locator.get(GpsDeviceImpl), deps.device)),
          updateApp: new UpdateAppRemoteDatasourceImpl(),
          dialogs: new ShowDialogRemoteDataSourceImpl(),
          connectivity: locator.get(ConnectivityPort),
        }),
      ],
      // Bundles the reads and writes for config and profile that the session needs while starting.
      // The matching caches are among the session keys, so what these store is dropped with the
      // session.
      startUseCases: () => ({
        getConfig: locator.get(GetConfigUseCase),
        setConfig: locator.get(SetConfigLocalDataUseCase),
        getProfile: locator.get(GetDriverProfileUseCase),
        setProfile: locator.get(SetDriverLocalDataUseCase),
      }),
      // The queued photos go whenever the connection comes back (the lobby sends them at start).
      afterStart: () => {
        // This lookup creates the photo worker if nothing has asked for it yet, so the preferences
        // and connectivity ports must be registered before the session starts.
        locator.get(ImageWorkerDataSourceImpl).followConnection();
      },
      dropSessionObjects: async () => {
        // The resets start together and are awaited as a group, so the caller continues only once
        // they have all finished. If one rejects, the returned promise rejects too. Anything that
        // should not outlive the driver has to be listed in SESSION_KEYS, since this goes by that
        // list and not by the `lifetime` option.
        await Promise.all(SESSION_KEYS.map((key) => locator.resetLazySingleton(key)));
      },
    }),
  );
}
