import { inBody, inQuery, owning } from '../core/access.ts';
import { visitsOnDay } from '../core/agent-visits.ts';
import { DAY_MS, vnAt, vnClock, vnDayStart } from '../core/calendar.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { fullAddressOf, type SeededShop } from '../core/seeded-shops.ts';
import { SUPERVISED_AGENTS } from '../core/supervised-agents.ts';
import type { DemoAccount, DemoRole } from '../identity/accounts.ts';
import { loadDemoAccounts } from '../identity/accounts.ts';
import { foldText, shopsOf } from './shops.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
const NOT_FOUND = { code: 4040002, message: 'Không tìm thấy check-in/out.' };
const ALREADY_REJECTED = { code: 4000410, message: 'Check-in/out này đã không còn hợp lệ.' };
const STILL_OPEN = { code: 4000411, message: 'SA chưa check-out khỏi cửa hàng này.' };
/** An agent moved to another supervisor since the list was drawn. */
const NOT_MANAGED = { code: 4030000, message: 'SA không thuộc quyền quản lý.' };
const SUPERVISORS = ['cdm', 'am'] as const satisfies readonly DemoRole[];
const BASE = `${SALES_REST}/cdm/checkin-out`;
const DAY_S = 86_400;
/** Order statuses of the shop list, by shop id: each chip the list draws. */
const ORDER_SEEDS: readonly ({ status: string; daysAhead: number | null } | null)[] = [
  null,
  { status: 'Empty', daysAhead: null },
  { status: 'CLOSED', daysAhead: -2 },
  { status: 'WAITING_DELIVERY', daysAhead: -1 },
  { status: 'DELIVERED', daysAhead: -5 },
  { status: 'CONFIRMED', daysAhead: 1 },
  { status: 'CANCELLED', daysAhead: -3 },
  { status: 'RETURNED', daysAhead: -8 },
  { status: 'PROCESSING', daysAhead: null },
];
const REJECT_CODES = [
  'REJECT_REASON_TIME_INVALID',
  'REJECT_REASON_DURATION_INVALID',
  'REJECT_REASON_CHECKOUT_IMG_INVALID',
  'REJECT_REASON_LOCATION_INVALID',
  'REJECT_REASON_OTHER',
];
const MAX_REASON = 250;
const DEMO_AGENT = 1001;
/** Days back that hold visits; older days are empty. */
const DAYS_KEPT = 7;
/** A visit longer than this is over the time allowed. */
const OVER_TIME_S = 90 * 60;
const CHECKOUT_PHOTO = '/sales-app-mobile-api/catalogue-media/shops/2001-1.svg';
interface Agent {
  id: number;
  name: string;
  phone: string;
  /** Moved to another supervisor since the list was drawn: his calls answer 4030000. */
  movedAway: boolean;
}

interface Call {
  callId: number;
  shop: SeededShop;
  checkin: string;
  /** Empty while the visit is open. */
  checkout: string;
  duration: number;
  overTime: boolean;
  distance: number;
  /** Rejected before the demo starts. */
  seededRejection: { code: string; reason: string } | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
/** Whole Vietnam calendar days from the day of `seconds` to today (0 today, 1 yesterday). */
const daysAgo = (seconds: number) =>
  Math.round((vnDayStart(Date.now()) - vnDayStart(seconds * 1000)) / DAY_MS);

/**
 * Call ids hold the agent, the day and the call: 9 then the agent's id, two digits of the day
 * back and two of the call.
 */
const callIdOf = (agentId: number, days: number, n: number) =>
  900_000_000 + agentId * 10_000 + days * 100 + n;
const decodeCall = (callId: number) => ({
  agentId: Math.floor((callId - 900_000_000) / 10_000),
  days: Math.floor((callId % 10_000) / 100),
  n: callId % 100,
});

/** How many visits an agent made on a day: fixed by the agent and the day. */
function callCount(agentIndex: number, days: number): number {
  if (days < 0 || days > DAYS_KEPT) return 0;
  // The first agent has two pages yesterday; some agents have none today.
  if (agentIndex === 0) return days === 1 ? 13 : days === 0 ? 4 : 3;
  if (days === 0) return agentIndex % 3 === 0 ? 0 : (agentIndex % 4) + 1;
  if (days >= 2) return agentIndex % 2 === 0 && agentIndex < 8 ? 2 : 0;
  // Yesterday: twelve agents, two pages.
  return agentIndex < 12 ? (agentIndex % 5) + 2 : 0;
}

/**
 * The supervisor's agents' visits by day: the agents' figures of a day page by page, an
 * agent's calls with the findings against them, a call's detail with its check-out photo, and
 * the rejection of a call, kept until the backend is reset.
 */
export const cdmCheckInOut: BackendModule = (ctx) => {
  const accounts = loadDemoAccounts();
  const rejected = new Map<number, { code: string; reason: string }>();
  ctx.onReset(() => rejected.clear());

  const rosterOf = (account: DemoAccount | undefined): Agent[] => {
    if (!account) return [];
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

  // An agent who signs in: today's calls are the visits he made, as his own views show them.
  const signsIn = (agent: Agent) => accounts.some((a) => a.id === agent.id && a.role === 'sale');
  const todaysCalls = (agent: Agent): Call[] =>
    visitsOnDay(ctx, agent.id, Date.now()).flatMap((v, n) => {
      const shop = shopsOf(ctx).shops.find((s) => s.gtId === v.gtId);
      if (!shop) return [];
      const duration = v.checkOutAt === null ? 0 : Math.round((v.checkOutAt - v.checkInAt) / 1000);
      return [
        {
          callId: callIdOf(agent.id, 0, n + 1),
          shop,
          checkin: vnClock(v.checkInAt),
          checkout: v.checkOutAt === null ? '' : vnClock(v.checkOutAt),
          duration,
          overTime: duration > OVER_TIME_S,
          distance: 0,
          seededRejection: null,
        },
      ];
    });

  const callsOf = (roster: Agent[], agent: Agent, days: number): Call[] => {
    if (days === 0 && signsIn(agent)) return todaysCalls(agent);
    const index = roster.indexOf(agent);
    // The seeded shops are the demo agent's: every agent's calls are drawn at them.
    const shops = shopsOf(ctx).shops.filter((s) => s.status === 'ACTIVE' && s.saleId === DEMO_AGENT);
    const count = callCount(index, days);
    return Array.from({ length: count }, (_, n) => {
      const start = 8 * 60 + n * 40 + index * 3;
      // Today's last visit of every other agent is still open.
      const open = days === 0 && n === count - 1 && index % 2 === 0;
      const overTime = n % 5 === 3;
      const duration = overTime ? 95 * 60 : (12 + ((n * 7) % 20)) * 60 + 15;
      return {
        callId: callIdOf(agent.id, days, n + 1),
        shop: shops[(index * 5 + n) % shops.length]!,
        checkin: clock(start),
        checkout: open ? '' : clock(start + Math.round(duration / 60)),
        duration: open ? 0 : duration,
        overTime,
        distance: [12.2, 1234.5, 0, 48][n % 4]!,
        seededRejection:
          days >= 1 && n % 5 === 4
            ? { code: 'REJECT_REASON_LOCATION_INVALID', reason: 'Vị trí check-in/out không hợp lệ' }
            : null,
      };
    });
  };

  const rejectionOf = (call: Call) => rejected.get(call.callId) ?? call.seededRejection;
  const findings = (call: Call) => {
    const rejection = rejectionOf(call);
    if (rejection) return [{ type: rejection.code, message: rejection.reason }];
    if (call.overTime) return [{ type: 'OVER_TIME', message: 'Thăm GT quá thời gian cho phép' }];
    return null;
  };

  const findAgent = (c: BackendRequest, id: unknown) => {
    const roster = rosterOf(callerOf(c));
    const agent = roster.find((a) => String(a.id) === String(id));
    return { roster, agent };
  };
  const pageArgs = (c: BackendRequest) => {
    const size = Number(c.req.query('page_size'));
    const page = Number(c.req.query('page_offset'));
    const date = Number(c.req.query('date'));
    if (![size, page, date].every(Number.isInteger) || size < 1 || size > 100 || page < 1) return null;
    return { size, page, days: daysAgo(date) };
  };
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
    const rows = roster
      .map((agent) => ({ agent, calls: callsOf(roster, agent, args.days) }))
      .filter((r) => r.calls.length > 0 || args.days === 0);
    const sale = rows.slice((args.page - 1) * args.size, args.page * args.size).map(({ agent, calls }) => {
      const last = calls.at(-1);
      const done = calls.filter((x) => x.checkout !== '');
      const lastFindings = last ? findings(last) : null;
      return {
        id: agent.id,
        phone: agent.phone,
        full_name: agent.name,
        status: 'ACTIVE',
        timekeeping: {
          total_time: done.reduce((sum, x) => sum + x.duration, 0),
          valid_call: calls.filter((x) => !findings(x)).length,
          total_call: calls.length,
          first_checkin: calls[0]?.checkin ?? '',
          last_checkout: done.at(-1)?.checkout ?? '',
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

  const byAgent = { roles: SUPERVISORS, owns: owning(['agent', inQuery('sale_id')]) };

  ctx.routes.get(`${BASE}/list-call`, byAgent, (c) => {
    const args = pageArgs(c);
    if (!args) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const { roster, agent } = findAgent(c, c.req.query('sale_id'));
    if (!agent) return c.json({ meta: NOT_MANAGED, data: null });
    const calls = callsOf(roster, agent, args.days);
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
    const { roster, agent } = findAgent(c, saleId);
    if (!agent) return { agent: null, call: null };
    const id = Number(callId);
    if (!Number.isInteger(id)) return { agent, call: null };
    const { agentId, days, n } = decodeCall(id);
    if (agentId !== agent.id) return { agent, call: null };
    return { agent, call: callsOf(roster, agent, days)[n - 1] ?? null };
  };
  const detailOf = (call: Call) => {
    const rejection = rejectionOf(call);
    return {
      is_valid_call: !rejection && !call.overTime && call.checkout !== '',
      reason_text: rejection?.reason ?? null,
      gt_name: call.shop.name,
      gt_address: fullAddressOf(call.shop),
      checkout_distance: call.checkout === '' ? null : call.distance,
      checkin_time: call.checkin,
      checkout_time: call.checkout,
      duration: call.checkout === '' ? null : call.duration,
      checkout_image: call.checkout === '' ? null : CHECKOUT_PHOTO,
      is_checkin_too_long: call.overTime,
      is_checkout_too_long: call.overTime,
    };
  };

  ctx.routes.get(`${BASE}/call-detail`, byAgent, (c) => {
    const { agent, call } = callOf(c, c.req.query('sale_id'), c.req.query('call_id'));
    if (!agent || agent.movedAway) return c.json({ meta: NOT_MANAGED, data: null });
    if (!call) return c.json({ meta: NOT_FOUND, data: null }, 404);
    return c.json({ meta: OK, data: detailOf(call) });
  });

  /** The day's start in seconds, `days` back, with the call's check-in time. */
  const dateOf = (days: number, checkin: string) => {
    const [h, m] = checkin.split(':').map(Number);
    return Math.trunc(vnAt(Date.now(), -days, h ?? 0, m ?? 0) / 1000);
  };
  /** The latest call of the supervisor's agents at each shop within the days kept. */
  const latestCalls = (roster: Agent[]) => {
    const latest = new Map<number, { agent: Agent; call: Call; date: number }>();
    for (let days = DAYS_KEPT; days >= 0; days--)
      for (const agent of roster)
        for (const call of callsOf(roster, agent, days))
          if (call.shop.saleId === agent.id)
            latest.set(call.shop.gtId, { agent, call, date: dateOf(days, call.checkin) });
    return latest;
  };

  ctx.routes.post(`${SALES_REST}/cdm/sa-routes/gts`, { roles: SUPERVISORS }, async (c) => {
    const size = Number(c.req.query('page_size'));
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
    const wanted = typeof search === 'string' ? foldText(search.trim()) : '';
    const shops = shopsOf(ctx).shops.filter(
      (s) =>
        account !== undefined &&
        ctx.ownership.reachesShop(account, s.gtId) &&
        (wanted === '' ||
          [s.name, s.phone, fullAddressOf(s)].some((field) => foldText(field).includes(wanted))),
    );
    const visits = latestCalls(roster);
    const now = Math.trunc(Date.now() / 1000);
    const data = shops.slice(page * size, (page + 1) * size).map((s) => {
      const visit = visits.get(s.gtId);
      const order = ORDER_SEEDS[s.gtId % ORDER_SEEDS.length] ?? null;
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
        order_info: order
          ? {
              order_id: 4_100_000_000 + s.gtId,
              status: order.status,
              date: order.daysAhead === null ? null : now + order.daysAhead * DAY_S,
            }
          : null,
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
      if (call.checkout === '') return c.json({ meta: STILL_OPEN, data: null }, 400);
      if (rejectionOf(call) || call.overTime) return c.json({ meta: ALREADY_REJECTED, data: null }, 400);
      rejected.set(call.callId, { code, reason });
      ctx.log(`CDM từ chối check-in/out ${call.callId} của SA ${agent.id}`);
      return c.json({ meta: OK, data: detailOf(call) });
    },
  );
};
