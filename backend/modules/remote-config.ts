import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';

/** Path of the remote-configuration values the app fetches. */
export const REMOTE_CONFIG_PATH = '/remote-config/v1/values';

/**
 * The seeded remote-configuration project. Every value is text, as the configuration service
 * keeps them; the app-version document is left empty so that no build is asked to update.
 */
const SEEDED: Readonly<Record<string, string>> = {
  survey_id: 'KS-HA-TANG-GIAO-THONG',
  transportation_policy_link: '',
  home_task_whitelist_sale_ids: '1001',
  sku_deeplink_non_preview_sa_list: '1001',
  app_version: '',
  platform_trusted_certificates: '',
};

/**
 * Stand-in of the remote-configuration service: one set of values for every installation,
 * read without a session. The test hook changes values (a null value removes the key).
 */
export const remoteConfig: BackendModule = (ctx) => {
  let values: Record<string, string> = { ...SEEDED };
  ctx.onReset(() => {
    values = { ...SEEDED };
  });

  ctx.routes.get(REMOTE_CONFIG_PATH, OPEN, (c) => c.json({ entries: values, state: 'UPDATE' }));

  ctx.testHook('GET', '/remote-config', (c) => c.json({ entries: values }));
  ctx.testHook('POST', '/remote-config', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { values?: unknown } | null;
    const changes = body?.values;
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes))
      return c.json({ error: 'values must be an object of texts' }, 400);
    const entries = Object.entries(changes);
    const wrong = entries.find(([, value]) => value !== null && typeof value !== 'string');
    if (wrong) return c.json({ error: `value of ${wrong[0]} must be text or null` }, 400);
    for (const [key, value] of entries) {
      if (value === null) delete values[key];
      else values[key] = value as string;
    }
    return c.json({ entries: values });
  });
};
