import { lazy, Suspense } from 'react';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { type GtDetailServiceDeps, type SalesWebPage, salesWebRoutes } from '../../../sales-web/index.ts';

// The page loads with its first opening, not with the route table.
const GtDetailServicePage = lazy(() =>
  import('../pages/gt-detail-service-page.tsx').then((m) => ({ default: m.GtDetailServicePage })),
);

const LazyGtDetailServicePage: SalesWebPage = (props) => (
  <Suspense fallback={null}>
    <GtDetailServicePage {...props} />
  </Suspense>
);

/** The web service page ("gt_detail_service") for the agent's tables. */
export function gtDetailServiceNav(deps: () => GtDetailServiceDeps): RouteGenerator {
  return salesWebRoutes(LazyGtDetailServicePage, deps);
}
