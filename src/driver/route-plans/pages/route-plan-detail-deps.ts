import { createToken } from '../../../core/locator/service-locator.ts';
import type { RoutePlanDetailPageDeps } from './route-plan-detail-page.tsx';

/** What the route-plan detail page needs from outside: map tiles, analytics, directions, the debouncer. */
export const RoutePlanDetailPageDepsToken = createToken<RoutePlanDetailPageDeps>('RoutePlanDetailPageDeps');
