import { lazy, Suspense } from 'react';
import { sl } from '../../core/locator/service-locator';
import { type RouteContext, routeTable } from '../../core/navigation/route';
import type { CSTicketCreateParam, CSTicketDetailArg } from '../routes/route-args';
import { CSTicketServices } from './cs-ticket-deps';

// The case pages load with their first opening.
const CSTicketCreatePage = lazy(() =>
  import('./cs-ticket-create-page').then((m) => ({ default: m.CSTicketCreatePage })),
);
const CSTicketDetailPage = lazy(() =>
  import('./cs-ticket-detail-page').then((m) => ({ default: m.CSTicketDetailPage })),
);

/** A new case and one case's detail. */
export const customerServiceRoutes = routeTable<{
  CSTicketCreatePage: CSTicketCreateParam | undefined;
  CSTicketDetailPage: CSTicketDetailArg | undefined;
}>({
  CSTicketCreatePage: ({ args }: RouteContext<CSTicketCreateParam | undefined>) => (
    <Suspense fallback={null}>
      <CSTicketCreatePage param={args} deps={sl.get(CSTicketServices)} />
    </Suspense>
  ),
  CSTicketDetailPage: ({ args }: RouteContext<CSTicketDetailArg | undefined>) => (
    <Suspense fallback={null}>
      <CSTicketDetailPage ticketNumber={(args?.ticketNumber ?? '').trim()} deps={sl.get(CSTicketServices)} />
    </Suspense>
  ),
});
