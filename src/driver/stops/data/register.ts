/*
 * Wires the stop and task data classes into the service locator, so that asking for a use case
 * builds the chain from use case through repository and remote data source down to the REST
 * client. `rest` and `crash` arrive as functions and are called inside the factory bodies, so
 * registering creates neither a client nor a crash repository.
 */
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import type { RestClient } from '../../service/data/rest-client.ts';
import type { DriverCrashlyticsRepositoryImpl } from '../../tracking/data/driver-crashlytics-repository.ts';
import {
  GetStopDetailUseCase,
  StopRemoteDataSourceImpl,
  StopRepositoryImpl,
  TransportInfrasRemoteDataSourceImpl,
  TransportInfrasRepositoryImpl,
  TransportInfrasUseCase,
} from './stop-repository.ts';
import {
  ConfirmForNccUseCase,
  GetReasonListUseCase,
  OrderRepositoryImpl,
  ReasonRemoteDataSourceImpl,
  TaskRemoteDataSourceImpl,
  TaskRepositoryImpl,
  TrackTaskUseCase,
  UpdateTaskByStopUseCase,
} from './task-repository.ts';

/** The stops and their task actions. */
export function registerStopData(
  locator: ServiceLocator,
  rest: () => RestClient,
  crash: () => DriverCrashlyticsRepositoryImpl,
): void {
  locator.registerFactory(
    StopRepositoryImpl,
    () => new StopRepositoryImpl(new StopRemoteDataSourceImpl(rest())),
  );
  locator.registerFactory(
    GetStopDetailUseCase,
    () => new GetStopDetailUseCase(locator.get(StopRepositoryImpl), crash()),
  );
  // The infrastructure repository is built inline and is not registered under its own class, so
  // other code reaches it through this use case.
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
  // Looks the repository up when a factory runs, not while registering; the three task write use
  // cases get theirs through it.
  const tasks = () => locator.get(TaskRepositoryImpl);
  locator.registerFactory(UpdateTaskByStopUseCase, () => new UpdateTaskByStopUseCase(tasks(), crash()));
  locator.registerFactory(ConfirmForNccUseCase, () => new ConfirmForNccUseCase(tasks(), crash()));
  locator.registerFactory(TrackTaskUseCase, () => new TrackTaskUseCase(tasks(), crash()));
  locator.registerFactory(
    GetReasonListUseCase,
    () => new GetReasonListUseCase(new OrderRepositoryImpl(new ReasonRemoteDataSourceImpl(rest())), crash()),
  );
}
