import { AGENT, inPath, owning } from '../core/access.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { SUPERVISED_AGENTS } from '../core/supervised-agents.ts';
import { type DemoRole, loadDemoAccounts } from '../identity/accounts.ts';
import { GMV_TYPES, KPI_KINDS, type Kpi, type KpiSources, kpiOfType, kpisOf, summed } from './kpi-figures.ts';
import { dayFigures, dayOf, figures, inRange, json, monthOf, periodReply, real } from './kpi-views.ts';

const SALES_REST_V2 = '/sales-app-pellam/v2';

const OK = { code: 200, message: 'Thành công' };

const BAD_DATE = { code: 4000001, message: 'Thời gian không hợp lệ.' };

const NO_AGENT = { code: 4040001, message: 'Không tìm thấy nhân viên.' };

const BAD_TYPE = { code: 4000002, message: 'Loại KPI không hợp lệ.' };

/** The CDM screens and the area manager's, which reuse them. */
const KPI_SUPERVISORS = ['cdm', 'am'] as const satisfies readonly DemoRole[];

/** A whole number of the query, or null. */
function wholeQuery(c: BackendRequest, key: string): number | null {
  const raw = c.req.query(key) ?? '';
  return /^-?\d{1,16}$/.test(raw) ? Number(raw) : null;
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
