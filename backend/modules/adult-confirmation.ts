import { SIGNED_IN } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

/**
 * The signed-in salesperson records that they are at least 18: `accounts` holds who did since
 * the backend started (or was reset), which the profile reads.
 */
export const adultConfirmation = (
  ctx: BackendContext,
  { adultConfirmed: accounts }: { adultConfirmed: Set<number> },
) => {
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
