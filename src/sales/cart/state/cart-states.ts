/*
 * Declares the factory contract for the cart flow's state holders, and the service-locator token
 * that stands for it at run time. The state holders are imported as types alone, so loading this
 * module does not load them.
 */
import { createToken } from '../../../core/locator/service-locator.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import type { CartModel } from '../models/cart-model.ts';
import type { CartCheckoutRouteArgs } from './cart-checkout-route-args.ts';
import type { CartCubit } from './cart-cubit.ts';
import type { CheckoutBloc } from './checkout-bloc.ts';
import type { TimeDeliveryBloc } from './time-delivery-bloc.ts';

/** Makes the cart flow's state holders; the cart navigator and the checkout page each make theirs. */
export interface CartStates {
  cart(args: CartCheckoutRouteArgs | null): CartCubit;
  /**
   * Needs a loaded cart, whereas `cart` also accepts null arguments.
   */
  checkout(gtId: number, cart: CartModel, categoryType: PlpCategoryType | null | undefined): CheckoutBloc;
  timeDelivery(
    shipmentId: string,
    gtId: number,
    cart: CartModel,
    categoryType: PlpCategoryType | null | undefined,
  ): TimeDeliveryBloc;
}

export const CartStates = createToken<CartStates>('CartStates');
