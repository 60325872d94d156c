import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { type GtDetailServiceDeps, salesWebRoutes } from '../../../sales-web/index.ts';
import { GtDetailServicePage } from '../pages/gt-detail-service-page.tsx';

/** The web service page ("gt_detail_service") for the agent's tables. */
export function gtDetailServiceNav(deps: () => GtDetailServiceDeps): RouteGenerator {
  return salesWebRoutes(GtDetailServicePage, deps);
}
