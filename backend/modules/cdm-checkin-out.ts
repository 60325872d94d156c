/*
 * Serves a supervisor the visits his agents made to shops, and lets him reject one. Requests are
 * first narrowed to the agents or shops the caller reaches; raw calls from the shared call store
 * are then joined with their shop and formatted for the reply. Validity, findings and rejections
 * are asked of that store each time rather than held here, so a rejection shows in later lists and
 * details. A separate search lists the caller's shops with their latest visit and this month's
 * order.
 */
import { inBody, inQuery, owning } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import {
  type AgentCall,
  type AgentCalls,
  DAYS_KEPT,
  daysBack,
  decodeCallId,
  isOverTime,
} from '../core/agent-calls.ts';
import { vnClock, vnMonthStart } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import type { OrderBook } from '../core/order-book.ts';
import { SALES_REST } from '../core/paths.ts';
import { fullAddressOf, type SeededShop } from '../core/seeded-shops.ts';
import { SUPERVISED_AGENTS, type SupervisedShop, supervisedShop } from '../core/supervised-agents.ts';
import type { DemoAccount, DemoRole } from '../identity/accounts.ts';
import { loadDemoAccounts } from '../identity/accounts.ts';
import { foldText } from './fold-text.ts';
import type { ShopsState } from './shops-state.ts';

/**
 * These codes go in the reply's meta and are separate from the HTTP status, which each route
 * passes on its own; without one the reply is a 200.
 */
const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
const NOT_FOUND = { code: 4040002, message: 'Không tìm thấy check-in/out.' };
const ALREADY_REJECTED = { code: 4000410, message: 'Check-in/out này đã không còn hợp lệ.' };
const STILL_OPEN = { code: 4000411, message: 'SA chưa check-out khỏi cửa hàng này.' };
/** An agent moved to another supervisor since the list was drawn. */
const NOT_MANAGED = { code: 4030000, message: 'SA không thuộc quyền quản lý.' };
const SUPERVISORS = ['cdm', 'am'] as const satisfies readonly DemoRole[];
const BASE = `${SALES_REST}/cdm/checkin-out`;
/**
 * Matched exactly, including case; any other code is answered with 400.
 */
const REJECT_CODES = [
  'REJECT_REASON_TIME_INVALID',
  'REJECT_REASON_DURATION_INVALID',
  'REJECT_REASON_CHECKOUT_IMG_INVALID',
  'REJECT_REASON_LOCATION_INVALID',
  'REJECT_REASON_OTHER',
];
/**
 * Counted in string length after trimming, so 250 characters with spaces around them still pass.
 */
export const MAX_REASON = 250;
/**
 * One shape for both sources of agents, the demo accounts and the supervised list, so the routes
 * needn't tell them apart.
 */
interface Agent {
  id: number;
  name: string;
  phone: string;
  /** Moved to another supervisor since the list was drawn: his calls answer 4030000. */
  movedAway: boolean;
}

/**
 * A call ready to show. The raw call stays beside the formatted values because the call store's
 * checks take that one, not this.
 */
interface Call {
  callId: number;
  /** A seeded shop, or one of a supervised agent's routes. */
  shop: SupervisedShop;
  /**
   * Clock text for display; arithmetic on times uses the raw call's milliseconds.
   */
  checkin: string;
  /** Empty while the visit is open. */
  checkout: string;
  /**
   * Whole seconds, and 0 while the visit is open, so test checkout and not this to learn whether
   * it has ended.
   */
  duration: number;
  call: AgentCall;
}

/**
 * The supervisor's agents' visits by day: the agents' figures of a day page by page, an
 * agent's calls with the findings against them, a call's detail with its check-out photo, and
 * the rejection of a call, kept until the backend is reset.
 */
export const cdmCheckInOut = (
  ctx: BackendContext,
  { shopRecords, agentCalls, book }: { shopRecords: ShopsState; agentCalls: AgentCalls; book: OrderBook },
) => {
  const accounts = loadDemoAccounts();

  // Demo sales accounts come first, then the supervised agents, and the order stays fixed so that
  // pages cut from it don't shift. Agents the account doesn't reach are dropped, and without an
  // account the roster is empty.
  const rosterOf = (account: DemoAccount | undefined): Agent[] => {
    if (!account) return [];
    // Demo accounts never count as moved away; only the supervised list can set that.
    const real = accounts
      .filter((a) => a.role === 'sale')
      .map((a) => ({ id: a.id, name: a.name, phone: a.phone, movedAway: false }));
    const others = SUPERVISED_AGENTS.map((a) => ({
      id: a.id,
      name: a.name,
      phone: a.phone,
      movedAway: a.movedAway === true,
    }));
    return [...real, ...others].filter((a) => ctx.ownership.reachesAccount(account, a.id));
  };
  const callerOf = (c: BackendRequest) => c.get('user')?.account;

  // Returns a list of one or none, so that flatMap silently drops a call whose shop can't be
  // found. Duration is rounded from milliseconds: a visit of 90,500 ms gives 91 seconds.
  const shown = (call: AgentCall): Call[] => {
    // The live shop records are asked first, so a name or address corrected there is what the
    // visit shows.
    const shop = shopRecords.shops.find((s) => s.gtId === call.gtId) ?? supervisedShop(call.gtId);
    if (!shop) return [];
    const closed = call.checkOutAt !== null;
    return [
      {
        callId: call.callId,
        shop,
        checkin: vnClock(call.checkInAt),
        checkout: closed ? vnClock(call.checkOutAt!) : '',
        duration: closed ? Math.round((call.checkOutAt! - call.checkInAt) / 1000) : 0,
        call,
      },
    ];
  };
  const callsOf = (agent: Agent, days: number): Call[] =>
    agentCalls.callsOfDay(agent.id, days).flatMap(shown);
  const findings = (call: Call) => agentCalls.callFindings(call.call);

  // The id comes as text from a query but may be a number in a JSON body, so both sides are
  // compared as text. A value of another type becomes null and matches no agent.
  const findAgent = (c: BackendRequest, id: unknown) => {
    const roster = rosterOf(callerOf(c));
    const named = typeof id === 'number' || typeof id === 'string' ? String(id) : null;
    const agent = roster.find((a) => String(a.id) === named);
    return { roster, agent };
  };
  // Null means the request is to be refused. A missing parameter turns into NaN and fails the
  // integer test, so size, page and date are all required. Pages start at 1 here, and the date is
  // in seconds, hence the factor of 1000 before it becomes a count of days back.
  const pageArgs = (c: BackendRequest) => {
    const size = Number(c.req.query('page_size'));
    const page = Number(c.req.query('page_offset'));
    const date = Number(c.req.query('date'));
    if (![size, page, date].every(Number.isInteger) || size < 1 || size > 100 || page < 1) return null;
    return { size, page, days: daysBack(date * 1000) };
  };
  // The total is that of the whole list, not of the page: 101 records at 50 a page give 3 pages,
  // and an empty list gives 0.
  const pagination = (size: number, page: number, total: number) => ({
    page_size: size,
    page_offset: page,
    total_records: total,
    total_pages: Math.ceil(total / size),
  });

  ctx.routes.get(`${BASE}/list-sa`, { roles: SUPERVISORS }, (c) => {
    const args = pageArgs(c);
    if (!args) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const roster = rosterOf(callerOf(c));
    // An agent without calls is listed only when the day count is 0; for other days he is left
    // out. Filtering happens before the page is cut, so the total matches the rows that can be
    // paged through.
    const rows = roster
      .map((agent) => ({ agent, calls: callsOf(agent, args.days) }))
      .filter((r) => r.calls.length > 0 || args.days === 0);
    const sale = rows.slice((args.page - 1) * args.size, args.page * args.size).map(({ agent, calls }) => {
      // The last engagement is the final call of the day's list whether it stands or not, unlike
      // the time and the first and last clock readings, which come from valid calls alone.
      const last = calls.at(-1);
      // Time at shops counts the calls that stand: a rejected or faulty one adds nothing.
      const valid = agentCalls.validCallsOfDay(agent.id, args.days);
      const lastFindings = last ? findings(last) : null;
      return {
        id: agent.id,
        phone: agent.phone,
        full_name: agent.name,
        status: 'ACTIVE',
        timekeeping: {
          total_time: valid.calls.reduce(
            (sum, x) => sum + Math.round((x.checkOutAt! - x.checkInAt) / 1000),
            0,
          ),
          valid_call: valid.calls.length,
          total_call: calls.length,
          first_checkin: valid.firstCheckInAt === null ? '' : vnClock(valid.firstCheckInAt),
          last_checkout: valid.lastCheckOutAt === null ? '' : vnClock(valid.lastCheckOutAt),
          last_engagement: last
            ? {
                route_id: null,
                route_name: last.shop.routeName,
                gt_id: last.shop.gtId,
                gt_name: last.shop.name,
                gt_phone: last.shop.phone,
                checkin: last.checkin,
                checkout: last.checkout,
                last_duration: last.duration,
                validate: lastFindings,
              }
            : null,
        },
      };
    });
    return c.json({
      meta: OK,
      data: { data: { sale }, pagination: pagination(args.size, args.page, rows.length) },
    });
  });

  // Shared by the two reads that name the agent in the query. The handlers still look him up in
  // the roster, since they need his name and whether he moved away.
  const byAgent = { roles: SUPERVISORS, owns: owning(['agent', inQuery('sale_id')]) };

  ctx.routes.get(`${BASE}/list-call`, byAgent, (c) => {
    const args = pageArgs(c);
    if (!args) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const { agent } = findAgent(c, c.req.query('sale_id'));
    // Sent with HTTP 200: the refusal is carried by the meta code alone, so a client has to read
    // that.
    if (!agent) return c.json({ meta: NOT_MANAGED, data: null });
    const calls = callsOf(agent, args.days);
    return c.json({
      meta: OK,
      data: {
        data: {
          sale_id: agent.id,
          phone: agent.phone,
          full_name: agent.name,
          status: 'ACTIVE',
          call: calls.slice((args.page - 1) * args.size, args.page * args.size).map((x) => ({
            call_id: x.callId,
            gt_id: x.shop.gtId,
            gt_name: x.shop.name,
            gt_phone: x.shop.phone,
            gt_address: fullAddressOf(x.shop),
            checkin: x.checkin,
            checkout: x.checkout,
            duration: x.duration,
            validate: findings(x),
          })),
        },
        pagination: pagination(args.size, args.page, calls.length),
      },
    });
  });

  /** The call the request names, of the agent it names; null when there is none. */
  const callOf = (c: BackendRequest, saleId: unknown, callId: unknown) => {
    // Agent and call are returned separately so the routes can tell an agent who isn't managed
    // from a call that doesn't exist.
    const { agent } = findAgent(c, saleId);
    if (!agent) return { agent: null, call: null };
    const id = typeof callId === 'number' || typeof callId === 'string' ? Number(callId) : Number.NaN;
    // A call id carries its agent's id. Comparing the two stops a call of one agent from being
    // read or rejected under the name of another.
    if (!Number.isInteger(id) || decodeCallId(id).agentId !== agent.id) return { agent, call: null };
    const found = agentCalls.callById(id);
    return { agent, call: found ? (shown(found)[0] ?? null) : null };
  };
  // Used for reading a call and for the reply to its rejection. The supervisor's own reason takes
  // precedence over the findings, which are otherwise joined one per line; an open visit has null
  // for distance, duration and photo.
  const detailOf = (call: Call) => {
    const rejection = agentCalls.rejectionOf(call.call);
    const closed = call.checkout !== '';
    const overTime = isOverTime(call.call);
    return {
      is_valid_call: agentCalls.isValidCall(call.call),
      reason_text:
        rejection?.message ??
        findings(call)
          ?.map((f) => f.message)
          .join('\n') ??
        null,
      gt_name: call.shop.name,
      gt_address: fullAddressOf(call.shop),
      checkout_distance: closed ? call.call.distanceM : null,
      checkin_time: call.checkin,
      checkout_time: call.checkout,
      duration: closed ? call.duration : null,
      checkout_image: closed ? call.call.image : null,
      is_checkin_too_long: overTime,
      is_checkout_too_long: overTime,
    };
  };

  ctx.routes.get(`${BASE}/call-detail`, byAgent, (c) => {
    const { agent, call } = callOf(c, c.req.query('sale_id'), c.req.query('call_id'));
    // An agent who moved away is still in the roster, so finding him isn't enough and the flag is
    // tested as well.
    if (!agent || agent.movedAway) return c.json({ meta: NOT_MANAGED, data: null });
    if (!call) return c.json({ meta: NOT_FOUND, data: null }, 404);
    return c.json({ meta: OK, data: detailOf(call) });
  });

  /** The latest call of the supervisor's agents at each shop within the days kept. */
  const latestCalls = (roster: Agent[]) => {
    // Keyed by shop. The loop below runs from the oldest day kept down to 0, so each later visit
    // overwrites the earlier one; reversing it would leave the oldest. Visits by an agent who
    // isn't the shop's own are skipped.
    const latest = new Map<number, { agent: Agent; call: Call; date: number }>();
    for (let days = DAYS_KEPT; days >= 0; days--)
      for (const agent of roster)
        for (const call of callsOf(agent, days))
          if (call.shop.saleId === agent.id)
            latest.set(call.shop.gtId, { agent, call, date: Math.trunc(call.call.checkInAt / 1000) });
    return latest;
  };

  /**
   * The shop's latest order of this month, as the shop's own card has it: when under way its
   * slot, else when it was placed; "Empty" when it has none.
   */
  const orderOfMonth = (shop: SeededShop) => {
    const month = vnMonthStart(Date.now());
    // Takes the first match, so the result is the latest order only as long as the book lists a
    // shop's orders newest first.
    const order = book.shopOrders(shop.gtId).find((o) => o.placedAt >= month);
    if (order) {
      // Only the state under way is renamed for the reply; the others pass through as they are.
      const status = order.state === 'UNDER_WAY' ? 'PROCESSING' : order.state;
      return { order_id: order.orderId, status, date: Math.floor((order.slotAt ?? order.placedAt) / 1000) };
    }
    return { order_id: null, status: 'Empty', date: null };
  };

  ctx.routes.post(`${SALES_REST}/cdm/sa-routes/gts`, { roles: SUPERVISORS }, async (c) => {
    const size = Number(c.req.query('page_size'));
    // Pages start at 0 on this route, unlike the visit lists: page 1 with size 20 covers the shops
    // at positions 20 to 39.
    const page = Number(c.req.query('page_offset'));
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const search = body?.search_text;
    if (
      !Number.isInteger(size) ||
      !Number.isInteger(page) ||
      size < 1 ||
      size > 100 ||
      page < 0 ||
      !body ||
      (body.input !== undefined && !Array.isArray(body.input)) ||
      (search !== undefined && search !== null && typeof search !== 'string')
    )
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const account = callerOf(c);
    const roster = rosterOf(account);
    // The search text and the shop's fields are folded the same way before they are compared. A
    // missing or blank search gives an empty string, which keeps every shop the account reaches.
    const wanted = typeof search === 'string' ? foldText(search.trim()) : '';
    const shops = shopRecords.shops.filter(
      (s) =>
        account !== undefined &&
        ctx.ownership.reachesShop(account, s.gtId) &&
        (wanted === '' ||
          [s.name, s.phone, fullAddressOf(s)].some((field) => foldText(field).includes(wanted))),
    );
    // Built once for the whole roster, because it walks all the days kept; doing it per shop would
    // repeat that walk for each row.
    const visits = latestCalls(roster);
    const data = shops.slice(page * size, (page + 1) * size).map((s) => {
      const visit = visits.get(s.gtId);
      const order = orderOfMonth(s);
      return {
        gt_id: s.gtId,
        gt_name: s.name,
        gt_address: fullAddressOf(s),
        gt_phone: s.phone,
        engagement_info: visit
          ? {
              engagement_id: visit.call.callId,
              type: 'GT',
              date: visit.date,
              sale_name: visit.agent.name,
              sale_id: visit.agent.id,
              call_id: visit.call.callId,
            }
          : null,
        order_info: order,
      };
    });
    return c.json({
      meta: OK,
      pagination: { size, page, total: shops.length, total_amount: shops.length },
      data,
    });
  });

  ctx.routes.put(
    `${BASE}/reject-call`,
    { roles: SUPERVISORS, owns: owning(['agent', inBody('sale_id')]) },
    async (c) => {
      // A body that isn't JSON becomes null, leaves the code undefined and so ends in the same 400
      // as a wrong code.
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const code = body?.reject_code;
      const reason = typeof body?.reject_reason === 'string' ? body.reject_reason.trim() : '';
      if (
        typeof code !== 'string' ||
        !REJECT_CODES.includes(code) ||
        reason === '' ||
        reason.length > MAX_REASON
      )
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const { agent, call } = callOf(c, body?.sale_id, body?.call_id);
      if (!agent || agent.movedAway) return c.json({ meta: NOT_MANAGED, data: null });
      if (!call) return c.json({ meta: NOT_FOUND, data: null }, 404);
      // An open visit can't be rejected yet. This test precedes the validity test so that the
      // supervisor is told the agent is still at the shop.
      if (call.checkout === '') return c.json({ meta: STILL_OPEN, data: null }, 400);
      // Stops a second rejection from replacing the first reason or being charged to the budget
      // again.
      if (!agentCalls.isValidCall(call.call)) return c.json({ meta: ALREADY_REJECTED, data: null }, 400);
      // A rejection stays on the agent's call: it counts in the supervisor's budget.
      const supervisor = callerOf(c);
      const finding = { type: code, message: reason };
      // Charged before the rejection is stored, so that when the budget is full the request ends
      // with the call unchanged.
      const full = supervisor
        ? ctx.kept.charge(supervisor.id, recordBytes({ callId: call.callId, finding }))
        : null;
      if (full) {
        const { status, message } = budgetAnswer(full);
        return c.json({ meta: { code: status, message }, data: null }, status);
      }
      agentCalls.rejectCall(call.callId, finding);
      ctx.log(`CDM từ chối check-in/out ${call.callId} của SA ${agent.id}`);
      // The detail asks the call store again, after the rejection, so the reply already carries
      // the new reason.
      return c.json({ meta: OK, data: detailOf(call) });
    },
  );
};
