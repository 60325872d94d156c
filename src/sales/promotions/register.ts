/*
 * Wires the promotion feature into the service locator: one shared repository and one services
 * object whose methods build the cubits on demand. Dependencies are looked up inside the factories
 * rather than during registration, so they need to be present when first used. Opening orders and
 * products is handed to the sales presenters.
 */
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { ProductListRepository } from '../catalogue/data/product-repositories.ts';
import { orderDetailRoute, ProductDetailPage } from '../routes/sales-presenters.tsx';
import { PromotionRepository } from './data/promotion-repository.ts';
import { PromotionServices } from './promotion-services.ts';
import { AutoPromotionCubit } from './state/auto-promotion-cubit.ts';
import { PromotionDetailBloc, PromotionDetailProductListBloc } from './state/promotion-detail-bloc.ts';
import { PromotionListTabCubit } from './state/promotion-list-cubit.ts';

/** The promotions' repository, lists and detail. */
export function registerPromotions(locator: ServiceLocator, role: () => string | undefined): void {
  // role is passed on as a function, so its value is not fixed at registration.
  locator.registerLazySingleton(
    PromotionRepository,
    () => new PromotionRepository(locator.get(GraphQLClient), role),
  );
  // A fresh instance per cubit, because each cubit closes its network listener in onClose; with a
  // shared one, closing one cubit would cut off the others.
  const network = () => new NetworkStateMixin(locator.get(ConnectivityPort));
  locator.registerLazySingleton(PromotionServices, () => ({
    detail: (code, gtId, onlyCampaign) =>
      new PromotionDetailBloc(locator.get(PromotionRepository), network(), code, gtId, onlyCampaign),
    products: (gtId, code) =>
      new PromotionDetailProductListBloc(locator.get(ProductListRepository), network(), gtId, code),
    chooser: () => new AutoPromotionCubit(locator.get(PromotionRepository), network()),
    // The cubit takes its pause from outside, so a test can replace this real timer with one that
    // resolves at once.
    listTab: (type) =>
      new PromotionListTabCubit(
        locator.get(PromotionRepository),
        network(),
        type,
        (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ),
    openProduct: (context, args) => ProductDetailPage.present(context, args),
    openOrder: (context, orderCode) => void context.pushRoute(orderDetailRoute(orderCode, '')),
    launcher: locator.get(UrlLauncherPort),
    imageOrigin: locator.get(SaleOrderingConfig).imageServiceOrigin,
  }));
}
