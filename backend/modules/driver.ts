import { createHmac, randomBytes } from 'node:crypto';
import { inPath, inQuery, OPEN, owning } from '../core/access.ts';
import { SYSTEM_BUSY_TEXT } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { formLimit } from '../core/form-limit.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { REQUEST_ID_HEADER } from '../core/request-once.ts';
import { signedFileReply } from '../core/signed-files.ts';
import { keptSize, type StoredUploads } from '../core/stored-uploads.ts';
import { authorizeSales } from '../identity/index.ts';
import { DriverWork } from './driver-work.ts';
import { sniffFileType } from './file-signature.ts';

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** The driver service's base path; three of its paths carry two slashes before "v1". */
export const DRIVER_API = '/nuvodriver/api/v1';
const DRIVER_API_TWO_SLASHES = '/nuvodriver/api//v1';
const DRIVERS = ['driver'] as const;

/**
 * Which driver request a test hook is armed for: the next one, or the next to `path` when it is
 * given (a page starting makes requests of its own, which would take a hook meant for a tap).
 */
interface Armed {
  path?: string;
}

const armedFor = <T extends Armed>(armed: T | null, path: string): armed is T =>
  !!armed && (armed.path === undefined || armed.path === path);

/** The hook body's `path`: none, a driver path, or null for anything else (refused). */
const armedPath = (body: { path?: unknown }): { path?: string } | null => {
  if (body.path === undefined) return {};
  return typeof body.path === 'string' && body.path.startsWith('/nuvodriver/') ? { path: body.path } : null;
};
const BAD_PATH = { error: 'path must be a driver path' };

// A test hook's server dialog ("inform", "loadUpdate", "forceReload") for a successful driver reply.
let nextDialog: (Armed & { meta: Record<string, unknown> }) | null = null;
const DIALOG_TYPES = new Set(['inform', 'loadUpdate', 'forceReload']);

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

// A test hook's end of the driver's session on a driver request ("4008003").
let endNextSession: Armed | null = null;

/** The signed-in driver's account id, or the reply to send. */
export async function driverOf(ctx: BackendContext, c: BackendRequest): Promise<number | Response> {
  const user = await authorizeSales(ctx, c);
  if (user instanceof Response) return user;
  if (armedFor(endNextSession, c.req.path)) {
    endNextSession = null;
    return c.json(
      {
        meta: { code: '4008003', title: '', message: 'Phiên đăng nhập đã hết hạn', type: 'error' },
        data: null,
      },
      400,
    );
  }
  return user.account.id;
}

/** What a driver request carried, for tests: its path and headers, the token left out. */
interface SeenRequest {
  method: string;
  path: string;
  /** The query with its "?", or "". */
  query: string;
  headers: Record<string, string>;
}

/** The service's refusal: its meta code and message, with an HTTP status. */
const refusal = (c: BackendRequest, status: number, code: string, message: string) =>
  c.json({ meta: { code, title: '', message, type: 'error' }, data: null }, status as 400);

/**
 * Stands in for the driver service: the driver's profile, the configuration, route plans,
 * stops, task actions, reasons and surcharge claims. Only the driver role may call it, and a
 * driver reaches only his own plans, stops and tasks.
 */
export const driver = (ctx: BackendContext, { uploads: ceiling }: { uploads: StoredUploads }) => {
  let config: unknown = CONFIG_DATA;
  // The latest requests in test and demo mode; nothing in production.
  const seen = new RecentEntries<SeenRequest>(ctx.mode);
  const work = new DriverWork();
  ctx.onReset(() => {
    config = CONFIG_DATA;
    nextDialog = null;
    endNextSession = null;
    seen.clear();
    work.reset();
  });
  for (const kind of ['routePlan', 'stop', 'task', 'attachment'] as const)
    ctx.ownership.define(kind, (id) => work.ownerOf(kind, id));
  /** Photos that arrived, by attachment and slot; how uploads are refused for tests. */
  const uploads = new Map<
    string,
    Map<string, { name: string; type: string; size: number; bytes: Uint8Array }>
  >();
  // A photo's address is signed for a while, as a storage service hands them out: an image tag
  // sends no token, and the signature is its permission.
  const photoKey = randomBytes(32);
  const PHOTO_URL_SECONDS = 600;
  const signPhoto = (attachmentId: string, fileId: string, expires: number) =>
    createHmac('sha256', photoKey).update(`${attachmentId}/${fileId}\n${expires}`).digest('base64url');
  let refuseUploads: 'http500' | 'meta5000' | null = null;
  /** Every photo stored, with the request id it came with (a repeated id is answered before this). */
  const stored = new RecentEntries<{ attachmentId: string; slot: string; requestId: string | null }>(
    ctx.mode,
  );
  ceiling.holds(() => {
    let held = 0;
    for (const slots of uploads.values())
      for (const photo of slots.values()) held += keptSize(photo.bytes.length);
    return held;
  });
  ctx.onReset(() => {
    uploads.clear();
    stored.clear();
    refuseUploads = null;
  });

  ctx.app.use('/nuvodriver/*', async (c, next) => {
    if (ctx.mode !== 'production') {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        headers[name] = name === 'authorization' ? '<hidden>' : value;
      });
      seen.add({ method: c.req.method, path: c.req.path, query: new URL(c.req.url).search, headers });
    }
    await next();
    // The dialog rides on the first successful reply it was armed for (taken before any await,
    // so two replies never both carry it).
    if (!armedFor(nextDialog, c.req.path) || c.res.status !== 200) return;
    if (!c.res.headers.get('content-type')?.includes('application/json')) return;
    const dialog = nextDialog.meta;
    nextDialog = null;
    const body = (await c.res.clone().json()) as { meta?: Record<string, unknown> };
    c.res = c.json({ ...body, meta: { ...body.meta, ...dialog } });
  });

  ctx.routes.get(`${DRIVER_API}/driver/profile`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const profile = PROFILES[id];
    return c.json(envelope(profile ? { ...profile, routeAssignedCount: work.assignedCount(id) } : null));
  });

  ctx.routes.get(`${DRIVER_API_TWO_SLASHES}/config-data`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    return c.json(envelope(config));
  });

  const plan = { roles: DRIVERS, owns: owning(['routePlan', inPath('id')]) };
  const stop = { roles: DRIVERS, owns: owning(['stop', inPath('id')]) };

  ctx.routes.get(`${DRIVER_API}/route-plan`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    if (c.req.query('type') !== 'available') return refusal(c, 400, '4000001', 'Loại chuyến không hợp lệ');
    return c.json(envelope(work.offered(id)));
  });

  ctx.routes.get(`${DRIVER_API}/route-plan/get-history`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const page = work.history(id, {
      limit: c.req.query('limit'),
      cursor: c.req.query('cursor'),
      status: c.req.query('route-plan-status'),
      from: c.req.query('from-date'),
      to: c.req.query('to-date'),
    });
    return typeof page === 'string' ? refusal(c, 400, '4000002', page) : c.json(envelope(page));
  });

  ctx.routes.get(`${DRIVER_API}/route-plan/:id`, plan, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const detail = work.detail(c.req.param('id'));
    return detail ? c.json(envelope(detail)) : refusal(c, 404, '4040001', 'Không tìm thấy chuyến');
  });

  ctx.routes.post(`${DRIVER_API}/route-plan/:id/accept`, plan, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const refused = work.accept(c.req.param('id'), id);
    return refused ? refusal(c, refused.status, refused.code, refused.message) : c.json(envelope(null));
  });

  ctx.routes.get(`${DRIVER_API}/route-plan/:id/direction`, plan, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const line = work.polyline(c.req.param('id'));
    return line === null
      ? refusal(c, 404, '4040001', 'Không tìm thấy chuyến')
      : c.json(envelope({ data: { polyline: line } }));
  });

  ctx.routes.get(`${DRIVER_API}/stop/:id`, stop, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const found = work.stopDetail(c.req.param('id'));
    return found ? c.json(envelope(found)) : refusal(c, 404, '4040002', 'Không tìm thấy điểm dừng');
  });

  ctx.routes.post(`${DRIVER_API}/stop/:id/task/:action`, stop, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const body: unknown = await c.req.json().catch(() => undefined);
    const outcome = work.act(c.req.param('id'), c.req.param('action'), body, {
      skipDistance: c.req.query('continue-without-verifying-distance') === 'true',
      lat: c.req.header('x-zuzuruzorinfo-location-lat'),
      lng: c.req.header('x-zuzuruzorinfo-location-long'),
    });
    if ('refused' in outcome)
      return refusal(c, outcome.refused.status, outcome.refused.code, outcome.refused.message);
    ctx.log(`driver: ${c.req.param('action')} at stop ${c.req.param('id')}`);
    return c.json(envelope(outcome.tasks));
  });

  ctx.routes.post(
    `${DRIVER_API}/tasks/:id/confirm-for-ncc`,
    { roles: DRIVERS, owns: owning(['task', inPath('id')]) },
    async (c) => {
      const id = await driverOf(ctx, c);
      if (id instanceof Response) return id;
      const body = (await c.req.json().catch(() => null)) as { isConfirmed?: unknown } | null;
      const outcome = work.confirmForNcc(c.req.param('id'), body?.isConfirmed);
      if ('refused' in outcome)
        return refusal(c, outcome.refused.status, outcome.refused.code, outcome.refused.message);
      return c.json(envelope(outcome.task));
    },
  );

  ctx.routes.post(
    `${DRIVER_API}/tracking/:event`,
    { roles: DRIVERS, owns: owning(['task', inQuery('taskId')]) },
    async (c) => {
      const id = await driverOf(ctx, c);
      if (id instanceof Response) return id;
      const refused = work.trackCall(c.req.param('event'), c.req.query('taskId'));
      return refused ? refusal(c, refused.status, refused.code, refused.message) : c.json(envelope(null));
    },
  );

  ctx.routes.get(`${DRIVER_API}/reason-list/:type`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const reasons = work.reasons(c.req.param('type'));
    return reasons ? c.json(envelope(reasons)) : refusal(c, 400, '4000003', 'Loại lý do không hợp lệ');
  });

  ctx.routes.get(`${DRIVER_API_TWO_SLASHES}/transport-infra`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    return c.json(envelope(work.transportInfras()));
  });

  ctx.routes.post(
    `${DRIVER_API_TWO_SLASHES}/transport-infra/transborder-request`,
    {
      roles: DRIVERS,
      owns: owning([
        'stop',
        async (c) => ((await c.req.json().catch(() => null)) as { stopId?: unknown } | null)?.stopId,
      ]),
    },
    async (c) => {
      const id = await driverOf(ctx, c);
      if (id instanceof Response) return id;
      const outcome = work.claim(await c.req.json().catch(() => undefined));
      if ('refused' in outcome)
        return refusal(c, outcome.refused.status, outcome.refused.code, outcome.refused.message);
      return c.json(envelope(outcome.claim));
    },
  );

  const attachment = { roles: DRIVERS, owns: owning(['attachment', inPath('id')]) };

  ctx.routes.get(`${DRIVER_API}/attachment/:id`, attachment, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const found = work.attachment(c.req.param('id'));
    if (!found) return refusal(c, 404, '4040004', 'Không tìm thấy tệp đính kèm');
    const arrived = uploads.get(c.req.param('id'));
    return c.json(
      envelope(
        found.files.map((f, ordinal) => {
          const photo = arrived?.get(String(f.id));
          const expires = Date.now() + PHOTO_URL_SECONDS * 1000;
          const signed = `expires=${expires}&sig=${signPhoto(c.req.param('id'), String(f.id), expires)}`;
          return {
            id: f.id,
            url: photo ? `/nuvodriver/photos/${c.req.param('id')}/${f.id}?${signed}` : '',
            ordinal,
            uploadStatus: photo ? 'UPLOADED' : 'PENDING',
            failedReason: '',
          };
        }),
      ),
    );
  });

  // A photo past its size is refused as the service refuses it, before the form is read.
  const photoLimit = formLimit(MAX_PHOTO_BYTES, (c) => refusal(c, 400, '4000014', 'Ảnh không hợp lệ'));
  ctx.routes.post(`${DRIVER_API}/attachment/:id/upload`, attachment, photoLimit, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    if (refuseUploads === 'http500') return c.text('Internal Server Error', 500);
    if (refuseUploads === 'meta5000')
      return c.json({ meta: { code: '5000', message: 'Lưu ảnh thất bại' }, data: null });
    const found = work.attachment(c.req.param('id'));
    if (!found) return refusal(c, 404, '4040004', 'Không tìm thấy tệp đính kèm');
    const form = await c.req.formData().catch(() => null);
    const parts = form ? [...form.entries()] : [];
    if (parts.length !== 1) return refusal(c, 400, '4000012', 'Mỗi lần gửi một ảnh');
    const [slot, photo] = parts[0]!;
    if (!found.files.some((f) => String(f.id) === slot))
      return refusal(c, 400, '4000013', 'Ảnh không thuộc tệp đính kèm này');
    if (typeof photo === 'string' || photo.size === 0 || photo.size > MAX_PHOTO_BYTES)
      return refusal(c, 400, '4000014', 'Ảnh không hợp lệ');
    const sniffed = sniffFileType(new Uint8Array(await photo.arrayBuffer()), photo.name);
    if (sniffed?.kind !== 'image') return refusal(c, 400, '4000014', 'Ảnh không hợp lệ');
    const slots = uploads.get(c.req.param('id')) ?? new Map();
    // A photo in place of the slot's last one frees that one's room.
    const replaced = slots.get(slot);
    // Everyone's uploads fill the room: the service is busy, the photo is not at fault.
    if (!ceiling.roomInAll([photo.size], replaced ? keptSize(replaced.bytes.length) : 0))
      return refusal(c, 503, '5030001', SYSTEM_BUSY_TEXT);
    const bytes = new Uint8Array(await photo.arrayBuffer());
    slots.set(slot, { name: photo.name, type: sniffed.type, size: photo.size, bytes });
    uploads.set(c.req.param('id'), slots);
    stored.add({
      attachmentId: c.req.param('id'),
      slot,
      requestId: c.req.header(REQUEST_ID_HEADER) ?? null,
    });
    return c.json(envelope(null));
  });

  ctx.routes.get('/nuvodriver/photos/:attachmentId/:fileId', OPEN, (c) => {
    const { attachmentId, fileId } = c.req.param();
    const expires = Number(c.req.query('expires'));
    return signedFileReply(c, uploads.get(attachmentId)?.get(fileId), {
      given: c.req.query('sig'),
      wanted: signPhoto(attachmentId, fileId, expires),
      expires,
    });
  });

  ctx.testHook('POST', '/driver/uploads/refuse', async (c) => {
    const { mode } = (await c.req.json().catch(() => ({}))) as { mode?: unknown };
    refuseUploads = mode === 'http500' || mode === 'meta5000' ? mode : null;
    return c.json({ refuse: refuseUploads });
  });
  ctx.testHook('GET', '/driver/uploads', (c) =>
    c.json({
      uploads: Object.fromEntries(
        [...uploads].map(([attachmentId, slots]) => [
          attachmentId,
          Object.fromEntries([...slots].map(([s, f]) => [s, f.name])),
        ]),
      ),
      stored: stored.list(),
    }),
  );
  ctx.testHook('POST', '/driver/stops/finish', async (c) => {
    const { ids } = (await c.req.json().catch(() => ({}))) as { ids?: unknown };
    return c.json({ finished: work.finishStops(ids) });
  });
  ctx.testHook('GET', '/driver/claims', (c) => c.json({ claims: work.claims }));
  ctx.testHook('POST', '/driver/config', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { data?: unknown };
    config = body.data;
    return c.json({ ok: true });
  });
  ctx.testHook('POST', '/driver/dialog/next', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { meta?: Record<string, unknown>; path?: unknown };
    const { meta } = body;
    if (!meta || !DIALOG_TYPES.has(String(meta.type))) return c.json({ error: 'unknown dialog type' }, 400);
    const target = armedPath(body);
    if (!target) return c.json(BAD_PATH, 400);
    nextDialog = {
      meta: {
        type: String(meta.type),
        title: String(meta.title ?? ''),
        message: String(meta.message ?? ''),
        ...(meta.code ? { code: String(meta.code) } : {}),
        ...(Number.isInteger(meta.loadId) ? { loadId: meta.loadId } : {}),
      },
      ...target,
    };
    return c.json({ ok: true });
  });
  ctx.testHook('POST', '/driver/session/end-next', async (c) => {
    const target = armedPath((await c.req.json().catch(() => ({}))) as { path?: unknown });
    if (!target) return c.json(BAD_PATH, 400);
    endNextSession = target;
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/driver/requests', (c) => c.json({ requests: seen.list() }));
};
