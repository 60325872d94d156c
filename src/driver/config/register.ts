/*
 * Tells the locator how to build the repositories and use cases for the driver's configuration and
 * profile. The factories look up what they need when they run, so their order here does not
 * matter, but `RestClient` and the two local data sources must be resolvable by then.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { RestClient } from '../service/data/rest-client.ts';
import {
  GetDriverProfileUseCase,
  SetDriverLocalDataUseCase,
  UserLocalDataSourceImpl,
  UserRemoteDataSourceImpl,
  UserRepositoryImpl,
} from '../session/data/user-repository.ts';
import type { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import {
  ConfigDatasourceImpl,
  ConfigLocalDataSourceImpl,
  ConfigRepositoryImpl,
  GetConfigUseCase,
  SetConfigLocalDataUseCase,
} from './data/config-repository.ts';

/** The driver's configuration and profile. */
export function registerConfig(locator: ServiceLocator, crash: () => DriverCrashlyticsRepositoryImpl): void {
  // Configuration and profile.
  locator.registerFactory(
    ConfigRepositoryImpl,
    () =>
      new ConfigRepositoryImpl(
        new ConfigDatasourceImpl(locator.get(RestClient)),
        locator.get(ConfigLocalDataSourceImpl),
      ),
  );
  // The read and write use cases share a cached configuration through `ConfigLocalDataSourceImpl`,
  // so both must be given the same instance of it, whichever repository object they hold.
  locator.registerFactory(
    GetConfigUseCase,
    () => new GetConfigUseCase(locator.get(ConfigRepositoryImpl), crash()),
  );
  locator.registerFactory(
    SetConfigLocalDataUseCase,
    () => new SetConfigLocalDataUseCase(locator.get(ConfigRepositoryImpl), crash()),
  );
  locator.registerFactory(
    UserRepositoryImpl,
    () =>
      new UserRepositoryImpl(
        new UserRemoteDataSourceImpl(locator.get(RestClient)),
        locator.get(UserLocalDataSourceImpl),
      ),
  );
  locator.registerFactory(
    GetDriverProfileUseCase,
    () => new GetDriverProfileUseCase(locator.get(UserRepositoryImpl), crash()),
  );
  // Works on the local data source directly, with no `UserRepositoryImpl` in between.
  locator.registerFactory(
    SetDriverLocalDataUseCase,
    () => new SetDriverLocalDataUseCase(locator.get(UserLocalDataSourceImpl), crash()),
  );
}
