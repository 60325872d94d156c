/*
 * Registers the route-plan repository and the use cases built on it. The REST client and the crash
 * repository come in as functions that run only when the locator builds something, so they need
 * not be ready when this is called. A use case resolved later works with whatever client rest
 * returns at that moment.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import type { RestClient } from '../service/data/rest-client.ts';
import type { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import {
  AcceptRoutePlanUseCase,
  DirectionOverViewRouteUseCase,
  GetListRoutePlanUseCase,
  GetRoutePlanDetailUseCase,
  GetRoutePlanListHistoryUseCase,
  RoutePlanRemoteDataSourceImpl,
  RoutePlanRepositoryImpl,
} from './data/route-plan-repository.ts';

/** The route plans, their history and their directions. */
export function registerRoutePlans(
  locator: ServiceLocator,
  rest: () => RestClient,
  crash: () => DriverCrashlyticsRepositoryImpl,
): void {
  locator.registerFactory(
    RoutePlanRepositoryImpl,
    () => new RoutePlanRepositoryImpl(new RoutePlanRemoteDataSourceImpl(rest())),
  );
  // Runs inside each factory, so every use case is built with a freshly resolved repository and
  // data source rather than one captured at registration.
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
}
