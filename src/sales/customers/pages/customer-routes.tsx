/*
 * Maps two route names to the customer list and its search, and hands each page what it depends
 * on. The page code is imported on demand, and `CustomerStates` is looked up when a route renders,
 * so it must be registered by then, not when this module loads.
 */
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import type { RoutingPageArgument } from '../../routes/route-args.ts';
import { CustomerStates } from '../state/customer-states.ts';
import type { RoutingSearchPageArg } from './routing-search-page-arg.ts';

// The pages load with their first opening, not with the route table.
const RoutingPage = pageOnDemand(() => import('./routing-page.tsx').then((m) => m.RoutingPage));
const RoutingSearchPage = pageOnDemand(() =>
  import('./routing-search-page.tsx').then((m) => m.RoutingSearchPage),
);

/** The customer list as a page of its own, and its search. */
export const customerRoutes = routeTable<{
  /**
   * Both arguments may be undefined, as when the list opens the search without one.
   */
  RoutingPage: RoutingPageArgument | undefined;
  RoutingSearchPage: RoutingSearchPageArg | undefined;
}>({
  RoutingPage: ({ args }: RouteContext<RoutingPageArgument | undefined>) => (
    <RoutingPage argument={args} states={sl.get(CustomerStates)} />
  ),
  RoutingSearchPage: {
    kind: 'fullscreenDialog',
    // The debouncer is passed in instead of being fetched by the page, so a test can supply one
    // with no delay.
    render: ({ args }: RouteContext<RoutingSearchPageArg | undefined>) => (
      <RoutingSearchPage argument={args} states={sl.get(CustomerStates)} debouncer={Debouncer.instance} />
    ),
  },
});
