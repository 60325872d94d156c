/*
 * Registers the address book and the services behind the cart button, each built on first use. The
 * counts and the shop record are read through the shop repository, and the two change signals are
 * derived from the event buses.
 */
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { SALES_BUS } from '../sales-bus.ts';
import { GTDetailRepository } from '../shops/data/shop-repositories.ts';
import { CartButtonServices, cartChanges, ordersPlaced } from './views/cart-action-widget.tsx';

/**
 * The shops' delivery addresses and the cart button's services. A page opened ahead of the module
 * (a product list) registers them first; the module then takes them as they are.
 */
export function registerCartButton(locator: ServiceLocator): void {
  // This one token stands for both registrations, so a repeated call leaves the existing instances
  // alone.
  if (locator.isRegistered(CartButtonServices)) return;
  locator.registerLazySingleton(
    AddressBookRepositoryIml,
    () => new AddressBookRepositoryIml(locator.get(MainHttpClient)),
  );
  // The buses are looked up when this is first built and must be registered by then; the shop
  // repository is looked up at each call.
  locator.registerLazySingleton(CartButtonServices, () => ({
    unitCount: async (type, gtId) => {
      const repository = locator.get(GTDetailRepository);
      const reply =
        type === 'order'
          ? await repository.getQuantityCartInfo(gtId)
          : await repository.getProposedQuantityCartInfo(gtId);
      // A reply without data or a count is shown as zero units.
      return reply.data?.totalUnitCount ?? 0;
    },
    // No data becomes null, so callers handle one empty value.
    shopRecord: async (gtId) => (await locator.get(GTDetailRepository).getGTDetail(gtId)).data ?? null,
    loading: ShowLoadingPage.sales,
    cartChanged: cartChanges(locator.get(RxBus, { instanceName: SALES_BUS })),
    orderPlaced: ordersPlaced(locator.get(CommonBus)),
  }));
}
