import { randomUUID } from 'node:crypto';
import { SHOP_EDITING_ROLES } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { fullAddressOf, type SeededShop } from '../core/seeded-shops.ts';
import { authorizeSales } from '../identity/index.ts';
import type { ShopsState } from './shops-state.ts';

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Lower case without marks or blanks, so "Tạp hóa  Cô Lan" meets "tap hoa co lan". */
const plain = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/gi, 'd').replace(/\s+/g, ' ').trim().toLowerCase();

const digits = (text: string) => text.replace(/\D/g, '');

export interface CheckedNewShop {
  name: string;
  phone: string;
}

/**
 * The registered shops that may be the shop being entered: the same owner's phone, or the same
 * owner's name (the agent types the owner, not the shop, on the first page).
 */
export function duplicateCandidates(shops: readonly SeededShop[], entered: CheckedNewShop): SeededShop[] {
  const phone = digits(entered.phone);
  const name = plain(entered.name);
  return shops.filter(
    (s) =>
      (phone.length >= 9 && digits(s.phone) === phone) ||
      (name !== '' && (plain(s.ownerName) === name || plain(s.name) === name)),
  );
}

const candidateJson = (s: SeededShop) => ({
  merchant_code: s.merchantCode || s.code,
  name: s.name,
  owner_name: s.ownerName,
  phone: s.phone,
  images: s.images,
  province_name: s.address.provinceName,
  province_code: s.address.provinceCode,
  district_code: s.address.districtCode,
  district_name: s.address.districtName,
  ward_code: s.address.wardCode,
  ward_name: s.address.wardName,
  address: s.address.street,
  full_address: fullAddressOf(s),
  group: 1,
});

const FEEDBACK_STATUSES = new Set(['Success', 'Skip', 'Failed']);

/** Owners whose check also names these trading shops (the owner of "Cửa hàng Hà Anh", waiting). */
export const LOOK_ALIKES: Readonly<Record<string, readonly number[]>> = { '0966456456': [2001, 2007, 2013] };
/** Owners whose check answers only after this long: the callers give up before. */
export const SLOW_CHECKS: Readonly<Record<string, number>> = { '0914789456': 6_000 };
const WAITING_FOR_APPROVAL = 'WAITING_FOR_APPROVAL';
/** A check is its caller's alone, answered within his form's minutes: he holds his newest few. */
export const CHECKS_PER_ACCOUNT = 20;
export const CHECK_SECONDS = 3600;

interface Check {
  by: number;
  codes: Set<string>;
  at: number;
  bytes: number;
}

/**
 * The duplicate check before a shop is registered (the agent's form) or approved (the
 * supervisor's review): each check gets its own "uuid", which the verdict must name.
 */
export const shopDuplicates = (ctx: BackendContext, { shopRecords }: { shopRecords: ShopsState }) => {
  const shops = shopRecords;
  /** uuid → who asked and which codes were offered, in the order asked. */
  let checks = new Map<string, Check>();
  const checksOf = new Map<number, Set<string>>();
  const feedback = new RecentEntries<Record<string, unknown>>(ctx.mode);
  ctx.onReset(() => {
    checks = new Map();
    checksOf.clear();
    feedback.clear();
  });
  const forget = (uuid: string) => {
    const check = checks.get(uuid);
    if (!check) return;
    checks.delete(uuid);
    checksOf.get(check.by)?.delete(uuid);
    ctx.kept.release(check.by, check.bytes);
  };
  /** Lets go of the checks past their life, oldest first. */
  const expire = () => {
    const before = Date.now() - CHECK_SECONDS * 1000;
    for (const [uuid, check] of checks) {
      if (check.at > before) break;
      forget(uuid);
    }
  };

  ctx.routes.post(`${SALES_REST}/gt-duplication/pre-check`, { roles: SHOP_EDITING_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body = await c.req.json().catch(() => null);
    const data = isObject(body) && isObject(body.data) ? body.data : null;
    if (!data || typeof body?.update_time !== 'number')
      return c.json({ meta: { code: 400, message: 'Dữ liệu kiểm tra không hợp lệ' }, data: null }, 400);
    const entered = {
      name: typeof data.name === 'string' ? data.name : '',
      phone: typeof data.phone === 'string' ? data.phone : '',
    };
    const slow = SLOW_CHECKS[digits(entered.phone)];
    if (slow) await new Promise((resolve) => setTimeout(resolve, slow));
    // Only shops the caller may see are offered, as in every list; a registration still waiting
    // for approval is not a shop yet (the one a supervisor checks would name itself).
    const reachable = shops.shops.filter(
      (s) => ctx.ownership.reachesShop(user.account, s.gtId) && s.approval?.status !== WAITING_FOR_APPROVAL,
    );
    const named = LOOK_ALIKES[digits(entered.phone)] ?? [];
    const matched = duplicateCandidates(reachable, entered);
    const found = [...matched, ...reachable.filter((s) => named.includes(s.gtId) && !matched.includes(s))];
    const uuid = randomUUID();
    expire();
    const by = user.account.id;
    const his = checksOf.get(by) ?? new Set<string>();
    checksOf.set(by, his);
    for (const old of his) {
      if (his.size < CHECKS_PER_ACCOUNT) break;
      forget(old);
    }
    const codes = new Set(found.map((s) => s.merchantCode || s.code));
    const check: Check = { by, codes, at: Date.now(), bytes: recordBytes({ uuid, codes: [...codes] }) };
    const full = ctx.kept.charge(by, check.bytes);
    if (full) {
      const { status, message } = budgetAnswer(full);
      return c.json({ meta: { code: status, message }, data: null }, status);
    }
    checks.set(uuid, check);
    his.add(uuid);
    return c.json({
      meta: { code: 200, message: 'Thành công', request_id: uuid },
      data: {
        status: found.length > 0 ? 'DUPLICATED' : 'PASSED',
        uuid,
        dup_gts: found.map(candidateJson),
        additional_info: '',
      },
    });
  });

  ctx.routes.post(`${SALES_REST}/gt-duplication/feedback`, { roles: SHOP_EDITING_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body = await c.req.json().catch(() => null);
    expire();
    const check = isObject(body) && typeof body.uuid === 'string' ? checks.get(body.uuid) : undefined;
    const codes = isObject(body) && Array.isArray(body.merchant_codes) ? body.merchant_codes : null;
    const refuse = (message: string) => c.json({ meta: { code: 400, message }, data: null }, 400);
    // A verdict answers the caller's own check, naming only codes that check offered.
    if (!check || check.by !== user.account.id) return refuse('Không tìm thấy lượt kiểm tra trùng');
    if (!isObject(body) || typeof body.status !== 'string' || !FEEDBACK_STATUSES.has(body.status))
      return refuse('Kết quả kiểm tra không hợp lệ');
    if (!codes || codes.some((code) => typeof code !== 'string' || !check.codes.has(code)))
      return refuse('Mã cửa hàng không hợp lệ');
    feedback.add(body);
    return c.json({ meta: { code: 200, message: 'Thành công' }, data: null });
  });

  ctx.testHook('GET', '/gt-duplication/feedback', (c) => c.json(feedback.list()));
};
