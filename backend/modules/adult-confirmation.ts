import { SIGNED_IN } from '../core/access.ts';
import type { BackendContext, BackendModule } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

const confirmed = new WeakMap<BackendContext, Set<number>>();

/** Accounts that confirmed they are at least 18 since the backend started (or was reset). */
export function adultConfirmedAccounts(ctx: BackendContext): ReadonlySet<number> {
  let set = confirmed.get(ctx);
  if (!set) {
    set = new Set();
    confirmed.set(ctx, set);
  }
  return set;
}

/** The signed-in salesperson records that they are at least 18. */
export const adultConfirmation: BackendModule = (ctx) => {
  const accounts = adultConfirmedAccounts(ctx) as Set<number>;
  ctx.onReset(() => accounts.clear());

  ctx.routes.put(`${SALES_REST}/sales/confirm-adult-status`, SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    accounts.add(user.account.id);
    return c.json({ meta: OK, data: { confirm_adult_status: true } });
  });
};
