import { AGENT } from '../core/access.ts';
import { vnParts } from '../core/calendar.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_MONTH = { code: 4000001, message: 'Tháng hoặc năm không hợp lệ.' };
const BAD_TYPE = { code: 4000002, message: 'Loại thu nhập không hợp lệ.' };

/** "month" 1..12 and a four-digit "year", or null. */
function monthOf(c: BackendRequest): { month: number; year: number } | null {
  const month = c.req.query('month') ?? '';
  const year = c.req.query('year') ?? '';
  if (!/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return null;
  const m = Number(month);
  return m >= 1 && m <= 12 ? { month: m, year: Number(year) } : null;
}

/** The first and last day of the month, as the service writes them. */
function period(month: number, year: number) {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const mm = String(month).padStart(2, '0');
  return { from: `01/${mm}/${year}`, to: `${last}/${mm}/${year}` };
}

/**
 * Months back from the current one (Vietnam's): 0 this month, 1 last month; negative for a later
 * month.
 */
function monthsAgo(month: number, year: number, now = Date.now()): number {
  const today = vnParts(now);
  return today.year * 12 + today.month - (year * 12 + month);
}

/** This month is provisional, last month final; two months back has no rows; before that, nothing. */
type MonthKind = 'provisional' | 'final' | 'no-rows' | 'none';

function kindOf(month: number, year: number): MonthKind {
  const back = monthsAgo(month, year);
  if (back === 0) return 'provisional';
  if (back === 1) return 'final';
  if (back === 2) return 'no-rows';
  return 'none';
}

const WORK_DAYS = 26;
const BASE_PAY = 6_500_000;
const REWARD_PER_SHOP = 150_000;
/** Every reward is a whole number of đồng per working day, so prorated amounts stay whole. */
const TIERS = [
  { from: 0, to: 79, sa_value: 0, text: 'Dưới 80%' },
  { from: 80, to: 89, sa_value: 1_300_000, text: 'Từ 80% đến dưới 90%' },
  { from: 90, to: 99, sa_value: 2_600_000, text: 'Từ 90% đến dưới 100%' },
  { from: 100, to: 150, sa_value: 3_900_000, text: 'Từ 100% trở lên' },
];

/**
 * One agent's figures of a month, all in whole đồng: the base salary and the KPI bonus are
 * prorated by the paid days, the KPI rows and the total add up exactly.
 */
function figures(agentId: number, month: number, year: number) {
  const finalMonth = kindOf(month, year) === 'final';
  const paidDays = WORK_DAYS - 2 - (agentId % 3);
  const kpiPercent = finalMonth ? 104.2 : 93.6;
  const tier =
    TIERS.find((t) => Math.floor(kpiPercent) >= t.from && Math.floor(kpiPercent) <= t.to) ?? TIERS[0]!;
  const base = (BASE_PAY / WORK_DAYS) * paidDays;
  const kpi = (tier.sa_value / WORK_DAYS) * paidDays;
  const gmv = (kpi / 4) * 3;
  const newShops = finalMonth ? 6 : 4;
  const nol = newShops * REWARD_PER_SHOP;
  return { finalMonth, paidDays, kpiPercent, tier, base, kpi, gmv, visit: kpi - gmv, newShops, nol };
}

const row = (
  type: string,
  title: string,
  value: number,
  priority: number,
  more: { show_detail?: boolean; sub_items?: unknown[] } = {},
) => ({
  period: 1,
  priority,
  show_on_app: true,
  type,
  value,
  title,
  show_detail: more.show_detail ?? false,
  ...(more.sub_items ? { sub_items: more.sub_items } : {}),
});

function summary(agentId: number, month: number, year: number) {
  const kind = kindOf(month, year);
  if (kind === 'none') return null;
  if (kind === 'no-rows') return { total_incentive_value: 0, is_final_result: true, items: [] };
  const f = figures(agentId, month, year);
  return {
    total_incentive_value: f.base + f.kpi + f.nol,
    is_final_result: f.finalMonth,
    items: [
      row('BASE_SALARY', 'Lương cơ bản', f.base, 1, { show_detail: true }),
      row('KPI_TOTAL', 'Thưởng KPI', f.kpi, 2, {
        show_detail: true,
        sub_items: [row('KPI_GMV', 'Doanh số', f.gmv, 1), row('KPI_VISIT', 'Viếng thăm', f.visit, 2)],
      }),
      row('NOL', 'Thưởng mở mới cửa hàng', f.nol, 3, { show_detail: true }),
    ],
  };
}

/** The detail of one kind; null for a month without figures. */
function detail(agentId: number, type: string, month: number, year: number) {
  const kind = kindOf(month, year);
  if (kind === 'none' || kind === 'no-rows') return null;
  const days = period(month, year);
  const f = figures(agentId, month, year);
  const is_final_result = f.finalMonth;
  if (type === 'BASE_SALARY') {
    return {
      base_salary: {
        ...days,
        actual: f.base,
        base_pay: BASE_PAY,
        work_day: WORK_DAYS,
        actual_work_day: f.paidDays,
        is_final_result,
      },
    };
  }
  if (type === 'KPI_TOTAL') {
    return {
      kpi_total: {
        ...days,
        actual: f.kpi,
        work_day: WORK_DAYS,
        actual_work_day: f.paidDays,
        kpi_total_percent: f.kpiPercent,
        reference_reward_value: f.tier.sa_value,
        is_final_result,
        reward_config: { tiers: TIERS, description: 'Thưởng theo tỉ lệ hoàn thành KPI của tháng.' },
      },
    };
  }
  return {
    nol: {
      ...days,
      actual: f.nol,
      gt_count: f.newShops,
      reward_config: { reward_value: REWARD_PER_SHOP },
      is_final_result,
    },
  };
}

const KINDS = new Set(['BASE_SALARY', 'KPI_TOTAL', 'NOL']);

/** The agent's monthly incentive: the summary rows and the detail of one kind. */
export const incentive: BackendModule = (ctx) => {
  ctx.routes.get(`${SALES_REST}/incentive`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const when = monthOf(c);
    if (!when) return c.json({ meta: BAD_MONTH, data: null }, 400);
    // Only the caller's own figures: the agent comes from the session, never from the request.
    return c.json({ meta: OK, data: summary(user.account.id, when.month, when.year) });
  });

  ctx.routes.get(`${SALES_REST}/incentive/details`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const when = monthOf(c);
    if (!when) return c.json({ meta: BAD_MONTH, data: null }, 400);
    const type = c.req.query('incentive_type') ?? '';
    if (!KINDS.has(type)) return c.json({ meta: BAD_TYPE, data: null }, 400);
    return c.json({ meta: OK, data: detail(user.account.id, type, when.month, when.year) });
  });
};
