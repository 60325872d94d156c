/*
 * Registers in the locator what the home, profile and inbox screens work with. Dependencies are
 * mostly passed as functions that ask the locator when they are called, so those use cases need
 * not exist yet at registration. The inbox's local data source is built during the call itself and
 * shared by the repositories made later. The home and profile cubits are singletons of the
 * session, while the inbox cubit comes from a factory.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { NotificationPermissionPort } from '../../core/platform-ports/notification-permission-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { CapacitorNotificationPermission } from '../../platform/push/notification-permission.ts';
import { GetConfigUseCase } from '../config/data/config-repository.ts';
import { DriverCubitServicesKey } from '../cubit/driver-cubit.ts';
import { DriverDeepLinkNavigator } from '../gateway/driver-deep-link-navigator.ts';
import { DriverGateway } from '../gateway/driver-gateway.ts';
import { DriverNavigator } from '../gateway/driver-route.tsx';
import {
  GetHasShownNotiPermissionUseCase,
  GetShouldShowTooltipUseCase,
  SetHasSeenTooltipUseCase,
  SetHasShownNotiPermissionUseCase,
} from '../guidance/data/guidance-repositories.ts';
import {
  GetAllInboxUseCase,
  InboxLocalDataSourceImpl,
  InboxRemoteDataSourceImpl,
  InboxRepositoryImpl,
  ObserveHasUnseenInboxUseCase,
  SetHasReadInboxUseCase,
  SetHasSeenAllInboxUseCase,
} from '../inbox/data/inbox-repository.ts';
import { InboxCubit } from '../inbox/state/inbox-cubit.ts';
import { PermissionNotiHelper } from '../inbox/views/permission-notification.tsx';
import { LobbyCubit } from '../lobby/lobby-cubit.ts';
import { LobbyHelper } from '../lobby/lobby-helper.ts';
import {
  driverNotificationHandler,
  NotificationUseCase,
} from '../notifications/data/driver-notification-handler.ts';
import { PlatformHelper } from '../permissions/os-permission-helper.ts';
import { ProfileCubit } from '../profile/profile-cubit.ts';
import { RestClient } from '../service/data/rest-client.ts';
import { GetAuthInfoUseCase, LogoutUseCase } from '../session/data/auth-repository.ts';
import { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import { HomeCubit } from './home-cubit.ts';

/** The holders of the home, profile and inbox screens that live for the driver's session. */
export const HOME_SESSION_KEYS = [HomeCubit, ProfileCubit];

/** The driver navigator while it is shown. */
function navigator(): DriverNavigator | null {
  // Null before the gateway has registrations and while the key holds no mounted navigator. It is
  // looked up at each use, so callers must handle null and should not keep the result.
  const key = DriverGateway.instance.registrations?.navigatorKey;
  return key?.current ? new DriverNavigator(key) : null;
}

export function registerDriverHomeScreens(locator: ServiceLocator): void {
  const crash = () => new DriverCrashlyticsRepositoryImpl();
  // Asked for at each use: the data source built below receives this function and reads no
  // preferences while it is being constructed.
  const prefs = () => locator.get(PreferencesPort)();
  const base = () => locator.get(DriverCubitServicesKey);

  // An earlier registration wins, so another implementation can be put in place before this call.
  if (!locator.isRegistered(NotificationPermissionPort))
    locator.registerLazySingleton(NotificationPermissionPort, () => new CapacitorNotificationPermission());

  // Made at once: it follows every driver push from the start.
  locator.registerSingleton(
    InboxLocalDataSourceImpl,
    new InboxLocalDataSourceImpl(prefs, driverNotificationHandler),
  );
  // Each repository is new but wraps the one local data source. That sharing matters: the unseen
  // flag travels through a subject inside it, and with separate sources a push or a "seen" would
  // not reach the others' observers.
  locator.registerFactory(
    InboxRepositoryImpl,
    () =>
      new InboxRepositoryImpl(
        new InboxRemoteDataSourceImpl(() => locator.get(RestClient)),
        locator.get(InboxLocalDataSourceImpl),
      ),
  );
  const inbox = () => locator.get(InboxRepositoryImpl);
  locator.registerFactory(GetAllInboxUseCase, () => new GetAllInboxUseCase(inbox(), crash()));
  locator.registerFactory(SetHasSeenAllInboxUseCase, () => new SetHasSeenAllInboxUseCase(inbox(), crash()));
  locator.registerFactory(SetHasReadInboxUseCase, () => new SetHasReadInboxUseCase(inbox(), crash()));
  // Takes no crash reporter: it hands out a stream instead of running a request.
  locator.registerFactory(ObserveHasUnseenInboxUseCase, () => new ObserveHasUnseenInboxUseCase(inbox()));
  locator.registerFactory(
    PermissionNotiHelper,
    () =>
      new PermissionNotiHelper(
        (key) => locator.get(GetHasShownNotiPermissionUseCase).call(key),
        (key) => locator.get(SetHasShownNotiPermissionUseCase).call(key),
      ),
  );

  // The replies and actions are wrapped in functions, while notifications, connectivity and the
  // lobby helper are resolved when the cubit is made and must be registered by then.
  locator.registerFactory(
    InboxCubit,
    () =>
      new InboxCubit(
        {
          getAll: () => locator.get(GetAllInboxUseCase).call(undefined),
          // The request takes a list, so a tap on message 5 is sent as `ids: [5]`.
          setHasRead: (id) => locator.get(SetHasReadInboxUseCase).call({ param: { ids: [id] } }),
          // Here the id is that of the newest message: it is stored as the last one seen and the
          // unseen flag is lowered.
          setHasSeenAll: (id) => locator.get(SetHasSeenAllInboxUseCase).call(id),
          notifications: locator.get(NotificationUseCase),
          // Turns the answer round: the port tells whether permission is granted, the cubit asks
          // whether it is denied.
          isNotiDenied: async () => !(await locator.get(NotificationPermissionPort).isGranted()),
          openNotificationSettings: () => locator.get(NotificationPermissionPort).openNotificationSettings(),
          onResume: (listener) => locator.get(NotificationPermissionPort).onResume(listener),
          connectivity: locator.get(ConnectivityPort),
          // The promise lasts as long as the navigation, because the inbox fetches again once it
          // resolves. With no navigator shown the link is dropped and the promise resolves at
          // once.
          openLink: async (link) => {
            const nav = navigator();
            if (!nav) return;
            await new DriverDeepLinkNavigator({
              navigator: nav,
              // Looks the lobby cubit up at the jump, not when the inbox cubit is made.
              jumpToTab: (index) => LobbyCubit.instance.jumpToTab(index),
            }).navigate(link);
          },
          lobby: LobbyHelper.instance,
        },
        base(),
      ),
  );

  // `HomeCubit.instance` reads this registration, so the page and other callers share one greeting
  // and tooltip state.
  locator.registerLazySingleton(
    HomeCubit,
    () =>
      new HomeCubit(
        {
          getAuthInfo: () => locator.get(GetAuthInfoUseCase).call(undefined),
          shouldShowTooltip: (key) => locator.get(GetShouldShowTooltipUseCase).call(key),
          setHasSeenTooltip: (key) => locator.get(SetHasSeenTooltipUseCase).call(key),
          // Without a navigator this resolves to undefined, so a tap on the avatar is logged and
          // opens nothing.
          openProfilePage: () => navigator()?.pushNamed('/profile') ?? Promise.resolve(undefined),
        },
        base(),
      ),
    { lifetime: 'session' },
  );

  locator.registerLazySingleton(
    ProfileCubit,
    () =>
      new ProfileCubit(
        {
          getLocalConfig: () => locator.get(GetConfigUseCase).call({ isLocal: true }),
          getAuthInfo: () => locator.get(GetAuthInfoUseCase).call(undefined),
          // Clears the inbox's stored marks before the logout, so the next driver does not start
          // with the last seen id of this one. A failed clearing is swallowed, because it must not
          // stop the sign-out; the result returned is that of the logout use case.
          logout: async () => {
            DriverGateway.instance.resetInterceptor();
            await locator
              .get(InboxLocalDataSourceImpl)
              .clearAll()
              .catch(() => undefined);
            return locator.get(LogoutUseCase).call(undefined);
          },
          platform: locator.get(PlatformHelper),
          launcher: locator.get(UrlLauncherPort),
          // The navigation's promise is dropped on purpose, as the cubit expects no result here.
          openHistory: () => void navigator()?.pushNamed('/route-plan-list-history'),
        },
        base(),
      ),
    { lifetime: 'session' },
  );
}
