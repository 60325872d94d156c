import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DioLink } from '../../core/graphql-upload/dio-link.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { SaleOnboardRepository } from './data/sale-onboard-repository.ts';

/** The shop onboarding's repository. */
export function registerOnboarding(locator: ServiceLocator): void {
  // The onboarding mutation goes over its own link to the same GraphQL endpoint, on the main client.
  locator.registerLazySingleton(
    SaleOnboardRepository,
    () =>
      new SaleOnboardRepository(
        new DioLink(locator.get(SaleOrderingConfig).graphQLUrl, { client: locator.get(MainHttpClient) }),
      ),
  );
}
