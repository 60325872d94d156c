/*
 * Maps the three ticket routes to pages whose code is imported on demand. Each route builds its
 * page with the shared ticket services, looked up by their token when the route is rendered, so
 * these must be registered before a ticket page opens but not before this module is imported.
 */
import { sl } from '../../core/locator/service-locator';
import { pageOnDemand } from '../../core/navigation/page-on-demand';
import { type RouteContext, routeTable } from '../../core/navigation/route';
import type { TechnicalSupportDetailArg } from './state/technical-support-detail-cubit';
import { TechnicalSupportServices } from './technical-support-deps';

// The ticket pages load with their first opening.
const TechnicalSupportListPage = pageOnDemand(() =>
  import('./pages/technical-support-list-page').then((m) => m.TechnicalSupportListPage),
);
const TechnicalSupportCreatePage = pageOnDemand(() =>
  import('./pages/technical-support-create-page').then((m) => m.TechnicalSupportCreatePage),
);
const TechnicalSupportDetailPage = pageOnDemand(() =>
  import('./pages/technical-support-detail-page').then((m) => m.TechnicalSupportDetailPage),
);

/** The ticket list, a new ticket and one ticket's detail, for every role's navigator. */
export const technicalSupportRoutes = routeTable<{
  /**
   * The keys are the route names that navigation uses, and each type is the argument the route
   * takes.
   */
  tickets_technical_support_list: undefined;
  create_technical_support_ticket: unknown;
  TechnicalSupportDetailPage: TechnicalSupportDetailArg | undefined;
}>({
  tickets_technical_support_list: () => <TechnicalSupportListPage deps={sl.get(TechnicalSupportServices)} />,
  // Its argument is accepted and not read.
  create_technical_support_ticket: () => (
    <TechnicalSupportCreatePage deps={sl.get(TechnicalSupportServices)} />
  ),
  // Opening the route without an argument is allowed; the page then receives undefined.
  TechnicalSupportDetailPage: ({ args }: RouteContext<TechnicalSupportDetailArg | undefined>) => (
    <TechnicalSupportDetailPage arg={args} deps={sl.get(TechnicalSupportServices)} />
  ),
});
