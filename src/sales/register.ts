import { Debouncer } from '../core/debounce/debouncer.ts';
import { DioClient } from '../core/graphql/dio-client.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { UserGlobalRole } from '../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../core/sale-info/sale-info-global.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import { CartProposedRepository, CartRepository } from './cart/data/cart-repository.ts';
import { CartCubit, type CartRepositories } from './cart/state/cart-cubit.ts';
import { CartStates } from './cart/state/cart-states.ts';
import { CheckoutBloc } from './cart/state/checkout-bloc.ts';
import { GtReportOptionBloc } from './report/gt-report-option-bloc.ts';
import { GTReportNetworkService, GTReportRepository } from './report/gt-report-repository.ts';

/** The sales module's registrations; the shell calls this once, after the HTTP clients are in. */
export function registerSales(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GTReportRepository,
    () => new GTReportRepository(new GTReportNetworkService(locator.get(MainHttpClient))),
  );
  // Each report sheet and form holds its own report state.
  locator.registerFactory(GtReportOptionBloc, () => new GtReportOptionBloc(locator.get(GTReportRepository)));

  locator.registerLazySingleton(
    AddressBookRepositoryIml,
    () => new AddressBookRepositoryIml(locator.get(MainHttpClient)),
  );
  // Each cart holder makes its own repository; the role is read on every call.
  const role = () => UserGlobalRole.role;
  const repositories: CartRepositories = {
    own: () => new CartRepository(locator.get(DioClient), role),
    proposed: () => new CartProposedRepository(locator.get(DioClient), role),
  };
  const profile = () => SaleInfoGlobal.instance.saleInfo;
  locator.registerLazySingleton(CartStates, () => ({
    cart: (args) => new CartCubit(args, { repositories, role, profile, debouncer: Debouncer.instance }),
    checkout: (gtId, cart, type) =>
      new CheckoutBloc(gtId, cart, type, {
        repositories,
        addressBook: locator.get(AddressBookRepositoryIml),
        profile,
      }),
  }));
}
