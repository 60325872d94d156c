import type { ReactNode } from 'react';
import { type RouteContext, type RouteGenerator, routeTable } from '../../../core/navigation/route.ts';
import { RoutePlaceholderPage } from '../../routes/route-placeholder.tsx';
import type { CartFlowRouteArgs } from '../models/cart-flow-routes.ts';
import { useCartFlow } from '../views/cart-flow-context.tsx';
import { CartScreen } from './cart-screen.tsx';
import { CheckoutScreen } from './checkout-screen.tsx';
import { ResultPage } from './result-page.tsx';

/** The result page of the flow's own cart kind. */
function ResultPageOfFlow({ args }: { args: CartFlowRouteArgs['ResultPage'] }) {
  return <ResultPage args={args} type={useCartFlow().kind} />;
}

type Pages = { [K in keyof CartFlowRouteArgs]: (ctx: RouteContext<CartFlowRouteArgs[K]>) => ReactNode };

const placeholder =
  (name: string) =>
  ({ args }: RouteContext<unknown>) => <RoutePlaceholderPage name={name} args={args} />;

/** The flow's pages; those of modules not built yet show their placeholder. */
const pages: Pages = {
  CartScreen: () => <CartScreen />,
  CheckoutScreen: ({ args }) => <CheckoutScreen args={args} />,
  ResultPage: ({ args }) => <ResultPageOfFlow args={args} />,
  PlpCategoryPage: placeholder('PlpCategoryPage'),
  ProductListPageBySupplier: placeholder('ProductListPageBySupplier'),
  PromotionDetailPage: placeholder('PromotionDetailPage'),
  ChatDetailPage: placeholder('ChatDetailPage'),
  ProposedOrderInfoPage: placeholder('ProposedOrderInfoPage'),
  ConfirmOrderOtp: placeholder('ConfirmOrderOtp'),
  ConfirmOrderConditionPage: placeholder('ConfirmOrderConditionPage'),
  SearchPage: placeholder('SearchPage'),
  AddressBookList: placeholder('AddressBookList'),
};

/** The cart flow's route table. */
export const cartFlowRoutes: RouteGenerator = routeTable<CartFlowRouteArgs>(pages);

/** Any name the table does not know opens another cart screen. */
export const cartFlowFallback: RouteGenerator = (settings) => ({ settings, render: () => <CartScreen /> });
