import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { OrderNetworkService } from '../orders/data/order-network-service.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { GTFilterRepository, SurveyRepository } from './data/customer-list-repositories.ts';
import { GTFilterNetworkService, SurveyNetworkService } from './data/customer-list-services.ts';
import { GTDetailService } from './data/gt-detail-service.ts';
import {
  GTTimelineService,
  Gt360RecommendationService,
  GtPurchasesService,
} from './data/gt-insight-services.ts';
import { GTTimeLineRepository, PurchasesRepository } from './data/insight-repositories.ts';
import { OrdersGtRepository } from './data/orders-gt-repository.ts';
import { GTDetailRepository, GtListRepository, GtRepository } from './data/shop-repositories.ts';
import { ShopServices } from './data/shop-services.ts';
import { registerShopRecordPages } from './pages/register.ts';
import { ShopStates } from './state/shop-states.ts';
import { registerWebService } from './web-service/register.ts';

/** The shop record: its services, repositories, state and page services, and the module's bus. */
export function registerShops(locator: ServiceLocator, role: () => string | undefined): void {
  registerWebService(locator);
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
  locator.registerLazySingleton(
    PurchasesRepository,
    () => new PurchasesRepository(locator.get(ShopServices).purchases),
  );
  // Every user of the shop detail makes its own repository.
  locator.registerFactory(GTDetailRepository, () => {
    const services = locator.get(ShopServices);
    return new GTDetailRepository(
      services.detail,
      services.purchases,
      services.recommendation,
      locator.get(DioClient),
      role,
    );
  });
  // The sales id a manager works as, read at each call.
  const leadSaleId = () => RoleLeadSaleConfig.instance.saleId;
  locator.registerFactory(
    GtRepository,
    () => new GtRepository(locator.get(ShopServices).filters, leadSaleId),
  );
  locator.registerFactory(
    GtListRepository,
    () => new GtListRepository(locator.get(ShopServices).recommendation, leadSaleId),
  );
  locator.registerFactory(
    GTFilterRepository,
    () => new GTFilterRepository(locator.get(ShopServices).filters, leadSaleId),
  );
  locator.registerFactory(SurveyRepository, () => new SurveyRepository(locator.get(ShopServices).surveys));
  registerShopRecordPages(locator, role);
  locator.registerLazySingleton(ShopStates, () => ({
    repository: () => locator.get(GTDetailRepository),
    network: () => new NetworkStateMixin(locator.get(ConnectivityPort)),
    get bus() {
      return locator.get(RxBus, { instanceName: SALES_BUS });
    },
    addresses: () => locator.get(ShopServices).detail,
    orders: () => new OrdersGtRepository(locator.get(OrderNetworkService)),
    timeline: () => new GTTimeLineRepository(locator.get(ShopServices).timeline),
  }));
}
