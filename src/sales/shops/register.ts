import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { CartButtonServices } from '../cart/views/cart-action-widget.tsx';
import { PlpRepository } from '../catalogue/data/product-repositories.ts';
import { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import { authorizeOrderTnc, ConfirmOTPRepository } from '../orders/data/confirm-otp-repository.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { GTFilterRepository, SurveyRepository } from './data/customer-list-repositories.ts';
import { GTFilterNetworkService, SurveyNetworkService } from './data/customer-list-services.ts';
import { GTDetailService } from './data/gt-detail-service.ts';
import {
  GTTimelineService,
  Gt360RecommendationService,
  GtPurchasesService,
} from './data/gt-insight-services.ts';
import { PurchasesRepository } from './data/insight-repositories.ts';
import { GTDetailRepository, GtListRepository, GtRepository } from './data/shop-repositories.ts';
import { ShopServices } from './data/shop-services.ts';
import { ShopRecordDeps } from './pages/shop-record-deps.ts';
import { GtDetailCubit } from './state/gt-detail-cubit.ts';
import { ProductListCubit } from './state/product-list-cubit.ts';
import { ShopStates } from './state/shop-states.ts';

/** The shop record: its services, repositories, state and page services, and the module's bus. */
export function registerShops(locator: ServiceLocator, role: () => string | undefined): void {
  locator.registerLazySingleton(RxBus, () => new RxBus(), { instanceName: SALES_BUS });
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
  locator.registerLazySingleton(ShopRecordDeps, () => {
    const catalogue = locator.get(CatalogueDeps);
    return {
      states: locator.get(ShopStates),
      productList: () =>
        new ProductListCubit(
          locator.get(PlpRepository),
          new NetworkStateMixin(locator.get(ConnectivityPort)),
        ),
      addressBook: catalogue.addressBook,
      images: catalogue.images,
      adult: catalogue.adult,
      authorizeTerms: () => authorizeOrderTnc(locator.get(ConfirmOTPRepository), ShowLoadingPage.sales),
      cartButton: locator.get(CartButtonServices),
    };
  });
  locator.registerLazySingleton(ShopStates, () => ({
    gtDetail: (args) =>
      new GtDetailCubit(args, {
        repository: locator.get(GTDetailRepository),
        bus: locator.get(RxBus, { instanceName: SALES_BUS }),
        network: new NetworkStateMixin(locator.get(ConnectivityPort)),
      }),
  }));
}
