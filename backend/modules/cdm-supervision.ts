/*
 * Registers the HTTP routes behind the supervisors' screens, from filter sections and route counts
 * to one agent's details and a route's transfer. Each handler works out which agents the signed-in
 * account reaches, builds their routes from the shop records or the supervised-agent seeds, and
 * shapes the reply. Nothing is stored per agent: lists are rebuilt on each request, so a route's
 * id depends on its position in that list. The only state kept here is the set of route codes
 * asked to be transferred and a request counter, both cleared on reset. A transfer only marks the
 * route as waiting; its shops stay with the agent who gives it up.
 */
import { inBody, inPath, owning } from '../core/access.ts';
import { type AgentCalls, daysBack } from '../core/agent-calls.ts';
import { vnAt, vnClock } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import type { OrderBook } from '../core/order-book.ts';
import { SALES_REST } from '../core/paths.ts';
import type { SeededShop } from '../core/seeded-shops.ts';
import { gmvTargetOf } from '../core/shop-targets.ts';
import {
  SUPERVISED_AGENTS,
  supervisedAgent,
  supervisedShop,
  supervisedShopsOf,
} from '../core/supervised-agents.ts';
import { type DemoRole, loadDemoAccounts } from '../identity/accounts.ts';
import type { ShopsState } from './shops-state.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
/** The supervisors' screens; the area manager's reuse them. */
const SUPERVISORS = ['cdm', 'am'] as const satisfies readonly DemoRole[];

/**
 * These codes go out in the sections and come back in a request, where `passes` switches on them.
 * A new section needs a case there too, or its choice would let every shop through.
 */
const VISITS = 'CDM_VISIT_GT_COUNT';
const ORDERS = 'CDM_SA_IS_HAVE_ORDER';
const AGENT = 'CDM_SA';
const NO_AGENT = { code: 4040001, message: 'Không tìm thấy nhân viên.' };
const ROUTE_NOT_HELD = { code: 4000207, message: 'Tuyến này không còn do SA này phụ trách.' };
const RECEIVER_GONE = { code: 4000402, message: 'SA nhận tuyến không còn thuộc quyền quản lý của bạn.' };
const ALREADY_ASKED = { code: 4090001, message: 'Tuyến đang chờ duyệt đổi SA phụ trách.' };
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/** The filter sections: by agent (tags), by this month's visits and by this month's orders. */
function sections(agents: readonly { id: number; name: string }[]) {
  // The agent keys are ids written as strings, because `passes` compares them with
  // `String(shop.saleId)`. The option keys of the other two sections must match the literals in
  // `passes` character by character.
  return [
    {
      filter_code: AGENT,
      title: 'Theo SA',
      type: 'TAG',
      key_mapping: agents.map((a) => ({ key: String(a.id), value: a.name, selected: false })),
      other_option_button_title: 'Khác',
      limit_show_filter: 6,
    },
    {
      filter_code: VISITS,
      title: 'Theo số lần viếng thăm',
      type: 'CHECKBOXES',
      key_mapping: [
        { key: 'VISIT_GT_COUNT_ZERO_CURRENT_MONTH', value: 'Tháng này chưa viếng thăm', selected: false },
        {
          key: 'VISIT_GT_COUNT_ONCE_CURRENT_MONTH',
          value: 'Tháng này đã viếng thăm 01 lần',
          selected: false,
        },
        {
          key: 'VISIT_GT_COUNT_MANY_CURRENT_MONTH',
          value: 'Tháng này đã viếng thăm 02 lần trở lên',
          selected: false,
        },
      ],
      other_option_button_title: 'Lựa chọn khác',
      limit_show_filter: null,
    },
    {
      filter_code: ORDERS,
      title: 'Theo đơn hàng',
      type: 'CHECKBOXES',
      key_mapping: [
        {
          key: 'CDM_SA_IS_HAVE_ORDER_CURRENT_MONTH',
          value: 'Chưa phát sinh đơn hàng trong tháng này',
          selected: false,
        },
      ],
      other_option_button_title: 'Lựa chọn khác',
      limit_show_filter: null,
    },
  ];
}

/** What the filter reads of a shop. */
type FilteredShop = Pick<SeededShop, 'gtId' | 'saleId' | 'lastOrderDaysAgo'>;

/** This month's visits of a shop: none, one or more, fixed by its id. */
const visitsThisMonth = (shop: FilteredShop) => shop.gtId % 3;

function passes(shop: FilteredShop, code: string, keys: readonly string[]): boolean {
  // A section with nothing chosen does not narrow the count.
  if (keys.length === 0) return true;
  switch (code) {
    case AGENT:
      return keys.includes(String(shop.saleId));
    case VISITS: {
      // Keys within one section widen the choice, since one match is enough. Shop 7 has 7 % 3 = 1
      // visit and passes only with the ONCE key; shop 8 has 2 and passes only with MANY.
      const visits = visitsThisMonth(shop);
      return keys.some(
        (k) =>
          (k === 'VISIT_GT_COUNT_ZERO_CURRENT_MONTH' && visits === 0) ||
          (k === 'VISIT_GT_COUNT_ONCE_CURRENT_MONTH' && visits === 1) ||
          (k === 'VISIT_GT_COUNT_MANY_CURRENT_MONTH' && visits >= 2),
      );
    }
    case ORDERS:
      // The key selects shops without a recent order, whatever its name suggests. A shop that
      // never ordered passes, and so does one whose last order is 31 days old, while 30 days still
      // fails. Other keys in this section leave the count alone.
      return keys.includes('CDM_SA_IS_HAVE_ORDER_CURRENT_MONTH')
        ? shop.lastOrderDaysAgo === null || shop.lastOrderDaysAgo > 30
        : true;
    default:
      return true;
  }
}

/** The chosen keys per section of a routes request; null when the body is not one. */
function filterOf(body: unknown): { code: string; keys: string[] }[] | null {
  // Null means the body is malformed and becomes a 400. An empty `input` list is valid and gives
  // an empty filter, which each shop passes.
  if (!body || typeof body !== 'object' || !Array.isArray((body as { input?: unknown }).input)) return null;
  const out: { code: string; keys: string[] }[] = [];
  for (const entry of (body as { input: unknown[] }).input) {
    if (!entry || typeof entry !== 'object') return null;
    const { filter_code: code, key_mapping: mapping } = entry as Record<string, unknown>;
    if (typeof code !== 'string' || !Array.isArray(mapping)) return null;
    // Malformed keys are dropped instead of failing the request, so a section left with no string
    // key filters nothing. The `selected` flag is not read: a key counts as chosen by being sent.
    out.push({
      code,
      keys: mapping
        .map((m) => (m && typeof m === 'object' ? (m as { key?: unknown }).key : null))
        .filter((k): k is string => typeof k === 'string'),
    });
  }
  return out;
}

/** One route of an agent, with the shops the filter counts. */
interface AgentRoute {
  /**
   * What a transfer request names the route by, and what the set of asked transfers holds.
   */
  code: string;
  name: string | null;
  shops: FilteredShop[];
  /** Seeded as waiting for a transfer the supervisor asked for before. */
  askedBefore: boolean;
  /**
   * 'USER' only for the first route of a sales account, 'SA' for the others.
   */
  type: string;
  /**
   * Such a route is still listed and counted, but asking to transfer it is refused.
   */
  reassigned: boolean;
}

interface Agent {
  id: number;
  code: string;
  name: string;
  phone: string;
  /**
   * Such an agent stays in the lists but cannot receive a route. Sales accounts never have it set.
   */
  movedAway: boolean;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The supervisor's agents and their routes: the filter sections, the routes of each agent with
 * the count of its shops that pass the filter beside the total, one agent's data and the
 * transfer of a route to another agent, which then waits for approval.
 */
export const cdmSupervision = (
  ctx: BackendContext,
  { shopRecords, agentCalls, book }: { shopRecords: ShopsState; agentCalls: AgentCalls; book: OrderBook },
) => {
  const accounts = loadDemoAccounts();
  /** Route codes with a transfer asked for here, until the next reset. */
  const asked = new Set<string>();
  // Raised before use, so the first transfer after a start or a reset gets id 1.
  let lastRequestId = 0;
  ctx.onReset(() => {
    asked.clear();
    lastRequestId = 0;
  });

  const agentById = (id: number): Agent | undefined => {
    // The role is checked as well as the id, so a supervisor's own account is not found as an
    // agent here.
    const account = accounts.find((a) => a.id === id && a.role === 'sale');
    if (account)
      return { id, code: account.code, name: account.name, phone: account.phone, movedAway: false };
    const other = supervisedAgent(id);
    return (
      other && {
        id,
        code: other.code,
        name: other.name,
        phone: other.phone,
        movedAway: other.movedAway === true,
      }
    );
  };

  const agentsOf = (c: BackendRequest): Agent[] => {
    const account = c.get('user')?.account;
    if (!account) return [];
    // Sales accounts come before the supervised agents, and the `index` sent by the sales list
    // follows this order. The caller's own id is left out even if he is a sales account.
    const ids = [
      ...accounts.filter((a) => a.role === 'sale' && a.id !== account.id).map((a) => a.id),
      ...SUPERVISED_AGENTS.map((a) => a.id),
    ];
    return ids
      .filter((id) => ctx.ownership.reachesAccount(account, id))
      .map((id) => agentById(id))
      .filter((a): a is Agent => a !== undefined);
  };

  /** Per agent, each shop's last order that was not cancelled: one read of the order book. */
  const lastOrdersByAgent = (): Map<number, Map<number, number>> => {
    const byAgent = new Map<number, Map<number, number>>();
    for (const o of book.bookedOrders()) {
      if (o.state === 'CANCELLED') continue;
      const shops = byAgent.get(o.saleId) ?? new Map<number, number>();
      byAgent.set(o.saleId, shops);
      // Only the first order met for a shop is kept, so this gives the latest one as long as the
      // book lists newest first.
      if (!shops.has(o.gtId)) shops.set(o.gtId, o.placedAt);
    }
    return byAgent;
  };

  /**
   * An agent's routes; a list of agents reads the order book once for all of them (`lastOrders`),
   * since the book grows with every order.
   */
  const routesOf = (agentId: number, lastOrders?: Map<number, Map<number, number>>): AgentRoute[] => {
    const other = supervisedAgent(agentId);
    if (other) {
      // Without a map passed in, the book is read here, which suits handlers that need a single
      // agent. Sales accounts skip this, as their shop records already carry the days since the
      // last order.
      const shopsLast = (lastOrders ?? lastOrdersByAgent()).get(agentId);
      const shops = supervisedShopsOf(agentId);
      return other.routes.map((r) => ({
        code: r.code,
        name: r.name,
        // His routes' shops, with their last orders as the order book has them.
        shops: shops
          .filter((s) => s.routeCode === r.code)
          .map((s) => {
            // A shop without a standing order gets null, not 0: the order filter takes null as
            // never ordered, and 0 would mean today.
            const at = shopsLast?.get(s.gtId);
            return {
              gtId: s.gtId,
              saleId: agentId,
              lastOrderDaysAgo: at === undefined ? null : daysBack(at),
            };
          }),
        askedBefore: false,
        type: 'SA',
        reassigned: r.reassigned === true,
      }));
    }
    const own = shopRecords.shops.filter((s) => s.saleId === agentId);
    // A Set keeps the order of first appearance, so routes are listed as their shops come in the
    // records. That order decides which route is first or second below, and the route ids.
    return [...new Set(own.map((s) => s.routeCode))].map((code, i) => {
      const onRoute = own.filter((s) => s.routeCode === code);
      return {
        code,
        name: onRoute[0]?.routeName ?? null,
        shops: onRoute,
        // The second route waits for a transfer the supervisor asked for.
        askedBefore: i === 1,
        type: i === 0 ? 'USER' : 'SA',
        reassigned: false,
      };
    });
  };
  // Built from the position in `routesOf`, so the handlers must number that list unfiltered for
  // their ids to agree. Agent 12's second route has index 1 and gets 12 * 100 + 1 + 1 = 1202.
  const routeId = (agentId: number, index: number) => agentId * 100 + index + 1;

  ctx.routes.get(`${SALES_REST}/cdm/sa-routes/filters`, { roles: SUPERVISORS }, (c) =>
    c.json({ meta: OK, data: sections(agentsOf(c)) }),
  );

  ctx.routes.post(`${SALES_REST}/cdm/sa-routes/filters`, { roles: SUPERVISORS }, async (c) => {
    // A body that is not JSON becomes null and ends in the same 400 as a wrong shape.
    const filter = filterOf(await c.req.json().catch(() => null));
    if (!filter) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const lastOrders = lastOrdersByAgent();
    // Sections narrow each other, as a shop must pass them all. Routes with no match stay listed
    // with a filtered count of 0, so choosing one agent does not remove the others.
    const data = agentsOf(c).map((agent) => ({
      sale_id: agent.id,
      sale_name: agent.name,
      routes: routesOf(agent.id, lastOrders).map((r, i) => ({
        route_id: routeId(agent.id, i),
        route_code: r.code,
        route_name: r.name,
        filtered_gt_count: r.shops.filter((s) => filter.every((f) => passes(s, f.code, f.keys))).length,
        total_gt_count: r.shops.length,
      })),
    }));
    // Everything goes out as one page, so size and total are equal.
    return c.json({ meta: OK, pagination: { size: data.length, page: 0, total: data.length }, data });
  });

  ctx.routes.get(`${SALES_REST}/cdm/sales`, { roles: SUPERVISORS }, (c) => {
    const lastOrders = lastOrdersByAgent();
    return c.json({
      meta: OK,
      // His agents only: the manager is no agent of his own.
      data: agentsOf(c).map((agent, i) => {
        const routes = routesOf(agent.id, lastOrders);
        return {
          id: agent.id,
          name: agent.name,
          phone: agent.phone,
          total_routes: routes.length,
          total_gts: routes.reduce((sum, r) => sum + r.shops.length, 0),
          index: i + 1,
          list_route_names: routes.map((r) => r.name ?? r.code),
        };
      }),
    });
  });

  const supervised = { roles: SUPERVISORS, owns: owning(['agent', inPath('saleId')]) };
  const agentOf = (c: BackendRequest) => agentById(Number(c.req.param('saleId')));

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/info`, supervised, (c) => {
    const agent = agentOf(c);
    if (!agent) return c.json({ meta: NO_AGENT, data: null }, 404);
    // Birth year, gender and work place are the same for each agent. The join date moves with the
    // clock, counted back 400 days from now, and is sent in seconds.
    return c.json({
      meta: OK,
      data: {
        employee_code: agent.code,
        phone: agent.phone,
        year_of_birth: '1994',
        gender: 'Nam',
        email: null,
        work_place: 'Quận 1, TP. Hồ Chí Minh',
        join_date: Math.floor(vnAt(Date.now(), -400, 8) / 1000),
      },
    });
  });

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/current-engagement-info`, supervised, (c) => {
    const agent = agentOf(c);
    if (!agent) return c.json({ meta: NO_AGENT, data: null }, 404);
    // The one list of his calls, whether he signs in or not; done means valid, as the lists count.
    const today = agentCalls.callsOfDay(agent.id, 0);
    // Looked for among all of today's calls, not the valid ones counted below, because a call
    // without a check-out is still running.
    const open = today.find((v) => v.checkOutAt === null);
    const done = agentCalls.validCallsOfDay(agent.id, 0);
    return c.json({
      meta: OK,
      data: {
        total_calls: done.calls.length,
        from_time: done.firstCheckInAt === null ? null : vnClock(done.firstCheckInAt),
        to_time: done.lastCheckOutAt === null ? null : vnClock(done.lastCheckOutAt),
        datetime: nowSeconds(),
        current_call: open
          ? {
              checkin_time: vnClock(open.checkInAt),
              route_name:
                (shopRecords.shops.find((s) => s.gtId === open.gtId) ?? supervisedShop(open.gtId))
                  ?.routeName ?? null,
            }
          : null,
      },
    });
  });

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/routes`, supervised, (c) => {
    const agent = agentOf(c);
    if (!agent) return c.json({ meta: NO_AGENT, data: null }, 404);
    // Both targets follow from the number of shops on the route. The transfer flag joins the
    // seeded requests with those made since the last reset.
    return c.json({
      meta: OK,
      data: routesOf(agent.id).map((r, i) => ({
        route_id: routeId(agent.id, i),
        route_code: r.code,
        route_name: r.name,
        total_target_gmv: gmvTargetOf(r.shops.length),
        total_target_gts: r.shops.length,
        is_under_request_transfer: r.askedBefore || asked.has(r.code),
        route_description: null,
        type: r.type,
      })),
    });
  });

  // Both agents must be the caller's: the one giving the route up and the one receiving it.
  const transferring = {
    roles: SUPERVISORS,
    owns: owning(['agent', inPath('saleId')], ['agent', inBody('to_sale_id')]),
  };
  ctx.routes.post(`${SALES_REST}/cdm/sales/:saleId/transfer-route`, transferring, async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const from = body?.from_sale_id;
    const to = body?.to_sale_id;
    const code = body?.route_code;
    // The giver is named in both path and body, and the two must agree, since ownership was
    // checked on the path's id. Comparing as strings also refuses a path of "07" for agent 7.
    if (
      !isWhole(from) ||
      !isWhole(to) ||
      typeof code !== 'string' ||
      code === '' ||
      String(from) !== c.req.param('saleId') ||
      from === to
    )
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const giver = agentById(from);
    if (!giver) return c.json({ meta: NO_AGENT, data: null }, 404);
    // Searched in the caller's own list instead of by id alone, so the caller himself or an agent
    // outside his reach is refused as a receiver.
    const receiver = agentsOf(c).find((a) => a.id === to);
    if (!receiver || receiver.movedAway) return c.json({ meta: RECEIVER_GONE, data: null }, 400);
    const routes = routesOf(from);
    const index = routes.findIndex((r) => r.code === code);
    // An unknown code gives index -1, which reads as undefined here and is refused on the next
    // line, so `index` is valid wherever it is used later.
    const held = routes[index];
    if (!held || held.reassigned) return c.json({ meta: ROUTE_NOT_HELD, data: null }, 400);
    if (held.askedBefore || asked.has(code)) return c.json({ meta: ALREADY_ASKED, data: null }, 409);
    // Added only after each check has passed, so a refused request leaves no mark. Nothing is
    // awaited between the check above and this line, so two requests for one route cannot both get
    // through.
    asked.add(code);
    return c.json({
      meta: OK,
      data: {
        current_sale_id: from,
        current_sale_route_id: routeId(from, index),
        description: null,
        id: ++lastRequestId,
        new_sale_id: to,
        new_sale_route_id: null,
        requested_at: nowSeconds(),
        requested_by: c.get('user')?.account.id ?? null,
        reviewed_at: null,
        reviewed_by: null,
        route_code: code,
        source: 'CDM',
        status: 'PENDING',
      },
    });
  });
};
