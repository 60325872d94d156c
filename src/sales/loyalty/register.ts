/*
 * Tells the locator how to build the two loyalty repositories, each on top of the shared GraphQL
 * client.
 */
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import {
  LoyaltyRepository,
  LoyaltyRepositoryToken,
  LoyaltyV2RepositoryImpl,
  LoyaltyV2RepositoryToken,
} from './data/loyalty-repositories.ts';

/** The loyalty programme's repositories. */
export function registerLoyalty(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LoyaltyV2RepositoryToken,
    () => new LoyaltyV2RepositoryImpl(locator.get(GraphQLClient)),
  );
  // The role is passed as a function, so it is read when the repository calls it, not fixed at
  // construction.
  locator.registerLazySingleton(
    LoyaltyRepositoryToken,
    () => new LoyaltyRepository(locator.get(GraphQLClient), () => UserGlobalRole.role),
  );
}
