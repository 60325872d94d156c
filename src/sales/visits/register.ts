/*
 * Registers what the agent's check-in and check-out draw on, and connects the background position
 * to the reports. The factories run at their first lookup, so a dependency may be registered later
 * than this call but must be there when the object is first asked for; the visit repository and
 * the cubit are looked up this way. Check-out gets a function that builds a role for each shop and
 * visit, while check-in gets one shared set of pages that makes a new bloc on request. Values that
 * can change between uses are passed as functions.
 */
import {
  CameraFlowDeps,
  LocationPortService,
  SalesLocationServices,
} from '../../common/device-services/device-service-tokens.ts';
import { GPSLocationTracking } from '../../common/location/data/gps-location-tracking.ts';
import { TrackingCheckInCheckOut } from '../../common/location/data/tracking-check-in-check-out.ts';
import { UploadRepository } from '../../common/upload/upload-repository.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import {
  CheckInGTBloc,
  CheckOutPositionWatch,
  checkOutPositionPrompts,
  SALES_CHECK_IN_TITLES,
} from '../../field/index.ts';
import { systemClock } from '../../platform/clock/clock.ts';
import { GtDetailServiceDepsToken } from '../../sales-web/index.ts';
import { mainNavOnDemand } from '../routes/main-nav-on-demand.tsx';
import { TrevikHomeRouteNavigation } from '../routes/trevik-home-route-navigation.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { SurveyRepository } from '../shops/data/customer-list-repositories.ts';
import { GTDetailRepository, GtRepository } from '../shops/data/shop-repositories.ts';
import { ZizLendingRepository } from '../terms/data/ziz-lending-repository.ts';
import { ZizLendingBloc } from '../terms/state/ziz-lending-bloc.tsx';
import { CheckInOutRepository } from './data/check-in-out-repository.ts';
import { GPSBackgroundService } from './data/gps-background-service.ts';
import { SalesCheckInShopSource } from './data/sales-check-in-shop-source.ts';
import { checkOutSurveyRoutes } from './pages/check-out-survey-routes.tsx';
import { CheckInOutCubit } from './state/check-in-out-cubit.ts';
import { CheckOutCameraBloc } from './state/check-out-camera-bloc.ts';
import { RoutingBloc } from './state/routing-bloc.ts';
import { SalesCheckInPages } from './state/sales-check-in-pages.ts';
import { SalesCheckOutRoles, salesCheckOutRole } from './state/sales-check-out-role.ts';
import { SalesVisitScreen } from './state/sales-visit-screen.ts';
import { visitScreen } from './views/visit-screen.tsx';

/** The agent's visits: check-in and check-out, the open visit, the background position. */
export function registerVisits(locator: ServiceLocator): void {
  // One per signed-in user: sign-out closes it and its timer.
  locator.registerLazySingleton(
    GPSBackgroundService,
    () =>
      new GPSBackgroundService({
        clock: systemClock,
        analytics: locator.get(AnalyticsPort),
        // Looked up at each refresh, not when the service is built.
        requestLatLong: () => locator.get(SalesLocationServices).requestLocation(false),
        // Being async, it turns a throw from the lookup into a rejection as well, and the service
        // reads a rejection as no permission.
        hasPermission: async () => {
          const permission = await locator.get(LocationPortService).checkPermission();
          // Either grant is enough; other answers count as no permission, so the timer does not
          // start, or a running refresh drops its last fix.
          return permission === 'whileInUse' || permission === 'always';
        },
      }),
    { lifetime: 'session' },
  );
  // The service is looked up at each read because it lives for one session; holding the instance
  // would keep reading a closed one after sign-out. A read may build the service but does not
  // start its timer, and until a fix arrives it gives latitude 0 and longitude 0.
  GPSLocationTracking.setSource(() => locator.get(GPSBackgroundService).jsonLocationTracking);

  // Used by the check-in pages below. The check-out factory declares its own `location`, which
  // hides this one and holds the service itself instead of a function.
  const location = () => locator.get(SalesLocationServices);
  // Both arguments are functions, so the dialog is taken when needed and each call of the second
  // makes a new lending bloc.
  locator.registerLazySingleton(SalesVisitScreen, () =>
    visitScreen(
      () => DSLoadingDialog.instance,
      () => new ZizLendingBloc(locator.get(ZizLendingRepository), ShowLoadingPage.sales),
    ),
  );
  // The singleton is the function, not a role: each call builds a new role for its own `shop` and
  // `refId`, so no state of one check-out reaches the next through it. The four services below are
  // looked up at that call and shared by the role and its bloc.
  locator.registerLazySingleton(SalesCheckOutRoles, () => (shop, refId) => {
    const camera = locator.get(CameraFlowDeps);
    const location = locator.get(SalesLocationServices);
    const tracking = locator.get(TrackingCheckInCheckOut);
    const cache = locator.get(SharedPreferencesHelper);
    return salesCheckOutRole(shop, refId, {
      // A new bloc for each call, bound to the shop and visit given to the role.
      bloc: () =>
        new CheckOutCameraBloc(shop, refId, {
          repository: locator.get(CheckInOutRepository),
          upload: locator.get(UploadRepository),
          profile: locator.get(SessionProfileSource),
          visits: locator.get(CheckInOutCubit),
          surveys: locator.get(SurveyRepository),
          location,
          tracking,
          network: new NetworkStateMixin(locator.get(ConnectivityPort)),
          files: camera.files,
          codec: camera.codec,
          // The reason is logged before the error so that the report of the error can carry it.
          // The recording is not awaited, so it does not hold up the check-out.
          recordError: (error, reason) => {
            NuvoFirebaseCrashlytics.recordLog(reason);
            void NuvoFirebaseCrashlytics.recordError(error);
          },
          // Read at the time of the call, since the sale info is global and may change; null when
          // none is loaded.
          saleCode: () => {
            const info = SaleInfoGlobal.instance.saleInfo;
            return info ? SaleInfoModel.userCodeId(info) : null;
          },
          // A plain delay: it resolves with no value after `ms` and never rejects.
          timeout: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        }),
      camera,
      location,
      tracking,
      debouncer: locator.get(Debouncer),
      // Built per page because the prompts belong to the page they are given; location and
      // tracking are the role's own.
      positionWatch: (page) =>
        new CheckOutPositionWatch({
          location,
          tracking,
          prompts: checkOutPositionPrompts(page, locator.get(LocationPortService)),
        }),
      // The registered port is itself a function, hence the second call.
      preferences: () => locator.get(PreferencesPort)(),
      // Overwrites the cached activity with one that holds no visit, through the same cache the
      // tooltip flags below use.
      clearCachedVisit: () => cache.setCheckInActivity({ checkinActivity: null }),
      navigateToKPITab: () => locator.get(TrevikHomeRouteNavigation).navigateToKPITab(),
      checkOutTooltip: {
        // The condition and its mark go through the same cache, so what `markAsked` stores is
        // there for the next `condition`.
        condition: () => cache.getConditionShowCheckOutToolTip(),
        markAsked: () => cache.setConditionShowCheckOutToolTip(),
        // The bus is looked up by instance name; a listener on another `RxBus` instance would not
        // get the post.
        post: (show, tag) => locator.get(RxBus, { instanceName: SALES_BUS }).post(show, tag),
      },
      openLink: (navigator, link) => locator.get(InAppLinkOpener)(navigator, link),
      salesWebBaseUrl: locator.get(SaleOrderingConfig).salesWebBaseUrl,
      // The parameter hides the outer `shop`, so the survey pages are built for the shop passed
      // in. The generator answers the two survey route names and returns null for others.
      routes: (shop) =>
        checkOutSurveyRoutes(shop, {
          // Called when the web page renders, so a check-out that never opens it does not look
          // these up.
          webService: () => locator.get(GtDetailServiceDepsToken),
          surveyForce: mainNavOnDemand,
        }),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  });
  // One bloc for the app, not tied to a session; the detail repository is looked up at each
  // request.
  locator.registerLazySingleton(
    RoutingBloc,
    () => new RoutingBloc((gtId) => locator.get(GTDetailRepository).getGTDetail(gtId)),
  );
  // The tracking and the debouncer are looked up once, when the pages are first asked for, and are
  // shared by the blocs made later.
  locator.registerLazySingleton(SalesCheckInPages, () => {
    const tracking = locator.get(TrackingCheckInCheckOut);
    // Each call makes a new source, which is cheap as it holds no state; the repositories are
    // looked up at that moment.
    const source = () =>
      new SalesCheckInShopSource(locator.get(CheckInOutRepository), locator.get(GtRepository), () =>
        location().getLastKnownLocationAsync(true),
      );
    return {
      // Each call gives a new bloc with its own source and network check; `nearest` is handed on
      // from the caller.
      bloc: (nearest) =>
        new CheckInGTBloc(nearest, source(), new NetworkStateMixin(locator.get(ConnectivityPort))),
      debouncer: locator.get(Debouncer),
      options: {
        ...SALES_CHECK_IN_TITLES,
        tracking: {
          // Wrapped in arrows so the methods are called on `tracking`; a bare method reference
          // would lose its `this`.
          nearbyScreen: () => tracking.setNearbyGTScreen(),
          searchScreen: () => tracking.setNearbySearchGTScreen(),
          searchTap: () => tracking.tapSearchGT(),
          checkInTap: () => tracking.tapCheckInNearbyGT(),
        },
      },
    };
  });
}
