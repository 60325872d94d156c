import { lazy, Suspense } from 'react';
import { sl } from '../../core/locator/service-locator';
import { type RouteContext, routeTable } from '../../core/navigation/route';
import type { TechnicalSupportDetailArg } from './state/technical-support-detail-cubit';
import { TechnicalSupportServices } from './technical-support-deps';

// The ticket pages load with their first opening.
const TechnicalSupportListPage = lazy(() =>
  import('./pages/technical-support-list-page').then((m) => ({ default: m.TechnicalSupportListPage })),
);
const TechnicalSupportCreatePage = lazy(() =>
  import('./pages/technical-support-create-page').then((m) => ({ default: m.TechnicalSupportCreatePage })),
);
const TechnicalSupportDetailPage = lazy(() =>
  import('./pages/technical-support-detail-page').then((m) => ({ default: m.TechnicalSupportDetailPage })),
);

/** The ticket list, a new ticket and one ticket's detail, for every role's navigator. */
export const technicalSupportRoutes = routeTable<{
  tickets_technical_support_list: undefined;
  create_technical_support_ticket: unknown;
  TechnicalSupportDetailPage: TechnicalSupportDetailArg | undefined;
}>({
  tickets_technical_support_list: () => (
    <Suspense fallback={null}>
      <TechnicalSupportListPage deps={sl.get(TechnicalSupportServices)} />
    </Suspense>
  ),
  // Its argument is accepted and not read.
  create_technical_support_ticket: () => (
    <Suspense fallback={null}>
      <TechnicalSupportCreatePage deps={sl.get(TechnicalSupportServices)} />
    </Suspense>
  ),
  TechnicalSupportDetailPage: ({ args }: RouteContext<TechnicalSupportDetailArg | undefined>) => (
    <Suspense fallback={null}>
      <TechnicalSupportDetailPage arg={args} deps={sl.get(TechnicalSupportServices)} />
    </Suspense>
  ),
});
