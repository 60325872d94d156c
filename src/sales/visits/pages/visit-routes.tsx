import { sl } from '../../../core/locator/service-locator.ts';
import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import type { RouteContext } from '../../../core/navigation/route.ts';
import { routeTable } from '../../../core/navigation/route.ts';
import type { CheckOutGTArgs } from '../models/check-out-gt-args.ts';

// The check-out, with the role it is drawn for, loads with its first opening, not with the route
// table (the role's file reads the sales route arguments, which come with the orders tab).
const CheckOutGT = pageOnDemand(() =>
  Promise.all([
    import('./field-check-out.ts').then(({ CheckOutNav }) => CheckOutNav),
    import('../state/sales-check-out-role.ts'),
  ]).then(([CheckOutNav, { SalesCheckOutRoles }]) => ({ args }: { args: CheckOutGTArgs }) => (
    <CheckOutNav role={sl.get(SalesCheckOutRoles)(args.shop, args.refId)} />
  )),
);

/** The visit's pages. */
export const visitRoutes = routeTable<{ CheckOutGT: CheckOutGTArgs }>({
  CheckOutGT: {
    kind: 'fullscreenDialog',
    render: ({ args }: RouteContext<CheckOutGTArgs>) => <CheckOutGT args={args} />,
  },
});
