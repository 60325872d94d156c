/*
 * Teaches the locator to build the cubits behind the trip list, trip detail, history and map,
 * turning their dependency interfaces into calls on use cases and the navigator. Dependencies
 * written as closures are looked up when they are called, while the notification use case, the
 * connectivity port and the shared cubit services are fetched as a cubit is built. Registration
 * itself therefore resolves nothing, but those services must be registered before the first cubit
 * is requested. ShowQRParams is the one session-wide object here, filled by the detail cubit's
 * callbacks.
 */
import { MapPageDeps } from '../../common/device-services/device-service-tokens.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { GestureEvent } from '../../core/tracking/gesture-event.ts';
import { GetConfigUseCase } from '../config/data/config-repository.ts';
import { DEFAULT_CONFIG } from '../config/models/config.ts';
import { DriverCubitServicesKey } from '../cubit/driver-cubit.ts';
import { DriverGateway } from '../gateway/driver-gateway.ts';
import { DriverNavigator } from '../gateway/driver-route.tsx';
import {
  GetShouldShowTooltipUseCase,
  SetHasSeenTooltipUseCase,
} from '../guidance/data/guidance-repositories.ts';
import { directGoogleMap } from '../location/data/direct-google-map.ts';
import { GetCurrentPositionUseCase } from '../location/data/position-use-cases.ts';
import { NotificationUseCase } from '../notifications/data/driver-notification-handler.ts';
import { GetDriverProfileUseCase } from '../session/data/user-repository.ts';
import type { UserType } from '../session/models/driver-profile.ts';
import { LogEventFirebaseAnalyticsUseCase } from '../tracking/data/driver-analytics.ts';
import { TripHistoryCubit } from '../trip-history/trip-history-cubit.ts';
import { TripHistoryDetailCubit } from '../trip-history/trip-history-pages.tsx';
import {
  AcceptRoutePlanUseCase,
  DirectionOverViewRouteUseCase,
  GetListRoutePlanUseCase,
  GetRoutePlanDetailUseCase,
  GetRoutePlanListHistoryUseCase,
} from './data/route-plan-repository.ts';
import { RoutePlanDetailPageDepsToken } from './pages/route-plan-detail-deps.ts';
import { GmapCubit } from './state/gmap-cubit.ts';
import { RoutePlanCubit } from './state/route-plan-cubit.ts';
import { RoutePlanDetailCubit } from './state/route-plan-detail-cubit.ts';
import { ShowQRParams } from './state/show-qr-params.ts';

/** The driver navigator while it is shown. */
function navigator(): DriverNavigator | null {
  // Null covers both a gateway without registrations and a key that is not attached yet. Callers
  // then fall back to a promise of undefined, so a cubit awaiting the page carries on as if it had
  // closed at once and reloads.
  const key = DriverGateway.instance.registrations?.navigatorKey;
  return key?.current ? new DriverNavigator(key) : null;
}

/**
 * Separate slot names keep the two delayed actions apart: cancelling the sheet reset leaves a
 * pending search alone.
 */
const SEARCH_SLOT = 'route_plan_detail_search';
const SHEET_RESET_SLOT = 'route_plan_detail_sheet_reset';

export function registerRoutePlanScreens(locator: ServiceLocator): void {
  // This has to be one shared object: the detail cubit writes the code and the configuration
  // through separate lookups, and with a factory each lookup would receive its own instance.
  locator.registerLazySingleton(ShowQRParams, () => new ShowQRParams(), { lifetime: 'session' });
  // Logging is started and not awaited, so a tap never waits for analytics.
  const tap = (objectId: string, objectType: 'items_list' | 'button', gesture: 'tap' | 'slide' = 'tap') =>
    void locator
      .get(LogEventFirebaseAnalyticsUseCase)
      .call(new GestureEvent({ gesture, objectId, objectType }));
  const userType = async (): Promise<UserType> => {
    const read = await locator.get(GetDriverProfileUseCase).call({ isLocal: true });
    // A failed local read counts as 'Mine', the same fallback RoutePlanCubit and
    // RoutePlanDetailCubit use when this promise rejects.
    return read.ok ? read.value.type : 'Mine';
  };
  const base = () => locator.get(DriverCubitServicesKey);
  // Reads a coordinate kept as text. '10.8' gives 10.8, while '' or 'abc' parses to NaN and
  // becomes 0, so the map launcher never receives NaN.
  const decimal = (text: string) => {
    const n = Number.parseFloat(text);
    return Number.isFinite(n) ? n : 0;
  };

  locator.registerFactory(
    RoutePlanCubit,
    () =>
      new RoutePlanCubit(
        {
          getList: () => locator.get(GetListRoutePlanUseCase).call('available'),
          userType,
          notifications: locator.get(NotificationUseCase),
          openDetail: (id) => navigator()?.pushNamed('/route-plan-detail', id) ?? Promise.resolve(undefined),
        },
        base(),
      ),
  );

  locator.registerFactory(
    RoutePlanDetailCubit,
    () =>
      new RoutePlanDetailCubit(
        {
          getDetail: (routePlanId) => locator.get(GetRoutePlanDetailUseCase).call({ routePlanId }),
          accept: (id) => locator.get(AcceptRoutePlanUseCase).call(id),
          userType,
          // A failed read answers false, so the tooltip stays hidden and the page load goes on
          // without an error.
          shouldShowTooltip: async (key) => {
            const answer = await locator.get(GetShouldShowTooltipUseCase).call(key);
            return answer.ok && answer.value;
          },
          setHasSeenTooltip: (key) => void locator.get(SetHasSeenTooltipUseCase).call(key),
          notifications: locator.get(NotificationUseCase),
          keepQr: (id, qr) => locator.get(ShowQRParams).setQRRoute(id, qr),
          // Asks for the configuration with isLocal off and stores DEFAULT_CONFIG when that fails.
          // Nobody waits for it, so the plan's detail can be on screen before the configuration is
          // set.
          loadConfig: () =>
            void locator
              .get(GetConfigUseCase)
              .call({ isLocal: false })
              .then((c) => locator.get(ShowQRParams).setConfig(c.ok ? c.value : DEFAULT_CONFIG)),
          openStop: (name, id) => navigator()?.pushNamed(name, id) ?? Promise.resolve(undefined),
          openNotFound: () => navigator()?.pushNotFound('') ?? Promise.resolve(undefined),
        },
        base(),
      ),
  );

  locator.registerFactory(
    TripHistoryCubit,
    () =>
      new TripHistoryCubit(
        {
          getHistory: (p) => locator.get(GetRoutePlanListHistoryUseCase).call(p),
          userType,
          openDetail: (id) =>
            navigator()?.pushNamed('/route-plan-detail-history', id) ?? Promise.resolve(undefined),
          connectivity: locator.get(ConnectivityPort),
        },
        base(),
      ),
  );
  locator.registerFactory(
    TripHistoryDetailCubit,
    () =>
      new TripHistoryDetailCubit(
        {
          // History uses the same detail request as the live page, but this cubit gets no accept,
          // tooltip or notification dependency.
          getDetail: (routePlanId) => locator.get(GetRoutePlanDetailUseCase).call({ routePlanId }),
          userType,
          openStop: (name, id) => navigator()?.pushNamed(name, id) ?? Promise.resolve(undefined),
        },
        base(),
      ),
  );

  locator.registerFactory(
    GmapCubit,
    () =>
      new GmapCubit(
        {
          direction: (routePlanId) => locator.get(DirectionOverViewRouteUseCase).call({ routePlanId }),
          // A failed read becomes null, which GmapCubit takes as having no position; only the two
          // coordinates are passed on from a successful one.
          position: async () => {
            const read = await locator.get(GetCurrentPositionUseCase).call(undefined);
            return read.ok ? { latitude: read.value.latitude, longitude: read.value.longitude } : null;
          },
        },
        base(),
      ),
  );
  // A plain object rather than a cubit. tileUrl is read when the object is built, whereas the
  // functions look up their services on each call.
  locator.registerFactory(RoutePlanDetailPageDepsToken, () => ({
    tileUrl: locator.get(MapPageDeps).tileUrl,
    logTap: (objectId, objectType) => tap(objectId, objectType),
    logSlide: () => tap('route_plan_detail_slider_btn', 'button', 'slide'),
    // The catch swallows a failed launch, which would otherwise surface as an unhandled rejection
    // because the promise is discarded.
    directGoogleMap: (stop) =>
      void directGoogleMap(
        locator.get(MapPageDeps).launcher,
        decimal(stop.address.lat),
        decimal(stop.address.lng),
        stop.address.name,
      ).catch(() => undefined),
    // GmapCubit is registered as a factory, so each call hands the page a map cubit of its own.
    createMapCubit: () => locator.get(GmapCubit),
    searchLater: (action) => locator.get(Debouncer).run(SEARCH_SLOT, action, 500),
    resetSheetLater: (action) => locator.get(Debouncer).run(SHEET_RESET_SLOT, action, 500),
    cancelSheetReset: () => locator.get(Debouncer).cancel(SHEET_RESET_SLOT),
  }));
}
