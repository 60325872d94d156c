import { inPath, owning } from '../core/access.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import type { SeededShop } from '../core/seeded-shops.ts';
import { type DemoRole, loadDemoAccounts } from '../identity/accounts.ts';
import { shopsOf } from './shops.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
/** The supervisors' screens; the area manager's reuse them. */
const SUPERVISORS = ['cdm', 'am'] as const satisfies readonly DemoRole[];

const VISITS = 'CDM_VISIT_GT_COUNT';
const ORDERS = 'CDM_SA_IS_HAVE_ORDER';
const AGENT = 'CDM_SA';
const NO_AGENT = { code: 4040001, message: 'Không tìm thấy nhân viên.' };
const DAY_S = 86_400;
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/** The filter sections: by agent (tags), by this month's visits and by this month's orders. */
function sections(agents: readonly { id: number; name: string }[]) {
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

/** This month's visits of a shop: none, one or more, fixed by its id. */
const visitsThisMonth = (shop: SeededShop) => shop.gtId % 3;

function passes(shop: SeededShop, code: string, keys: readonly string[]): boolean {
  if (keys.length === 0) return true;
  switch (code) {
    case AGENT:
      return keys.includes(String(shop.saleId));
    case VISITS: {
      const visits = visitsThisMonth(shop);
      return keys.some(
        (k) =>
          (k === 'VISIT_GT_COUNT_ZERO_CURRENT_MONTH' && visits === 0) ||
          (k === 'VISIT_GT_COUNT_ONCE_CURRENT_MONTH' && visits === 1) ||
          (k === 'VISIT_GT_COUNT_MANY_CURRENT_MONTH' && visits >= 2),
      );
    }
    case ORDERS:
      return keys.includes('CDM_SA_IS_HAVE_ORDER_CURRENT_MONTH')
        ? shop.lastOrderDaysAgo === null || shop.lastOrderDaysAgo > 30
        : true;
    default:
      return true;
  }
}

/** The chosen keys per section of a routes request; null when the body is not one. */
function filterOf(body: unknown): { code: string; keys: string[] }[] | null {
  if (!body || typeof body !== 'object' || !Array.isArray((body as { input?: unknown }).input)) return null;
  const out: { code: string; keys: string[] }[] = [];
  for (const entry of (body as { input: unknown[] }).input) {
    if (!entry || typeof entry !== 'object') return null;
    const { filter_code: code, key_mapping: mapping } = entry as Record<string, unknown>;
    if (typeof code !== 'string' || !Array.isArray(mapping)) return null;
    out.push({
      code,
      keys: mapping
        .map((m) => (m && typeof m === 'object' ? (m as { key?: unknown }).key : null))
        .filter((k): k is string => typeof k === 'string'),
    });
  }
  return out;
}

/**
 * The supervisor's agents and their routes: the filter sections, and the routes of each agent
 * with the count of its shops that pass the filter beside the total.
 */
export const cdmSupervision: BackendModule = (ctx) => {
  const accounts = loadDemoAccounts();
  const agentsOf = (c: BackendRequest) => {
    const account = c.get('user')?.account;
    if (!account) return [];
    return accounts
      .filter((a) => a.role === 'sale' && a.id !== account.id && ctx.ownership.reachesAccount(account, a.id))
      .map((a) => ({ id: a.id, name: a.name }));
  };

  ctx.routes.get(`${SALES_REST}/cdm/sa-routes/filters`, { roles: SUPERVISORS }, (c) =>
    c.json({ meta: OK, data: sections(agentsOf(c)) }),
  );

  ctx.routes.post(`${SALES_REST}/cdm/sa-routes/filters`, { roles: SUPERVISORS }, async (c) => {
    const filter = filterOf(await c.req.json().catch(() => null));
    if (!filter) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const shops = shopsOf(ctx).shops;
    const data = agentsOf(c).map((agent) => {
      const own = shops.filter((s) => s.saleId === agent.id);
      const codes = [...new Set(own.map((s) => s.routeCode))];
      return {
        sale_id: agent.id,
        sale_name: agent.name,
        routes: codes.map((code, i) => {
          const onRoute = own.filter((s) => s.routeCode === code);
          return {
            route_id: agent.id * 100 + i + 1,
            route_code: code,
            route_name: onRoute[0]?.routeName ?? null,
            filtered_gt_count: onRoute.filter((s) => filter.every((f) => passes(s, f.code, f.keys))).length,
            total_gt_count: onRoute.length,
          };
        }),
      };
    });
    return c.json({ meta: OK, pagination: { size: data.length, page: 0, total: data.length }, data });
  });

  const supervised = { roles: SUPERVISORS, owns: owning(['agent', inPath('saleId')]) };
  const agentOf = (c: BackendRequest) =>
    accounts.find((a) => String(a.id) === c.req.param('saleId') && a.role === 'sale');

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/info`, supervised, (c) => {
    const agent = agentOf(c);
    if (!agent) return c.json({ meta: NO_AGENT, data: null }, 404);
    return c.json({
      meta: OK,
      data: {
        employee_code: agent.code,
        phone: agent.phone,
        year_of_birth: '1994',
        gender: 'Nam',
        email: null,
        work_place: 'Quận 1, TP. Hồ Chí Minh',
        join_date: nowSeconds() - 400 * DAY_S,
      },
    });
  });

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/current-engagement-info`, supervised, (c) => {
    if (!agentOf(c)) return c.json({ meta: NO_AGENT, data: null }, 404);
    return c.json({
      meta: OK,
      data: {
        total_calls: 3,
        from_time: '08:15',
        to_time: '11:40',
        datetime: nowSeconds(),
        current_call: null,
      },
    });
  });

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/routes`, supervised, (c) => {
    const agent = agentOf(c);
    if (!agent) return c.json({ meta: NO_AGENT, data: null }, 404);
    const own = shopsOf(ctx).shops.filter((s) => s.saleId === agent.id);
    const codes = [...new Set(own.map((s) => s.routeCode))];
    return c.json({
      meta: OK,
      data: codes.map((code, i) => {
        const onRoute = own.filter((s) => s.routeCode === code);
        return {
          route_id: agent.id * 100 + i + 1,
          route_code: code,
          route_name: onRoute[0]?.routeName ?? null,
          total_target_gmv: onRoute.length * 12_500_000,
          total_target_gts: onRoute.length,
          // The second route waits for a transfer the supervisor asked for.
          is_under_request_transfer: i === 1,
          route_description: null,
          type: i === 0 ? 'USER' : 'SA',
        };
      }),
    });
  });
};
