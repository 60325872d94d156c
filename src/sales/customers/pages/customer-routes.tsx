import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import type { RoutingPageArgument } from '../../routes/route-args.ts';
import { CustomerStates } from '../state/customer-states.ts';
import { RoutingPage } from './routing-page.tsx';
import { RoutingSearchPage } from './routing-search-page.tsx';
import type { RoutingSearchPageArg } from './routing-search-page-arg.ts';

/** The customer list as a page of its own, and its search. */
export const customerRoutes = routeTable<{
  RoutingPage: RoutingPageArgument | undefined;
  RoutingSearchPage: RoutingSearchPageArg | undefined;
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
});
