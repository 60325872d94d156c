import { type ReactNode, useEffect, useState } from 'react';
import { generateAddressBookNav } from '../../address-book/index.ts';
import { ProfileInfoPage } from '../../common/account/profile-info-page.tsx';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { registerRepositoryInstance } from '../../core/locator/role-instances.ts';
import { type LocatorKey, sl } from '../../core/locator/service-locator.ts';
import { navigatorMainNavKey } from '../../core/navigation/main-nav-key.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../core/navigation/route.ts';
import { OpenVisitCubit } from '../../core/open-visit/open-visit-cubit.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { CDGMSharedPreferencesHelper } from '../../core/prefs/cdgm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { startDeeplinkTracking } from '../../core/push/notification-handle-mixin.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { NuvoAnalyticsObserver } from '../../core/tracking/nuvo-analytics-observer.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import {
  HistoryWorkDayDetailPage,
  HistoryWorkPage,
  ProfileWorkDayCubit,
  SMCheckInEntry,
  WorkHistoryStates,
} from '../../field/index.ts';
import {
  BaseNotificationPage,
  type BaseNotificationPageArgs,
  type ListDatum,
  NotificationPageDeps,
  NotificationSummaryPage,
  type NotificationSummaryPageArgs,
} from '../../notifications/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { GtDetailServiceDepsToken, SalesWebPage, salesWebRoutes } from '../../sales-web/index.ts';
import { technicalSupportRoutes } from '../../support/index.ts';
import type { HomeRouteNavigation } from './home-route-navigation.ts';
import { LaunchingPush } from './launching-push.ts';
import type { SmProfiles } from './sm-app-bar.tsx';
import { SmContainerPage } from './sm-container-page.tsx';
import { SmProfilePage } from './sm-profile-page.tsx';
import { SmTabType } from './sm-tab-type.ts';

/** What a role's home reads of the session: its name, profile and visit controls. */
export interface SmHomeServices {
  readonly profiles: SmProfiles;
  readonly checkIn: SMCheckInEntry | null;
}

/** One role's module: its names, pages and the routes of its own. */
export interface SmRole {
  /** The navigator's name, in the developer log. */
  readonly name: string;
  /** The initial route, which only the last step of the table knows. */
  readonly container: string;
  /** The role's name on its home and bar. */
  readonly title: string;
  readonly tabs: LocatorKey<HomeRouteNavigation>;
  /** The page of a slot other than the inbox. */
  readonly page: (tab: SmTabType, home: SmHomeServices) => ReactNode;
  readonly keepAlive: readonly SmTabType[];
  /** The "Sản phẩm" tap: true to show the products slot. */
  readonly showSKURoute: (overlay: OverlayController) => Promise<boolean>;
  /** The role's own routes, asked after the profile and before the shared ones. */
  readonly routes?: RouteGenerator;
}

/** The shared pages, under the settings received. */
const SHARED_PAGES: Readonly<Record<string, (args: unknown) => ReactNode>> = {
  ProfileInfoPage: () => <ProfileInfoPage session={sl.get(SessionProfileSource)} />,
  HistoryWorkPage: () => <HistoryWorkPage states={sl.get(WorkHistoryStates)} />,
  BaseNotificationPage: (args) => (
    <BaseNotificationPage args={args as BaseNotificationPageArgs} deps={sl.get(NotificationPageDeps)} />
  ),
  NotificationSummaryPage: (args) => (
    <NotificationSummaryPage args={args as NotificationSummaryPageArgs} deps={sl.get(NotificationPageDeps)} />
  ),
  HistoryWorkDayDetailPage: (args) => (
    <HistoryWorkDayDetailPage
      workdayDateTime={(args as { dateTime?: Date } | undefined)?.dateTime}
      states={sl.get(WorkHistoryStates)}
    />
  ),
};

/** The ticket pages, under the settings names of these tables. */
const TICKET_SETTINGS: Readonly<Record<string, string>> = {
  tickets_technical_support_list: 'tickets_technical_support_list',
  TechnicalSupportDetailPage: 'technical_support_detail',
  create_technical_support_ticket: 'create_technical_support_ticket',
};

const gtDetailServiceNav: RouteGenerator = (settings) =>
  settings.name === 'gt_detail_service'
    ? salesWebRoutes(sl.get(SalesWebPage), () => sl.get(GtDetailServiceDepsToken))(settings)
    : null;

const registered = <T,>(key: LocatorKey<T>): T | null => (sl.isRegistered(key) ? sl.get(key) : null);

/** Opens an in-app link from `navigator`; nothing without one. */
function openLink(navigator: NavigatorController | null, link: string): Promise<unknown> {
  return navigator ? sl.get(InAppLinkOpener)(navigator, link) : Promise.resolve();
}

function homeServices(): SmHomeServices {
  return { profiles: sl.get(SaleInfoGlobal), checkIn: registered(SMCheckInEntry) };
}

function Container({ role, launching }: { role: SmRole; launching: LaunchingPush }) {
  const [deps] = useState(() => {
    const analytics = sl.get(AnalyticsPort);
    const home = homeServices();
    return {
      label: role.title,
      page: (tab: SmTabType, onTapInboxItem: (item: ListDatum) => void) =>
        tab === SmTabType.notification ? (
          <BaseNotificationPage
            args={{ onTapItem: onTapInboxItem, keepAlive: false }}
            deps={sl.get(NotificationPageDeps)}
          />
        ) : (
          role.page(tab, home)
        ),
      keepAlive: role.keepAlive,
      showSKURoute: role.showSKURoute,
      openLink,
      launchingPush: () => launching.take(),
      handleLaunchingPush: (payload: Parameters<typeof startDeeplinkTracking>[0]) =>
        startDeeplinkTracking(
          payload,
          (link) => openLink(navigatorMainNavKey.current, link),
          sl.get(Debouncer),
          analytics,
        ),
      visit: registered(OpenVisitCubit),
      tabs: sl.get(role.tabs),
      connectivity: sl.get(ConnectivityPort),
      analytics,
    };
  });
  return <SmContainerPage deps={deps} />;
}

/**
 * A role's route table: the address book, the profile, the role's own routes, the shared pages
 * and tickets; any other name goes to the shop-service page, else a new container.
 */
export function smRouteTable(role: SmRole, launching: LaunchingPush): RouteGenerator {
  const container = (): RouteDef => ({
    settings: { name: '' },
    render: () => <Container role={role} launching={launching} />,
  });
  return (settings: RouteSettings) => {
    // The address book's routes come first in every table.
    const addressBook = generateAddressBookNav(settings);
    if (addressBook) return addressBook;
    if (settings.name === 'SmProfilePage') {
      const avatar = typeof settings.arguments === 'string' ? settings.arguments : undefined;
      return {
        settings,
        render: () => (
          <SmProfilePage
            avatar={avatar}
            deps={{
              session: sl.get(SessionProfileSource),
              workDays: sl.get(ProfileWorkDayCubit),
              loading: ShowLoadingPage.instance,
              cdgmStore: new CDGMSharedPreferencesHelper(sl.get(SharedPreferencesHelper)),
            }}
          />
        ),
      };
    }
    const own = role.routes?.(settings);
    if (own) return own;
    const shared = SHARED_PAGES[settings.name];
    if (shared) return { settings, render: ({ args }) => shared(args) };
    const ticketSettings = TICKET_SETTINGS[settings.name];
    if (ticketSettings !== undefined) {
      const ticket = technicalSupportRoutes(settings);
      if (ticket) return { ...ticket, settings: { name: ticketSettings, arguments: settings.arguments } };
    }
    return gtDetailServiceNav(settings) ?? container();
  };
}

/**
 * A role's root navigator on the main navigator key, so pushed links open inside it. As it
 * starts it selects the role's visit instances and reloads the open visit.
 */
export function SmNavigator({ role }: { role: SmRole }) {
  useState(() => registerRepositoryInstance(UserGlobalRole.role ?? ''));
  const [generator] = useState(() => smRouteTable(role, new LaunchingPush(sl.get(PushMessagingPort))));
  const [observers] = useState(() => [new NuvoAnalyticsObserver(sl.get(AnalyticsPort))]);
  useEffect(() => {
    devLog(role.name, 'initState');
    registered(OpenVisitCubit)?.getAPICheckInCheckout();
  }, [role]);
  return (
    <NavigatorSupport
      initialRoute={role.container}
      generator={generator}
      observers={observers}
      navigatorKey={navigatorMainNavKey}
    />
  );
}
