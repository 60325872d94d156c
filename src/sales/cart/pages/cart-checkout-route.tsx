import { useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteSettings } from '../../../core/navigation/route.ts';
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { NuvoAnalyticsObserver } from '../../../core/tracking/nuvo-analytics-observer.ts';
import { screen } from '../../tracking/tracking-kit.ts';
import type { CartCheckoutRouteArgs } from '../state/cart-checkout-route-args.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { CartFlowScope, type CartFlowServices } from '../views/cart-flow-context.tsx';
import { useCartLoadingOverlay } from '../views/use-cart-loading-overlay.ts';
import { cartFlowFallback, cartFlowRoutes } from './cart-flow-route-table.tsx';

/**
 * The screen names the flow's navigator reports: some pages under their analytics name, some
 * under their route name, and the rest (the cart screen, which names itself) not at all.
 */
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  CheckoutScreen: 'checkout',
  PlpCategoryPage: 'product_list',
  ChatDetailPage: 'ChatDetailPage',
  ResultPage: 'checkout_result',
  ProductListPageBySupplier: 'ProductListPageBySupplier',
  PromotionDetailPage: 'PromotionDetailPage',
  ConfirmOrderOtp: 'ConfirmOrderOtp',
  ConfirmOrderConditionPage: 'ConfirmOrderConditionPage',
  SearchPage: 'SearchPage',
  AddressBookList: 'address_book',
};
const cartFlowScreenName = (settings: RouteSettings): string | null => SCREEN_NAMES[settings.name] ?? null;

function Overlay() {
  useCartLoadingOverlay(useProvidedBloc(CartCubit));
  return null;
}

/**
 * One shop's cart flow: its own navigator over the cart, checkout and result pages, all
 * sharing the one cart state the flow creates.
 */
export function CartCheckoutRoute({
  args,
  services,
}: {
  args: CartCheckoutRouteArgs | null | undefined;
  services: CartFlowServices;
}) {
  const [observers] = useState(() => {
    screen('cart');
    return [new NuvoAnalyticsObserver(services.analytics, cartFlowScreenName)];
  });
  return (
    <CartFlowScope args={args} services={services}>
      <Overlay />
      {/* A tap outside a field closes the keyboard. */}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onPointerDown={(e) => {
          const active = document.activeElement as HTMLElement | null;
          if (active && active !== e.target && !(e.target as HTMLElement).closest?.('input,textarea'))
            active.blur?.();
        }}
      >
        <NavigatorSupport
          initialRoute="CartScreen"
          generator={cartFlowRoutes}
          onUnknownRoute={cartFlowFallback}
          observers={observers}
        />
      </div>
    </CartFlowScope>
  );
}
