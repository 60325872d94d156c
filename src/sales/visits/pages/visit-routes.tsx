import type { RouteContext } from '../../../core/navigation/route.ts';
import { routeTable } from '../../../core/navigation/route.ts';
import { RoutePlaceholderPage } from '../../routes/route-placeholder.tsx';
import type { VisitShop } from '../models/visit-shop.ts';

/** The check-out flow of a shop, for the open visit `refId` (none when not known). */
export interface CheckOutGTArgs {
  readonly shop: VisitShop;
  readonly refId: number | undefined;
}

/** The visit's pages; the check-out flow shows its placeholder until it is built. */
export const visitRoutes = routeTable<{ CheckOutGT: CheckOutGTArgs }>({
  CheckOutGT: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<CheckOutGTArgs>) => (
      <RoutePlaceholderPage name="CheckOutGT" args={args} />
    ),
  },
});
