import { AGENT, inPath, owning } from '../core/access.ts';
import { type AgentCalls, daysBack } from '../core/agent-calls.ts';
import { VN_OFFSET_MS, vnDayStart, vnMonthStart } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import type { BookedOrder, OrderBook } from '../core/order-book.ts';
import { SALES_REST } from '../core/paths.ts';
import { categoryOf } from '../core/seeded-offers.ts';
import { gmvTargetOf } from '../core/shop-targets.ts';
import { SUPERVISED_AGENTS, supervisedAgent, supervisedShopsOf } from '../core/supervised-agents.ts';
import { type DemoRole, loadDemoAccounts } from '../identity/accounts.ts';
import type { ShopsState } from './shops-state.ts';

const SALES_REST_V2 = '/sales-app-pellam/v2';
const OK = { code: 200, message: 'Thành công' };
const BAD_DATE = { code: 4000001, message: 'Thời gian không hợp lệ.' };
const NO_AGENT = { code: 4040001, message: 'Không tìm thấy nhân viên.' };
const BAD_TYPE = { code: 4000002, message: 'Loại KPI không hợp lệ.' };
/** The CDM screens and the area manager's, which reuse them. */
const KPI_SUPERVISORS = ['cdm', 'am'] as const satisfies readonly DemoRole[];

/** 2000-01-01 and 2100-01-01 in epoch seconds: a time outside reads as a wrong unit. */
const FIRST_SECOND = 946_684_800;
const LAST_SECOND = 4_102_444_800;

/**
 * Numbers the service writes with a fraction part even when whole ("15.0"): the app reads some
 * fields only in that form. JSON.stringify writes 15.0 as "15", so they are marked and rewritten.
 */
class Real {
  constructor(readonly value: number) {}
}
const real = (value: number) => new Real(value);

function replyText(body: unknown): string {
  const text = JSON.stringify(body, (_key, value) =>
    value instanceof Real ? `\u0000R${value.value}` : value,
  );
  return text.replace(/"\\u0000R([^"]+)"/g, (_m, n: string) => (/[.eE]/.test(n) ? n : `${n}.0`));
}

function json(c: BackendRequest, body: unknown, status: 200 | 400 | 404 = 200): Response {
  return c.body(replyText(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** A whole number of the query, or null. */
function wholeQuery(c: BackendRequest, key: string): number | null {
  const raw = c.req.query(key) ?? '';
  return /^-?\d{1,16}$/.test(raw) ? Number(raw) : null;
}

const inRange = (seconds: number) => seconds >= FIRST_SECOND && seconds < LAST_SECOND;

interface Kpi {
  id: number;
  parent?: number;
  name: string;
  unit: string;
  target: number;
  success: number;
  deliver: number;
  type: string;
  deeplink?: string;
  detail?: boolean;
}

/** What the figures are drawn from: the shops, the order book, the agents' calls. */
interface KpiSources {
  shopRecords: ShopsState;
  book: OrderBook;
  agentCalls: AgentCalls;
}

/** The shops an agent looks after: his own in the demo's list, or his routes'. */
function shopCountOf(shopRecords: ShopsState, saleId: number): number {
  if (supervisedAgent(saleId)) return supervisedShopsOf(saleId).length;
  return shopRecords.shops.filter((s) => s.saleId === saleId).length;
}

/** The catalogue categories the revenue groups count: dairy, and confectionery. */
const DAIRY = 'SUA';
const CONFECTIONERY = 'BANHKEO';

/** What an order's lines of one category come to; fees and discounts belong to no category. */
const categoryValue = (o: BookedOrder, category: string) =>
  o.lines.reduce((n, l) => n + (categoryOf(l.code) === category ? l.value : 0), 0);

/**
 * The agent's KPIs over [from, to) (epoch ms), from his shops' orders and the shops registered:
 * revenue (the orders' totals, and their dairy and confectionery lines), coverage and the order
 * count; "deliver" is what is still on its way. Targets follow from his shops.
 */
function kpisOf({ shopRecords, book }: KpiSources, saleId: number, from: number, to: number): Kpi[] {
  const orders = book
    .bookedOrders()
    .filter((o) => o.saleId === saleId && o.state !== 'CANCELLED' && o.placedAt >= from && o.placedAt < to);
  const coming = orders.filter((o) => o.state === 'UNDER_WAY');
  const amount = (list: BookedOrder[], category?: string) =>
    list.reduce((n, o) => n + (category === undefined ? o.total : categoryValue(o, category)), 0);
  const shops = (list: BookedOrder[]) => new Set(list.map((o) => o.gtId)).size;
  const registered = shopRecords.shops.filter(
    (s) =>
      s.saleId === saleId &&
      s.registeredAt !== undefined &&
      s.registeredAt * 1000 >= from &&
      s.registeredAt * 1000 < to,
  ).length;
  const count = Math.max(1, shopCountOf(shopRecords, saleId));
  const gmvTarget = gmvTargetOf(count);
  const milkTarget = Math.round(gmvTarget * 0.4);
  return [
    {
      id: 1,
      name: 'Doanh số',
      unit: 'đ',
      target: gmvTarget,
      success: amount(orders),
      deliver: amount(coming),
      type: 'GMV',
    },
    {
      id: 2,
      name: 'Độ phủ',
      unit: 'GT',
      target: count,
      success: shops(orders),
      deliver: shops(coming),
      type: 'COVERAGE',
    },
    {
      id: 3,
      name: 'Số đơn hàng',
      unit: 'đơn',
      target: count * 7,
      success: orders.length,
      deliver: coming.length,
      type: 'ORDERS',
    },
    {
      id: 11,
      parent: 1,
      name: 'Doanh số ngành hàng sữa',
      unit: 'đ',
      target: milkTarget,
      success: amount(orders, DAIRY),
      deliver: amount(coming, DAIRY),
      type: 'GMV_MILK',
      detail: true,
    },
    {
      id: 12,
      parent: 1,
      name: 'Doanh số ngành hàng bánh kẹo',
      unit: 'vnđ',
      target: gmvTarget - milkTarget,
      success: amount(orders, CONFECTIONERY),
      deliver: amount(coming, CONFECTIONERY),
      type: 'GMV_SNACK',
    },
    {
      id: 21,
      parent: 2,
      name: 'Cửa hàng có đơn',
      unit: 'GT',
      target: count,
      success: shops(orders),
      deliver: shops(coming),
      type: 'COVERAGE_ORDER',
      deeplink: '/gtList',
    },
    {
      id: 22,
      parent: 2,
      name: 'Cửa hàng mới',
      unit: 'GT',
      target: Math.max(2, Math.round(count / 10)),
      success: registered,
      deliver: 0,
      type: 'COVERAGE_NEW',
    },
  ];
}

/** Several agents' KPIs added up, kind by kind: what their supervisor answers for. */
function summed(lists: Kpi[][]): Kpi[] {
  const [first, ...rest] = lists;
  if (!first) return [];
  return first.map((k, i) => ({
    ...k,
    target: rest.reduce((n, l) => n + l[i]!.target, k.target),
    success: rest.reduce((n, l) => n + l[i]!.success, k.success),
    deliver: rest.reduce((n, l) => n + l[i]!.deliver, k.deliver),
  }));
}

function periodRecord(k: Kpi) {
  return {
    kpi_id: k.id,
    kpi_parent_id: k.parent ?? null,
    kpi_type: k.type,
    kpi_code: `KPI_${k.id}`,
    kpi_name: k.name,
    kpi_unit: k.unit,
    rate: real(1),
    kpi_target: real(k.target),
    kpi_current_deliver: real(k.deliver),
    kpi_percent_deliver: real(Math.round((k.deliver / k.target) * 1000) / 10),
    kpi_current_success: real(Math.round(k.success)),
    kpi_percent_success: real(Math.round((k.success / k.target) * 1000) / 10),
    kpi_deeplink: k.deeplink ?? null,
    can_show_detail: k.detail ?? false,
  };
}

/** Calendar months (Vietnam's) from the one holding `at` to the one holding now. */
function monthsAgo(at: number, now = Date.now()): number {
  const a = new Date(at + VN_OFFSET_MS);
  const n = new Date(now + VN_OFFSET_MS);
  return (n.getUTCFullYear() - a.getUTCFullYear()) * 12 + n.getUTCMonth() - a.getUTCMonth();
}
const UNCLOSED_MONTHS_AGO = 3;

const monthOf = (ms: number) => [vnMonthStart(ms), vnMonthStart(ms, 1)] as const;
const dayOf = (ms: number) => [vnDayStart(ms), vnDayStart(ms, 1)] as const;

/** A month's KPIs as the period views read them; an out-of-range time has none. */
function periodReply(seconds: number, kpis: (from: number, to: number) => Kpi[], area = false) {
  const empty = { total_percent: real(0), message: '', kpis: [] };
  if (!inRange(seconds)) return empty;
  if (area && monthsAgo(seconds * 1000) === UNCLOSED_MONTHS_AGO) return empty;
  const list = kpis(...monthOf(seconds * 1000));
  const parents = list.filter((k) => k.parent === undefined);
  const total = parents.reduce((sum, k) => sum + Math.min(k.success / k.target, 4), 0) / parents.length;
  return {
    total_percent: real(Math.round(total * 1000) / 10),
    message:
      total >= 1 ? 'Chúc mừng, bạn đã hoàn thành KPI tháng' : 'Cố lên, bạn sắp hoàn thành KPI tháng rồi',
    kpis: list.map(periodRecord),
  };
}

/** The agent's figures of the day holding `at` (epoch ms): its orders by state, visits, new shops. */
function dayFigures(sources: KpiSources, saleId: number, at: number) {
  const { book, agentCalls } = sources;
  const [from, to] = dayOf(at);
  const orders = book
    .bookedOrders()
    .filter((o) => o.saleId === saleId && o.state !== 'CANCELLED' && o.placedAt >= from && o.placedAt < to);
  const ordersIn = (state: BookedOrder['state'] | null) => {
    const list = state === null ? orders : orders.filter((o) => o.state === state);
    return { value: list.reduce((n, o) => n + o.total, 0), shops: new Set(list.map((o) => o.gtId)).size };
  };
  // Visits count as the supervisor judges them: a rejected one no longer does.
  const { calls } = agentCalls.validCallsOfDay(saleId, daysBack(at));
  const visited = new Set(calls.map((c) => c.gtId)).size;
  const fresh = kpisOf(sources, saleId, from, to).find((k) => k.type === 'COVERAGE_NEW')!.success;
  const all = ordersIn(null);
  const row = (
    title: string,
    value: number,
    group: string,
    type: string,
    parent: string | null,
    shops: number,
    shopsTitle = 'Cửa hàng',
  ) => ({
    title,
    value: real(value),
    group,
    type,
    parent,
    code: type === 'GMVTOT' ? 'GMV_TOTAL' : type,
    gt_active: real(shops),
    gt_active_title: shopsTitle,
  });
  const delivered = ordersIn('DELIVERED');
  const coming = ordersIn('UNDER_WAY');
  return [
    row('Doanh số hôm nay', all.value, 'GMV', 'GMVTOT', null, all.shops, 'Cửa hàng có đơn'),
    row('Đơn thành công', delivered.value, 'GMV', 'GMV_SUCCESS', 'GMVTOT', delivered.shops),
    row('Đơn đang giao', coming.value, 'GMV', 'GMV_DELIVER', 'GMVTOT', coming.shops),
    row('Đơn chờ xác nhận', 0, 'GMV', 'GMV_PENDING', 'GMVTOT', 0),
    row('Đơn đề xuất', 0, 'GMV', 'GMV_PROPOSED', 'GMVTOT', 0),
    row('Viếng thăm', calls.length, 'VISIT', 'VISIT', null, visited),
    row('Số đơn hàng', orders.length, 'ORDER', 'ORDER', null, all.shops),
    row('Cửa hàng mới', fresh, 'NEW_GT', 'NEW_GT', null, fresh),
  ];
}

/** Every KPI type of the overview, with its name: the month and day views take any of them. */
const KPI_KINDS = kpiKinds();
const GMV_TYPES = KPI_KINDS.map((k) => ({ gmv_name: k.name, gmv_type: k.type }));
const kpiOfType = (type: string) => KPI_KINDS.find((k) => k.type === type);

/** The kinds of KPI, with no figures. */
function kpiKinds(): Kpi[] {
  return [
    ['GMV', 1, 'Doanh số', 'đ'],
    ['COVERAGE', 2, 'Độ phủ', 'GT'],
    ['ORDERS', 3, 'Số đơn hàng', 'đơn'],
    ['GMV_MILK', 11, 'Doanh số ngành hàng sữa', 'đ'],
    ['GMV_SNACK', 12, 'Doanh số ngành hàng bánh kẹo', 'vnđ'],
    ['COVERAGE_ORDER', 21, 'Cửa hàng có đơn', 'GT'],
    ['COVERAGE_NEW', 22, 'Cửa hàng mới', 'GT'],
  ].map(([type, id, name, unit]) => ({
    id: id as number,
    name: name as string,
    unit: unit as string,
    type: type as string,
    target: 0,
    success: 0,
    deliver: 0,
  }));
}

function figures(target: number, actual: number, current: number, unit: string) {
  const share = (n: number) => (target === 0 ? 0 : Math.round((n / target) * 1000) / 10);
  return {
    actual: real(actual),
    actual_percent: real(share(actual)),
    current: real(current),
    current_percent: real(share(current)),
    target: real(target),
    unit,
  };
}

interface Agent {
  id: number;
  code: string;
  full_name: string;
  phone: string;
}

/**
 * The KPI figures, every one from the agents' orders, visits and shops: the agent's today and
 * month (the month's date in epoch milliseconds) and the supervisor's overview, month and day
 * per KPI type and per agent (dates in epoch seconds), his own figures the sum of his agents'.
 * The area's overview of the month three months back has no KPIs.
 */
export const kpi = (ctx: BackendContext, sources: KpiSources) => {
  const supervised = { roles: KPI_SUPERVISORS, owns: owning(['agent', inPath('saleId')]) };
  const agents: Agent[] = [
    ...loadDemoAccounts()
      .filter((a) => a.role === 'sale')
      .map((a) => ({ id: a.id, code: a.code, full_name: a.name, phone: a.phone })),
    ...SUPERVISED_AGENTS.map((a) => ({ id: a.id, code: a.code, full_name: a.name, phone: a.phone })),
  ];
  /** The agents whose figures the caller answers for. */
  const teamOf = (c: BackendRequest): Agent[] => {
    const account = c.get('user')?.account;
    return account ? agents.filter((a) => ctx.ownership.reachesAccount(account, a.id)) : [];
  };
  const teamKpis = (team: Agent[], from: number, to: number) =>
    summed(team.map((a) => kpisOf(sources, a.id, from, to)));
  const callerId = (c: BackendRequest) => c.get('user')?.account.id ?? 0;

  const monthly = (team: Agent[], type: string, seconds: number) => {
    const filters = GMV_TYPES.map((g) => ({ ...g, is_selected: g.gmv_type === type }));
    if (!inRange(seconds))
      return {
        gmv_filter_gmvs: filters,
        cdm_kpi_sale: { kpi_sa_data: [], kpi_cdm_data: null, kpi_info: null },
      };
    const kind = kpiOfType(type)!;
    const [from, to] = monthOf(seconds * 1000);
    const of = (list: Kpi[]) => list.find((k) => k.type === type)!;
    const rows = team.map((a) => {
      const k = of(kpisOf(sources, a.id, from, to));
      return {
        sale: { id: a.id, code: a.code, full_name: a.full_name, phone: a.phone, status: 'ACTIVE' },
        rate: real(1),
        ...figures(k.target, k.success, k.deliver, kind.unit),
      };
    });
    const sums = teamKpis(team, from, to);
    const all = of(sums.length > 0 ? sums : KPI_KINDS);
    return {
      gmv_filter_gmvs: filters,
      cdm_kpi_sale: {
        kpi_sa_data: rows,
        kpi_cdm_data: figures(all.target, all.success, all.deliver, kind.unit),
        kpi_info: {
          id: kind.id,
          type,
          name: kind.name,
          code: type,
          unit: kind.unit,
          status: 'ACTIVE',
          show_on_app: true,
        },
      },
    };
  };

  const daily = (team: Agent[], type: string, seconds: number) => {
    const filters = GMV_TYPES.map((g) => ({ ...g, is_selected: g.gmv_type === type }));
    const [from, to] = dayOf(seconds * 1000);
    const sales = inRange(seconds)
      ? team.map((a, i) => {
          const day = kpisOf(sources, a.id, from, to);
          return {
            id: i + 1,
            sale_id: a.id,
            sale_name: a.full_name,
            sale_phone: a.phone,
            kpi_id: kpiOfType(type)?.id ?? null,
            kpi_name: kpiOfType(type)?.name ?? null,
            kpi_value: real(day.find((k) => k.type === type)!.success),
            gt_active: day.find((k) => k.type === 'COVERAGE_ORDER')!.success,
          };
        })
      : [];
    return {
      gmv_filter_gmvs: filters,
      cdm_kpi_sale: {
        total_gmv_value: real(sales.reduce((sum, s) => sum + s.kpi_value.value, 0)),
        total_gt_active: sales.reduce((n, s) => n + s.gt_active, 0),
        sales,
      },
    };
  };

  const typeOf = (c: BackendRequest) => {
    const type = c.req.query('gmv_type') ?? '';
    return GMV_TYPES.some((g) => g.gmv_type === type) ? type : null;
  };
  const agentOf = (c: BackendRequest) => {
    const id = Number(c.req.param('saleId'));
    return agents.find((a) => a.id === id);
  };

  ctx.routes.get(`${SALES_REST}/kpi-daily`, { roles: AGENT }, (c) =>
    json(c, { meta: OK, data: dayFigures(sources, callerId(c), Date.now()) }),
  );

  ctx.routes.get(`${SALES_REST_V2}/sales/kpi-info`, { roles: AGENT }, (c) => {
    const ms = wholeQuery(c, 'date');
    if (ms === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    const id = callerId(c);
    return json(c, {
      meta: OK,
      data: periodReply(Math.trunc(ms / 1000), (f, t) => kpisOf(sources, id, f, t)),
    });
  });

  ctx.routes.get(`${SALES_REST_V2}/cdm/kpi-summary`, { roles: KPI_SUPERVISORS }, (c) => {
    const seconds = wholeQuery(c, 'date');
    if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    const team = teamOf(c);
    if (team.length === 0)
      return json(c, { meta: OK, data: { total_percent: real(0), message: '', kpis: [] } });
    return json(c, { meta: OK, data: periodReply(seconds, (f, t) => teamKpis(team, f, t), true) });
  });

  for (const [path, read] of [
    ['kpi-month', monthly],
    ['kpi-daily', daily],
  ] as const) {
    ctx.routes.get(`${SALES_REST}/cdm/${path}`, { roles: KPI_SUPERVISORS }, (c) => {
      const seconds = wholeQuery(c, 'daily_time');
      if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
      const type = typeOf(c);
      if (type === null) return json(c, { meta: BAD_TYPE, data: null }, 400);
      return json(c, { meta: OK, data: read(teamOf(c), type, seconds) });
    });
  }

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/kpi-by-date`, supervised, (c) => {
    const seconds = wholeQuery(c, 'date');
    if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    const agent = agentOf(c);
    if (!agent) return json(c, { meta: NO_AGENT, data: null }, 404);
    return json(c, {
      meta: OK,
      data: inRange(seconds) ? dayFigures(sources, agent.id, seconds * 1000) : [],
    });
  });

  ctx.routes.get(`${SALES_REST_V2}/cdm/sales/:saleId/kpis`, supervised, (c) => {
    const seconds = wholeQuery(c, 'date');
    if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    const agent = agentOf(c);
    if (!agent) return json(c, { meta: NO_AGENT, data: null }, 404);
    return json(c, {
      meta: OK,
      data: periodReply(seconds, (f, t) => kpisOf(sources, agent.id, f, t)),
    });
  });
};
