import { inBody, owning } from '../core/access.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { pictureUrl } from '../core/pictures.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { type DemoRole, loadDemoAccounts } from '../identity/accounts.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 400, message: 'Yêu cầu không hợp lệ' };
const NOT_FOUND = { code: 404, message: 'Không tìm thấy yêu cầu phê duyệt' };
const CDM_ROLES = ['cdm'] as const satisfies readonly DemoRole[];
const PAGE_SIZE_MAX = 50;
const WAITING = 'WAITING_FOR_APPROVAL';
const DAY_SECONDS = 86_400;
/** A registration older than this waits too long. */
const OVERDUE_DAYS = 3;

const RESOLUTIONS: Record<string, 'APPROVED' | 'REJECTED'> = {
  APPROVE: 'APPROVED',
  UPDATE_APPROVE: 'APPROVED',
  REJECT_GT_DUPLICATED: 'REJECTED',
  REJECT_FORMAT_NOT_SUITABLE: 'REJECTED',
  REJECT_ADDRESS_NOT_MATCHED: 'REJECTED',
};

/** The other approval services' seeded counts; the shops' count is the live one. */
const ADDRESS_BOOK_WAITING = 12;
const ADVANCE_WAITING = 0;

/**
 * The supervisor's approvals: the shops his agents registered (an approval's id is its shop's),
 * how many wait in each approval service, and the one resolve request.
 */
export const cdmApprovals: BackendModule = (ctx) => {
  const names = new Map(loadDemoAccounts().map((a) => [a.id, a.name]));
  const shops = seededShops().filter((s) => s.approval);
  // Registered one day apart, newest first, so the oldest waiting ones are overdue.
  const onboardedAt = new Map(
    shops.map((s, i) => [s.gtId, Math.floor(Date.now() / 1000) - (i + 1) * DAY_SECONDS]),
  );
  const resolved = new Map<number, 'APPROVED' | 'REJECTED'>();
  ctx.onReset(() => resolved.clear());

  const statusOf = (gtId: number, seeded: string) => resolved.get(gtId) ?? seeded;
  const reachable = (c: BackendRequest) => {
    const account = c.get('user')?.account;
    return shops.filter((s) => account && ctx.ownership.reachesShop(account, s.gtId));
  };

  ctx.routes.get(`${SALES_REST}/cdm/items-approve`, { roles: CDM_ROLES }, (c) => {
    const waiting = reachable(c).filter((s) => statusOf(s.gtId, s.approval!.status) === WAITING).length;
    return c.json({
      meta: OK,
      data: [
        {
          image: pictureUrl('shops', 'approval-store'),
          name: 'Phê duyệt mở mới cửa hàng',
          count: waiting,
          deeplink: 'trevik://nuvoquarn/cdm-approval-store',
        },
        {
          image: pictureUrl('shops', 'approval-address-book'),
          name: 'Duyệt sổ địa chỉ',
          count: ADDRESS_BOOK_WAITING,
          deeplink: 'trevik://nuvoquarn/address-book-management',
        },
        {
          image: pictureUrl('payments', 'approval-ar'),
          name: 'Duyệt đăng ký ứng vốn',
          count: ADVANCE_WAITING,
          deeplink: 'trevik://nuvoquarn/cdm-approval-ar',
        },
      ],
    });
  });

  ctx.routes.get(`${SALES_REST}/cdm/gts`, { roles: CDM_ROLES }, (c) => {
    const resolvedFlag = c.req.query('resolved');
    const size = Number(c.req.query('page_size') ?? PAGE_SIZE_MAX);
    const offset = Number(c.req.query('page_offset') ?? 1);
    if (
      (resolvedFlag !== 'true' && resolvedFlag !== 'false') ||
      !Number.isInteger(size) ||
      size < 1 ||
      size > PAGE_SIZE_MAX ||
      !Number.isInteger(offset) ||
      offset < 1
    )
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const wantResolved = resolvedFlag === 'true';
    const now = Math.floor(Date.now() / 1000);
    const all = reachable(c)
      .map((s) => ({ shop: s, status: statusOf(s.gtId, s.approval!.status) }))
      .filter(({ status }) => (status !== WAITING) === wantResolved);
    const page = all.slice((offset - 1) * size, offset * size).map(({ shop, status }) => {
      const at = onboardedAt.get(shop.gtId) ?? now;
      return {
        id: shop.gtId,
        status,
        gt_name: shop.name,
        is_overdue: status === WAITING && now - at > OVERDUE_DAYS * DAY_SECONDS,
        onboarded_at: at,
        onboarded_by: names.get(shop.saleId) ?? null,
      };
    });
    return c.json({
      meta: OK,
      data: {
        pagination: {
          page_size: size,
          page_offset: offset,
          total_records: all.length,
          total_pages: Math.ceil(all.length / size),
        },
        gt_approvals: page,
      },
    });
  });

  ctx.routes.post(
    `${SALES_REST}/cdm/gts/resolve`,
    { roles: CDM_ROLES, owns: owning(['shop', inBody('id')]) },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const outcome = RESOLUTIONS[String(body?.resolution_type)];
      if (!body || typeof body.id !== 'number' || !outcome)
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const shop = reachable(c).find((s) => s.gtId === body.id);
      if (!shop || statusOf(shop.gtId, shop.approval!.status) !== WAITING)
        return c.json({ meta: NOT_FOUND, data: null }, 404);
      resolved.set(shop.gtId, outcome);
      return c.json({ meta: OK, data: { approve_result: OK } });
    },
  );
};
