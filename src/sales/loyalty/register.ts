import { DioClient } from '../../core/graphql/dio-client.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { LoyaltyV2RepositoryImpl, LoyaltyV2RepositoryToken } from './data/loyalty-repositories.ts';

/** The loyalty programme's repository. */
export function registerLoyalty(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LoyaltyV2RepositoryToken,
    () => new LoyaltyV2RepositoryImpl(locator.get(DioClient)),
  );
}
