import { sl } from '../../../core/locator/service-locator.ts';
import type { RouteContext } from '../../../core/navigation/route.ts';
import { routeTable } from '../../../core/navigation/route.ts';
import { CheckOutNav } from '../../../field/index.ts';
import type { CheckOutGTArgs } from '../models/check-out-gt-args.ts';
import { SalesCheckOutRoles } from '../state/sales-check-out-role.ts';

/** The visit's pages. */
export const visitRoutes = routeTable<{ CheckOutGT: CheckOutGTArgs }>({
  CheckOutGT: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<CheckOutGTArgs>) => (
      <CheckOutNav role={sl.get(SalesCheckOutRoles)(args.shop, args.refId)} />
    ),
  },
});
