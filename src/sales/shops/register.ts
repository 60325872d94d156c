/*
 * Fills the service locator with what the shop record needs: REST services, repositories, page
 * services and the state makers. Lookups sit inside callbacks, so a registration may refer to one
 * made further down. Factories give each requester a new repository over the shared ShopServices,
 * while lazy singletons are built once, on first request.
 */
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { OrderNetworkService } from '../orders/data/order-network-service.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { GTFilterRepository, SurveyRepository } from './data/customer-list-repositories.ts';
import { GTTimeLineRepository, PurchasesRepository } from './data/insight-repositories.ts';
import { OrdersGtRepository } from './data/orders-gt-repository.ts';
import { GTDetailRepository, GtListRepository, GtRepository } from './data/shop-repositories.ts';
import { ShopServices } from './data/shop-services.ts';
import { registerShopRecordPages } from './pages/register.ts';
import { registerShopDetail } from './register-shop-detail.ts';
import { ShopStates } from './state/shop-states.ts';
import { registerWebService } from './web-service/register.ts';

/** The shop record: its services, repositories, state and page services, and the module's bus. */
export function registerShops(locator: ServiceLocator, role: () => string | undefined): void {
  registerWebService(locator);
  // Does nothing if a page has already registered the shop services; the role function given by
  // that earlier call then stays in use.
  registerShopDetail(locator, role);
  locator.registerLazySingleton(
    PurchasesRepository,
    () => new PurchasesRepository(locator.get(ShopServices).purchases),
  );
  // The sales id a manager works as, read at each call.
  const leadSaleId = () => RoleLeadSaleConfig.instance.saleId;
  // Takes the id as a function, so a repository already made follows a later change of the id.
  locator.registerFactory(
    GtRepository,
    () => new GtRepository(locator.get(ShopServices).filters, leadSaleId),
  );
  // Reads from the recommendation service, unlike its neighbours, which use the filters.
  locator.registerFactory(
    GtListRepository,
    () => new GtListRepository(locator.get(ShopServices).recommendation, leadSaleId),
  );
  locator.registerFactory(
    GTFilterRepository,
    () => new GTFilterRepository(locator.get(ShopServices).filters, leadSaleId),
  );
  locator.registerFactory(SurveyRepository, () => new SurveyRepository(locator.get(ShopServices).surveys));
  // Its factory reads ShopStates, registered just below; that holds because the factory runs on
  // first request.
  registerShopRecordPages(locator, role);
  locator.registerLazySingleton(ShopStates, () => ({
    // Each call yields a new repository, since GTDetailRepository is registered as a factory.
    repository: () => locator.get(GTDetailRepository),
    network: () => new NetworkStateMixin(locator.get(ConnectivityPort)),
    // Looked up by instance name: events posted on an RxBus registered under another name do not
    // arrive here.
    get bus() {
      return locator.get(RxBus, { instanceName: SALES_BUS });
    },
    addresses: () => locator.get(ShopServices).detail,
    orders: () => new OrdersGtRepository(locator.get(OrderNetworkService)),
    timeline: () => new GTTimeLineRepository(locator.get(ShopServices).timeline),
  }));
}
