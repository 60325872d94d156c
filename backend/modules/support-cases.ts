/*
 * Serves the customer-service cases that sales agents open about shops: the category tree, a
 * filtered and paged list, one case by number, and creation. Cases live in memory in a map keyed
 * by case number, beside a per-agent daily counter that `keep` updates with it, so a case has to
 * enter through `keep`. `seed` rebuilds this state at start and on each reset. The list, the
 * detail route and the photo sharing rule given to the file store all decide access through
 * `visible`. Creation runs its checks first, then charges the account's budget, and stores the
 * case last.
 */
import { FORBIDDEN_META, SALES_ROLES } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import { vnAt, vnDayStart } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { authorizeSales } from '../identity/index.ts';
import { type StoredFiles, storedRefOf } from './media.ts';

const CASES = `${SALES_REST}/gt-support-cases`;
const OK = { code: 200, message: 'Thành công' };
/**
 * Both the default page size and its cap: page_size=500 gives 100 a page, page_size=20 gives 20.
 */
const PAGE_SIZE = 100;
export const MAX_DESCRIPTION = 32_000;
/** The app writes "[NuvoQuarn] ", the group and the agent's phone; nothing near this long. */
export const MAX_SUBJECT = 255;
export const MAX_ORDER_NUMBER = 20;
/** Cases one account may open in one of Vietnam's days; past it the next is refused. */
export const CASES_PER_DAY = 50;
const TOO_MANY_TODAY = 'Bạn đã gửi quá nhiều yêu cầu hỗ trợ trong hôm nay, vui lòng thử lại vào ngày mai';
export const MAX_PHOTOS = 4;
const ORDER_GROUP = 'HỖ TRỢ VỀ ĐƠN HÀNG';

/**
 * The keys are what a case stores and what the list's status filter is compared with; `out` swaps
 * the key for its label and value pair in replies.
 */
const STATUS = {
  NEW: { label: 'Mới tạo', value: 'NEW' },
  'IN-PROGRESS': { label: 'Đang xử lý', value: 'IN-PROGRESS' },
  DONE: { label: 'Hoàn thành', value: 'DONE' },
} as const;

/**
 * Builds one node of the tree. A leaf has no `items` key at all instead of an empty list, and
 * `active` is the text 'true', not a boolean.
 */
const item = (value: string, items?: unknown[]) => ({
  value,
  label: value,
  validFor: null,
  ...(items ? { items } : {}),
  fieldApiName: null,
  defaultValue: null,
  active: 'true',
});

/** Request groups, requests and their details. */
const CATEGORIES = [
  item(ORDER_GROUP, [
    item('Giao hàng chậm', [item('Quá hẹn giao'), item('Giao thiếu hàng')]),
    item('Đổi trả hàng', [item('Hàng lỗi'), item('Sai sản phẩm')]),
    item('Hủy đơn hàng'),
  ]),
  item('HỖ TRỢ VỀ CỬA HÀNG', [item('Cập nhật thông tin cửa hàng'), item('Khuyến mãi cho cửa hàng')]),
];

/**
 * A case as stored, which differs from what is sent: `out` drops gtId, expands status and turns
 * images into numbered fields. When a case names no shop, gtId is 0 and gt_code and gt_name are
 * empty. The dates are ISO strings in UTC, which the list's sort relies on.
 */
interface Case {
  case_number: string;
  gtId: number;
  gt_code: string;
  gt_name: string;
  subject: string;
  group_request: string;
  request: string;
  detail_request: string | null;
  description: string | null;
  order_number: string | null;
  gt_phone: string;
  sales_id: string;
  sales_phone: string;
  status: keyof typeof STATUS;
  created_date: string;
  estimated_sla_date: string;
  final_solution: string | null;
  /**
   * Cases created through the route below are 'SA', and just these count towards the daily limit.
   * The list filters on this field under the name created_by.
   */
  case_type: 'SA' | 'GT';
  images: string[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Lets a field be absent, null or text, so the length checks in the create route can treat the
 * first two as empty.
 */
const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const refusal = (c: BackendRequest, status: 400 | 404 | 429 | 503, message: string) =>
  c.json({ meta: { code: status, message }, data: null }, status);

/**
 * Walks the tree from group to request to detail and returns null when a step doesn't match its
 * parent. The detail may be left out even where the request offers some, but one that is given
 * must belong to the request: 'Hủy đơn hàng' has no details, so naming any with it is refused.
 */
function findChoice(group: unknown, request: unknown, detail: unknown) {
  const g = CATEGORIES.find((x) => x.value === group);
  const r = (g?.items as ReturnType<typeof item>[] | undefined)?.find((x) => x.value === request);
  if (!g || !r) return null;
  const details = (r.items as ReturnType<typeof item>[] | undefined) ?? [];
  if (detail !== undefined && detail !== null && !details.some((d) => d.value === detail)) return null;
  return { group: g.value, request: r.value };
}

/**
 * The shops' customer-service cases: each is about a shop, seen by whoever reaches that shop;
 * the classification tree; and creation with the photos sent through the ticket-photo upload.
 */
export const supportCases = (ctx: BackendContext, { storedFiles }: { storedFiles: StoredFiles }) => {
  let cases = new Map<string, Case>();
  /** Each agent's own cases of each Vietnam day, counted from the cases as they are kept. */
  let openedOnDay = new Map<string, number>();
  // The agent and the start of the Vietnam day the case was created in. The create route builds
  // the same text by hand to look up its count, so the two must change together.
  const dayKey = (k: Case) => `${k.sales_id} ${vnDayStart(Date.parse(k.created_date))}`;
  // Updates the map and the counter in one step. Calling it twice for one case would leave a
  // single map entry but count it twice.
  const keep = (k: Case) => {
    cases.set(k.case_number, k);
    if (k.case_type === 'SA') openedOnDay.set(dayKey(k), (openedOnDay.get(dayKey(k)) ?? 0) + 1);
  };
  // Number for the next created case. It moves on only after a case has passed the budget, so a
  // refused request uses up no number.
  let next = 1;
  const shops = seededShops();
  // Finds a shop by either of its two codes. Callers then use the found shop's own `code`, so a
  // case opened with the merchant code is stored and filtered under the same value.
  const shopOf = (code: unknown) => shops.find((s) => s.code === code || s.merchantCode === code);

  // Replaces both maps and restarts the numbering together; a counter left over from before would
  // go on refusing agents whose cases are gone. No seeded case is created today, so after a reset
  // an agent has the full daily allowance.
  function seed(): void {
    cases = new Map();
    openedOnDay = new Map();
    next = 1;
    const day = 86_400_000;
    // 07:00 of Vietnam's today: the seed's times read the same all day.
    const today = vnAt(Date.now(), 0, 7);
    // Adds a case built from defaults, with `c` spread last so that its fields win. With `today`
    // at 07:00, the default creation time of minus 2 days plus 9 hours is 16:00 two days ago.
    const add = (n: string, shopCode: string, c: Partial<Case>) => {
      const shop = shopOf(shopCode)!;
      keep({
        case_number: n,
        gtId: shop.gtId,
        gt_code: shop.code,
        gt_name: shop.name,
        subject: `[NuvoQuarn] ${ORDER_GROUP} 0900000001`,
        group_request: ORDER_GROUP,
        request: 'Giao hàng chậm',
        detail_request: 'Quá hẹn giao',
        description: 'Cửa hàng chưa nhận được hàng sau 3 ngày.',
        order_number: '4000000001',
        gt_phone: shop.phone,
        sales_id: '1001',
        sales_phone: '0900000001',
        status: 'NEW',
        created_date: new Date(today - 2 * day + 9 * 3_600_000).toISOString(),
        estimated_sla_date: new Date(today + 2 * day + 17 * 3_600_000).toISOString(),
        final_solution: null,
        case_type: 'SA',
        images: [],
        ...c,
      });
    };
    add('CS-00001', 'GT2001', {});
    add('CS-00002', 'GT2001', {
      request: 'Đổi trả hàng',
      detail_request: 'Hàng lỗi',
      status: 'DONE',
      order_number: '400000000160',
      final_solution: 'Đã đổi hàng mới cho cửa hàng.',
      case_type: 'GT',
    });
    add('CS-00003', 'GT2001', {
      request: 'Hủy đơn hàng',
      detail_request: null,
      status: 'IN-PROGRESS',
      final_solution: 'Đơn hàng đang được hủy, cửa hàng sẽ nhận thông báo trong ngày.',
      created_date: new Date(today - 3 * day + 10 * 3_600_000).toISOString(),
    });
    // A hundred older new cases, so that the shop's first tab runs to a second page.
    for (let i = 0; i < 100; i++)
      add(`CS-${String(100 + i).padStart(5, '0')}`, 'GT2001', {
        request: i % 2 === 0 ? 'Đổi trả hàng' : 'Giao hàng chậm',
        detail_request: i % 2 === 0 ? 'Sai sản phẩm' : 'Giao thiếu hàng',
        description: `Yêu cầu số ${i + 1} của cửa hàng.`,
        case_type: i % 3 === 0 ? 'GT' : 'SA',
        created_date: new Date(today - (4 + i) * day + 8 * 3_600_000).toISOString(),
      });
    // Cases of other agents at other shops, which give the visibility rules something to tell
    // apart.
    add('CS-20031', 'GT2003', { sales_id: '1002', sales_phone: '0900000002', order_number: '4000000003' });
    add('CS-90001', 'GT5001', { sales_id: '1009', sales_phone: '0900000009', order_number: '3000090001' });
  }
  seed();
  ctx.onReset(seed);

  /** A case is seen by whoever reaches its shop; one without a shop by its creator. */
  const visible = (k: Case, account: Parameters<typeof ctx.ownership.reachesShop>[0]) =>
    k.gtId > 0 ? ctx.ownership.reachesShop(account, k.gtId) : k.sales_id === String(account.id);

  // A case's photos are seen by whoever sees the case.
  storedFiles.share((ref, account) =>
    [...cases.values()].some((k) => k.images.some((i) => storedRefOf(i) === ref) && visible(k, account)),
  );

  // Shapes a stored case for a reply. Two photos become image_1 and image_2; with none, no image
  // field is sent.
  const out = (k: Case) => {
    const { gtId: _gtId, images, status, ...rest } = k;
    return {
      ...rest,
      status: STATUS[status],
      shipment_number: null,
      ...Object.fromEntries(images.map((url, i) => [`image_${i + 1}`, url])),
    };
  };

  ctx.routes.get(`${CASES}/categories`, { roles: SALES_ROLES }, (c) =>
    c.json({ meta: OK, data: CATEGORIES }),
  );

  // Lists the cases the caller may see, newest first. `screen` must be present and non-empty, but
  // its value is not used for filtering.
  ctx.routes.get(`${CASES}/`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const q = c.req.query();
    const page = Number(q.page_offset ?? '1');
    // A page_size that isn't a number stays NaN through Math.min and is then refused by the
    // integer check below.
    const size = Math.min(Number(q.page_size ?? PAGE_SIZE), PAGE_SIZE);
    if (!q.screen || !Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return refusal(c, 400, 'Tham số không hợp lệ');
    if (q.status !== undefined && !(q.status in STATUS)) return refusal(c, 400, 'Trạng thái không hợp lệ');
    if (q.created_by !== undefined && q.created_by !== 'SA' && q.created_by !== 'GT')
      return refusal(c, 400, 'Người tạo không hợp lệ');
    // A shop the caller can't reach and a code that matches no shop get the same 403, so the reply
    // doesn't tell which codes exist.
    if (q.gt_code !== undefined) {
      const shop = shopOf(q.gt_code);
      if (!shop || !ctx.ownership.reachesShop(user.account, shop.gtId))
        return c.json({ meta: FORBIDDEN_META, data: null }, 403);
    }
    // Filtering comes before paging, so pages are cut from what this caller may see. The dates all
    // come from toISOString, so comparing them as text puts them in time order.
    const listed = [...cases.values()]
      .filter((k) => visible(k, user.account))
      .filter((k) => q.gt_code === undefined || k.gt_code === shopOf(q.gt_code)?.code)
      .filter((k) => q.status === undefined || k.status === q.status)
      .filter((k) => q.created_by === undefined || k.case_type === q.created_by)
      .sort((a, b) => b.created_date.localeCompare(a.created_date));
    // Page 2 at size 100 takes items 100 to 199; a page past the end gives an empty list, not an
    // error.
    return c.json({ meta: OK, data: listed.slice((page - 1) * size, page * size).map(out) });
  });

  ctx.routes.get(`${CASES}/:number`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const found = cases.get(c.req.param('number'));
    if (!found) return refusal(c, 404, 'Không tìm thấy yêu cầu hỗ trợ');
    if (!visible(found, user.account)) return c.json({ meta: FORBIDDEN_META, data: null }, 403);
    return c.json({ meta: OK, data: out(found) });
  });

  ctx.routes.post(`${CASES}/`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // Malformed JSON becomes null, so it gets the same 400 as a body that isn't an object.
      body = null;
    }
    if (!isObject(body)) return refusal(c, 400, 'Dữ liệu yêu cầu không hợp lệ');
    const choice = findChoice(body.group_request, body.request, body.detail_request);
    if (!choice) return refusal(c, 400, 'Vui lòng chọn dịch vụ và loại yêu cầu');
    // Ten digits starting with 0, as in 0900000001; spaces or a country prefix are refused.
    if (typeof body.gt_phone !== 'string' || !/^0\d{9}$/.test(body.gt_phone))
      return refusal(c, 400, 'Số điện thoại chủ cửa hàng không hợp lệ');
    if (!optionalText(body.subject) || String(body.subject ?? '').length > MAX_SUBJECT)
      return refusal(c, 400, 'Tiêu đề không hợp lệ');
    if (!optionalText(body.description) || String(body.description ?? '').length > MAX_DESCRIPTION)
      return refusal(c, 400, 'Nội dung không hợp lệ');
    if (!optionalText(body.order_number) || String(body.order_number ?? '').length > MAX_ORDER_NUMBER)
      return refusal(c, 400, 'Mã đơn hàng không hợp lệ');
    const files = body.files ?? [];
    if (
      !Array.isArray(files) ||
      files.length > MAX_PHOTOS ||
      !files.every((f) => typeof f === 'string' && f !== '')
    )
      return refusal(c, 400, `Đính kèm tối đa ${MAX_PHOTOS} ảnh`);
    // Photos are files the caller sent through the upload, never another's or an outside address.
    if (!files.every((f) => storedFiles.uploadedBy(f, user.account.id)))
      return refusal(c, 400, 'Ảnh đính kèm không hợp lệ');
    // A shop is optional, but a code that is given must be known and within the caller's reach.
    // Without one the case is stored with gtId 0, and `visible` then shows it to its creator
    // alone.
    const shop = shopOf(body.gt_code);
    if (body.gt_code !== undefined && body.gt_code !== null && !shop)
      return refusal(c, 400, 'Không tìm thấy cửa hàng');
    if (shop && !ctx.ownership.reachesShop(user.account, shop.gtId))
      return c.json({ meta: FORBIDDEN_META, data: null }, 403);
    // An order named is one of the case's shop.
    const orderNumber = (body.order_number as string | null | undefined) ?? null;
    // An order number needs a shop, since its owner is compared with that shop's gtId. An empty
    // string skips the check and is stored as it came.
    if (orderNumber) {
      const owner = ctx.ownership.ownerOf({ kind: 'order', id: orderNumber });
      if (!shop || !owner || !('gtId' in owner) || owner.gtId !== shop.gtId)
        return refusal(c, 400, 'Mã đơn hàng không thuộc cửa hàng này');
    }
    // Counted from the cases kept: none goes to make room, so a day's count is the caller's bound.
    const now = Date.now();
    // Nothing is awaited from here to `keep`, so two requests from one agent can't both read the
    // same count. At 49 the case is accepted and makes 50; the next is refused with 429.
    const openedToday = openedOnDay.get(`${user.account.id} ${vnDayStart(now)}`) ?? 0;
    if (openedToday >= CASES_PER_DAY) return refusal(c, 429, TOO_MANY_TODAY);
    // The first case after a reset is CS-10001, above the seed's CS-00001 to CS-00199.
    const number = `CS-${String(10_000 + next)}`;
    const made: Case = {
      case_number: number,
      gtId: shop?.gtId ?? 0,
      gt_code: shop?.code ?? '',
      gt_name: shop?.name ?? '',
      subject: typeof body.subject === 'string' ? body.subject : '',
      group_request: choice.group,
      request: choice.request,
      detail_request: (body.detail_request as string | null | undefined) ?? null,
      description: (body.description as string | null | undefined) ?? null,
      order_number: orderNumber,
      gt_phone: body.gt_phone,
      sales_id: String(user.account.id),
      sales_phone: user.account.phone,
      status: 'NEW',
      created_date: new Date(now).toISOString(),
      estimated_sla_date: new Date(now + 3 * 86_400_000).toISOString(),
      final_solution: null,
      case_type: 'SA',
      images: files as string[],
    };
    // A case stays as long as the store does: it counts in its creator's budget.
    const full = ctx.kept.charge(user.account.id, recordBytes(made));
    // The charge comes after all other checks, so a request refused for its content costs the
    // account nothing. A refusal here leaves the map, the counter and `next` as they were.
    if (full) {
      const { status, message } = budgetAnswer(full);
      return refusal(c, status, message);
    }
    next++;
    keep(made);
    return c.json({ meta: OK, data: out(made) });
  });
};
