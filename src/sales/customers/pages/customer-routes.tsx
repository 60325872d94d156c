import { lazy, Suspense } from 'react';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import type { RoutingPageArgument } from '../../routes/route-args.ts';
import { CustomerStates } from '../state/customer-states.ts';
import type { RoutingSearchPageArg } from './routing-search-page-arg.ts';

// The pages load with their first opening, not with the route table.
const RoutingPage = lazy(() => import('./routing-page.tsx').then((m) => ({ default: m.RoutingPage })));
const RoutingSearchPage = lazy(() =>
  import('./routing-search-page.tsx').then((m) => ({ default: m.RoutingSearchPage })),
);

/** The customer list as a page of its own, and its search. */
export const customerRoutes = routeTable<{
  RoutingPage: RoutingPageArgument | undefined;
  RoutingSearchPage: RoutingSearchPageArg | undefined;
}>({
  RoutingPage: ({ args }: RouteContext<RoutingPageArgument | undefined>) => (
    <Suspense fallback={null}>
      <RoutingPage argument={args} states={sl.get(CustomerStates)} />
    </Suspense>
  ),
  RoutingSearchPage: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<RoutingSearchPageArg | undefined>) => (
      <Suspense fallback={null}>
        <RoutingSearchPage argument={args} states={sl.get(CustomerStates)} debouncer={Debouncer.instance} />
      </Suspense>
    ),
  },
});
