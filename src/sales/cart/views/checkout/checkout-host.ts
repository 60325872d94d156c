import type { ConnectivityBloc } from '../../../../core/connectivity/connectivity-bloc.ts';
import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import type { CartFlowRouteArgs } from '../../models/cart-flow-routes.ts';
import type { CartCubit } from '../../state/cart-cubit.ts';
import type { CheckoutBloc } from '../../state/checkout-bloc.ts';
import type { CheckoutStateData } from '../../state/checkout-state.ts';

/** What the checkout's sections work with. */
export interface CheckoutHost {
  readonly bloc: CheckoutBloc;
  readonly cubit: CartCubit;
  readonly navigator: NavigatorController<CartFlowRouteArgs>;
  readonly overlay: OverlayController;
  readonly connectivity: ConnectivityBloc | null;
  readonly online: boolean;
}

/** Warehouse pick-up: the first shipment goes out with "NoDelivery". */
export const isWareHouse = (data: CheckoutStateData): boolean =>
  data.shipments?.[0]?.shippingMethod === 'NoDelivery';

/** The address gate: sections show while the area loads or once it has an address. */
export function conditionToShowOtherCartInfo(data: CheckoutStateData | null): boolean {
  const address = data?.address;
  if (!address) return false;
  if (address.type === 'loading') return true;
  return address.type === 'loaded' && address.data?.address != null;
}

/** "Xác nhận" waits for a verified delivery area. */
export const canConfirm = (data: CheckoutStateData | null): boolean =>
  data?.address?.type === 'loaded' && data.address.data?.address != null;
