/*
 * Maps the customer-service route names to pages whose code is fetched on demand. Each builder
 * passes its route arguments on, takes the page's dependencies from the service locator while
 * rendering, and shows nothing until the page code has arrived.
 */
import { lazy, Suspense } from 'react';
import { sl } from '../../core/locator/service-locator';
import { type RouteContext, routeTable } from '../../core/navigation/route';
import type { CSTicketCreateParam, CSTicketDetailArg } from '../routes/route-args';
import { CSTicketServices } from './cs-ticket-deps';
import type { CSTicketListPageParam } from './models/cs-ticket-list-models';

// The case pages load with their first opening.
const CSTicketCreatePage = lazy(() =>
  import('./pages/cs-ticket-create-page').then((m) => ({ default: m.CSTicketCreatePage })),
);
/**
 * `lazy` expects a module with a default export, so the page's named export is wrapped as one.
 */
const CSTicketListPage = lazy(() =>
  import('./pages/cs-ticket-list-page').then((m) => ({ default: m.CSTicketListPage })),
);
const CSTicketDetailPage = lazy(() =>
  import('./pages/cs-ticket-detail-page').then((m) => ({ default: m.CSTicketDetailPage })),
);

/** The case list, a new case and one case's detail. */
export const customerServiceRoutes = routeTable<{
  CSTicketListPage: CSTicketListPageParam | undefined;
  CSTicketCreatePage: CSTicketCreateParam | undefined;
  CSTicketDetailPage: CSTicketDetailArg | undefined;
}>({
  // The locator is read at render and not at import, so the token must be registered before the
  // route is opened, not before this module loads.
  CSTicketListPage: ({ args }: RouteContext<CSTicketListPageParam | undefined>) => (
    <Suspense fallback={null}>
      <CSTicketListPage param={args} deps={sl.get(CSTicketServices)} />
    </Suspense>
  ),
  CSTicketCreatePage: ({ args }: RouteContext<CSTicketCreateParam | undefined>) => (
    <Suspense fallback={null}>
      <CSTicketCreatePage param={args} deps={sl.get(CSTicketServices)} />
    </Suspense>
  ),
  // Missing arguments become an empty string and outer spaces are cut, so ' CS-1 ' reaches the
  // page as 'CS-1'.
  CSTicketDetailPage: ({ args }: RouteContext<CSTicketDetailArg | undefined>) => (
    <Suspense fallback={null}>
      <CSTicketDetailPage ticketNumber={(args?.ticketNumber ?? '').trim()} deps={sl.get(CSTicketServices)} />
    </Suspense>
  ),
});
