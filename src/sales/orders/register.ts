/*
 * Wires the orders area into the service locator: network services, repositories, the order list's
 * and detail's dependency bundles, and the factories that build the detail's state holders.
 * Registration only stores builder callbacks; the objects they need are looked up when a builder
 * runs, so a builder may name a token that is registered further down. The repositories, the order
 * list's holder and the delivery holder meet in one shared cancel reasons store, taken from a
 * single token. The function may be called more than once, because a call after the first returns
 * at its guard.
 */
import { MediaViewerDeps } from '../../common/device-services/device-service-tokens.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ClipboardPort } from '../../core/platform-ports/clipboard-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { OrderingPermission } from '../../core/roles/ordering-permission.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { StringExtension, webLinkLauncher } from '../../design/format/string-extension.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { ConfirmOrderOtpNetworkService, ConfirmOTPRepository } from './data/confirm-otp-repository.ts';
import { DeliveryRepository } from './data/delivery-repository.ts';
import { OrderNetworkService } from './data/order-network-service.ts';
import { OrdersRepository } from './data/orders-repository.ts';
import { OrderDetailDeps } from './detail/order-detail-deps.ts';
import { orderDetailTips } from './detail/order-detail-tips.ts';
import { OrderListDeps } from './list/pages/order-list-deps.ts';
import { OrderCancelReasonsStore, OrderCancelReasonsStoreToken } from './models/cancel-reasons.ts';
import { DeliveryBloc, OrderDetailBloc } from './state/delivery-bloc.ts';
import { InstructionReceiveOrdersCubit } from './state/instruction-receive-orders-cubit.ts';
import { OrderBloc } from './state/order-bloc.ts';
import { OrderStates } from './state/order-states.ts';
import { TransportBloc } from './state/transport-bloc.ts';

/** Only the roles that place orders cancel them; the supervisors only read them. */
const cancelsOrders = () => UserGlobalRole.role === UserRoles.sale || UserGlobalRole.role === UserRoles.subd;

/** The orders' repositories, list, detail and their states. */
export function registerOrders(locator: ServiceLocator): void {
  // The orders tab registers them ahead of the rest of the module.
  if (locator.isRegistered(OrderNetworkService)) return;
  // The guard above tests this token, so it stands for the whole set: anything registered before
  // the guard would be registered again on a second call.
  locator.registerLazySingleton(
    OrderNetworkService,
    () => new OrderNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    ConfirmOrderOtpNetworkService,
    () => new ConfirmOrderOtpNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerFactory(
    ConfirmOTPRepository,
    () => new ConfirmOTPRepository(locator.get(ConfirmOrderOtpNetworkService)),
  );
  // The current order cancel reasons and the order list's holder belong to the signed-in user.
  locator.registerLazySingleton(OrderCancelReasonsStoreToken, () => new OrderCancelReasonsStore(), {
    lifetime: 'session',
  });
  // A plain function rather than a locator lookup: each call builds a new OrdersRepository, but
  // the network service, the GraphQL client and the cancel reasons store behind it still come from
  // the locator.
  const orders = () =>
    new OrdersRepository(
      locator.get(OrderNetworkService),
      locator.get(GraphQLClient),
      locator.get(OrderCancelReasonsStoreToken),
    );
  locator.registerFactory(OrdersRepository, orders);
  locator.registerFactory(
    DeliveryRepository,
    () => new DeliveryRepository(locator.get(OrderNetworkService), locator.get(GraphQLClient)),
  );
  // Session lifetime ties the holder to the signed-in user, like the cancel reasons store that its
  // repository reads from the locator.
  locator.registerLazySingleton(OrderBloc, () => new OrderBloc(orders()), { lifetime: 'session' });
  // Registered as a factory, unlike the detail's bundle below, so the list's repository is built
  // by a fresh orders() call inside this builder.
  locator.registerFactory(OrderListDeps, () => ({
    truckPlanRepository: orders(),
    bus: locator.get(RxBus, { instanceName: SALES_BUS }),
    debouncer: locator.get(Debouncer),
    salesWebBaseUrl: locator.get(SaleOrderingConfig).salesWebBaseUrl,
  }));
  // OrderStates is registered after this entry; that works because the lookup sits inside the
  // builder and not in the body of registerOrders.
  locator.registerLazySingleton(OrderDetailDeps, () => ({
    states: locator.get(OrderStates),
    delivery: locator.get(DeliveryRepository),
    clipboard: locator.get(ClipboardPort),
    media: locator.get(MediaViewerDeps),
    debouncer: locator.get(Debouncer),
    // Looks the permission up and evaluates it on each call, so a bundle that is kept for long
    // does not freeze the answer it had when it was built. cancelsOrders reads the current role in
    // the same way.
    hasOrdering: () => locator.get(OrderingPermission)(),
    cancelsOrders,
    launcher: locator.get(UrlLauncherPort),
    dial: (phone) => StringExtension.call(phone, webLinkLauncher),
    tips: orderDetailTips(locator.get(SharedPreferencesHelper), locator.get(PreferencesPort)),
    network: { connectivity: locator.get(ConnectivityPort), analytics: locator.get(AnalyticsPort) },
  }));
  // These are functions, not instances: each call makes a new holder, and whoever asks for one has
  // to close it.
  locator.registerLazySingleton(OrderStates, () => ({
    // The store is passed directly and also reaches the holder through orders(); both come from
    // the same token.
    delivery: () =>
      new DeliveryBloc(
        orders(),
        locator.get(OrderCancelReasonsStoreToken),
        new NetworkStateMixin(locator.get(ConnectivityPort)),
        cancelsOrders,
      ),
    orderDetail: (code) =>
      new OrderDetailBloc(orders(), new NetworkStateMixin(locator.get(ConnectivityPort)), code),
    // The sale id is passed as a callback so that it is read when needed; it yields undefined
    // while no sale info is loaded.
    transport: (order) =>
      new TransportBloc(locator.get(DeliveryRepository), order, () => SaleInfoGlobal.instance.saleInfo?.id),
    instructions: (arg) => new InstructionReceiveOrdersCubit(orders(), arg),
  }));
}
