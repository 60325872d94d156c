import { SIGNED_IN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';

/**
 * The sales backend's key-value system configuration. Every value travels as text: lists
 * as the JSON text of the list, the whitelist as ids separated by ",".
 */
export const systemConfig: BackendModule = (ctx) => {
  const seeded = loadFixture<Record<string, unknown>>('system-config');
  let values = { ...seeded };
  ctx.onReset(() => {
    values = { ...seeded };
  });
  // Flows set a value for the run: {"key": …, "value": …}; /__test__/reset restores the seed.
  ctx.testHook('POST', '/system-config', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { key?: unknown; value?: unknown } | null;
    if (!body || typeof body.key !== 'string') return c.json({ ok: false }, 400);
    values[body.key] = body.value;
    return c.json({ ok: true });
  });
  const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

  ctx.routes.get(`${SALES_REST}/system-config`, SIGNED_IN, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const key = c.req.query('key');
    if (!key) return c.json({ meta: { code: 400, message: 'Thiếu tham số key' }, data: null }, 400);
    const data = Object.hasOwn(values, key) ? { [key]: asText(values[key]) } : {};
    return c.json({ meta: { code: 200, message: 'Thành công' }, data });
  });
};
