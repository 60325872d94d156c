import { createContext, type ReactNode, useContext, useState } from 'react';
import type { ChatGroupBloc } from '../../../chat/index.ts';
import type { DownloadCache } from '../../../common/media-viewer/media-deps.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import type { ConnectivityService } from '../../../platform/connectivity/index.ts';
import type { AnalyticsService } from '../../../platform/firebase/analytics-service.ts';
import type { ShareService } from '../../../platform/share/index.ts';
import type { ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';
import type { MakeInstructionsCubit } from '../../orders/views/instruction-receive-orders-page.tsx';
import type { CartFlowRouteArgs } from '../models/cart-flow-routes.ts';
import type { CartCheckoutRouteArgs } from '../state/cart-checkout-route-args.ts';
import type { CartStates } from '../state/cart-states.ts';

/** What every page of one cart flow shares besides its cart state. */
export interface CartFlowServices {
  readonly debouncer: Debouncer;
  readonly states: CartStates;
  /** Puts a text on the phone's clipboard; rejects when the device refused it. */
  readonly copyText: (text: string) => Promise<void>;
  /** The phone's network, for the checkout's offline banner and its guarded taps. */
  readonly connectivity: ConnectivityService;
  /** Where the checkout's offline banner reports each showing, and the flow's navigator its screens. */
  readonly analytics: AnalyticsService;
  /** The address of the terms a shop accepts to let the agent order for it; none when unavailable. */
  readonly authorizeTerms: () => Promise<string | null>;
  /** The shop's consent pages: its one-time code, and where the terms document is kept. */
  readonly consent: { readonly repository: ConfirmOTPRepository; readonly cache: DownloadCache };
  /** The signed-in user orders as a sub-distributor. */
  readonly isSubD: () => boolean;
  /** Tells the home and the shop's record that an order of the shop was placed. */
  readonly orderPlaced: (gtId: number) => void;
  /** Opens the dialler on a number (the support hotline). */
  readonly dial: (phone: string) => Promise<void>;
  /** The system share sheet, for the offer sent through another app. */
  readonly share: ShareService;
  /** The shop's delivery area, for the cart's recipient block. */
  readonly addressBook: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
  /** The state of the warehouse pick-up instructions sheet. */
  readonly instructions: MakeInstructionsCubit;
  /** The chat state: the offer goes to the shop's group among those it has loaded. */
  readonly chat: Pick<ChatGroupBloc, 'listChatGroup' | 'setIndexChatGroup'>;
}

export const CartFlowServices = createToken<CartFlowServices>('CartFlowServices');

export interface CartFlow extends CartFlowServices {
  readonly args: CartCheckoutRouteArgs | null;
  /** The cart kind: the shop's own cart (`order`) or the agent's (`offer`, also when absent). */
  readonly kind: PlpCategoryType;
}

const CartFlowContext = createContext<CartFlow | null>(null);

export function CartFlowProvider({ flow, children }: { flow: CartFlow; children: ReactNode }) {
  return <CartFlowContext.Provider value={flow}>{children}</CartFlowContext.Provider>;
}

/**
 * One cart flow for the pages below: its services, its arguments and the one cart state it
 * makes (which reads nothing until a page asks), released with the scope.
 */
export function CartFlowScope({
  args,
  services,
  children,
}: {
  args: CartCheckoutRouteArgs | null | undefined;
  services: CartFlowServices;
  children: ReactNode;
}) {
  const [made] = useState(() => {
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
      <CartFlowProvider flow={made.flow}>{children}</CartFlowProvider>
    </BlocProvider>
  );
}

/** The enclosing cart flow; throws outside one. */
export function useCartFlow(): CartFlow {
  const flow = useContext(CartFlowContext);
  if (!flow) throw new Error('useCartFlow: not inside a cart flow');
  return flow;
}

/** The flow's own navigator, with the flow's route table. */
export function useCartNavigator(): NavigatorController<CartFlowRouteArgs> {
  return useNavigator() as unknown as NavigatorController<CartFlowRouteArgs>;
}

/** The navigator that holds the whole flow: popping it closes the flow. */
export function useOuterNavigator(): NavigatorController | null {
  return NavigatorSupport.of(useNavigator())?.parent ?? null;
}
