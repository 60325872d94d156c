// The cart and checkout: records, operation texts, repositories and state holders.
export {
  type CartOperationFamily,
  type CartVariant,
  cartOperationText,
} from './data/cart-operation-texts.ts';
export {
  CartOperationNotSupported,
  CartProposedRepository,
  CartRepository,
  type ICartRepository,
  TabProposedCartEnum,
} from './data/cart-repository.ts';
export * from './models/cart-entry.ts';
export * from './models/cart-model.ts';
export * from './models/cart-notices.ts';
export * from './models/cart-shipment.ts';
export type { ChangeCartParams } from './models/change-cart-params.ts';
export * from './models/delivery-address.ts';
export {
  offerQuantityBounds,
  type QuantityBounds,
  quantityBoundText,
} from './models/offer-quantity-bounds.ts';
export * from './models/payment-modes.ts';
export * from './models/payment-summary.ts';
export * from './models/shipment-time-options.ts';
export * from './models/submit-cart-response.ts';
export * from './models/vat-info.ts';
export type { CartCheckoutRouteArgs, CartShopRecord } from './state/cart-checkout-route-args.ts';
export { CartCubit, type CartRepositories, hasMOVError } from './state/cart-cubit.ts';
export { CartState, type CornerCaseCartType } from './state/cart-state.ts';
export { CartStates } from './state/cart-states.ts';
export { CheckoutBloc, CheckoutError } from './state/checkout-bloc.ts';
export type { CheckoutState, DeliveryAreaViewModel, PaymentMethodsState } from './state/checkout-state.ts';
export { useCartLoadingOverlay } from './views/use-cart-loading-overlay.ts';
