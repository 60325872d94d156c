import { inBody, inPath, owning } from '../core/access.ts';
import { vnAt } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { pictureUrl } from '../core/pictures.ts';
import { type SeededShop, seededShops } from '../core/seeded-shops.ts';
import { type DemoRole, loadDemoAccounts } from '../identity/accounts.ts';
import type { AddressBookStore } from './address-book-store.ts';
import type { ShopsState } from './shops-state.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 400, message: 'Yêu cầu không hợp lệ' };
const NOT_FOUND = { code: 404, message: 'Không tìm thấy yêu cầu phê duyệt' };
const TAKEN = { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' };
const CDM_ROLES = ['cdm'] as const satisfies readonly DemoRole[];
/** The area manager decides on his area's shops as the supervisor does. */
const APPROVING_ROLES = ['cdm', 'am'] as const satisfies readonly DemoRole[];
export const PAGE_SIZE_MAX = 50;
const WAITING = 'WAITING_FOR_APPROVAL';
const DAY_SECONDS = 86_400;
/** A registration older than this waits too long. */
const OVERDUE_DAYS = 3;

/** Registrations the agent made besides the seeded shops, so the waiting list runs to a second page. */
const REGISTRATIONS = 51;
export const FIRST_REGISTRATION_ID = 83_000_001;
/** Seeded shops whose registration check asks the supervisor's device to check again. */
export const RECHECK_ACTIONS: Readonly<Record<number, string>> = {
  2009: 'NO_DUPLICATED_GT_SELECT',
  2015: 'API_ERROR_IGNORE',
};
/** Another supervisor resolved it a moment ago: the resolve is refused. */
export const TAKEN_BY_ANOTHER = 2021;

const RESOLUTIONS: Record<string, 'APPROVED' | 'REJECTED'> = {
  APPROVE: 'APPROVED',
  UPDATE_APPROVE: 'APPROVED',
  REJECT_GT_DUPLICATED: 'REJECTED',
  REJECT_FORMAT_NOT_SUITABLE: 'REJECTED',
  REJECT_ADDRESS_NOT_MATCHED: 'REJECTED',
};
/** The shop's own status after each decision, as its record labels it. */
const SHOP_STATUSES: Record<string, string> = {
  APPROVE: 'ACTIVE',
  UPDATE_APPROVE: 'ACTIVE',
  REJECT_GT_DUPLICATED: 'SUSPEND',
  REJECT_FORMAT_NOT_SUITABLE: 'FORMAT_NOT_SUITABLE',
  REJECT_ADDRESS_NOT_MATCHED: 'ADDRESS_REJECTED',
};
const REJECTION_TEXTS: Record<string, string> = {
  REJECT_GT_DUPLICATED: 'Cửa hàng trùng với tài khoản đã tạo',
  REJECT_FORMAT_NOT_SUITABLE: 'Sai ngành nghề kinh doanh',
  REJECT_ADDRESS_NOT_MATCHED: 'Địa chỉ không tồn tại',
};

/** The advance service's seeded count; the shops' and the addresses' are the live ones. */
const ADVANCE_WAITING = 0;

const GIVEN_NAMES = [
  'An',
  'Bảo',
  'Châu',
  'Dung',
  'Giang',
  'Hòa',
  'Khoa',
  'Linh',
  'Minh',
  'Nga',
  'Phát',
  'Quý',
  'Sơn',
];
const KINDS = ['Tạp hóa', 'Cửa hàng', 'Tiệm', 'Đại lý'];
const STREETS = ['Nguyễn Trãi', 'Lý Thường Kiệt', 'Cách Mạng Tháng 8', 'Võ Văn Tần', 'Trần Hưng Đạo'];

/** The registrations of the first agent that wait besides the seeded ones, made like his shops. */
function registrations(template: SeededShop): SeededShop[] {
  return Array.from({ length: REGISTRATIONS }, (_, i) => {
    const gtId = FIRST_REGISTRATION_ID + i;
    const given = GIVEN_NAMES[i % GIVEN_NAMES.length]!;
    return {
      ...template,
      gtId,
      code: `GT${gtId}`,
      name: `${KINDS[Math.floor(i / GIVEN_NAMES.length) % KINDS.length]} ${given} ${i + 1}`,
      ownerName: `Nguyễn Văn ${given}`,
      phone: `0907${String(100_000 + i)
        .slice(1)
        .padStart(6, '0')}`,
      status: 'PENDING',
      level: 0,
      merchantCode: '',
      tags: ['NEW'],
      address: { ...template.address, street: `${10 + i} ${STREETS[i % STREETS.length]}` },
      approval: { status: WAITING, reasonCode: null, reason: null, resolvedId: null, resolvedName: null },
    };
  });
}

/** The approval record of a shop, as the supervisor's detail shows it. */
function approvalDetail(
  shop: SeededShop,
  onboardedAt: number,
  people: ReadonlyMap<number, { id: number; phone: string; full_name: string }>,
  resolvedAt: number | null,
) {
  const a = shop.address;
  const approval = shop.approval!;
  return {
    id: shop.gtId,
    status: approval.status,
    gt: {
      id: shop.gtId,
      code: shop.code,
      name: shop.name,
      level: shop.level,
      status: shop.status,
      addresses: [
        {
          address: a.street,
          ward_code: a.wardCode,
          ward_name: a.wardName,
          district_code: a.districtCode,
          district_name: a.districtName,
          province_code: a.provinceCode,
          province_name: a.provinceName,
          longitude: a.longitude,
          latitude: a.latitude,
          status: 'ACTIVE',
        },
      ],
      profile: {
        merchant_code: shop.merchantCode,
        trade_name: shop.name,
        email: '',
        owner_name: shop.ownerName,
        owner_email: '',
        images: shop.images.join(','),
        owner_phone: shop.phone,
      },
      format: { code: shop.gtFormat.code, name: shop.gtFormat.name, name_en: null },
    },
    resolved_by: approval.resolvedId === null ? null : (people.get(approval.resolvedId) ?? null),
    resolved_at: approval.status === WAITING ? null : resolvedAt,
    resolution_type: approval.reasonCode,
    resolution_message: approval.reason,
    resolution_detail: null,
    onboarded_at: onboardedAt,
    onboarded_by: people.get(shop.saleId) ?? null,
    meta_data: RECHECK_ACTIONS[shop.gtId]
      ? { action: RECHECK_ACTIONS[shop.gtId], dupcheck_result: [] }
      : null,
  };
}

/**
 * The supervisor's approvals: the shops his agents registered (an approval's id is its shop's),
 * how many wait in each approval service, one approval's detail and the one resolve request.
 */
export const cdmApprovals = (
  ctx: BackendContext,
  { shopRecords, addresses }: { shopRecords: ShopsState; addresses: AddressBookStore },
) => {
  const accounts = loadDemoAccounts();
  const people = new Map(accounts.map((a) => [a.id, { id: a.id, phone: a.phone, full_name: a.name }]));
  const shopState = shopRecords;
  const template = shopState.shops.find((s) => s.gtId === 2003)!;
  let extra = registrations(template);
  const resolvedAt = new Map<number, number>();
  ctx.onReset(() => {
    extra = registrations(template);
    resolvedAt.clear();
  });
  ctx.ownership.addShops((gtId) => {
    const shop = extra.find((s) => s.gtId === gtId);
    return shop && { gtId, saleId: shop.saleId, provinceCode: shop.address.provinceCode };
  });

  // The shops' own list first (agents' new registrations included), then the extra ones.
  const withApproval = () => [...shopState.shops.filter((s) => s.approval), ...extra];
  // Registered one day apart, newest first, each at its own hour of its day (fixed all day
  // long), so the oldest waiting ones are overdue.
  const seededIds = new Set(seededShops().map((s) => s.gtId));
  // A shop an agent registered in this session carries the time he made it.
  const onboardedAt = (shop: SeededShop, index: number) => {
    if (shop.registeredAt !== undefined) return shop.registeredAt;
    const daysBack = seededIds.has(shop.gtId) || shop.gtId >= FIRST_REGISTRATION_ID ? index + 1 : 0;
    return Math.floor(vnAt(Date.now(), -daysBack, 8 + (index % 10), (index * 17) % 60) / 1000);
  };
  const reachable = (c: BackendRequest) => {
    const account = c.get('user')?.account;
    return withApproval()
      .map((shop, index) => ({ shop, at: onboardedAt(shop, index) }))
      .filter(({ shop }) => account && ctx.ownership.reachesShop(account, shop.gtId));
  };

  ctx.routes.get(`${SALES_REST}/cdm/items-approve`, { roles: CDM_ROLES }, (c) => {
    const waiting = reachable(c).filter(({ shop }) => shop.approval!.status === WAITING).length;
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
          count: addresses.waitingFor(c.get('user')!.account),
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

  ctx.routes.get(`${SALES_REST}/cdm/gts`, { roles: APPROVING_ROLES }, (c) => {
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
    const all = reachable(c).filter(({ shop }) => (shop.approval!.status !== WAITING) === wantResolved);
    // A decision of this session shows first in the history; the newest registration first among
    // those waiting.
    if (wantResolved)
      all.sort((x, y) => (resolvedAt.get(y.shop.gtId) ?? 0) - (resolvedAt.get(x.shop.gtId) ?? 0));
    else all.sort((x, y) => y.at - x.at);
    const page = all.slice((offset - 1) * size, offset * size).map(({ shop, at }) => ({
      id: shop.gtId,
      status: shop.approval!.status,
      gt_name: shop.name,
      is_overdue: shop.approval!.status === WAITING && now - at > OVERDUE_DAYS * DAY_SECONDS,
      onboarded_at: at,
      onboarded_by: people.get(shop.saleId)?.full_name ?? null,
    }));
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

  ctx.routes.get(
    `${SALES_REST}/cdm/gts/:id`,
    { roles: APPROVING_ROLES, owns: owning(['shop', inPath('id')]) },
    (c) => {
      const id = c.req.param('id');
      const found = /^\d+$/.test(id) ? reachable(c).find(({ shop }) => shop.gtId === Number(id)) : undefined;
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({
        meta: OK,
        data: {
          gt_approval_detail: approvalDetail(
            found.shop,
            found.at,
            people,
            resolvedAt.get(found.shop.gtId) ?? null,
          ),
        },
      });
    },
  );

  ctx.routes.post(
    `${SALES_REST}/cdm/gts/resolve`,
    { roles: APPROVING_ROLES, owns: owning(['shop', inBody('id')]) },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const type = typeof body?.resolution_type === 'string' ? body.resolution_type : '';
      // Its own names only: "constructor" is no resolution.
      const outcome = Object.hasOwn(RESOLUTIONS, type) ? RESOLUTIONS[type] : undefined;
      if (!body || typeof body.id !== 'number' || !outcome)
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const found = reachable(c).find(({ shop }) => shop.gtId === body.id);
      if (!found || found.shop.approval!.status !== WAITING)
        return c.json({ meta: NOT_FOUND, data: null }, 404);
      if (found.shop.gtId === TAKEN_BY_ANOTHER) {
        // The other supervisor's approval is what the server now holds: the request waits no more.
        found.shop.approval = {
          status: 'APPROVED',
          reasonCode: 'APPROVE',
          reason: null,
          resolvedId: null,
          resolvedName: null,
        };
        found.shop.status = SHOP_STATUSES.APPROVE!;
        resolvedAt.set(found.shop.gtId, Math.floor(Date.now() / 1000));
        return c.json({ meta: TAKEN, data: null }, 400);
      }
      const shop = found.shop;
      if (type === 'UPDATE_APPROVE') {
        const edit = readEdit(body.data);
        if (!edit) return c.json({ meta: BAD_REQUEST, data: null }, 400);
        shop.name = edit.tradeName;
        shop.address = { ...shop.address, ...edit.address };
      }
      const me = c.get('user')!.account;
      shop.approval = {
        status: outcome,
        reasonCode: type,
        reason: REJECTION_TEXTS[type] ?? null,
        resolvedId: me.id,
        resolvedName: me.name,
      };
      // Every role's shop reads (the agent's, the sub-distributor's) label the shop by this.
      shop.status = SHOP_STATUSES[type]!;
      resolvedAt.set(shop.gtId, Math.floor(Date.now() / 1000));
      return c.json({ meta: OK, data: { approve_result: OK } });
    },
  );
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The supervisor's corrections: every part named, as the edit page sends them all. */
function readEdit(data: unknown) {
  if (data === null || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const a = (d.address ?? {}) as Record<string, unknown>;
  const address = {
    street: text(a.address),
    provinceCode: text(a.province_code),
    provinceName: text(a.province_name),
    districtCode: text(a.district_code),
    districtName: text(a.district_name),
    wardCode: text(a.ward_code),
    wardName: text(a.ward_name),
  };
  const tradeName = text(d.trade_name);
  if (!tradeName || Object.values(address).some((v) => v === '')) return null;
  return { tradeName, address };
}
