/*
 * Builds the dependency objects for the supervisor's container, profile, web view, agent detail
 * and KPI pages. Services come from the shared locator, some at the moment an object is built and
 * others inside callbacks when a page asks. Pages reach the host through one port wrapper, and the
 * current profile is read from CDMInfoGlobal at the time of the call.
 */
import { CDMProductArgument, CDMProductNav, ensurePriceArea } from '../../../browse-catalogue/index.ts';
import {
  CDMApprovalManagementPage,
  type CDMContainerDeps,
  CDMHomePage,
  CDMInfoGlobal,
  type CDMRoutesDeps,
  CdmCatalogue,
  CdmHomeRouteNavigation,
  cdmWebDeps,
  KPIByTypeCubit,
  OverviewCubit,
  RoutesSalesManagementTab,
} from '../../../cdm/index.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { CommonBus } from '../../../core/event-bus/common-bus.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { OpenVisitCubit } from '../../../core/open-visit/open-visit-cubit.ts';
import { AnalyticsPort } from '../../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { UrlLauncherPort } from '../../../core/platform-ports/url-launcher-port.ts';
import { CDMSharedPreferencesHelper } from '../../../core/prefs/cdm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { RoleLeadSaleConfig } from '../../../core/roles/role-lead-sale-config.ts';
import { SessionProfileSource } from '../../../core/sale-info/session-profile-source.ts';
import { NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { call } from '../../../design/small-controls/phone-call.ts';
import { CheckInRectangleButton, ProfileWorkDayCubit } from '../../../field/index.ts';
import { ItemDateTimeObject, KPIRepository } from '../../../kpi/index.ts';
import { BaseNotificationPage, NotificationPageDeps } from '../../../notifications/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { GtDetailServiceDepsToken, SalesWebPage } from '../../../sales-web/index.ts';
import {
  CDMApprovalRepository,
  CDMApprovalService,
  CDMGTFilterCubit,
  type CDMPortHandler,
  CDMPortHandlerToken,
  type CDMProfileDeps,
  CDMRoutesCubit,
  CDMRoutesRepository,
  CDMSAListInfoRepository,
  SADetailInfoCubit,
  type SADetailInfoDeps,
  SADetailKPICubit,
  SADetailRoutesCubit,
  SADetailTransferRouteCubit,
} from '../../../supervision/index.ts';
import { useSupervisorCheckIn } from '../homes/supervisor-check-in.ts';
import { shellObservers } from '../shell-observers.ts';

const port = (): CDMPortHandler => sl.get(CDMPortHandlerToken);
/** The port as the pages call it: the host fills it before any of them acts. */
const lazyPort: CDMPortHandler = {
  // Each member finds the handler anew, so a page may hold this object before a handler is
  // registered, but one must be there by the time a member is called.
  handleDeepLink: (context, link) => port().handleDeepLink(context, link),
  externalNavigationList: () => port().externalNavigationList(),
  baseUrl: () => port().baseUrl(),
  getAccessToken: () => port().getAccessToken(),
  fetchProfile: () => port().fetchProfile(),
  logout: () => port().logout(),
};
/**
 * A function and not a value, so a page that keeps it sees a profile set later.
 */
const profile = () => CDMInfoGlobal.instance.cdmInfoModel;
const cdmPrefs = () => new CDMSharedPreferencesHelper(SharedPreferencesHelper.instance);
/**
 * Any answer but 'none' counts as connected. A check that fails rejects this promise and does not
 * turn into false.
 */
const isConnected = async () => (await sl.get(ConnectivityPort).checkConnectivity()) !== 'none';

/**
 * This has to be a component because the entry comes from a hook; without an entry nothing is
 * drawn.
 */
function CheckIn() {
  const entry = useSupervisorCheckIn();
  return entry ? <CheckInRectangleButton entry={entry} /> : null;
}

const newApprovalRepository = () => new CDMApprovalRepository(sl.get(CDMApprovalService));
/**
 * There is no navigation context at this point, so the handler gets undefined for it and only the
 * link to go by.
 */
const openCdmLink = (link: string) => port().handleDeepLink(undefined, link);

/**
 * The cubits are handed over as factories, so whoever calls one owns a new cubit, while the
 * repository behind it comes from the locator.
 */
const routesDeps = (): CDMRoutesDeps => ({
  newRoutesCubit: () => new CDMRoutesCubit(sl.get(CDMRoutesRepository)),
  newFilterCubit: () => new CDMGTFilterCubit(sl.get(CDMRoutesRepository)),
  // This changes a shared instance, so the chosen salesperson holds for its other readers too, not
  // just for the page that set it.
  workAsSale: (saleId, saleName) => RoleLeadSaleConfig.instance.setWorkingAsSale(saleId, saleName),
  port: lazyPort,
});

/** The container's tabs and what they reach of the session. */
export function cdmContainerDeps(): CDMContainerDeps {
  // Timing differs by field. The pages are functions whose lookups run when a tab is drawn, but
  // bus, visit, connectivity and analytics are taken now: a visit cubit registered after this call
  // stays null in the object already returned.
  return {
    pages: {
      home: () => (
        <CDMHomePage
          deps={{
            profiles: CDMInfoGlobal.instance,
            // The connection check is passed uncalled, so the cubit can ask for the state when it
            // needs it.
            newCubit: () => new OverviewCubit(sl.get(KPIRepository), isConnected),
            bus: sl.get(CommonBus),
            checkIn: () => <CheckIn />,
          }}
        />
      ),
      salesManagement: () => <RoutesSalesManagementTab deps={routesDeps()} />,
      approvals: () => (
        <CDMApprovalManagementPage newRepository={newApprovalRepository} openLink={openCdmLink} />
      ),
      products: () => (
        <CDMProductNav
          argument={CDMProductArgument.tab()}
          catalogue={sl.get(CdmCatalogue)}
          observers={shellObservers()}
        />
      ),
      inbox: (onTapItem) => (
        <BaseNotificationPage args={{ onTapItem, keepAlive: false }} deps={sl.get(NotificationPageDeps)} />
      ),
    },
    port: lazyPort,
    // Read on demand, so the address is the one the web services hold at that moment.
    webBaseUrl: () => sl.get(GtDetailServiceDepsToken).salesWebBaseUrl,
    // Uses the same catalogue token as the products tab, so both work on one catalogue
    // registration.
    ensurePriceArea: (overlay) => ensurePriceArea(sl.get(CdmCatalogue), overlay),
    bus: sl.isRegistered(CommonBus) ? sl.get(CommonBus) : null,
    visit: sl.isRegistered(OpenVisitCubit) ? sl.get(OpenVisitCubit) : null,
    tabs: CdmHomeRouteNavigation.instance,
    trackScreen: (name) => {
      // Tracking can fail in two ways, and neither may disturb the container: the try takes an
      // error thrown before there is a promise, the inner catch takes a rejected promise. Only the
      // first kind is logged.
      try {
        void NuvoTracking.analytics.setCurrentScreen(name).catch(() => {});
      } catch (error) {
        devLog('CDMContainerPage', `trackingScreen ${String(error)}`);
      }
    },
    connectivity: sl.get(ConnectivityPort),
    analytics: sl.get(AnalyticsPort),
  };
}

/**
 * The profile route calls this while rendering, so the object and the preferences helper are new
 * each time, whereas the work-day cubit comes from the locator and must be registered by then.
 */
export function cdmProfileDeps(): CDMProfileDeps {
  return {
    port: lazyPort,
    profile,
    workDays: sl.get(ProfileWorkDayCubit),
    loading: ShowLoadingPage.instance,
    prefs: cdmPrefs(),
    appVersion: () => sl.get(SessionProfileSource).appVersion(),
  };
}

/**
 * The profile code goes in as a function: it is read when asked for and is undefined while there
 * is no profile.
 */
export const cdmWebviewDeps = () =>
  cdmWebDeps(sl.get(GtDetailServiceDepsToken), () => profile()?.code, sl.get(SalesWebPage));

/**
 * The factories take the page's argument, so the cubits are bound to the agent that was opened and
 * two agents' pages do not share them.
 */
export const saDetailInfoDeps = (): SADetailInfoDeps => ({
  newInfo: (arg) => new SADetailInfoCubit(sl.get(CDMSAListInfoRepository), arg.saId, arg.saName),
  newRoutes: (arg) => new SADetailRoutesCubit(sl.get(CDMSAListInfoRepository), arg.saId),
  // An argument without a time falls back to the current month, worked out when the cubit is made
  // and not when these dependencies are built.
  newKPI: (arg) =>
    new SADetailKPICubit(
      sl.get(KPIRepository),
      arg.saId,
      arg.timeObject ?? ItemDateTimeObject.currentMonth(),
    ),
  bus: sl.get(CommonBus),
  // The order matters: the agent is set as the working salesperson first, so that the customer
  // list opened by the link already finds him. The link's result is not awaited.
  openCustomers: (arg) => {
    RoleLeadSaleConfig.instance.setWorkingAsSale(arg.saId, arg.saName);
    void lazyPort.handleDeepLink(undefined, 'trevik://nuvoquarn/gtList?isFromCDM=true');
  },
  dial: (phone) => void call(sl.get(UrlLauncherPort), phone),
  transfer: {
    // Each transfer gets its own cubit and network helper for one agent and one route; only the
    // repository and the connectivity port come from the locator.
    newTransfer: (saleId, routeCode) =>
      new SADetailTransferRouteCubit(
        sl.get(CDMSAListInfoRepository),
        new NetworkStateMixin(sl.get(ConnectivityPort)),
        saleId,
        routeCode,
      ),
    loading: ShowLoadingPage.instance,
  },
});

export const newKPIByTypeCubit = () => new KPIByTypeCubit(sl.get(KPIRepository), isConnected);
