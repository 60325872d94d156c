import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import type { RoutingPageArgument } from '../../routes/route-args.ts';
import { RoutePlaceholderPage } from '../../routes/route-placeholder.tsx';
import type { RetailerModel } from '../../shops/models/retailer-model.ts';
import { CustomerStates } from '../state/customer-states.ts';
import { RoutingPage } from './routing-page.tsx';
import { RoutingSearchPage } from './routing-search-page.tsx';
import type { RoutingSearchPageArg } from './routing-search-page-arg.ts';

/** The customer list as a page of its own, its search, and the shop registration it leads to. */
export const customerRoutes = routeTable<{
  RoutingPage: RoutingPageArgument | undefined;
  RoutingSearchPage: RoutingSearchPageArg | undefined;
  OnboardNav: RetailerModel | undefined;
}>({
  RoutingPage: ({ args }: RouteContext<RoutingPageArgument | undefined>) => (
    <RoutingPage argument={args} states={sl.get(CustomerStates)} />
  ),
  RoutingSearchPage: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<RoutingSearchPageArg | undefined>) => (
      <RoutingSearchPage argument={args} states={sl.get(CustomerStates)} debouncer={Debouncer.instance} />
    ),
  },
  // Shop registration is not built yet: its place shows what it was opened with.
  OnboardNav: ({ args }: RouteContext<RetailerModel | undefined>) => (
    <RoutePlaceholderPage name="OnboardNav" args={args} />
  ),
});
