import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { type GtDetailServiceDeps, salesWebRoutes } from '../../../sales-web/index.ts';

// The page loads with its first opening, not with the route table.
const GtDetailServicePage = pageOnDemand(() =>
  import('../pages/gt-detail-service-page.tsx').then((m) => m.GtDetailServicePage),
);

/** The web service page ("gt_detail_service") for the agent's tables. */
export function gtDetailServiceNav(deps: () => GtDetailServiceDeps): RouteGenerator {
  return salesWebRoutes(GtDetailServicePage, deps);
}
