import { sl } from '../../../core/locator/service-locator.ts';
import type { RouteContext } from '../../../core/navigation/route.ts';
import { routeTable } from '../../../core/navigation/route.ts';
import { CheckOutNav } from '../../../field/index.ts';
import type { VisitShop } from '../models/visit-shop.ts';
import { SalesCheckOutRoles } from '../state/sales-check-out-role.ts';

/** The check-out flow of a shop, for the open visit `refId` (none when not known). */
export interface CheckOutGTArgs {
  readonly shop: VisitShop;
  readonly refId: number | undefined;
}

/** The visit's pages. */
export const visitRoutes = routeTable<{ CheckOutGT: CheckOutGTArgs }>({
  CheckOutGT: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<CheckOutGTArgs>) => (
      <CheckOutNav role={sl.get(SalesCheckOutRoles)(args.shop, args.refId)} />
    ),
  },
});
