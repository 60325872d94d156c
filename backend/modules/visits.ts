/*
 * Answers the supervisors' visit routes: the places they can pick, check-in and check-out with
 * their refusals, the last visit, and a GraphQL search for shops around a position. One state
 * object links the visit routes: a check-in stores an open visit under the signed-in user, a
 * check-out closes that same entry, and the last-activity route reads it back. A visit is open
 * while it has a check-in time and no check-out time, and a user has at most one. What is stored
 * for a user is charged to his budget first, and a reset replaces the whole state.
 */
import { SUPERVISOR_ROLES } from '../core/access.ts';
import { type BudgetRefusal, budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { operation } from '../core/graphql-registry.ts';
import { SALES_REST } from '../core/paths.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { checkInTooFar, distanceM, TOO_FAR } from '../core/visit-range.ts';
import { authorizeSales, requireGraphQLUser } from '../identity/index.ts';
import { foldText } from './fold-text.ts';
import type { ShopsState } from './shops-state.ts';

/**
 * A visit in the field names the client reads. Times are whole seconds since the epoch. Numbers
 * and texts may be null because a value of the wrong type in the body is kept as null, not
 * refused.
 */
interface Visit {
  checkin_lat: number | null;
  checkin_long: number | null;
  checkin_time: number | null;
  checkout_lat: number | null;
  checkout_long: number | null;
  checkout_time: number | null;
  place_key: string | null;
  /**
   * Stays null: the check-in sets it so and the check-out copies it.
   */
  place_location_id: number | null;
  place_name: string | null;
  place_type: string | null;
  type: string | null;
}

/**
 * Made whole by seed at the start and again at each reset.
 */
interface VisitState {
  /** Per user: the open or last visit; none until the first check-in. */
  last: Map<number, Visit & { checkin_device_id: string | null }>;
  /** Check-outs the user forced past a refusal, for the record. */
  forced: Array<{ userId: number; code: number; at: number }>;
  /** Every check-in body received, oldest first, for the flows to read back. */
  checkIns: RecentEntries<Record<string, unknown>>;
}

const OK = { code: 200, message: 'Thành công' };

const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

/**
 * A check-in while the user's last visit is still open.
 */
const ALREADY_IN = 40000701;

/**
 * A check-out from another device than the one that checked in.
 */
const OTHER_DEVICE = 40000705;

/**
 * Both reasons at once have a code of their own, so one answer carries both.
 */
const OTHER_DEVICE_TOO_FAR = 40000706;

/** Farther than this from the check-in, a check-out is refused unless forced. */
const CHECK_OUT_RANGE_M = 200;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** How long each text a check-in keeps may be: a place's key and name, the kind, the device. */
export const TEXT_MAX: Record<string, number> = {
  place_key: 64,
  place_name: 255,
  place_type: 32,
  type: 32,
  checkin_device_id: 128,
  checkout_device_id: 128,
};
/** What a last visit may take as kept: its bounded texts, its numbers and their names. */
export const LAST_VISIT_BYTES = 2048;
/**
 * A bounded field that is missing or is not text passes here, since str later keeps it as null and
 * it takes no room. A text of exactly the maximum passes: 64 characters for place_key, but not 65.
 */
const withinBounds = (body: Record<string, unknown>) =>
  Object.entries(TEXT_MAX).every(([k, max]) => typeof body[k] !== 'string' || body[k].length <= max);

/**
 * A numeric text such as "10.7" becomes null and is not converted. The finite test is needed even
 * for JSON, where 1e999 parses to Infinity. Zero is kept.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

const str = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * The field names here must match the keys that the getGtsByLocation resolver returns.
 */
const GTS_SDL = /* GraphQL */ `
  input VisitGtsInput { lat: Float, lng: Float, radius: Int, keyword: String, page: Int, size: Int }
  type VisitGtsMeta { page: Int, size: Int, total: Int }
  type VisitGtProfile { merchantCode: String }
  type VisitGtAddress {
    provinceCode: String, provinceName: String, districtCode: String, districtName: String, wardCode: String, wardName: String
  }
  type VisitGt {
    id: Int, code: String, name: String, level: Int, fullAddress: String, phone: String, distance: Float,
    gtProfile: VisitGtProfile, gtAddress: VisitGtAddress
  }
  type VisitGts { meta: VisitGtsMeta, gts: [VisitGt] }
  extend type Query { getGtsByLocation(input: VisitGtsInput): VisitGts }
`;

/** The visit stand-in: places to check in at, check-in and check-out with their refusals. */
export const visits = (ctx: BackendContext, { shopRecords }: { shopRecords: ShopsState }) => {
  // Loaded once at set-up. The handlers only read it, so a reset need not load it again.
  const places = loadFixture<{ sellers: Array<Record<string, unknown>>; offices: unknown[] }>('visit-places');
  // A function and not a constant, because each reset needs a new map and new lists.
  const seed = (): VisitState => ({
    last: new Map(),
    forced: [],
    checkIns: new RecentEntries(ctx.mode),
  });
  // Reassigned on reset, so handlers must read this variable when they run. One that held on to an
  // older object would write to a state nobody reads.
  let state = seed();
  ctx.onReset(() => {
    state = seed();
  });

  /**
   * Keeps a user's last visit in place of the one before. Its texts are bounded, so the first one
   * counts what any can take in his budget and those after it cost nothing more.
   */
  const keepLast = (userId: number, visit: Visit & { checkin_device_id: string | null }) => {
    // A non-null result is the refusal, and then nothing is stored. A user who already has an
    // entry is not charged again, because the new visit replaces the old one within the same 2048
    // bytes.
    const full = state.last.has(userId) ? null : ctx.kept.charge(userId, LAST_VISIT_BYTES);
    if (!full) state.last.set(userId, visit);
    return full;
  };
  // The budget's status serves both as the HTTP status and as the code in "meta".
  const budgetRefusal = (c: BackendRequest, full: BudgetRefusal) => {
    const { status, message } = budgetAnswer(full);
    return c.json({ meta: { code: status, message }, data: null }, status);
  };

  // The HTTP status is 400 for each of these; the code in "meta" tells them apart. extraData is
  // left out altogether when there is none.
  const refuse = (c: BackendRequest, code: number, message: string, extraData?: Record<string, unknown>) =>
    c.json({ meta: { code, message, ...(extraData ? { extraData } : {}) }, data: null }, 400);

  ctx.routes.get(`${SALES_REST}/hybris/partner/seller`, { roles: SUPERVISOR_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    // authorizeSales gives either the user or a finished response; returning the response ends the
    // request here.
    if (user instanceof Response) return user;
    // The defaults serve only a missing parameter: an empty one becomes 0 and is refused below.
    // page_offset is a page number counted from 1, not a number of rows.
    const size = Number(c.req.query('page_size') ?? 20);
    const page = Number(c.req.query('page_offset') ?? 1);
    if (!Number.isInteger(size) || !Number.isInteger(page) || size < 1 || page < 1)
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const province = c.req.query('province_code');
    const name = c.req.query('warehouse_name');
    const matching = places.sellers.filter((s) => {
      const warehouses =
        (s.warehouses as Array<{ name: string; addressData: { provinceCode: string } }>) ?? [];
      // A distributor without warehouses is placed by its own province.
      const inProvince =
        warehouses.some((w) => w.addressData.provinceCode === province) || s.provinceCode === province;
      // A filter that is missing or empty lets every seller through. One without warehouses can
      // match by province but never by warehouse name.
      return (
        (!province || inProvince) &&
        (!name || warehouses.some((w) => foldText(w.name).includes(foldText(name))))
      );
    });
    // Page 2 of size 20 takes the rows at index 20 to 39, and a page past the end is empty, not an
    // error. The seller's own provinceCode serves only the filter and is dropped from the reply.
    const sellers = matching
      .slice((page - 1) * size, page * size)
      .map(({ provinceCode: _placed, ...seller }) => seller);
    // count is the rows of this page and totalCount all that match: 41 matches at size 20 make 3
    // pages.
    return c.json({
      meta: OK,
      data: {
        pagination: {
          count: sellers.length,
          page,
          totalCount: matching.length,
          totalPages: Math.ceil(matching.length / size),
        },
        sellers,
      },
    });
  });

  ctx.routes.get(`${SALES_REST}/sales/workplaces`, { roles: SUPERVISOR_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    // A different "types" value, or none, gets an empty list and not a refusal.
    return c.json({ meta: OK, data: c.req.query('types') === 'OFFICE' ? places.offices : [] });
  });

  ctx.routes.get(`${SALES_REST}/sales/checkin-out/last-activity`, { roles: SUPERVISOR_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const last = state.last.get(user.account.id);
    // Before the user's first check-in the answer is a bare null, without "meta".
    if (!last) return c.json(null);
    // The device id is kept for the comparison at check-out and is not sent back.
    const { checkin_device_id: _device, ...visit } = last;
    return c.json(visit);
  });

  ctx.routes.post(`${SALES_REST}/sales/checkin-out`, { roles: SUPERVISOR_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    }
    // JSON such as null, a number or a text parses without an error, so the shape is checked
    // before a field is used. is_checkout must be a real boolean because it picks the branch
    // below: the text "false" would count as true.
    if (
      body === null ||
      typeof body !== 'object' ||
      typeof body.is_checkout !== 'boolean' ||
      !withinBounds(body)
    )
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // The visit belongs to the signed-in user, whatever "sale_id" the body names.
    const userId = user.account.id;
    // Read after the last await. From here to the store nothing else can run, so two check-ins
    // arriving together cannot both find that no visit is open.
    const last = state.last.get(userId);
    const open = last && last.checkin_time !== null && last.checkout_time === null ? last : null;

    if (!body.is_checkout) {
      // Recorded ahead of the refusals below, so a check-in refused for an open visit or for
      // distance is listed too. A body that failed the shape check is not.
      state.checkIns.add(body);
      if (open)
        return refuse(
          c,
          ALREADY_IN,
          `Bạn đang check-in tại ${open.place_name ?? 'một địa điểm khác'}, vui lòng check-out trước`,
        );
      // At a shop the position must be near it; the other places are the user's word.
      const shop =
        body.place_type === 'GT'
          ? shopRecords.shops.find((s) => String(s.gtId) === String(body.place_key))
          : null;
      const lat = num(body.checkin_lat);
      const lng = num(body.checkin_long);
      // Compared with null and not by truth, because 0 is a valid coordinate. The distance is
      // measured only when the shop is found and both coordinates are numbers.
      const tooFar =
        shop && lat !== null && lng !== null
          ? checkInTooFar(distanceM(lat, lng, shop.address.latitude, shop.address.longitude))
          : null;
      if (tooFar) return refuse(c, tooFar.code, tooFar.message, tooFar.extraData);
      // A set checkin_time with a null checkout_time is what marks the visit as open to later
      // requests.
      const visit = {
        checkin_lat: num(body.checkin_lat),
        checkin_long: num(body.checkin_long),
        checkin_time: nowSeconds(),
        checkout_lat: null,
        checkout_long: null,
        checkout_time: null,
        place_key: str(body.place_key),
        place_location_id: null,
        place_name: str(body.place_name),
        place_type: str(body.place_type),
        type: str(body.type),
        checkin_device_id: str(body.checkin_device_id),
      };
      // Stored before the log and the reply: when the budget is full the user is told so and has
      // no open visit.
      const full = keepLast(userId, visit);
      if (full) return budgetRefusal(c, full);
      ctx.log(`[backend] Check-in của ${user.account.name} tại ${visit.place_name ?? '--'}`);
      const { checkin_device_id: _device, ...reply } = visit;
      return c.json(reply);
    }

    // This also answers a second check-out of the same visit, because the first one closed it.
    if (!open)
      return c.json(
        { meta: { code: 40000702, message: 'Bạn chưa check-in tại địa điểm nào' }, data: null },
        400,
      );
    const lat = num(body.checkout_lat);
    const lng = num(body.checkout_long);
    // Measured from where the user checked in, not from the shop's address. With a coordinate
    // missing on either side it counts as near, and exactly 200 m is still in range.
    const far =
      lat !== null && lng !== null && open.checkin_lat !== null && open.checkin_long !== null
        ? distanceM(open.checkin_lat, open.checkin_long, lat, lng) > CHECK_OUT_RANGE_M
        : false;
    // A visit begun without a device id cannot differ. If it had one, a check-out that sends none
    // counts as another device.
    const otherDevice =
      open.checkin_device_id !== null && str(body.checkout_device_id) !== open.checkin_device_id;
    // The combined case must be tested first, or the device alone would hide the distance.
    const code =
      otherDevice && far ? OTHER_DEVICE_TOO_FAR : otherDevice ? OTHER_DEVICE : far ? TOO_FAR : null;
    if (code !== null) {
      // Only a literal true forces the check-out; the text "true" or the number 1 is still
      // refused.
      if (body.force !== true) {
        // The combined code shares the wording about the device.
        const message =
          code === TOO_FAR
            ? 'Bạn đang ở quá xa vị trí check-in'
            : 'Bạn đang check-out trên thiết bị khác với thiết bị đã check-in';
        return refuse(c, code, message);
      }
      const forced = { userId, code, at: nowSeconds() };
      // The record of a forced check-out stays: it counts in its user's budget.
      const full = ctx.kept.charge(userId, recordBytes(forced));
      // Returning here leaves the visit open and no forced record written.
      if (full) return budgetRefusal(c, full);
      state.forced.push(forced);
      ctx.log(`[backend] ${user.account.name} check-out bỏ qua cảnh báo ${code}`);
    }
    const closed = { ...open, checkout_lat: lat, checkout_long: lng, checkout_time: nowSeconds() };
    // The result needs no check: an open visit means the user already has an entry, so keepLast
    // charges nothing and returns null.
    keepLast(userId, closed);
    const { checkin_device_id: _device, ...reply } = closed;
    return c.json(reply);
  });

  ctx.testHook('GET', '/visits/check-ins', (c) => c.json(state.checkIns.list()));
  ctx.testHook('GET', '/visits/forced', (c) => c.json(state.forced));
  ctx.graphql.add(GTS_SDL, {
    Query: {
      getGtsByLocation: operation({ roles: SUPERVISOR_ROLES }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const input = (args.input ?? {}) as {
          lat?: number;
          lng?: number;
          radius?: number;
          keyword?: string;
          page?: number;
          size?: number;
        };
        const size = input.size ?? 20;
        const page = input.page ?? 1;
        // One coordinate without the other counts as no position, and the distances are then null.
        const at = input.lat != null && input.lng != null ? { lat: input.lat, lng: input.lng } : null;
        const keyword = input.keyword ? foldText(input.keyword) : null;
        // Shops outside the user's reach are dropped first, so the total counts only those he may
        // see.
        const found = shopRecords.shops
          .filter((s) => ctx.ownership.reachesShop(user.account, s.gtId))
          .map((s) => ({
            s,
            distance: at ? distanceM(at.lat, at.lng, s.address.latitude, s.address.longitude) : null,
          }))
          .filter(({ s, distance }) => {
            // Name and code are folded in the same way as the keyword, and the match may lie
            // anywhere in the two joined.
            if (keyword && !foldText(`${s.name} ${s.code}`).includes(keyword)) return false;
            // The radius is in kilometres.
            return distance === null || distance <= (input.radius ?? 1) * 1000;
          })
          .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
        // With a position and no keyword the page is ignored and the nearest shops are given from
        // the top. Otherwise pages count from 1. Without a position the sort compares 0 with 0, so
        // the shops keep their stored order.
        const pageRows = at && !keyword ? found.slice(0, size) : found.slice((page - 1) * size, page * size);
        // The total is counted before the page is cut, so it can exceed the number of shops
        // returned.
        return {
          meta: { page, size, total: found.length },
          gts: pageRows.map(({ s, distance }) => ({
            id: s.gtId,
            code: s.code,
            name: s.name,
            level: s.level,
            fullAddress: [
              s.address.street,
              s.address.wardName,
              s.address.districtName,
              s.address.provinceName,
            ].join(', '),
            phone: s.phone,
            distance,
            gtProfile: { merchantCode: s.merchantCode },
            gtAddress: {
              provinceCode: s.address.provinceCode,
              provinceName: s.address.provinceName,
              districtCode: s.address.districtCode,
              districtName: s.address.districtName,
              wardCode: s.address.wardCode,
              wardName: s.address.wardName,
            },
          })),
        };
      }),
    },
  });
};
