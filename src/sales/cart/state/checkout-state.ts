import type { NuvoQuarnCommonState } from '../../../core/screen-state/nuvo-quarn-common-state.ts';
import type { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import type { CartModel } from '../models/cart-model.ts';
import type { ShipmentInterface } from '../models/cart-shipment.ts';
import type { DeliveryAddress } from '../models/delivery-address.ts';
import type { PaymentMethodInterface } from '../models/payment-modes.ts';

/** The shop's delivery area: the cart's form of the address and the address-book entry. */
export interface DeliveryAreaViewModel {
  readonly address: DeliveryAddress;
  readonly addressInfo: AddressInfoModel;
}

/** The payment modes (none when they could not be loaded) and the chosen mode's code. */
export interface PaymentMethodsState {
  readonly methods: readonly PaymentMethodInterface[] | null;
  readonly selectedCode: string | null;
}

/** What the checkout page shows; there is no error state, failures reach the caller. */
export type CheckoutState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      readonly paymentMethodsState: PaymentMethodsState | null;
      readonly shipments: readonly ShipmentInterface[] | null;
      readonly paymentInfo: CartModel | null;
      readonly address: NuvoQuarnCommonState<DeliveryAreaViewModel> | null;
      readonly addressNote: string | null;
    };

export type CheckoutStateData = Extract<CheckoutState, { status: 'data' }>;
