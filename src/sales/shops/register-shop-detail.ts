import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { GTFilterNetworkService, SurveyNetworkService } from './data/customer-list-services.ts';
import { GTDetailService } from './data/gt-detail-service.ts';
import {
  GTTimelineService,
  Gt360RecommendationService,
  GtPurchasesService,
} from './data/gt-insight-services.ts';
import { GTDetailRepository } from './data/shop-repositories.ts';
import { ShopServices } from './data/shop-services.ts';

/**
 * The shops' REST services and the shop detail repository. A page opened ahead of the module
 * (the cart button of a product list) registers them first; the module then takes them as they are.
 */
export function registerShopDetail(locator: ServiceLocator, role: () => string | undefined): void {
  if (locator.isRegistered(ShopServices)) return;
  locator.registerLazySingleton(ShopServices, () => {
    const http = locator.get(MainHttpClient);
    return {
      detail: new GTDetailService(http),
      purchases: new GtPurchasesService(http),
      recommendation: new Gt360RecommendationService(http),
      timeline: new GTTimelineService(http),
      filters: new GTFilterNetworkService(http),
      surveys: new SurveyNetworkService(http),
    };
  });
  // Every user of the shop detail makes its own repository.
  locator.registerFactory(GTDetailRepository, () => {
    const services = locator.get(ShopServices);
    return new GTDetailRepository(
      services.detail,
      services.purchases,
      services.recommendation,
      locator.get(GraphQLClient),
      role,
    );
  });
}
