import { AGENT, SHOP_LIST_ROLES } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { waitingWaybills } from '../core/truck-plan-waybills.ts';
import { authorizeSales } from '../identity/index.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

/** The waybills waiting for a truck: the count beside every order list, and the truck-plan page's list. */
export const truckPlanOrders: BackendModule = (ctx) => {
  // Every order list asks it, the manager's too: each caller's own waybills.
  ctx.routes.get(`${SALES_REST}/truck-plan/orders/count`, { roles: SHOP_LIST_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    if (c.req.query('status') !== 'INIT') return c.json({ meta: BAD_REQUEST, data: null }, 400);
    return c.json({ meta: OK, data: { count: waitingWaybills(user.account.id).length } });
  });

  // The list the truck-plan web page shows: the same waybills the count counts.
  ctx.routes.get(`${SALES_REST}/truck-plan/orders`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    if (c.req.query('status') !== 'INIT') return c.json({ meta: BAD_REQUEST, data: null }, 400);
    return c.json({ meta: OK, data: { orders: waitingWaybills(user.account.id) } });
  });
};
