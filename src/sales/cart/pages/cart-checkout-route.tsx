import { useState } from 'react';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { screen } from '../../tracking/tracking-kit.ts';
import type { CartCheckoutRouteArgs } from '../state/cart-checkout-route-args.ts';
import type { CartCubit } from '../state/cart-cubit.ts';
import { type CartFlow, CartFlowProvider, type CartFlowServices } from '../views/cart-flow-context.tsx';
import { useCartLoadingOverlay } from '../views/use-cart-loading-overlay.ts';
import { cartFlowFallback, cartFlowRoutes } from './cart-flow-route-table.tsx';

function Overlay({ cubit }: { cubit: CartCubit }) {
  useCartLoadingOverlay(cubit);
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
  const [made] = useState(() => {
    screen('cart');
    const flowArgs = args ?? null;
    const flow: CartFlow = {
      ...services,
      args: flowArgs,
      kind: flowArgs?.categoryType === 'order' ? 'order' : 'offer',
    };
    return { flow, cubit: services.states.cart(flowArgs) };
  });
  return (
    <BlocProvider create={() => made.cubit}>
      <CartFlowProvider flow={made.flow}>
        <Overlay cubit={made.cubit} />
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
          />
        </div>
      </CartFlowProvider>
    </BlocProvider>
  );
}
