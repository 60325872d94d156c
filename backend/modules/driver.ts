import type { BackendContext, BackendModule, BackendRequest } from '../core/context.ts';
import { authorizeSales } from '../identity/index.ts';

/** The driver service's base path; three of its paths carry two slashes before "v1". */
export const DRIVER_API = '/nuvodriver/api/v1';
const DRIVER_API_TWO_SLASHES = '/nuvodriver/api//v1';
const DRIVERS = ['driver'] as const;

/** The driver service's reply: {"meta": {"code": "200"}, "data"}. */
export const envelope = (data: unknown, meta: Record<string, unknown> = {}) => ({
  meta: { code: '200', ...meta },
  data,
});

interface DriverProfileSeed {
  id: number;
  name: string;
  identityNumber: string;
  dob: number;
  address: string;
  phone: string;
  type: string;
  status: string;
  activeStatus: string;
  managedById: number;
}

const PROFILES: Record<number, DriverProfileSeed> = {
  1007: {
    id: 1007,
    name: 'Bùi Văn Long',
    identityNumber: '079090000777',
    dob: 631152000000,
    address: '12 Võ Văn Ngân, Thủ Đức, TP. Hồ Chí Minh',
    phone: '0900000007',
    type: 'MINE',
    status: 'ACTIVE',
    activeStatus: 'ONLINE',
    managedById: 90,
  },
};

const CONFIG_DATA = {
  REQUIRED_DRIVER_CALL_GT: { configValue: true },
  REQUIRED_DRIVER_PROVIDE_EPOD_FOR_FAIL_DELIVERY: { configValue: true },
  NUVODRIVER_VIDEO_TUTORIAL_URL: { configValue: 'https://www.youtube.com/watch?v=driverguide26' },
  UPDATE_APP_INFO: { action: 'NONE', iosLink: '', androidLink: '', titleDialog: '', messageDialog: '' },
  HANDOVER_ENABLED: { configValue: true },
};

/** The signed-in driver's account id, or the reply to send. */
export async function driverOf(ctx: BackendContext, c: BackendRequest): Promise<number | Response> {
  const user = await authorizeSales(ctx, c);
  return user instanceof Response ? user : user.account.id;
}

/** What a driver request carried, for tests: its path and headers, the token left out. */
interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * Stands in for the driver service: the driver's profile and the driver configuration. Only
 * the driver role may call it.
 */
export const driver: BackendModule = (ctx) => {
  let config: unknown = CONFIG_DATA;
  const seen: SeenRequest[] = [];
  ctx.onReset(() => {
    config = CONFIG_DATA;
    seen.length = 0;
  });

  ctx.app.use('/nuvodriver/*', async (c, next) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = name === 'authorization' ? '<hidden>' : value;
    });
    seen.push({ method: c.req.method, path: c.req.path, headers });
    if (seen.length > 200) seen.shift();
    await next();
  });

  ctx.routes.get(`${DRIVER_API}/driver/profile`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const profile = PROFILES[id];
    return c.json(envelope(profile ? { ...profile, routeAssignedCount: 0 } : null));
  });

  ctx.routes.get(`${DRIVER_API_TWO_SLASHES}/config-data`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    return c.json(envelope(config));
  });

  ctx.testHook('POST', '/driver/config', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { data?: unknown };
    config = body.data;
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/driver/requests', (c) => c.json({ requests: seen }));
};
