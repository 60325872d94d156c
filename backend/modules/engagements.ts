import { AGENT, inBody, owning, SHOP_LIST_ROLES } from '../core/access.ts';
import { budgetAnswer } from '../core/account-budget.ts';
import { SEEDED_CHECKOUT_PHOTO } from '../core/agent-calls.ts';
import type { AgentVisit } from '../core/agent-visits.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { operation, type Resolver } from '../core/graphql-registry.ts';
import { SALES_REST } from '../core/paths.ts';
import { fullAddressOf, type SeededShop } from '../core/seeded-shops.ts';
import { checkInTooFar, distanceM } from '../core/visit-range.ts';
import { authorizeSales, requireGraphQLUser } from '../identity/index.ts';
import { foldText } from './fold-text.ts';
import { type StoredFiles, storedRefOf } from './media.ts';
import type { ShopsState } from './shops-state.ts';

/** How far from the shop a check-out is still accepted, in metres. */
const CHECK_OUT_RANGE_M = 300;

const OK = { code: 200, message: 'Thành công' };
/** A device id is a phone's install id; longer is not one. */
export const DEVICE_ID_MAX = 128;
/** What a visit may take as kept: its numbers, its bounded device id and its photo's address. */
export const VISIT_BYTES = 1024;

type Engagement = AgentVisit;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const NEARBY_SDL = /* GraphQL */ `
  type NearbyGt {
    code: String, name: String, level: Int, fullAddress: String, phone: String, distance: Float, id: Int, status: String
  }
  type NearbyPage { page: Int, size: Int, total: Int }
  type NearbyGts { meta: NearbyPage, gts: [NearbyGt] }
  input NearbyGtInput { lat: Float, lng: Float, radius: Int, keyword: String, page: Int, size: Int }
  extend type Query { getNearbyGt(input: NearbyGtInput): NearbyGts }
`;

/** The sales agent's visits at shops: check-in, check-out with a photo, the last visit and nearby shops. */
export const engagements = (
  ctx: BackendContext,
  {
    shopRecords,
    storedFiles,
    agentVisits: visits,
  }: { shopRecords: ShopsState; storedFiles: StoredFiles; agentVisits: AgentVisit[] },
) => {
  // The seeded shops, among them the agent's around the visit demo point (10.7626, 106.6602):
  // three within 1 km, two past 5 km, twelve in between.
  const shops = () => shopRecords.shops;
  let next = 5001;
  ctx.onReset(() => {
    visits.length = 0;
    next = 5001;
  });

  // A visit is the agent's who opened it.
  ctx.ownership.define('visit', (id) => {
    const visit = visits.find((v) => v.engagementId === id);
    return visit && { accountId: visit.saleId };
  });

  // A check-out photo is seen by the agent's supervisors too.
  storedFiles.share((ref, account) =>
    visits.some((v) => storedRefOf(v.image) === ref && ctx.ownership.reachesAccount(account, v.saleId)),
  );

  // Check-outs confirmed past a refusal, for the flows to check.
  ctx.testHook('GET', '/engagements/forced', (c) =>
    c.json(
      visits
        .filter((v) => v.forcedCode !== null)
        .map((v) => ({ engagementId: v.engagementId, gtId: v.gtId, code: v.forcedCode })),
    ),
  );

  // A visit already open, as if the agent had checked in on this device earlier.
  ctx.testHook('GET', '/engagements', (c) =>
    c.json(
      visits.map((v) => ({
        engagementId: v.engagementId,
        gtId: v.gtId,
        saleId: v.saleId,
        checkedOut: v.checkOutAt !== null,
        image: v.image,
      })),
    ),
  );
  // With "minutes", a visit made now and lasting that long, already checked out with its photo.
  ctx.testHook('POST', '/engagements/open', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      saleId?: unknown;
      gtId?: unknown;
      minutes?: unknown;
    } | null;
    const { saleId, gtId, minutes } = body ?? {};
    if (!Number.isInteger(saleId) || !shops().some((s) => s.gtId === gtId)) return c.json({ ok: false }, 400);
    const checkInAt = Date.now();
    const visit: Engagement = {
      engagementId: next++,
      gtId: gtId as number,
      saleId: saleId as number,
      deviceId: '',
      checkInAt,
      checkOutAt: isNumber(minutes) ? checkInAt + minutes * 60_000 : null,
      image: isNumber(minutes) ? SEEDED_CHECKOUT_PHOTO : null,
      forcedCode: null,
    };
    visits.push(visit);
    return c.json({ engagementId: visit.engagementId });
  });

  const refuse = (
    c: BackendRequest,
    code: number,
    message: string,
    extraData: Record<string, unknown> = {},
  ) => c.json({ meta: { code, message, extraData }, data: null }, 400);

  const lastActivity = (saleId: number) => {
    const last = visits.filter((v) => v.saleId === saleId).at(-1);
    if (!last) return null;
    const shop = shops().find((s) => s.gtId === last.gtId);
    return {
      gtId: last.gtId,
      gtName: shop?.name ?? null,
      type: last.checkOutAt === null ? 'CHECKIN' : 'CHECKOUT',
      activityTime: last.checkOutAt ?? last.checkInAt,
      gtCode: shop?.code ?? null,
      referenceId: last.engagementId,
    };
  };

  const reply = (v: Engagement) => ({
    meta: OK,
    data: {
      engagementId: v.engagementId,
      gtId: v.gtId,
      saleId: v.saleId,
      images: v.image,
      status: v.checkOutAt === null ? 'CHECKED_IN' : 'CHECKED_OUT',
      // As the last-activity route: after a check-out the agent has no open visit.
      lastCheckInActivity: visits.some((o) => o.saleId === v.saleId && o.checkOutAt === null)
        ? lastActivity(v.saleId)
        : null,
    },
  });

  ctx.routes.post(
    `${SALES_REST}/agents/engagements`,
    { roles: AGENT, owns: owning(['shop', inBody('gtId')], ['visit', inBody('referenceId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const { action, gtId, lat, lng } = body ?? {};
      if (
        (action !== 'CHECKIN' && action !== 'CHECKOUT') ||
        !Number.isInteger(gtId) ||
        !isNumber(lat) ||
        !isNumber(lng)
      ) {
        return refuse(c, 400, 'Dữ liệu chấm công không hợp lệ');
      }
      const shop = shops().find((s) => s.gtId === gtId);
      if (!shop) return c.json({ meta: { code: 404, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
      const saleId = user.account.id;
      const deviceId = c.req.header('nvq-device-id') ?? '';
      if (deviceId.length > DEVICE_ID_MAX) return refuse(c, 400, 'Dữ liệu chấm công không hợp lệ');
      const open = visits.find((v) => v.saleId === saleId && v.checkOutAt === null);

      if (action === 'CHECKIN') {
        if (open && open.gtId !== gtId) {
          const openShop = shops().find((s) => s.gtId === open.gtId);
          return refuse(c, 40000701, `Bạn đang check-in tại ${openShop?.name ?? 'một cửa hàng khác'}`, {
            refId: open.engagementId,
            gtId: open.gtId,
            gtName: openShop?.name ?? null,
          });
        }
        if (open) return c.json(reply(open));
        const tooFar = checkInTooFar(distanceM(lat, lng, shop.address.latitude, shop.address.longitude));
        if (tooFar) return refuse(c, tooFar.code, tooFar.message, tooFar.extraData);
        // A visit stays: it counts in its agent's budget, its check-out included.
        const full = ctx.kept.charge(saleId, VISIT_BYTES);
        if (full) {
          const { status, message } = budgetAnswer(full);
          return c.json({ meta: { code: status, message }, data: null }, status);
        }
        const visit: Engagement = {
          engagementId: next++,
          gtId: shop.gtId,
          saleId,
          deviceId,
          checkInAt: Date.now(),
          checkOutAt: null,
          image: null,
          forcedCode: null,
        };
        visits.push(visit);
        return c.json(reply(visit));
      }

      const visit = visits.find((v) => v.engagementId === body?.referenceId && v.saleId === saleId);
      if (!visit || visit.gtId !== gtId || visit.checkOutAt !== null) {
        return refuse(c, 40000702, 'Không tìm thấy lượt check-in đang mở tại cửa hàng này');
      }
      const distance =
        Math.round(distanceM(lat, lng, shop.address.latitude, shop.address.longitude) * 10) / 10;
      const far = distance > CHECK_OUT_RANGE_M;
      const otherDevice = visit.deviceId !== '' && deviceId !== '' && visit.deviceId !== deviceId;
      const code = otherDevice && far ? 40000706 : otherDevice ? 40000705 : far ? 40000704 : null;
      if (code !== null && body?.forceCheckOut !== true) {
        const message =
          code === 40000706
            ? 'Lượt check-in được mở trên thiết bị khác và bạn đang ở xa cửa hàng'
            : code === 40000705
              ? 'Lượt check-in được mở trên thiết bị khác'
              : `Bạn đang cách cửa hàng ${distance} m, vui lòng đến gần hơn để check-out`;
        return refuse(c, code, message, { distance });
      }
      if (typeof body?.image !== 'string' || body.image === '') {
        return refuse(c, 400, 'Vui lòng chụp ảnh cửa hàng trước khi check-out');
      }
      // The photo is one the agent sent here: never another's file or an outside address.
      if (!storedFiles.uploadedBy(body.image, saleId)) return refuse(c, 400, 'Ảnh check-out không hợp lệ');
      visit.checkOutAt = Date.now();
      visit.image = body.image;
      if (code !== null) {
        visit.forcedCode = code;
        ctx.log(`[backend] check-out ${visit.engagementId} bỏ qua cảnh báo ${code}`);
      }
      return c.json(reply(visit));
    },
  );

  // Only a visit still open counts: after its check-out the agent has none. Every shop record
  // asks it, so a sub-distributor or a manager is answered too: he makes no agent visits.
  ctx.routes.get(`${SALES_REST}/agents/engagements/last-activity`, { roles: SHOP_LIST_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const saleId = user.account.id;
    const open = visits.some((v) => v.saleId === saleId && v.checkOutAt === null);
    return c.json({ meta: OK, data: open ? lastActivity(saleId) : null });
  });

  const nearby: Resolver = async (_source, args, context) => {
    const user = await requireGraphQLUser(ctx, context);
    const input = (args.input ?? {}) as Record<string, unknown>;
    const size = Math.max(1, Number(input.size ?? 10));
    const page = Math.max(0, Number(input.page ?? 0));
    const { lat, lng } = input;
    const keyword = typeof input.keyword === 'string' ? foldText(input.keyword.trim()) : '';
    const mine = shops().filter((s) => s.saleId === user.account.id);
    const matches = (s: SeededShop) =>
      keyword === '' ||
      [s.name, s.code, s.phone, fullAddressOf(s)].some((t) => foldText(t).includes(keyword));
    // The agent's own shops within the radius (in km); without a position nothing is "near".
    const found =
      isNumber(lat) && isNumber(lng)
        ? mine
            .map((s) => ({ s, distance: distanceM(lat, lng, s.address.latitude, s.address.longitude) }))
            .filter(({ distance }) => distance <= Number(input.radius ?? 1) * 1000)
            .filter(({ s }) => matches(s))
            .sort((a, b) => a.distance - b.distance)
        : [];
    return {
      meta: { page, size, total: found.length },
      gts: found.slice(page * size, (page + 1) * size).map(({ s, distance }) => ({
        code: s.code,
        name: s.name,
        level: s.level,
        fullAddress: fullAddressOf(s),
        phone: s.phone,
        distance: Math.round(distance * 10) / 10,
        id: s.gtId,
        status: s.status,
      })),
    };
  };
  ctx.graphql.add(NEARBY_SDL, { Query: { getNearbyGt: operation({ roles: AGENT }, nearby) } });
};
