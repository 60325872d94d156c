import { AGENT, inPath, owning } from '../core/access.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { supervisedAgent } from '../core/supervised-agents.ts';
import type { DemoRole } from '../identity/accounts.ts';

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

/** The agent's KPIs of a month; the figures shift a little from month to month. */
function periodKpis(month: number): Kpi[] {
  const f = 1 + (month % 3) / 10;
  return [
    {
      id: 1,
      name: 'Doanh số',
      unit: 'đ',
      target: 500_000_000,
      success: 410_000_000 * f,
      deliver: 35_000_000,
      type: 'GMV',
    },
    { id: 2, name: 'Độ phủ', unit: 'GT', target: 120, success: 96 * f, deliver: 0, type: 'COVERAGE' },
    { id: 3, name: 'Số đơn hàng', unit: 'đơn', target: 300, success: 318, deliver: 12, type: 'ORDERS' },
    {
      id: 11,
      parent: 1,
      name: 'Doanh số ngành hàng sữa',
      unit: 'đ',
      target: 200_000_000,
      success: 180_500_000 * f,
      deliver: 12_500_000,
      type: 'GMV_MILK',
      detail: true,
    },
    {
      id: 12,
      parent: 1,
      name: 'Doanh số ngành hàng bánh kẹo',
      unit: 'vnđ',
      target: 300_000_000,
      success: 229_500_000 * f,
      deliver: 22_500_000,
      type: 'GMV_SNACK',
    },
    {
      id: 21,
      parent: 2,
      name: 'Cửa hàng có đơn',
      unit: 'GT',
      target: 120,
      success: 96 * f,
      deliver: 0,
      type: 'COVERAGE_ORDER',
      deeplink: '/gtList',
    },
    {
      id: 22,
      parent: 2,
      name: 'Cửa hàng mới',
      unit: 'GT',
      target: 10,
      success: 4,
      deliver: 1,
      type: 'COVERAGE_NEW',
    },
  ];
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

/** The months of `at`'s month from now: three months back the area's figures are not closed. */
function monthsAgo(at: Date, now = new Date()): number {
  return (now.getFullYear() - at.getFullYear()) * 12 + now.getMonth() - at.getMonth();
}
const UNCLOSED_MONTHS_AGO = 3;

/** The month of `seconds`; an out-of-range time has no KPIs. */
function period(seconds: number, area = false) {
  const empty = { total_percent: real(0), message: '', kpis: [] };
  if (!inRange(seconds)) return empty;
  if (area && monthsAgo(new Date(seconds * 1000)) === UNCLOSED_MONTHS_AGO) return empty;
  const kpis = periodKpis(new Date(seconds * 1000).getMonth() + 1);
  const parents = kpis.filter((k) => k.parent === undefined);
  const total = parents.reduce((sum, k) => sum + Math.min(k.success / k.target, 4), 0) / parents.length;
  return {
    total_percent: real(Math.round(total * 1000) / 10),
    message:
      total >= 1 ? 'Chúc mừng, bạn đã hoàn thành KPI tháng' : 'Cố lên, bạn sắp hoàn thành KPI tháng rồi',
    kpis: kpis.map(periodRecord),
  };
}

function today() {
  return [
    {
      title: 'Doanh số hôm nay',
      value: real(20_450_000),
      group: 'GMV',
      type: 'GMVTOT',
      parent: null,
      code: 'GMV_TOTAL',
      gt_active: real(14),
      gt_active_title: 'Cửa hàng có đơn',
    },
    {
      title: 'Đơn thành công',
      value: real(15_200_000),
      group: 'GMV',
      type: 'GMV_SUCCESS',
      parent: 'GMVTOT',
      code: 'GMV_SUCCESS',
      gt_active: real(12),
      gt_active_title: 'Cửa hàng',
    },
    {
      title: 'Đơn đang giao',
      value: real(3_250_000),
      group: 'GMV',
      type: 'GMV_DELIVER',
      parent: 'GMVTOT',
      code: 'GMV_DELIVER',
      gt_active: real(2),
      gt_active_title: 'Cửa hàng',
    },
    {
      title: 'Đơn chờ xác nhận',
      value: real(1_200_000),
      group: 'GMV',
      type: 'GMV_PENDING',
      parent: 'GMVTOT',
      code: 'GMV_PENDING',
      gt_active: real(1),
      gt_active_title: 'Cửa hàng',
    },
    {
      title: 'Đơn đề xuất',
      value: real(800_000),
      group: 'GMV',
      type: 'GMV_PROPOSED',
      parent: 'GMVTOT',
      code: 'GMV_PROPOSED',
      gt_active: real(1),
      gt_active_title: 'Cửa hàng',
    },
    {
      title: 'Viếng thăm',
      value: real(9),
      group: 'VISIT',
      type: 'VISIT',
      parent: null,
      code: 'VISIT',
      gt_active: real(9),
      gt_active_title: 'Cửa hàng',
    },
    {
      title: 'Số đơn hàng',
      value: real(16),
      group: 'ORDER',
      type: 'ORDER',
      parent: null,
      code: 'ORDER',
      gt_active: real(14),
      gt_active_title: 'Cửa hàng',
    },
    {
      title: 'Cửa hàng mới',
      value: real(2),
      group: 'NEW_GT',
      type: 'NEW_GT',
      parent: null,
      code: 'NEW_GT',
      gt_active: real(2),
      gt_active_title: 'Cửa hàng',
    },
  ];
}

const AGENTS = [
  { id: 1001, code: 'SA0001', full_name: 'Nguyễn Văn An', phone: '0900000001' },
  { id: 1009, code: 'SA0002', full_name: 'Trương Minh Phúc', phone: '0900000009' },
];

/** Every KPI type of the overview, with its name: the month and day views take any of them. */
const GMV_TYPES = periodKpis(1).map((k) => ({ gmv_name: k.name, gmv_type: k.type }));
const kpiOfType = (type: string) => periodKpis(1).find((k) => k.type === type);

function figures(target: number, actual: number, current: number, unit: string) {
  return {
    actual: real(actual),
    actual_percent: real(Math.round((actual / target) * 1000) / 10),
    current: real(current),
    current_percent: real(Math.round((current / target) * 1000) / 10),
    target: real(target),
    unit,
  };
}

function monthly(type: string, seconds: number) {
  const filters = GMV_TYPES.map((g) => ({ ...g, is_selected: g.gmv_type === type }));
  if (!inRange(seconds))
    return {
      gmv_filter_gmvs: filters,
      cdm_kpi_sale: { kpi_sa_data: [], kpi_cdm_data: null, kpi_info: null },
    };
  const gmv = type.startsWith('GMV');
  const unit = gmv ? 'đ' : 'GT';
  const kpi = kpiOfType(type);
  const rows = AGENTS.map((a, i) => ({
    sale: { id: a.id, code: a.code, full_name: a.full_name, phone: a.phone, status: 'ACTIVE' },
    rate: real(1),
    ...(gmv
      ? figures(500_000_000, 410_000_000 - i * 90_000_000, 35_000_000, unit)
      : figures(120, 96 - i * 30, 4, unit)),
  }));
  return {
    gmv_filter_gmvs: filters,
    cdm_kpi_sale: {
      kpi_sa_data: rows,
      kpi_cdm_data: gmv ? figures(1_000_000_000, 730_000_000, 70_000_000, unit) : figures(240, 162, 8, unit),
      kpi_info: {
        id: kpi?.id ?? null,
        type,
        name: kpi?.name ?? null,
        code: type,
        unit,
        status: 'ACTIVE',
        show_on_app: true,
      },
    },
  };
}

function daily(type: string, seconds: number) {
  const filters = GMV_TYPES.map((g) => ({ ...g, is_selected: g.gmv_type === type }));
  const sales = inRange(seconds)
    ? AGENTS.map((a, i) => ({
        id: i + 1,
        sale_id: a.id,
        sale_name: a.full_name,
        sale_phone: a.phone,
        kpi_id: kpiOfType(type)?.id ?? null,
        kpi_name: kpiOfType(type)?.name ?? null,
        kpi_value: real(type.startsWith('GMV') ? 9_250_000 - i * 2_000_000 : 7 - i * 2),
        gt_active: 7 - i * 2,
      }))
    : [];
  const total = sales.reduce((sum, s) => sum + s.kpi_value.value, 0);
  return {
    gmv_filter_gmvs: filters,
    cdm_kpi_sale: {
      total_gmv_value: real(total),
      total_gt_active: sales.reduce((n, s) => n + s.gt_active, 0),
      sales,
    },
  };
}

const typeOf = (c: BackendRequest) => {
  const type = c.req.query('gmv_type') ?? '';
  return GMV_TYPES.some((g) => g.gmv_type === type) ? type : null;
};

/** An agent with figures: one who signs in, or one of the supervisor's other agents. */
const agentOf = (c: BackendRequest) => {
  const id = Number(c.req.param('saleId'));
  return AGENTS.find((a) => a.id === id) ?? supervisedAgent(id);
};

/**
 * The KPI figures: the agent's today and month (the month's date in epoch milliseconds) and the
 * CDM's overview, month and day per KPI type and per agent (dates in epoch seconds). The area's
 * overview of the month three months back has no KPIs.
 */
export const kpi: BackendModule = (ctx) => {
  const supervised = { roles: KPI_SUPERVISORS, owns: owning(['agent', inPath('saleId')]) };

  ctx.routes.get(`${SALES_REST}/kpi-daily`, { roles: AGENT }, (c) => json(c, { meta: OK, data: today() }));

  ctx.routes.get(`${SALES_REST_V2}/sales/kpi-info`, { roles: AGENT }, (c) => {
    const ms = wholeQuery(c, 'date');
    if (ms === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    return json(c, { meta: OK, data: period(Math.trunc(ms / 1000)) });
  });

  ctx.routes.get(`${SALES_REST_V2}/cdm/kpi-summary`, { roles: KPI_SUPERVISORS }, (c) => {
    const seconds = wholeQuery(c, 'date');
    if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    return json(c, { meta: OK, data: period(seconds, true) });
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
      return json(c, { meta: OK, data: read(type, seconds) });
    });
  }

  ctx.routes.get(`${SALES_REST}/cdm/sales/:saleId/kpi-by-date`, supervised, (c) => {
    const seconds = wholeQuery(c, 'date');
    if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    if (!agentOf(c)) return json(c, { meta: NO_AGENT, data: null }, 404);
    return json(c, { meta: OK, data: inRange(seconds) ? today() : [] });
  });

  ctx.routes.get(`${SALES_REST_V2}/cdm/sales/:saleId/kpis`, supervised, (c) => {
    const seconds = wholeQuery(c, 'date');
    if (seconds === null) return json(c, { meta: BAD_DATE, data: null }, 400);
    if (!agentOf(c)) return json(c, { meta: NO_AGENT, data: null }, 404);
    return json(c, { meta: OK, data: period(seconds) });
  });
};
