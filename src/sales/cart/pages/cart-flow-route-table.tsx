import { generateAddressBookNav } from '../../../address-book/index.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import {
  composeGenerators,
  type RouteBuilder,
  type RouteGenerator,
  routeTable,
} from '../../../core/navigation/route.ts';
import { catalogueRoutes } from '../../catalogue/index.ts';
import { ChatDetailDeps } from '../../chat/chat-detail-deps.ts';
import { ChatDetailPage } from '../../chat/pages/chat-detail-page.tsx';
import { ProposedOrderInfoPage } from '../../chat-search/pages/proposed-order-info-page.tsx';
import { ProposedOrderInfoCubit } from '../../chat-search/state/proposed-order-info-cubit.ts';
import { ConfirmOrderConditionPage } from '../../order-consent/pages/confirm-order-condition-page.tsx';
import { ConfirmOrderOtpPage } from '../../order-consent/pages/confirm-order-otp-page.tsx';
import { PromotionDetailPage, PromotionServices } from '../../promotions/index.ts';
import { SearchRoute } from '../../search/search-route.tsx';
import type { CartFlowRouteArgs } from '../models/cart-flow-routes.ts';
import { useCartFlow } from '../views/cart-flow-context.tsx';
import { CartScreen } from './cart-screen.tsx';
import { CheckoutScreen } from './checkout-screen.tsx';
import { ResultPage } from './result-page.tsx';

/** The result page of the flow's own cart kind. */
function ResultPageOfFlow({ args }: { args: CartFlowRouteArgs['ResultPage'] }) {
  return <ResultPage args={args} type={useCartFlow().kind} />;
}

/** The search inside the flow searches the flow's shop (0 when the flow has none). */
function SearchPageOfFlow({ args }: { args: CartFlowRouteArgs['SearchPage'] }) {
  const gtId = useCartFlow().args?.gtId ?? 0;
  const typeSearch = args?.typeSearch === 'featureOrdering' ? 'featureOrdering' : 'featureOffer';
  return <SearchRoute args={{ typeSearch, gtId }} />;
}

/** The shop's consent pages, over the flow's own services. */
function ConsentTermsOfFlow({ args }: { args: CartFlowRouteArgs['ConfirmOrderConditionPage'] }) {
  const { repository, cache } = useCartFlow().consent;
  return <ConfirmOrderConditionPage param={args} repository={repository} cache={cache} />;
}

function ConsentCodeOfFlow({ args }: { args: CartFlowRouteArgs['ConfirmOrderOtp'] }) {
  return <ConfirmOrderOtpPage param={args} repository={useCartFlow().consent.repository} />;
}

/** The catalogue opens its own two pages inside the flow, the address book its own. */
type OwnRoutes = Omit<
  CartFlowRouteArgs,
  | 'PlpCategoryPage'
  | 'ProductListPageBySupplier'
  | 'AddressBookList'
  | 'AddressBookDetail'
  | 'AddressBookRegister'
>;
type Pages = { [K in keyof OwnRoutes]: RouteBuilder<OwnRoutes[K]> };

/** The flow's pages; those of modules not built yet show their placeholder. */
const pages: Pages = {
  CartScreen: () => <CartScreen />,
  CheckoutScreen: ({ args }) => <CheckoutScreen args={args} />,
  ResultPage: ({ args }) => <ResultPageOfFlow args={args} />,
  PromotionDetailPage: ({ args }) => (
    <PromotionDetailPage
      parameter={{ gtId: args.gtId, code: args.code, fromScreen: args.fromScreen ?? 'PROMOTION_AUTO' }}
      services={sl.get(PromotionServices)}
    />
  ),
  ChatDetailPage: ({ args }) => <ChatDetailPage args={args ?? {}} deps={sl.get(ChatDetailDeps)} />,
  // Inside the flow the page has the flow's cart bar services already.
  ProposedOrderInfoPage: {
    kind: 'fullscreenDialog',
    render: ({ args }) => (
      <ProposedOrderInfoPage args={args} newCubit={() => sl.get(ProposedOrderInfoCubit)} />
    ),
  },
  ConfirmOrderOtp: ({ args }) => <ConsentCodeOfFlow args={args} />,
  ConfirmOrderConditionPage: ({ args }) => <ConsentTermsOfFlow args={args} />,
  SearchPage: ({ args }) => <SearchPageOfFlow args={args} />,
};

/** The cart flow's route table. */
export const cartFlowRoutes: RouteGenerator = composeGenerators(
  generateAddressBookNav,
  catalogueRoutes,
  routeTable<OwnRoutes>(pages),
);

/** Any name the table does not know opens another cart screen. */
export const cartFlowFallback: RouteGenerator = (settings) => ({ settings, render: () => <CartScreen /> });
