// The cart and checkout: records, operation texts, repositories and state holders.

export type { ICartRepository } from './data/cart-repository.ts';
export * from './models/cart-entry.ts';
export * from './models/cart-model.ts';
export * from './models/cart-notices.ts';
export * from './models/cart-shipment.ts';

export * from './models/delivery-address.ts';

export * from './models/payment-modes.ts';
export * from './models/payment-summary.ts';
export * from './models/shipment-time-options.ts';
export * from './models/submit-cart-response.ts';
export * from './models/vat-info.ts';
export type { CartCheckoutRouteArgs } from './state/cart-checkout-route-args.ts';
export { CartCubit } from './state/cart-cubit.ts';
export { CartState } from './state/cart-state.ts';
export { CartStates } from './state/cart-states.ts';
export { CheckoutBloc } from './state/checkout-bloc.ts';
export type { CheckoutState } from './state/checkout-state.ts';
