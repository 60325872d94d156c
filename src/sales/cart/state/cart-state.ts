/*
 * Defines the messages the cart state sends to the cart page, and a value of the same name that
 * makes them. `status` is the discriminant: once a consumer narrows on it, just the fields of that
 * case can be read. The makers hold no state and check nothing. Cases with fixed content are
 * single shared objects, while the others build a new object per call.
 */
import type { CartModel } from '../models/cart-model.ts';
import type { ChangeCartParams } from '../models/change-cart-params.ts';

/** The cart page's corner cases; the cart state emits the network and server ones. */
export type CornerCaseCartType = 'EMPTY_LIST' | 'NETWORK' | 'SERVER';

/**
 * What the cart page is told. It draws `initial`, `getCartResponse`, `getCartInfoEmpty` and a
 * `getCartInfoError` with a kind; every other state is a one-off event for its listeners.
 */
export type CartState =
  | { readonly status: 'initial' }
  | { readonly status: 'showLoading'; readonly isShow: boolean }
  | { readonly status: 'getCartResponse'; readonly cartModel: CartModel | null }
  | { readonly status: 'getCartInfoEmpty'; readonly cartModel: CartModel | null }
  /** A load failed: `kind` for the corner-case view, or `message` for an error snack bar. */
  | {
      readonly status: 'getCartInfoError';
      /**
       * The two makers below fill one of these fields and set the other to null; the type itself
       * would also accept both or neither.
       */
      readonly kind: CornerCaseCartType | null;
      readonly message: string | null;
    }
  | { readonly status: 'isNotValidCart'; readonly cartModel: CartModel | null }
  | { readonly status: 'changedQuantityError'; readonly error: string }
  | { readonly status: 'removeItemError'; readonly error: string }
  | { readonly status: 'removeProductSuccess'; readonly params: ChangeCartParams | null }
  | { readonly status: 'showTopToast'; readonly isSuccess: boolean; readonly content: string | null }
  | { readonly status: 'addAddressToCartSuccess'; readonly isDirectToCheckout: boolean }
  | { readonly status: 'addAddressToCartError'; readonly error: string }
  | { readonly status: 'createProposedOrderSuccess'; readonly isNavigateToProposeChat: boolean }
  | { readonly status: 'createProposedOrderError'; readonly error: string };

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart, so one import serves both. The return types and `as CartState` widen each literal to the
 * whole union.
 */
export const CartState = {
  initial: { status: 'initial' } as CartState,
  showLoading: (isShow: boolean): CartState => ({ status: 'showLoading', isShow }),
  getCartResponse: (cartModel: CartModel | null): CartState => ({ status: 'getCartResponse', cartModel }),
  getCartInfoEmpty: (cartModel: CartModel | null): CartState => ({ status: 'getCartInfoEmpty', cartModel }),
  getCartInfoError: (kind: CornerCaseCartType): CartState => ({
    status: 'getCartInfoError',
    kind,
    message: null,
  }),
  // Same `status` as `getCartInfoError`, so a consumer has to test `kind` for null to tell a snack
  // bar text from a corner-case view.
  getCartInfoErrorText: (message: string): CartState => ({ status: 'getCartInfoError', kind: null, message }),
  isNotValidCart: (cartModel: CartModel | null): CartState => ({ status: 'isNotValidCart', cartModel }),
  changedQuantityError: (error: string): CartState => ({ status: 'changedQuantityError', error }),
  removeItemError: (error: string): CartState => ({ status: 'removeItemError', error }),
  removeProductSuccess: { status: 'removeProductSuccess', params: null } as CartState,
  // Leaving out `content` gives null, not undefined.
  showTopToast: (isSuccess: boolean, content: string | null = null): CartState => ({
    status: 'showTopToast',
    isSuccess,
    content,
  }),
  addAddressToCartSuccess: { status: 'addAddressToCartSuccess', isDirectToCheckout: true } as CartState,
  addAddressToCartError: (error: string): CartState => ({ status: 'addAddressToCartError', error }),
  createProposedOrderSuccess: (isNavigateToProposeChat: boolean): CartState => ({
    status: 'createProposedOrderSuccess',
    isNavigateToProposeChat,
  }),
  createProposedOrderError: (error: string): CartState => ({ status: 'createProposedOrderError', error }),
};
