import { inBody, inQuery, owning, SHOP_EDITING_ROLES } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import type { ShopsState } from './shops-state.ts';

const TEXT_KEYS = [
  'reason_code',
  'reason_detail',
  'report_image_1',
  'report_image_2',
  'gt_format_code',
  'description',
] as const;

const INFORMATION_TEXT_KEYS = [
  'gt_name',
  'address',
  'ward_code',
  'ward_name',
  'district_code',
  'district_name',
  'province_code',
  'province_name',
] as const;

export interface ReceivedShopReport {
  reportCode: string;
  /** Id of the salesperson who sent it. */
  sentBy: number;
  body: Record<string, unknown>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isTextOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';
// What the report form's fields let a user type.
export const DESCRIPTION_MAX = 255;
export const INFORMATION_MAX = 50;
const tooLong = (v: unknown, most: number) => typeof v === 'string' && v.length > most;
const isNumberOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'number';

/** Every key the app writes; an unset one comes as null. */
const REPORT_KEYS = ['gt_id', ...TEXT_KEYS, 'gt_duplicate_id', 'gt_information'] as const;

/** What is wrong with a report body, or null when it can be taken. */
function problemOf(body: unknown): string | null {
  if (!isObject(body)) return 'Nội dung báo cáo không hợp lệ';
  const missing = REPORT_KEYS.find((key) => !Object.hasOwn(body, key));
  if (missing) return `Thiếu trường ${missing}`;
  if (typeof body.gt_id !== 'number' || !Number.isFinite(body.gt_id)) return 'Thiếu mã cửa hàng';
  if (typeof body.reason_code !== 'string' || body.reason_code === '') return 'Thiếu lý do báo cáo';
  for (const key of TEXT_KEYS) if (!isTextOrAbsent(body[key])) return `Trường ${key} không hợp lệ`;
  if (!isNumberOrAbsent(body.gt_duplicate_id)) return 'Trường gt_duplicate_id không hợp lệ';
  if (tooLong(body.description, DESCRIPTION_MAX)) return `Mô tả chi tiết tối đa ${DESCRIPTION_MAX} ký tự`;
  const info = body.gt_information;
  if (info !== undefined && info !== null) {
    if (!isObject(info)) return 'Trường gt_information không hợp lệ';
    for (const key of INFORMATION_TEXT_KEYS)
      if (!isTextOrAbsent(info[key])) return `Trường gt_information.${key} không hợp lệ`;
    if (tooLong(info.gt_name, INFORMATION_MAX)) return `Tên tạp hóa tối đa ${INFORMATION_MAX} ký tự`;
    if (tooLong(info.address, INFORMATION_MAX)) return `Địa chỉ tối đa ${INFORMATION_MAX} ký tự`;
    for (const key of ['longitude', 'latitude'])
      if (!isNumberOrAbsent(info[key])) return `Trường gt_information.${key} không hợp lệ`;
  }
  return null;
}

/** Reports that sales agents file on a shop; each gets a report code. */
export const shopReports = (ctx: BackendContext, { shopRecords }: { shopRecords: ShopsState }) => {
  let received: ReceivedShopReport[] = [];
  let next = 1;
  ctx.onReset(() => {
    received = [];
    next = 1;
  });
  // The reporter is told the shop cannot be viewed while the report waits: every list and
  // record reads it as reported until the review.
  const markReported = (gtId: number, reported: boolean) => {
    const shop = shopRecords.shops.find((s) => s.gtId === gtId);
    if (shop) shop.isReported = reported;
  };

  ctx.routes.post(
    `${SALES_REST}/gts/reports`,
    { roles: SHOP_EDITING_ROLES, owns: owning(['shop', inBody('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        body = undefined;
      }
      const problem = problemOf(body);
      if (problem) return c.json({ meta: { code: 400, message: problem }, data: null }, 400);
      const gtId = (body as { gt_id: number }).gt_id;
      // A shop waits for one report's review at a time.
      if (received.some((r) => r.body.gt_id === gtId))
        return c.json(
          { meta: { code: 40900001, message: 'Cửa hàng đã được báo cáo, đang chờ xét duyệt' }, data: null },
          409,
        );
      const report = {
        reportCode: `RP${String(next).padStart(6, '0')}`,
        sentBy: user.account.id,
        body: body as Record<string, unknown>,
      };
      // A report waits as long as its review: it counts in its sender's budget until then.
      const full = ctx.kept.charge(user.account.id, recordBytes(report));
      if (full) {
        const { status, message } = budgetAnswer(full);
        return c.json({ meta: { code: status, message }, data: null }, status);
      }
      next++;
      const { reportCode } = report;
      received.push(report);
      markReported(gtId, true);
      return c.json({ meta: { code: 200, message: 'Thành công' }, data: { reportCode } });
    },
  );

  // The caller's own report of a shop that waits for review: how the app tells after a lost
  // reply (or a 409) that its report was taken.
  ctx.routes.get(
    `${SALES_REST}/gts/reports`,
    { roles: SHOP_EDITING_ROLES, owns: owning(['shop', inQuery('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const gtId = Number(c.req.query('gt_id'));
      const own = received.find((r) => r.body.gt_id === gtId && r.sentBy === user.account.id);
      return c.json({
        meta: { code: 200, message: 'Thành công' },
        data: own ? { reportCode: own.reportCode } : null,
      });
    },
  );

  ctx.testHook('GET', '/shop-reports', (c) => c.json(received));
  // Lets a run report the same shop again without resetting everything else.
  ctx.testHook('POST', '/shop-reports/clear', (c) => {
    for (const r of received) {
      markReported(r.body.gt_id as number, false);
      ctx.kept.release(r.sentBy, recordBytes(r));
    }
    received = [];
    return c.json({ ok: true });
  });
};
