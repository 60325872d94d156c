/*
 * Wires the cart feature into the service locator by registering factories, so the carts and their
 * dependencies are looked up when a factory or callback runs. The cart states and the page
 * services are separate registrations, and the second is built on the first. Both take role and
 * profile as functions, so a change of user is seen without registering again. Repositories come
 * from factories because the agent's repository carries a cart type that can be switched.
 */
import { ChatGroupBloc } from '../../chat/index.ts';
import { GoogleCachedManager } from '../../common/device-services/device-service-tokens.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { BusTags } from '../../core/event-bus/rx-bus.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ClipboardPort } from '../../core/platform-ports/clipboard-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { SharePort } from '../../core/platform-ports/share-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { call } from '../../design/small-controls/phone-call.ts';
import { createShareService } from '../../platform/share/index.ts';
import { CornerCaseContextExtension } from '../checkout/views/corner-case-context-extension.tsx';
import { authorizeOrderTnc, ConfirmOTPRepository } from '../orders/data/confirm-otp-repository.ts';
import { OrderStates } from '../orders/state/order-states.ts';
import { CartProposedRepository, CartRepository } from './data/cart-repository.ts';
import { registerCartButton } from './register-cart-button.ts';
import { CartCubit, type CartRepositories } from './state/cart-cubit.ts';
import { CartStates } from './state/cart-states.ts';
import { CheckoutBloc } from './state/checkout-bloc.ts';
import { TimeDeliveryBloc } from './state/time-delivery-bloc.ts';
import { CartFlowServices } from './views/cart-flow-context.tsx';
import { ChangeAppointmentDeliveryTimeBottomSheet } from './views/checkout/change-appointment-delivery-time-bottom-sheet.tsx';

/** The carts, their checkout and the cart button; the role is read on every call. */
export function registerCart(locator: ServiceLocator, role: () => string | undefined): void {
  registerCartButton(locator);
  // Each cart holder makes its own repository.
  const repositories: CartRepositories = {
    own: () => new CartRepository(locator.get(GraphQLClient), role),
    proposed: () => new CartProposedRepository(locator.get(GraphQLClient), role),
  };
  // A function rather than a value: CartCubit calls it in its constructor to work out the sales
  // id, so each new cart reads the sale info of that moment.
  const profile = () => SaleInfoGlobal.instance.saleInfo;
  locator.registerLazySingleton(CartStates, () => ({
    timeDelivery: (shipmentId, gtId, cart, type) => {
      // The agent's cart asks in its ordering (authorize) mode.
      const repository = type === 'offer' ? repositories.proposed() : repositories.own();
      // The cast holds because the same test on type picked proposed() just above. Since
      // proposed() returns a new repository, setting its type here leaves the tab chosen in an
      // open CartCubit untouched.
      if (type === 'offer') (repository as CartProposedRepository).setTypeCart(true);
      return new TimeDeliveryBloc(shipmentId, gtId, cart, repository);
    },
    // The carts made here share one debouncer. They do not cancel each other's loads, because
    // every CartCubit runs its loads in a slot named after its own counter.
    cart: (args) => new CartCubit(args, { repositories, role, profile, debouncer: Debouncer.instance }),
    checkout: (gtId, cart, type) =>
      new CheckoutBloc(gtId, cart, type, {
        repositories,
        addressBook: locator.get(AddressBookRepositoryIml),
        profile,
      }),
  }));
  CornerCaseContextExtension.setChangeAppointmentDeliveryTimeBottomSheet(
    ChangeAppointmentDeliveryTimeBottomSheet,
  );
  // Plain properties such as states and analytics are resolved once, when this object is built,
  // while the arrow functions look up their service on each call.
  locator.registerLazySingleton(CartFlowServices, () => ({
    debouncer: Debouncer.instance,
    states: locator.get(CartStates),
    copyText: (text: string) => locator.get(ClipboardPort).writeText(text),
    connectivity: locator.get(ConnectivityPort),
    analytics: locator.get(AnalyticsPort),
    authorizeTerms: () => authorizeOrderTnc(locator.get(ConfirmOTPRepository), ShowLoadingPage.sales),
    consent: {
      repository: locator.get(ConfirmOTPRepository),
      cache: locator.get(GoogleCachedManager),
    },
    isSubD: () => role() === 'subd',
    orderPlaced: (gtId) => locator.get(CommonBus).post(gtId, BusTags.ORDER_PLACED),
    dial: (phone) => call(locator.get(UrlLauncherPort), phone),
    share: locator.get(SharePort),
    addressBook: locator.get(AddressBookRepositoryIml),
    instructions: (arg) => locator.get(OrderStates).instructions(arg),
    // A getter delays the chat lookup until the property is read, so building these services does
    // not create the chat state.
    get chat() {
      return locator.get(ChatGroupBloc);
    },
  }));
  locator.registerLazySingleton(SharePort, createShareService);
}
