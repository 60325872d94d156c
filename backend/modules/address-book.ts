import { inBody, inPath, inQuery, ORDERING_ROLES, owning, SALES_ROLES } from '../core/access.ts';
import { type AccountBudget, type BudgetRefusal, budgetAnswer, recordBytes } from '../core/account-budget.ts';
import { vnDateText } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { nextId } from '../core/id-counter.ts';
import { SALES_REST } from '../core/paths.ts';
import { type SeededShop, shopAddressJson } from '../core/seeded-shops.ts';
import { authorizeSales, type DemoAccount } from '../identity/index.ts';
import { type StoredFiles, storedRefOf } from './media.ts';
import type { ShopsState } from './shops-state.ts';

const OK = { code: 200, message: 'Thành công' };
const NO_AREA = { meta: { code: 40400001, message: 'Không tìm thấy địa chỉ giao hàng' }, data: null };
const NO_ADDRESS = { meta: { code: 40400002, message: 'Không tìm thấy địa chỉ' }, data: null };
const BAD_PAGE = { meta: { code: 40000001, message: 'Trang không hợp lệ' }, data: null };
const NOT_VERIFIED = {
  meta: { code: 40000002, message: 'Địa chỉ chưa được duyệt, không thể chọn làm địa chỉ nhận hàng' },
  data: null,
};
const STATUS_NAMES: Record<string, string> = {
  VERIFIED: 'Đã duyệt',
  WAITING: 'Chờ duyệt',
  REJECTED: 'Bị từ chối',
  INACTIVE: 'Ngưng hoạt động',
};
const BASE_SITES = new Set(['b2b', 'offline']);

/** One delivery address of a shop, kept as the wire sends it. */
interface StoredAddress {
  id: number;
  gt_id: number;
  merchant_address_id: number;
  store_id: number;
  merchant_code: string;
  name: string;
  phone: string;
  status_code: string;
  status_name: string;
  address: string;
  latitude: number;
  longitude: number;
  reason_code: string | null;
  reason_content: string | null;
  images: { image_url: string }[];
  actions: { code: string; title: string }[];
  is_default: boolean;
  transport_infras: { code: string; text: string; selected: boolean; weight_limit: number | null }[];
  date: string;
  province_code: string;
  province_name: string;
  district_code: string;
  district_name: string;
  ward_code: string;
  ward_name: string;
  street: string;
}

const RECEIVERS = ['Nguyễn Thị Lan', 'Trần Văn Hùng', 'Lê Thị Thu', 'Phạm Quốc Bảo', 'Võ Minh Tâm'];
const STREETS = ['Lê Văn Sỹ', 'Nguyễn Đình Chiểu', 'Cách Mạng Tháng Tám', 'Trần Quốc Thảo', 'Pasteur'];
// Shop 2001's book: mostly approved, a few waiting, rejected and inactive ones.
const SEEDED_STATUSES = [
  'VERIFIED',
  'WAITING',
  'REJECTED',
  'VERIFIED',
  'INACTIVE',
  'VERIFIED',
  'WAITING',
  'VERIFIED',
  'VERIFIED',
  'REJECTED',
  'VERIFIED',
  'WAITING',
  'VERIFIED',
  'VERIFIED',
  'VERIFIED',
  'INACTIVE',
  'VERIFIED',
  'VERIFIED',
  'WAITING',
  'VERIFIED',
  'VERIFIED',
  'VERIFIED',
];

function lineOf(a: Pick<StoredAddress, 'street' | 'ward_name' | 'district_name' | 'province_name'>): string {
  return [a.street, a.ward_name, a.district_name, a.province_name].join(', ');
}

/** The shop's own store address: its first entry, approved unless the seed says otherwise. */
function ownAddressOf(shop: SeededShop): StoredAddress {
  const status = (shop.verificationStatus ?? 'VERIFIED').toUpperCase();
  const a = shop.address;
  return {
    ...shopAddressJson(shop),
    merchant_address_id: shop.addressId,
    store_id: shop.mpStoreId,
    merchant_code: shop.merchantCode,
    name: shop.ownerName,
    phone: shop.phone,
    status_code: status,
    status_name: STATUS_NAMES[status] ?? '',
    address: lineOf({
      street: a.street,
      ward_name: a.wardName,
      district_name: a.districtName,
      province_name: a.provinceName,
    }),
    reason_code: null,
    reason_content: null,
    images: [],
    actions: [],
    is_default: true,
    transport_infras: [],
    date: '01/12/2026',
    street: a.street,
  };
}

function seededBookOf(shop: SeededShop): StoredAddress[] {
  const own = ownAddressOf(shop);
  const others = SEEDED_STATUSES.map((status, i): StoredAddress => {
    const id = shop.addressId * 100 + i + 1;
    const street = `${10 + i * 3} ${STREETS[i % STREETS.length]}`;
    return {
      ...own,
      id,
      merchant_address_id: id,
      store_id: shop.mpStoreId * 100 + i + 1,
      name: RECEIVERS[i % RECEIVERS.length]!,
      phone: `09${String(12345670 + i).padStart(8, '0')}`,
      status_code: status,
      status_name: STATUS_NAMES[status] ?? '',
      street,
      address: lineOf({ ...own, street }),
      latitude: own.latitude + i * 0.001,
      longitude: own.longitude + i * 0.001,
      reason_code: status === 'REJECTED' ? 'SAI_DIA_CHI' : null,
      reason_content: status === 'REJECTED' ? 'Địa chỉ không đúng với vị trí cửa hàng' : null,
      is_default: false,
      date: `${String((i % 28) + 1).padStart(2, '0')}/11/2026`,
    };
  });
  return [own, ...others];
}

interface AddressBookState {
  books: Map<number, StoredAddress[]>;
  /** The chosen delivery address per "gtId:baseSite"; the default one when absent. */
  areas: Map<string, number>;
  /** Addresses a CDM approved: what sale audit and CDGM review next. */
  cdmApproved: Set<number>;
  /** Reviewed addresses, the latest decision first. */
  reviewed: number[];
}

const SEEDED_BOOKS = new Set([2001]);

// A book's second counter (its addresses' store ids), beside the one of its address ids.
const storeIdKeys = new WeakMap<StoredAddress[], object>();
const storeIdsOf = (book: StoredAddress[]): object => {
  const key = storeIdKeys.get(book) ?? {};
  storeIdKeys.set(book, key);
  return key;
};

/** The shops' address books, each made on first use from its shop, and the reviewers' decisions. */
export function addressBookStore(ctx: BackendContext, shopRecords: ShopsState) {
  const state: AddressBookState = {
    books: new Map(),
    areas: new Map(),
    cdmApproved: new Set(),
    reviewed: [],
  };
  const reset = () => {
    state.books.clear();
    state.areas.clear();
    state.cdmApproved.clear();
    state.reviewed.length = 0;
  };

  /** The shop's address book, made on first use from the shop itself; none for an unknown shop. */
  const bookOf = (gtId: number): StoredAddress[] | undefined => {
    const kept = state.books.get(gtId);
    if (kept) return kept;
    const shop = shopRecords.shops.find((s) => s.gtId === gtId);
    if (!shop) return undefined;
    const book = SEEDED_BOOKS.has(gtId) ? seededBookOf(shop) : [ownAddressOf(shop)];
    // The seeded approvals were a CDM's.
    for (const a of book)
      if (!a.is_default && a.status_code === 'VERIFIED') state.cdmApproved.add(a.merchant_address_id);
    state.books.set(gtId, book);
    return book;
  };

  /**
   * The new addresses of the shops the caller reaches, as its approval page lists them: a CDM's
   * waiting ones, the CDM-approved ones for sale audit and CDGM; the history holds every decided
   * address, the latest decision first.
   */
  const reviewerRows = (account: DemoAccount, history: boolean): StoredAddress[] => {
    const all = shopRecords.shops
      .filter((s) => SEEDED_BOOKS.has(s.gtId) && ctx.ownership.reachesShop(account, s.gtId))
      .flatMap((s) => bookOf(s.gtId) ?? [])
      .filter((a) => !a.is_default);
    if (history) {
      const rank = (a: StoredAddress) => {
        const i = state.reviewed.indexOf(a.merchant_address_id);
        return i < 0 ? Number.MAX_SAFE_INTEGER : i;
      };
      return all.filter((a) => a.status_code !== 'WAITING').sort((x, y) => rank(x) - rank(y));
    }
    if (account.role === 'cdm') return all.filter((a) => a.status_code === 'WAITING');
    if (isAuditGroup(account.role))
      return all.filter((a) => a.status_code === 'VERIFIED' && state.cdmApproved.has(a.merchant_address_id));
    return all.filter((a) => a.status_code === 'WAITING' || a.status_code === 'VERIFIED');
  };

  // The addresses waiting for the caller's decision: what the approval services count.
  const waitingFor = (account: DemoAccount) => {
    const rows = reviewerRows(account, false);
    return REVIEWERS.has(account.role) ? rows.length : rows.filter((a) => a.status_code === 'WAITING').length;
  };
  return { state, reset, bookOf, reviewerRows, waitingFor };
}

export type AddressBookStore = ReturnType<typeof addressBookStore>;

function areaJson(a: StoredAddress) {
  return {
    provinceId: a.province_code,
    provinceName: a.province_name,
    districtId: a.district_code,
    districtName: a.district_name,
    wardId: a.ward_code,
    wardName: a.ward_name,
    street: a.street,
    receiverName: a.name,
    receiverPhoneNumber: a.phone,
    verificationStatus: a.status_code,
    externalId: String(a.merchant_address_id),
    gtId: a.gt_id,
    isDefault: a.is_default,
  };
}

const REVIEWERS = new Set(['cdm', 'audit', 'cdgm']);
const isAuditGroup = (role: string) => role === 'audit' || role === 'cdgm';

/** What the caller may do with an address in its status (`cdmApproved`: a CDM approved it). */
function actionsFor(role: string, status: string, cdmApproved: boolean): StoredAddress['actions'] {
  if (role === 'sale' || role === 'subd' || role === 'am') {
    if (status === 'REJECTED')
      return [
        { code: 'DELETE', title: 'Xoá' },
        { code: 'SEND', title: 'Gửi lại' },
      ];
    return [{ code: 'DELETE', title: 'Xoá' }];
  }
  if (role === 'cdm' && status === 'WAITING')
    return [
      { code: 'REJECTED', title: 'Từ chối' },
      { code: 'APPROVED', title: 'Phê duyệt' },
    ];
  if (isAuditGroup(role) && (status === 'WAITING' || (status === 'VERIFIED' && cdmApproved)))
    return [{ code: 'REJECTED', title: 'Từ chối' }];
  return [];
}

const WRITE_STATUSES = new Set(['WAITING', 'VERIFIED', 'REJECTED', 'INACTIVE']);
const BAD_ADDRESS = { meta: { code: 40000003, message: 'Thông tin địa chỉ không hợp lệ' }, data: null };
const NOT_ALLOWED = {
  meta: { code: 40300002, message: 'Bạn không có quyền thực hiện thao tác này' },
  data: null,
};

interface RejectReason {
  reason_code: string;
  reason_content: string;
}
type WriteBody = Record<string, unknown>;
const textOf = (v: unknown) => (typeof v === 'string' ? v : null);

/** What the address form lets a user type: the receiver's name, the street; codes and names of areas. */
const RECEIVER_MAX = 50;
const STREET_MAX = 255;
const AREA_MAX = 100;
const AREA_FIELDS = [
  'province_code',
  'province_name',
  'district_code',
  'district_name',
  'ward_code',
  'ward_name',
] as const;
/** Whether the body's texts are within what the form lets a user type (absent ones are). */
const withinBounds = (body: WriteBody) =>
  (textOf(body.receiver_name)?.length ?? 0) <= RECEIVER_MAX &&
  (textOf(body.street)?.length ?? 0) <= STREET_MAX &&
  AREA_FIELDS.every((k) => (textOf(body[k])?.length ?? 0) <= AREA_MAX);

/** An address a caller added: the account whose budget it counts in, and what it was charged. */
const added = new WeakMap<StoredAddress, { owner: number; bytes: number }>();
/** Charges the owner of an address what it grows by as `after`, or gives back what it shrinks by. */
function chargeAddress(
  budget: AccountBudget,
  address: StoredAddress,
  after: StoredAddress,
  owner: number,
): BudgetRefusal | null {
  const was = added.get(address) ?? (address === after ? { owner, bytes: 0 } : null);
  if (!was) return null;
  const bytes = recordBytes(after);
  if (bytes > was.bytes) {
    const refused = budget.charge(was.owner, bytes - was.bytes);
    if (refused) return refused;
  } else budget.release(was.owner, was.bytes - bytes);
  added.set(address, { owner: was.owner, bytes });
  return null;
}
const budgetRefusal = (refused: BudgetRefusal) => {
  const { status, message } = budgetAnswer(refused);
  return { status, body: { meta: { code: status, message }, data: null } };
};

/** The statuses a role may set, from the address's current one. */
function mayMove(role: string, from: string | null, to: string, cdmApproved = false): boolean {
  const sales = role === 'sale' || role === 'subd' || role === 'am';
  if (from === null) return sales && to === 'WAITING';
  if (sales) return (to === 'WAITING' && (from === 'REJECTED' || from === 'INACTIVE')) || to === 'INACTIVE';
  if (role === 'cdm') return from === 'WAITING' && (to === 'VERIFIED' || to === 'REJECTED');
  if (isAuditGroup(role))
    return (from === 'WAITING' || (from === 'VERIFIED' && cdmApproved)) && to === 'REJECTED';
  return false;
}

function submitReply(a: StoredAddress) {
  return {
    id: a.merchant_address_id,
    store_id: a.store_id,
    address_id: a.merchant_address_id,
    type: 'store_address',
    province_code: a.province_code,
    province_name: a.province_name,
    district_code: a.district_code,
    district_name: a.district_name,
    ward_code: a.ward_code,
    ward_name: a.ward_name,
    street: a.street,
    verification_status: a.status_code,
    reason_code: a.reason_code ?? '',
    default_delivery_address: a.is_default,
  };
}

/** A whole number of at least `min`; undefined when absent, null when not such a number. */
function wholeQuery(value: string | undefined, min: number): number | null | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^-?\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= min ? n : null;
}

/**
 * A shop's delivery addresses and, per base site, the one the commerce backend delivers to.
 * Readable by the agent whose route holds the shop, its sub-distributor and the supervisors
 * that reach it; the delivery area is changed by who orders for the shop.
 */
export const addressBook = (
  ctx: BackendContext,
  { addresses, storedFiles }: { addresses: AddressBookStore; storedFiles: StoredFiles },
) => {
  const { bookOf, reviewerRows, waitingFor } = addresses;
  // A shop's book as the flows check what a write made.
  ctx.testHook('GET', '/address-book', (c) =>
    c.json(
      (bookOf(Number(c.req.query('gtId'))) ?? []).map((a) => ({
        id: a.merchant_address_id,
        name: a.name,
      })),
    ),
  );
  ctx.onReset(addresses.reset);
  // An address's photos are seen by whoever may see its shop.
  storedFiles.share((ref, account) =>
    [...addresses.state.books].some(
      ([gtId, book]) =>
        book.some((a) => a.images.some((i) => storedRefOf(i.image_url) === ref)) &&
        ctx.ownership.reachesShop(account, gtId),
    ),
  );
  /** Photos are files the caller sent through the upload, or the ones the address has already. */
  const ownPhotos = (images: unknown[], accountId: number, kept: StoredAddress['images'] = []) =>
    storedFiles.acceptsFiles(
      images,
      accountId,
      kept.map((k) => k.image_url),
    );
  const area = (gtId: number, baseSite: string) => {
    const book = bookOf(gtId);
    if (!book) return undefined;
    const chosen = addresses.state.areas.get(`${gtId}:${baseSite}`);
    return book.find((a) => a.merchant_address_id === chosen) ?? book.find((a) => a.is_default) ?? book[0];
  };

  ctx.routes.get(
    `${SALES_REST}/gts/stores`,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const offset = wholeQuery(c.req.query('page_offset'), 1) ?? 1;
      const size = wholeQuery(c.req.query('page_size'), 1);
      const gtId = wholeQuery(c.req.query('gt_id'), 0);
      if (offset === null || size === null || gtId === null) return c.json(BAD_PAGE, 400);
      const pageSize = Math.min(size ?? 20, 100);
      const excluded = c.req.query('ex_address_id');
      const provinces = c.req
        .query('provinces_code')
        ?.split(',')
        .filter((p) => p !== '');
      const history = c.req.query('display_page') === 'HISTORY';
      let rows = gtId !== undefined ? (bookOf(gtId) ?? []) : reviewerRows(user.account, history);
      rows = rows.filter(
        (a) =>
          String(a.merchant_address_id) !== excluded &&
          (!provinces?.length || provinces.includes(a.province_code)),
      );
      const stores = rows.slice((offset - 1) * pageSize, offset * pageSize);
      return c.json({
        meta: OK,
        data: {
          pagination: {
            page_size: pageSize,
            page_offset: offset,
            total_records: rows.length,
            total_pages: Math.ceil(rows.length / pageSize),
          },
          stores,
        },
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/gts/stores/count`,
    // The shop record sent "gtId" before the book had its own service; both name the shop.
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gt_id')], ['shop', inQuery('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const raw = c.req.query('gt_id') ?? c.req.query('gtId');
      if (raw === undefined) {
        return c.json({ meta: OK, data: { count: waitingFor(user.account) } });
      }
      const gtId = wholeQuery(raw, 0);
      const book = typeof gtId === 'number' ? bookOf(gtId) : undefined;
      if (!book) return c.json(NO_ADDRESS, 404);
      return c.json({ meta: OK, data: { count: book.length } });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/gts/:gtId/stores/:addressId`,
    { roles: SALES_ROLES, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const gtId = wholeQuery(c.req.param('gtId'), 0);
      const id = wholeQuery(c.req.param('addressId'), 0);
      const found =
        typeof gtId === 'number' ? bookOf(gtId)?.find((a) => a.merchant_address_id === id) : undefined;
      if (!found) return c.json(NO_ADDRESS, 404);
      return c.json({
        meta: OK,
        data: {
          ...found,
          actions: actionsFor(
            user.account.role,
            found.status_code,
            addresses.state.cdmApproved.has(found.merchant_address_id),
          ),
        },
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/hybris/delivery-area`,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const gtId = wholeQuery(c.req.query('gt_id'), 0);
      const baseSite = c.req.query('base_site') ?? 'b2b';
      const found = typeof gtId === 'number' && BASE_SITES.has(baseSite) ? area(gtId, baseSite) : undefined;
      if (!found) return c.json(NO_AREA, 404);
      return c.json({ meta: OK, data: areaJson(found) });
    },
  );

  ctx.routes.post(
    `${SALES_REST}/hybris/delivery-area/:addressId`,
    { roles: [...ORDERING_ROLES, 'am'], owns: owning(['shop', inQuery('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const gtId = wholeQuery(c.req.query('gt_id'), 0);
      const baseSite = c.req.query('base_site') ?? 'b2b';
      const id = wholeQuery(c.req.param('addressId'), 0);
      const book = typeof gtId === 'number' && BASE_SITES.has(baseSite) ? bookOf(gtId) : undefined;
      const found = book?.find((a) => a.merchant_address_id === id);
      if (!found) return c.json(NO_ADDRESS, 404);
      // Only an approved address can take deliveries.
      if (found.status_code !== 'VERIFIED') return c.json(NOT_VERIFIED, 400);
      addresses.state.areas.set(`${gtId}:${baseSite}`, found.merchant_address_id);
      return c.json({ meta: OK, data: areaJson(found) });
    },
  );

  ctx.routes.post(
    `${SALES_REST}/gts/address`,
    { roles: ['sale', 'subd', 'am'], owns: owning(['shop', inBody('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => null)) as WriteBody | null;
      const gtId = typeof body?.gt_id === 'number' ? body.gt_id : null;
      const book = gtId === null ? undefined : bookOf(gtId);
      const status = textOf(body?.verification_status);
      const name = textOf(body?.receiver_name)?.trim();
      const phone = textOf(body?.receiver_phone_number);
      const images = Array.isArray(body?.images) ? body.images.filter((i) => typeof i === 'string' && i) : [];
      const place = ['province_code', 'district_code', 'ward_code', 'street'].map((k) => textOf(body?.[k]));
      if (
        !body ||
        !book ||
        !name ||
        !phone ||
        !/^0\d{9}$/.test(phone) ||
        images.length !== 2 ||
        !ownPhotos(images, user.account.id) ||
        place.some((p) => !p) ||
        !withinBounds(body)
      )
        return c.json(BAD_ADDRESS, 400);
      if (status !== 'WAITING' || !mayMove(user.account.role, null, status)) return c.json(NOT_ALLOWED, 403);
      const own = book[0]!;
      const id = nextId(book, (a) => a.merchant_address_id);
      const made: StoredAddress = {
        ...own,
        id,
        merchant_address_id: id,
        store_id: nextId(book, (a) => a.store_id, storeIdsOf(book)),
        name,
        phone,
        status_code: status,
        status_name: STATUS_NAMES[status] ?? '',
        latitude: 0,
        longitude: 0,
        reason_code: null,
        reason_content: null,
        images: images.map((image_url) => ({ image_url: String(image_url) })),
        is_default: false,
        transport_infras: [],
        province_code: place[0]!,
        province_name: textOf(body.province_name) ?? '',
        district_code: place[1]!,
        district_name: textOf(body.district_name) ?? '',
        ward_code: place[2]!,
        ward_name: textOf(body.ward_name) ?? '',
        street: place[3]!,
        address: '',
      };
      made.address = lineOf(made);
      // An address stays as long as the book does: it counts in its sender's budget.
      const refused = chargeAddress(ctx.kept, made, made, user.account.id);
      if (refused) {
        const { status, body: reply } = budgetRefusal(refused);
        return c.json(reply, status);
      }
      book.push(made);
      return c.json({ meta: OK, data: submitReply(made) });
    },
  );

  ctx.routes.put(
    `${SALES_REST}/gts/address/:addressId`,
    { roles: SALES_ROLES, owns: owning(['shop', inBody('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => null)) as WriteBody | null;
      const gtId = typeof body?.gt_id === 'number' ? body.gt_id : null;
      const id = wholeQuery(c.req.param('addressId'), 0);
      const found = gtId === null ? undefined : bookOf(gtId)?.find((a) => a.merchant_address_id === id);
      if (!body || !found) return c.json(NO_ADDRESS, 404);
      const status = textOf(body.verification_status);
      if (!status || !WRITE_STATUSES.has(status)) return c.json(BAD_ADDRESS, 400);
      const state = addresses.state;
      const role = user.account.role;
      const approvedByCdm = state.cdmApproved.has(found.merchant_address_id);
      if (found.is_default || !mayMove(role, found.status_code, status, approvedByCdm))
        return c.json(NOT_ALLOWED, 403);
      if (status === 'REJECTED') {
        const reasons =
          loadFixture<{ STORE_ADDRESS_REJECTED_REASON?: RejectReason[] }>('system-config')
            .STORE_ADDRESS_REJECTED_REASON ?? [];
        const reason = reasons.find((r) => r.reason_code === body.reason_code);
        if (!reason) return c.json(BAD_ADDRESS, 400);
        found.reason_code = reason.reason_code;
        found.reason_content = reason.reason_content;
      } else if (status === 'WAITING') {
        const name = textOf(body.receiver_name)?.trim();
        const phone = textOf(body.receiver_phone_number);
        const place = ['province_code', 'district_code', 'ward_code', 'street'].map((k) => textOf(body[k]));
        const images = Array.isArray(body.images)
          ? body.images.filter((i) => typeof i === 'string' && i)
          : [];
        if (
          !name ||
          !phone ||
          !/^0\d{9}$/.test(phone) ||
          place.some((p) => !p) ||
          !ownPhotos(images, user.account.id, found.images) ||
          !withinBounds(body)
        )
          return c.json(BAD_ADDRESS, 400);
        const [province, district, ward, street] = place as [string, string, string, string];
        const changed: StoredAddress = {
          ...found,
          name,
          phone,
          province_code: province,
          district_code: district,
          ward_code: ward,
          street,
          province_name: textOf(body.province_name) ?? found.province_name,
          district_name: textOf(body.district_name) ?? found.district_name,
          ward_name: textOf(body.ward_name) ?? found.ward_name,
          images:
            images.length === 2
              ? images.map((image_url) => ({ image_url: String(image_url) }))
              : found.images,
          reason_code: null,
          reason_content: null,
        };
        changed.address = lineOf(changed);
        const refused = chargeAddress(ctx.kept, found, changed, user.account.id);
        if (refused) {
          const { status, body: reply } = budgetRefusal(refused);
          return c.json(reply, status);
        }
        Object.assign(found, changed);
      }
      if (status === 'VERIFIED' && role === 'cdm') state.cdmApproved.add(found.merchant_address_id);
      else state.cdmApproved.delete(found.merchant_address_id);
      if (REVIEWERS.has(role)) {
        state.reviewed = [
          found.merchant_address_id,
          ...state.reviewed.filter((id) => id !== found.merchant_address_id),
        ];
        found.date = vnDateText(Date.now());
      }
      // The stored position stays: the app never sends a new one.
      found.status_code = status;
      found.status_name = STATUS_NAMES[status] ?? '';
      return c.json({ meta: OK, data: submitReply(found) });
    },
  );
};
