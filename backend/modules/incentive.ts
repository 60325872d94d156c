import { AGENT } from '../core/access.ts';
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

/** Earlier months are final; the current one and later are provisional. */
function isFinal(month: number, year: number): boolean {
  const now = new Date();
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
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

function summary(month: number, year: number) {
  const base = 6_500_000.5;
  const kpi = 2_340_000.5;
  const nol = 600_000.5;
  return {
    total_incentive_value: base + kpi + nol,
    is_final_result: isFinal(month, year),
    items: [
      row('BASE_SALARY', 'Lương cơ bản', base, 1, { show_detail: true }),
      row('BONUS', 'Thưởng', kpi + nol, 2, {
        sub_items: [
          row('KPI_TOTAL', 'Thưởng KPI', kpi, 1, {
            show_detail: true,
            sub_items: [
              row('KPI_GMV', 'Doanh số', 1_840_000.5, 1),
              row('KPI_VISIT', 'Viếng thăm', 500_000.0, 2),
            ],
          }),
          row('NOL', 'Thưởng mở mới cửa hàng', nol, 2, { show_detail: true }),
        ],
      }),
    ],
  };
}

function detail(type: string, month: number, year: number) {
  const days = period(month, year);
  const is_final_result = isFinal(month, year);
  switch (type) {
    case 'BASE_SALARY':
      return {
        base_salary: {
          ...days,
          actual: 6_500_000.5,
          base_pay: 7_000_000.0,
          work_day: 26,
          actual_work_day: 24,
          is_final_result,
        },
      };
    case 'KPI_TOTAL':
      return {
        kpi_total: {
          ...days,
          actual: 2_340_000.5,
          work_day: 26,
          actual_work_day: 24,
          kpi_total_percent: 93.6,
          reference_reward_value: 2_500_000.0,
          is_final_result,
          reward_config: {
            tiers: [
              { from: 0, to: 79, sa_value: 0.0, text: 'Dưới 80%' },
              { from: 80, to: 99, sa_value: 2_000_000.0, text: 'Từ 80% đến dưới 100%' },
              { from: 100, to: 150, sa_value: 3_000_000.0, text: 'Từ 100% trở lên' },
            ],
            description: 'Thưởng theo tỉ lệ hoàn thành KPI của tháng.',
          },
        },
      };
    case 'NOL':
      return {
        nol: {
          ...days,
          actual: 600_000.5,
          gt_count: 4,
          reward_config: { reward_value: 150_000.0 },
          is_final_result,
        },
      };
    default:
      return null;
  }
}

/** The agent's monthly incentive: the summary rows and the detail of one kind. */
export const incentive: BackendModule = (ctx) => {
  ctx.routes.get(`${SALES_REST}/incentive`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const when = monthOf(c);
    if (!when) return c.json({ meta: BAD_MONTH, data: null }, 400);
    return c.json({ meta: OK, data: summary(when.month, when.year) });
  });

  ctx.routes.get(`${SALES_REST}/incentive/details`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const when = monthOf(c);
    if (!when) return c.json({ meta: BAD_MONTH, data: null }, 400);
    const data = detail(c.req.query('incentive_type') ?? '', when.month, when.year);
    if (!data) return c.json({ meta: BAD_TYPE, data: null }, 400);
    return c.json({ meta: OK, data });
  });
};
