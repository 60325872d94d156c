/*
 * Registers the driver service's HTTP routes on the backend context, with test hooks beside them,
 * all working on one `DriverTrips` store. A route declares its role and, where it names a plan,
 * stop or task, an ownership check; its handler then calls `driverOf`, hands the work to a
 * `driver-*` module and wraps the result with `envelope` or `refusal`. A middleware over the
 * service's paths records requests outside production and may add a dialog to a finished reply.
 * The dialog and the session end are one-shot values held at module level: a hook arms them, the
 * first matching request uses them up, and a context reset clears them.
 */
import { inPath, inQuery, owning } from '../core/access.ts';
import { type BudgetRefusal, budgetAnswer } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { authorizeSales } from '../identity/index.ts';
import { trackCall } from './driver-calls.ts';
import { TRANSPORT_INFRAS } from './driver-choices.ts';
import { confirmCustomerRequest } from './driver-customer-requests.ts';
import { historyPage } from './driver-history.ts';
import type { Refusal } from './driver-inputs.ts';
import { stopJson } from './driver-plan-views.ts';
import { acceptPlan, assignedCount, offeredPlans, planDetail, planPolyline } from './driver-plans.ts';
import { finishStops } from './driver-stop-progress.ts';
import { actAtStop, reasonsOf } from './driver-stop-tasks.ts';
import { claimSurcharge } from './driver-surcharge-claims.ts';
import { DriverTrips } from './driver-trips.ts';

/** The driver service's base path; three of its paths carry two slashes before "v1". */
export const DRIVER_API = '/nuvodriver/api/v1';
const DRIVER_API_TWO_SLASHES = '/nuvodriver/api//v1';
export const DRIVERS = ['driver'] as const;

/**
 * Which driver request a test hook is armed for: the next one, or the next to `path` when it is
 * given (a page starting makes requests of its own, which would take a hook meant for a tap).
 */
interface Armed {
  /**
   * Compared whole with the request's path, so it must hold real ids, such as
   * `/nuvodriver/api/v1/stop/73002`, and no query.
   */
  path?: string;
}

/**
 * A type guard: after a true result the armed value is known not to be null, so callers can read
 * its fields. Nothing armed gives false.
 */
const armedFor = <T extends Armed>(armed: T | null, path: string): armed is T =>
  !!armed && (armed.path === undefined || armed.path === path);

/** The hook body's `path`: none, a driver path, or null for anything else (refused). */
const armedPath = (body: { path?: unknown }): { path?: string } | null => {
  // An empty object and null mean different things: `{}` arms the hook for whichever driver
  // request comes next, while null makes the hook answer 400.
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

/**
 * Keyed by the account id that `driverOf` returns. `routeAssignedCount` is not kept here, because
 * the profile route counts it afresh on each request.
 */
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

/**
 * The starting configuration. A test hook swaps in another value rather than editing this object,
 * so a reset can simply point back to it.
 */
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
  // A failed authorization comes back as a ready Response and is passed on unchanged. It is
  // settled before the armed session end is looked at, so a request that isn't signed in doesn't
  // use the hook up.
  const user = await authorizeSales(ctx, c);
  if (user instanceof Response) return user;
  if (armedFor(endNextSession, c.req.path)) {
    // Cleared before replying, so one request sees the ended session and the next one goes
    // through.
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
export const refusal = (c: BackendRequest, status: number, code: string, message: string) =>
  c.json({ meta: { code, title: '', message, type: 'error' }, data: null }, status as 400);

/** The budget's refusal in the service's words. */
const budgetRefusal = (full: BudgetRefusal): Refusal => {
  // The service's codes are the HTTP status with a suffix: a status of 429 gives "4290001".
  const { status, message } = budgetAnswer(full);
  return { status, code: `${status}0001`, message };
};

/**
 * Stands in for the driver service: the driver's profile, the configuration, route plans,
 * stops, task actions, reasons and surcharge claims. Only the driver role may call it, and a
 * driver reaches only his own plans, stops and tasks.
 */
export const driver = (ctx: BackendContext): { trips: DriverTrips } => {
  // Typed unknown because the config hook may store whatever a test sends.
  let config: unknown = CONFIG_DATA;
  // The latest requests in test and demo mode; nothing in production.
  const seen = new RecentEntries<SeenRequest>(ctx.mode);
  const trips = new DriverTrips();
  // `nextDialog` and `endNextSession` live outside this function, so without this reset a hook
  // armed by one test and never used would fire in a later one.
  ctx.onReset(() => {
    config = CONFIG_DATA;
    nextDialog = null;
    endNextSession = null;
    seen.clear();
    trips.reset();
  });
  // Tells the ownership check how to find the driver behind an id. The `owning([...])` rules below
  // name these kinds, so a kind must be defined here before a route can rely on it.
  for (const kind of ['routePlan', 'stop', 'task', 'attachment'] as const)
    ctx.ownership.define(kind, (id) => trips.ownerOf(kind, id));

  ctx.app.use('/nuvodriver/*', async (c, next) => {
    if (ctx.mode !== 'production') {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        // `Headers` hands out names in lower case, so this one comparison catches the token
        // however the client spelled the header.
        headers[name] = name === 'authorization' ? '<hidden>' : value;
      });
      seen.add({ method: c.req.method, path: c.req.path, query: new URL(c.req.url).search, headers });
    }
    // Recording happens before the handler and the dialog after it, so refused requests are listed
    // too.
    await next();
    // The dialog rides on the first successful reply it was armed for (taken before any await,
    // so two replies never both carry it).
    if (!armedFor(nextDialog, c.req.path) || c.res.status !== 200) return;
    // A reply that isn't JSON leaves the dialog armed for the next matching request.
    if (!c.res.headers.get('content-type')?.includes('application/json')) return;
    const dialog = nextDialog.meta;
    nextDialog = null;
    // The body is read from a clone, leaving the reply's own stream unread.
    const body = (await c.res.clone().json()) as { meta?: Record<string, unknown> };
    // The dialog's fields are spread last and win: `{code: '200'}` with a dialog of type "inform"
    // and its own code keeps `data` but takes the dialog's code. Without one, "200" stays.
    c.res = c.json({ ...body, meta: { ...body.meta, ...dialog } });
  });

  ctx.routes.get(`${DRIVER_API}/driver/profile`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    // The pattern the handlers share: `driverOf` yields an id or a finished reply, and the reply
    // must be returned before the id is used.
    if (id instanceof Response) return id;
    const profile = PROFILES[id];
    // An account without a profile gets a 200 with null data, not a refusal.
    return c.json(envelope(profile ? { ...profile, routeAssignedCount: assignedCount(trips, id) } : null));
  });

  ctx.routes.get(`${DRIVER_API_TWO_SLASHES}/config-data`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // Read at request time, so a configuration set by the hook shows on the very next request.
    return c.json(envelope(config));
  });

  // Shared by the routes that name a plan in their path; `stop` below does the same for stops. A
  // new route with such an id needs one of these, since its handler does not compare the owner
  // itself.
  const plan = { roles: DRIVERS, owns: owning(['routePlan', inPath('id')]) };
  const stop = { roles: DRIVERS, owns: owning(['stop', inPath('id')]) };

  ctx.routes.get(`${DRIVER_API}/route-plan`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // A missing `type` is refused as well as an unknown one.
    if (c.req.query('type') !== 'available') return refusal(c, 400, '4000001', 'Loại chuyến không hợp lệ');
    return c.json(envelope(offeredPlans(trips, id)));
  });

  // Registered ahead of `/route-plan/:id`, whose pattern also fits this path, with "get-history"
  // as the id.
  ctx.routes.get(`${DRIVER_API}/route-plan/get-history`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // The query values go in as raw strings, or undefined when absent; checking them is left to
    // `historyPage`.
    const page = historyPage(trips, id, {
      limit: c.req.query('limit'),
      cursor: c.req.query('cursor'),
      status: c.req.query('route-plan-status'),
      from: c.req.query('from-date'),
      to: c.req.query('to-date'),
    });
    // A string result is the message of a refusal, an object is the page.
    return typeof page === 'string' ? refusal(c, 400, '4000002', page) : c.json(envelope(page));
  });

  ctx.routes.get(`${DRIVER_API}/route-plan/:id`, plan, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const detail = planDetail(trips, c.req.param('id'));
    return detail ? c.json(envelope(detail)) : refusal(c, 404, '4040001', 'Không tìm thấy chuyến');
  });

  ctx.routes.post(`${DRIVER_API}/route-plan/:id/accept`, plan, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // Returns a refusal or nothing, so success has no data to send and answers with null.
    const refused = acceptPlan(trips, c.req.param('id'), id);
    return refused ? refusal(c, refused.status, refused.code, refused.message) : c.json(envelope(null));
  });

  ctx.routes.get(`${DRIVER_API}/route-plan/:id/direction`, plan, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const line = planPolyline(trips, c.req.param('id'));
    // Compared with null on purpose: an empty line is still a found plan. The reply nests twice,
    // so the client reads `data.data.polyline`.
    return line === null
      ? refusal(c, 404, '4040001', 'Không tìm thấy chuyến')
      : c.json(envelope({ data: { polyline: line } }));
  });

  ctx.routes.get(`${DRIVER_API}/stop/:id`, stop, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // The plan comes along with the stop because `stopJson` needs both.
    const found = trips.stopWithPlan(c.req.param('id'));
    return found
      ? c.json(envelope(stopJson(found.plan, found.stop)))
      : refusal(c, 404, '4040002', 'Không tìm thấy điểm dừng');
  });

  ctx.routes.post(`${DRIVER_API}/stop/:id/task/:action`, stop, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    // Unreadable JSON becomes undefined and goes on to `actAtStop` as the body, instead of
    // throwing here.
    const body: unknown = await c.req.json().catch(() => undefined);
    // The distance check is waived by the exact text "true"; "1" or an empty value leaves it on.
    // The position comes from request headers, as strings or undefined.
    const outcome = actAtStop(trips, c.req.param('id'), c.req.param('action'), body, {
      skipDistance: c.req.query('continue-without-verifying-distance') === 'true',
      lat: c.req.header('x-zuzuruzorinfo-location-lat'),
      lng: c.req.header('x-zuzuruzorinfo-location-long'),
    });
    if ('refused' in outcome)
      return refusal(c, outcome.refused.status, outcome.refused.code, outcome.refused.message);
    // Reached after the refusal branch, so the log lists the actions that were carried out.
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
      // With a missing or unreadable body, `isConfirmed` arrives as undefined, which is neither a
      // yes nor a no.
      const outcome = confirmCustomerRequest(trips, c.req.param('id'), body?.isConfirmed);
      if ('refused' in outcome)
        return refusal(c, outcome.refused.status, outcome.refused.code, outcome.refused.message);
      return c.json(envelope(outcome.task));
    },
  );

  // The path holds just the event, so ownership is checked on the `taskId` in the query, the same
  // value `trackCall` is given.
  ctx.routes.post(
    `${DRIVER_API}/tracking/:event`,
    { roles: DRIVERS, owns: owning(['task', inQuery('taskId')]) },
    async (c) => {
      const id = await driverOf(ctx, c);
      if (id instanceof Response) return id;
      const refused = trackCall(trips, c.req.param('event'), c.req.query('taskId'));
      return refused ? refusal(c, refused.status, refused.code, refused.message) : c.json(envelope(null));
    },
  );

  ctx.routes.get(`${DRIVER_API}/reason-list/:type`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    const reasons = reasonsOf(c.req.param('type'));
    // An unknown type yields no list and is refused with 400.
    return reasons ? c.json(envelope(reasons)) : refusal(c, 400, '4000003', 'Loại lý do không hợp lệ');
  });

  ctx.routes.get(`${DRIVER_API_TWO_SLASHES}/transport-infra`, { roles: DRIVERS }, async (c) => {
    const id = await driverOf(ctx, c);
    if (id instanceof Response) return id;
    return c.json(envelope(TRANSPORT_INFRAS));
  });

  // The stop is named in the body, so the ownership rule reads it from there; unreadable JSON
  // gives it an undefined id. The handler then reads the body again for the claim itself.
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
      // `claimSurcharge` is handed a callback for the cost in bytes, which keeps the budget and
      // the driver's id out of the claims module.
      const outcome = claimSurcharge(trips, await c.req.json().catch(() => undefined), (bytes) => {
        // A claim stays as long as its plan: it counts in the driver's budget.
        const full = ctx.kept.charge(id, bytes);
        // Nothing from `charge` means the bytes fit, and that empty value is passed through;
        // otherwise the budget's answer is turned into a refusal in the service's form.
        return full && budgetRefusal(full);
      });
      if ('refused' in outcome)
        return refusal(c, outcome.refused.status, outcome.refused.code, outcome.refused.message);
      return c.json(envelope(outcome.claim));
    },
  );

  ctx.testHook('POST', '/driver/stops/finish', async (c) => {
    // Unreadable JSON gives undefined `ids`; the value is passed on unchecked, typed unknown.
    const { ids } = (await c.req.json().catch(() => ({}))) as { ids?: unknown };
    return c.json({ finished: finishStops(trips, ids) });
  });
  ctx.testHook('GET', '/driver/claims', (c) => c.json({ claims: trips.claims }));
  ctx.testHook('POST', '/driver/config', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { data?: unknown };
    // Replaces the configuration whole, with no merge, so a test must send each key it needs.
    // Without `data` it becomes undefined, and JSON then drops the `data` field from the config
    // reply.
    config = body.data;
    return c.json({ ok: true });
  });
  ctx.testHook('POST', '/driver/dialog/next', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { meta?: Record<string, unknown>; path?: unknown };
    const { meta } = body;
    // This check and the path check both come before the assignment, so a refused request leaves
    // an earlier armed dialog in place.
    if (!meta || !DIALOG_TYPES.has(String(meta.type))) return c.json({ error: 'unknown dialog type' }, 400);
    const target = armedPath(body);
    if (!target) return c.json(BAD_PATH, 400);
    // Built field by field, so other keys in the request never reach a reply. `code` is added when
    // given, as it would replace the envelope's "200", and `loadId` when it is an integer. Arming
    // again overwrites a dialog still waiting.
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
    // Unreadable JSON counts as an empty body, which arms the hook for the next driver request of
    // any path.
    const target = armedPath((await c.req.json().catch(() => ({}))) as { path?: unknown });
    if (!target) return c.json(BAD_PATH, 400);
    endNextSession = target;
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/driver/requests', (c) => c.json({ requests: seen.list() }));
  // Hands out the same store the routes change, so a caller sees the live trips and not a copy.
  return { trips };
};
