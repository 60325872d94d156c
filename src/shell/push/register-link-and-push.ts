import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { AppLinksPort } from '../../core/platform-ports/app-links-port.ts';
import { LocalNotificationsPort } from '../../core/platform-ports/local-notifications-port.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { SystemBrowserPort } from '../../core/platform-ports/system-browser-port.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { DriverGateway } from '../../driver/index.ts';
import { createAppLinks } from '../../platform/app-links';
import { CapacitorSystemBrowser } from '../../platform/browser';
import { CapacitorLocalNotifications } from '../../platform/local-notifications';
import { navigatorMainNavKey } from '../../sales/index.ts';
import { DeepLinkNavigatorObserver } from '../deeplinks/deep-link-navigator-observer';
import { NuvoQuarnDeepLinkSupport } from '../deeplinks/nuvo-quarn-deep-link-support';
import { QuarnDeeplinkHandlerImpl } from '../deeplinks/quarn-deeplink-handler';
import { DriverModule } from '../roles/driver/driver-module.ts';
import { cdmNavigatorKey } from '../roles/navigator-keys.ts';
import { FirebaseMessagingObserver } from './firebase-messaging-observer';
import { QuarnLocalNotificationManagerImpl } from './quarn-local-notification';

/**
 * The link and push objects and the device services only they use. Their code loads after the
 * first screen, so whatever loads it calls this first (the intake, the module registration, the
 * CDM module's link handler); a second call changes nothing.
 */
export function registerLinkAndPush(locator: ServiceLocator): void {
  if (locator.isRegistered(NuvoQuarnDeepLinkSupport)) return;
  if (!locator.isRegistered(SystemBrowserPort))
    locator.registerLazySingleton(SystemBrowserPort, () => new CapacitorSystemBrowser());
  if (!locator.isRegistered(AppLinksPort)) locator.registerLazySingleton(AppLinksPort, createAppLinks);
  if (!locator.isRegistered(LocalNotificationsPort))
    locator.registerLazySingleton(LocalNotificationsPort, () => new CapacitorLocalNotifications());

  locator.registerLazySingleton(DriverModule, () => DriverGateway.instance);
  const driverModule = () => locator.get(DriverModule);

  const links = () => locator.get(NuvoQuarnDeepLinkSupport);
  locator.registerLazySingleton(
    NuvoQuarnDeepLinkSupport,
    () => new NuvoQuarnDeepLinkSupport(locator.get(SystemBrowserPort)),
  );
  locator.registerLazySingleton(
    InAppLinkOpener,
    () => (context, link, options) => links().handleDirectToPage({ context, link, ...options }),
  );
  locator.registerLazySingleton(
    DeepLinkNavigatorObserver,
    () =>
      new DeepLinkNavigatorObserver({
        links: locator.get(AppLinksPort),
        driver: driverModule,
        role: () => UserGlobalRole.role,
        // The CDM's links open on its own navigator, which falls back on the sales pages.
        salesNavigator: () => navigatorMainNavKey.current ?? cdmNavigatorKey.current?.untyped ?? null,
        openSalesLink: (context, link) => void links().handleDirectToPage({ context, link }),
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
      openLink: (link) => links().handleDirectToPage({ context: navigatorMainNavKey.current, link }),
      debouncer: locator.get(Debouncer),
      analytics: locator.get(AnalyticsPort),
    });
  });
}
