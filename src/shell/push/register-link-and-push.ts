import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { OutsideLinkHold } from '../../core/deeplink-registry/outside-link-hold.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { navigatorMainNavKey } from '../../core/navigation/main-nav-key.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { AppLinksPort } from '../../core/platform-ports/app-links-port.ts';
import { LocalNotificationsPort } from '../../core/platform-ports/local-notifications-port.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { SystemBrowserPort } from '../../core/platform-ports/system-browser-port.ts';
import { registerChatNotices } from '../../core/push/register-chat-notices.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';
import { createAppLinks } from '../../platform/app-links';
import { CapacitorSystemBrowser } from '../../platform/browser';
import { CapacitorLocalNotifications } from '../../platform/local-notifications';
import { DeepLinkNavigatorObserver } from '../deeplinks/deep-link-navigator-observer';
import { QuarnDeeplinkHandlerImpl } from '../deeplinks/quarn-deeplink-handler';
import { DriverModule } from '../roles/driver/driver-module.ts';
import { driverModuleOnDemand } from '../roles/driver/driver-module-on-demand.ts';
import { cdmNavigatorKey } from '../roles/navigator-keys.ts';
import { FirebaseMessagingObserver } from './firebase-messaging-observer';
import { QuarnLocalNotificationManagerImpl } from './quarn-local-notification';

/**
 * The link and push objects and the device services only they use. Their code loads after the
 * first screen, so whatever loads it calls this first (the intake, the module registration, the
 * CDM module's link handler); a second call changes nothing.
 */
export function registerLinkAndPush(locator: ServiceLocator): void {
  // The chat pushes' handler is one of the intake's, which a link may start ahead of the modules.
  registerChatNotices(locator);
  if (locator.isRegistered(DeepLinkNavigatorObserver)) return;
  if (!locator.isRegistered(SystemBrowserPort))
    locator.registerLazySingleton(SystemBrowserPort, () => new CapacitorSystemBrowser());
  if (!locator.isRegistered(AppLinksPort)) locator.registerLazySingleton(AppLinksPort, createAppLinks);
  if (!locator.isRegistered(LocalNotificationsPort))
    locator.registerLazySingleton(LocalNotificationsPort, () => new CapacitorLocalNotifications());

  locator.registerLazySingleton(DriverModule, driverModuleOnDemand);
  const driverModule = () => locator.get(DriverModule);

  // The link dispatcher draws on every sales page: it loads with the first link it opens.
  const links = () =>
    import('../deeplinks/nuvo-quarn-deep-link-support').then(({ registerLinkDispatcher }) =>
      registerLinkDispatcher(locator),
    );
  // Links from outside and tapped pushes wait for what the home holds them for (its first-time
  // terms), and are dropped when it closes first (a sign-out). The dispatcher's code loads
  // meanwhile.
  const afterHold = <T>(open: (dispatcher: Awaited<ReturnType<typeof links>>) => Promise<T>) => {
    const dispatcher = links();
    dispatcher.catch(() => {});
    return OutsideLinkHold.mayOpen().then((may) => (may ? dispatcher.then(open) : undefined));
  };
  locator.registerLazySingleton(
    InAppLinkOpener,
    () => (context, link, options) =>
      links().then((l) => l.handleDirectToPage({ context, link, ...options })),
  );
  // The CDM's links open on its own navigator, which falls back on the sales pages.
  const salesNavigator = () => navigatorMainNavKey.current ?? cdmNavigatorKey.current?.untyped ?? null;
  locator.registerLazySingleton(
    DeepLinkNavigatorObserver,
    () =>
      new DeepLinkNavigatorObserver({
        links: locator.get(AppLinksPort),
        driver: driverModule,
        role: () => UserGlobalRole.role,
        salesNavigator,
        // Settles once the link's page is pushed, not when it closes.
        openSalesLink: (context, link) =>
          afterHold(async (l) => {
            void l.handleDirectToPage({ context, link });
          }),
        // The driver and a user without a role have no sales pages.
        salesLinksOpen: () =>
          UserGlobalRole.role !== UserRoles.driver && UserGlobalRole.role !== UserRoles.other,
        refuse: () => void afterHold(async (l) => l._notFindRouteInternal()).catch(() => {}),
      }),
  );
  locator.registerLazySingleton(FirebaseMessagingObserver, () => {
    const deeplinkHandler = new QuarnDeeplinkHandlerImpl(() => locator.get(DeepLinkNavigatorObserver));
    return new FirebaseMessagingObserver({
      push: locator.get(PushMessagingPort),
      deeplinkHandler,
      localNotification: new QuarnLocalNotificationManagerImpl(
        locator.get(LocalNotificationsPort),
        deeplinkHandler,
        driverModule,
      ),
      // A tapped push's link opens where a link from outside would.
      openLink: (link) => afterHold((l) => l.handleDirectToPage({ context: salesNavigator(), link })),
      debouncer: locator.get(Debouncer),
      analytics: locator.get(AnalyticsPort),
    });
  });
}
