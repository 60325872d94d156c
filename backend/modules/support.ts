/*
 * Serves technical-support tickets: categories, the caller's own tickets, comments on them, and
 * the upload of photos and videos. Files are uploaded first, and the reply's entries are then sent
 * back inside a ticket or a comment, where `ownAttachments` checks that the caller uploaded each
 * one. Tickets are held in memory by key, file contents go to the shared file store, and adding a
 * comment is left to `ticketComments`. Seeding fills tickets and files for the sales accounts at
 * start and on reset, and the comment numbering has to be reset along with it.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FORBIDDEN_META, SALES_ROLES } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import { vnAt } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { formLimit } from '../core/form-limit.ts';
import { SALES_REST } from '../core/paths.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { type DemoAccount, loadDemoAccounts } from '../identity/accounts.ts';
import { authorizeSales } from '../identity/index.ts';
import { sniffFileType } from './file-signature.ts';
import { noRoomAnswer, type StoredFiles } from './media.ts';
import { type Attachment, type Comment, TICKET_FULL_TEXT, ticketComments } from './ticket-comments.ts';

const TICKETS = `${SALES_REST}/jira-ticket`;
const OK = { code: 200, message: 'Thành công' };
const MB = 1024 * 1024;
/** The app checks the same size; a file past it is refused here too. */
export const MAX_TICKET_FILE_BYTES = 30 * MB;
/**
 * Files one upload request may carry; with type=comment the limit is MAX_COMMENT_FILES, which is
 * checked again when the comment itself is posted.
 */
export const MAX_TICKET_FILES = 20;
export const MAX_COMMENT_FILES = 3;
export const MAX_TICKET_DESCRIPTION = 255;
export const MAX_REFERENCE = 50;
// What the comment box lets a user type.
export const MAX_COMMENT = 3000;

/**
 * Built from this module's own location, so the fixtures are found whatever directory the process
 * was started in.
 */
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');

/**
 * A ticket as stored. reporterId decides who may read it and comment on it. Category names are not
 * kept, just the codes, and `detail` looks the names up when replying. updated_time is in seconds,
 * not milliseconds.
 */
interface Ticket {
  id: string;
  key: string;
  reporterId: number;
  title: string;
  description: string;
  reference: string | null;
  status: 'To Do' | 'In Progress' | 'Done';
  updated_time: number;
  category_code: string;
  sub_category_code: string;
  attachments: Attachment[];
  comments: Comment[];
}

const CATEGORIES = [
  {
    category_code: 'ORDER',
    category_name: 'Đặt hàng',
    sub_categories: [
      { sub_category_code: 'ORDER_CANNOT_PLACE', sub_category_name: 'Không đặt được đơn hàng' },
      { sub_category_code: 'ORDER_WRONG_PRICE', sub_category_name: 'Giá sản phẩm không đúng' },
      { sub_category_code: 'ORDER_PROMOTION', sub_category_name: 'Khuyến mãi không được áp dụng' },
    ],
  },
  {
    category_code: 'VISIT',
    category_name: 'Viếng thăm cửa hàng',
    sub_categories: [
      { sub_category_code: 'VISIT_CHECK_IN', sub_category_name: 'Không check-in được' },
      { sub_category_code: 'VISIT_LOCATION', sub_category_name: 'Sai vị trí cửa hàng' },
    ],
  },
  {
    category_code: 'APP',
    category_name: 'Ứng dụng',
    sub_categories: [
      { sub_category_code: 'APP_SLOW', sub_category_name: 'Ứng dụng chạy chậm' },
      { sub_category_code: 'APP_SIGN_IN', sub_category_name: 'Không đăng nhập được' },
      { sub_category_code: 'APP_OTHER', sub_category_name: 'Vấn đề khác' },
    ],
  },
];

/**
 * Both codes must match as a pair: APP with APP_SLOW is found, while APP with ORDER_PROMOTION
 * gives null because that problem belongs to ORDER.
 */
function categoryOf(code: string, subCode: string) {
  const category = CATEGORIES.find((c) => c.category_code === code);
  const sub = category?.sub_categories.find((s) => s.sub_category_code === subCode);
  return category && sub ? { category, sub } : null;
}

const refusal = (c: BackendRequest, status: 400 | 404 | 413 | 415 | 429 | 503, message: string) =>
  c.json({ meta: { code: status, message }, data: null }, status);
const forbidden = (c: BackendRequest) => c.json({ meta: FORBIDDEN_META, data: null }, 403);

/**
 * A form entry is either text or a file; looking for `arrayBuffer` tells them apart without
 * depending on a particular File class.
 */
const isFile = (v: unknown): v is File =>
  v !== null && typeof v === 'object' && typeof (v as File).arrayBuffer === 'function';
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Ticket and comment times are whole seconds, and the seed divides by 1000 for the same reason. A
 * millisecond value among them would sort as far newer than the rest.
 */
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/**
 * Technical-support tickets: the categories, each user's own tickets with their comments, and
 * the photos and videos attached to them. A ticket and its files are its reporter's alone.
 */
export const support = (ctx: BackendContext, { storedFiles }: { storedFiles: StoredFiles }) => {
  let tickets = new Map<string, Ticket>();
  let next = 1;
  const comments = ticketComments(ctx.kept, ctx.bounds.ticketComments);

  // What the tickets' upload route stored, for the flows that count uploads.
  const ticketUploads = new RecentEntries<string>(ctx.mode);

  // Stores a file under a fresh random name for its owner and returns that name, which becomes the
  // attachment's url. Seeded files are kept with `temporary` false, files from the upload route
  // with true. The extension must be one the server chose, since it becomes part of the name.
  function keep(
    data: Uint8Array<ArrayBuffer>,
    type: string,
    ext: string,
    owner: number,
    temporary = false,
  ): string {
    // A name nobody can guess: a stored file is found only through the reply that named it.
    const ref = `uploads/jira/${randomBytes(16).toString('hex')}.${ext}`;
    storedFiles.keep(ref, { data, type }, owner, temporary);
    ticketUploads.add(ref);
    return ref;
  }

  // Rebuilds the tickets and stores new copies of the two fixture files for each sales account.
  // Comment numbering is not touched here, so callers follow it with `comments.reset(3)`.
  function seed(): void {
    tickets = new Map();
    ticketUploads.clear();
    next = 1;
    const photo = new Uint8Array(readFileSync(join(mediaDir, 'photo-1.jpg'))) as Uint8Array<ArrayBuffer>;
    const clip = new Uint8Array(readFileSync(join(mediaDir, 'clip.webm'))) as Uint8Array<ArrayBuffer>;
    const day = 86_400;
    // 07:00 of Vietnam's today: the seed's times read the same all day.
    const today = vnAt(Date.now(), 0, 7) / 1000;
    for (const account of loadDemoAccounts().filter((a) =>
      (SALES_ROLES as readonly string[]).includes(a.role),
    )) {
      // Stored once per account, not once for all, because a file belongs to one owner. The
      // account's three tickets share this one entry.
      const shot = {
        text: 'anh-man-hinh.jpg',
        url: keep(photo, 'image/jpeg', 'jpg', account.id),
        thumbnail: null,
      };
      const video = {
        text: 'quay-man-hinh.webm',
        url: keep(clip, 'video/webm', 'webm', account.id),
        thumbnail: null,
      };
      // For account id 1001 and n = 2 the key is HT-10012 and the id is 100102. Both come from the
      // account, so seeded tickets keep their keys across resets.
      const add = (n: 1 | 2 | 3, t: Omit<Ticket, 'id' | 'key' | 'reporterId'>) => {
        const key = seededTicketKey(account, n);
        tickets.set(key, { id: `${account.id}0${n}`, key, reporterId: account.id, ...t });
      };
      // With `today` at 07:00, minus one day plus 9 hours is 16:00 yesterday.
      add(1, {
        title: 'Ứng dụng - Ứng dụng chạy chậm',
        description: 'Trang danh sách cửa hàng tải rất lâu vào buổi sáng.',
        reference: null,
        status: 'To Do',
        updated_time: today - day + 9 * 3600,
        category_code: 'APP',
        sub_category_code: 'APP_SLOW',
        attachments: [shot],
        comments: [],
      });
      add(2, {
        title: 'Đặt hàng - Giá sản phẩm không đúng',
        description: 'Giá thùng sữa trên ứng dụng khác với bảng giá mới của công ty.',
        reference: '4000000001',
        status: 'In Progress',
        updated_time: today - 3 * day + 14 * 3600,
        category_code: 'ORDER',
        sub_category_code: 'ORDER_WRONG_PRICE',
        attachments: [shot, video],
        comments: [
          {
            i_d: 1,
            text: 'Giá hiển thị là giá cũ anh/chị ạ.',
            updated_time: today - 3 * day + 14 * 3600,
            attachments: [],
            authorId: account.id,
          },
          {
            i_d: 2,
            text: 'Chúng tôi đã ghi nhận và đang kiểm tra bảng giá.',
            updated_time: today - 2 * day + 10 * 3600,
            attachments: [],
            authorId: null,
          },
        ],
      });
      add(3, {
        title: 'Viếng thăm cửa hàng - Không check-in được',
        description: 'Báo sai khoảng cách khi check-in tại cửa hàng.',
        reference: null,
        status: 'Done',
        updated_time: today - 10 * day + 16 * 3600,
        category_code: 'VISIT',
        sub_category_code: 'VISIT_CHECK_IN',
        attachments: [shot],
        comments: [
          {
            i_d: 3,
            text: 'Lỗi đã được khắc phục, anh/chị thử lại giúp nhé.',
            updated_time: today - 9 * day,
            attachments: [],
            authorId: null,
          },
        ],
      });
    }
  }
  seed();
  // 3 is the highest i_d the seed writes. Another seeded comment with a higher number means
  // changing this call and the one in the reset handler.
  comments.reset(3);
  ctx.onReset(() => {
    seed();
    comments.reset(3);
  });

  // The short form used by the list. It leaves out attachments and comments, which `detail` adds
  // on top of it.
  const listItem = (t: Ticket) => ({
    id: t.id,
    key: t.key,
    title: t.title,
    description: t.description,
    status: t.status,
    updated_time: t.updated_time,
  });
  // Replaces the author's id with a flag telling the reader whether the comment is theirs. Seeded
  // replies from the support side have a null authorId, so `self` is false for them.
  const commentOut = (m: Comment, reader: number) => ({
    i_d: m.i_d,
    text: m.text,
    updated_time: m.updated_time,
    attachments: m.attachments,
    self: m.authorId === reader,
  });
  const detail = (t: Ticket, reader: number) => {
    // If a stored pair of codes is no longer in the tree, the names are sent as null and the
    // ticket can still be read.
    const names = categoryOf(t.category_code, t.sub_category_code);
    return {
      ...listItem(t),
      category_code: t.category_code,
      category_name: names?.category.category_name ?? null,
      sub_category_code: t.sub_category_code,
      sub_category_name: names?.sub.sub_category_name ?? null,
      attachments: t.attachments,
      comments: t.comments.map((m) => commentOut(m, reader)),
    };
  };

  /** The attachments a body names, each one the caller uploaded; null when any is not. */
  function ownAttachments(value: unknown, owner: number): Attachment[] | null {
    // An absent list and a refused one must stay apart: callers read [] as no files and null as a
    // bad request.
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return null;
    const out: Attachment[] = [];
    for (const item of value) {
      if (!isObject(item)) return null;
      if (!storedFiles.uploadedBy(item.url, owner)) return null;
      // A thumbnail must be the caller's own upload as well, unless it is the same file as `url`,
      // which was checked just above. A value that isn't text is stored as null.
      const thumb = item.thumbnail;
      if (typeof thumb === 'string' && thumb !== item.url && !storedFiles.uploadedBy(thumb, owner))
        return null;
      // Just these three fields are copied, so anything else the client put in the entry is not
      // stored. The cast on `url` rests on `uploadedBy` having accepted it.
      out.push({
        text: typeof item.text === 'string' ? item.text : null,
        url: item.url as string,
        thumbnail: typeof item.thumbnail === 'string' ? item.thumbnail : null,
      });
    }
    return out;
  }

  // Gives null both for malformed JSON and for JSON that isn't an object, such as an array, so
  // callers have one case to refuse.
  async function jsonBody(c: BackendRequest): Promise<Record<string, unknown> | null> {
    try {
      const body: unknown = await c.req.json();
      return isObject(body) ? body : null;
    } catch {
      return null;
    }
  }

  ctx.routes.get(`${TICKETS}/categories`, { roles: SALES_ROLES }, (c) =>
    c.json({ meta: OK, data: CATEGORIES }),
  );

  ctx.routes.get(`${TICKETS}/issues`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    // Most recently updated first. A new comment moves updated_time, so it also brings its ticket
    // to the top.
    const own = [...tickets.values()]
      .filter((t) => t.reporterId === user.account.id)
      .sort((a, b) => b.updated_time - a.updated_time);
    return c.json({ meta: OK, data: own.map(listItem) });
  });

  ctx.routes.get(`${TICKETS}/issues/:key`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const ticket = tickets.get(c.req.param('key'));
    // An unknown key gives 404 and another user's ticket 403; the comment route answers in the
    // same order.
    if (!ticket) return refusal(c, 404, 'Không tìm thấy yêu cầu hỗ trợ');
    if (ticket.reporterId !== user.account.id) return forbidden(c);
    return c.json({ meta: OK, data: detail(ticket, user.account.id) });
  });

  ctx.routes.post(`${TICKETS}/issues`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return refusal(c, 400, 'Dữ liệu yêu cầu không hợp lệ');
    const { category_code, sub_category_code, description, reference } = body;
    const names =
      typeof category_code === 'string' && typeof sub_category_code === 'string'
        ? categoryOf(category_code, sub_category_code)
        : null;
    if (!names) return refusal(c, 400, 'Vui lòng chọn nhóm tính năng và vấn đề gặp phải');
    // Leaving the description out is fine and stores an empty text, but an explicit null is
    // refused because it isn't a string. The reference below follows the same rule and is stored
    // as null when absent.
    if (
      description !== undefined &&
      (typeof description !== 'string' || description.length > MAX_TICKET_DESCRIPTION)
    )
      return refusal(c, 400, `Mô tả chi tiết không được quá ${MAX_TICKET_DESCRIPTION} ký tự`);
    if (reference !== undefined && (typeof reference !== 'string' || reference.length > MAX_REFERENCE))
      return refusal(c, 400, 'Số điện thoại hoặc mã đơn hàng không hợp lệ');
    const attachments = ownAttachments(body.attachments, user.account.id);
    if (attachments === null) return refusal(c, 400, 'Tệp đính kèm không hợp lệ');
    // A ticket needs at least one file, so the empty list that `ownAttachments` gives for a
    // missing field is refused here, while a comment may accept it.
    if (attachments.length === 0) return refusal(c, 400, 'Vui lòng đính kèm ảnh hoặc video mô tả');
    // The first ticket after a reset takes n = 1, giving key HT-1001 and id 91001. The number is
    // taken before the budget is charged, so a refusal there leaves a gap in the sequence.
    const n = next++;
    const key = `HT-${1000 + n}`;
    const ticket: Ticket = {
      id: `9${1000 + n}`,
      key,
      reporterId: user.account.id,
      title: `${names.category.category_name} - ${names.sub.sub_category_name}`,
      description: (description as string | undefined) ?? '',
      reference: (reference as string | undefined) ?? null,
      status: 'To Do',
      updated_time: nowSeconds(),
      category_code: names.category.category_code,
      sub_category_code: names.sub.sub_category_code,
      attachments,
      comments: [],
    };
    // Charged before the ticket enters the map, so an account over its budget leaves no ticket
    // behind.
    const full = ctx.kept.charge(user.account.id, recordBytes(ticket));
    if (full) {
      const { status, message } = budgetAnswer(full);
      return refusal(c, status, message);
    }
    tickets.set(key, ticket);
    return c.json({ meta: OK, data: detail(ticket, user.account.id) });
  });

  ctx.routes.post(`${TICKETS}/issues/:key/comments`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const ticket = tickets.get(c.req.param('key'));
    if (!ticket) return refusal(c, 404, 'Không tìm thấy yêu cầu hỗ trợ');
    if (ticket.reporterId !== user.account.id) return forbidden(c);
    const body = await jsonBody(c);
    if (!body) return refusal(c, 400, 'Dữ liệu bình luận không hợp lệ');
    const text = body.description;
    // The length is taken before trimming and in UTF-16 units, so spaces count and an emoji can
    // count as two or more.
    if (text !== undefined && (typeof text !== 'string' || text.length > MAX_COMMENT))
      return refusal(c, 400, `Bình luận không được quá ${MAX_COMMENT} ký tự`);
    const attachments = ownAttachments(body.attachments, user.account.id);
    if (attachments === null || attachments.length > MAX_COMMENT_FILES)
      return refusal(c, 400, 'Tệp đính kèm không hợp lệ');
    // Text or a file is enough. Blank text with a photo is accepted, while blank text alone is
    // refused.
    if ((typeof text !== 'string' || text.trim() === '') && attachments.length === 0)
      return refusal(c, 400, 'Bình luận không có nội dung');
    const comment = comments.add(ticket, typeof text === 'string' ? text : null, attachments, nowSeconds());
    // `add` returns either the comment or a text giving the reason for refusal. 'ticket' has to be
    // tested first, since it is also a string and would otherwise go to `budgetAnswer`, which
    // handles the account's limits.
    if (comment === 'ticket') return refusal(c, 429, TICKET_FULL_TEXT);
    if (typeof comment === 'string') {
      const { status, message } = budgetAnswer(comment);
      return refusal(c, status, message);
    }
    // Uses the comment's own time, so the list order and the comment agree.
    ticket.updated_time = comment.updated_time;
    return c.json({ meta: OK, data: commentOut(comment, user.account.id) });
  });

  // The whole form is read: a body past the largest file it takes is refused unread.
  const limit = formLimit(MAX_TICKET_FILE_BYTES, (c) =>
    refusal(c, 413, 'Tệp quá lớn, vui lòng chọn tệp không quá 30 MB'),
  );
  // `limit` stands before the handler because its job is to refuse a large body before
  // `formData()` reads it into memory.
  ctx.routes.post(`${TICKETS}/attachments`, { roles: SALES_ROLES }, limit, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const type = c.req.query('type');
    if (type !== undefined && type !== 'comment') return refusal(c, 400, 'Loại tệp đính kèm không hợp lệ');
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refusal(c, 400, 'Dữ liệu tải lên không hợp lệ');
    }
    // Text entries sent under the name 'files' are dropped, so a form holding nothing else is
    // refused as having no file.
    const files = form.getAll('files').filter(isFile);
    if (files.length === 0) return refusal(c, 400, 'Không có tệp nào được gửi');
    const most = type === 'comment' ? MAX_COMMENT_FILES : MAX_TICKET_FILES;
    if (files.length > most) return refusal(c, 400, `Chỉ gửi được tối đa ${most} tệp mỗi lần`);
    // Every file is checked before any is kept, so a refused request stores nothing.
    const checked: Array<{ name: string; data: Uint8Array<ArrayBuffer>; type: string; ext: string }> = [];
    for (const file of files) {
      // Checked for each file before its bytes are copied out of the form.
      if (file.size > MAX_TICKET_FILE_BYTES)
        return refusal(c, 413, 'Tệp quá lớn, vui lòng chọn tệp không quá 30 MB');
      const data = new Uint8Array(await file.arrayBuffer());
      // The stored type and extension come from this check and not from the type the client
      // declared. The client's file name is kept just as the text shown with the attachment.
      const sniffed = sniffFileType(data, file.name);
      if (!sniffed || (sniffed.kind !== 'image' && sniffed.kind !== 'video'))
        return refusal(c, 415, 'Định dạng tệp không được hỗ trợ, vui lòng chọn ảnh hoặc video');
      checked.push({ name: file.name, data, type: sniffed.type, ext: sniffed.extension });
    }
    // Asks about all the files together, since each could fit alone while the set does not.
    // Nothing is awaited between this and the `keep` calls, so no other request can take the room
    // in between.
    const noRoom = storedFiles.roomFor(
      user.account.id,
      checked.map((f) => f.data.length),
    );
    if (noRoom) return noRoomAnswer(c, noRoom);
    // Entries have the shape `ownAttachments` reads, so the client can send them back unchanged in
    // a ticket or comment.
    const data = checked.map((f) => ({
      text: f.name,
      url: keep(f.data, f.type, f.ext, user.account.id, true),
      thumbnail: null,
    }));
    return c.json({ meta: OK, data });
  });

  ctx.testHook('GET', '/jira-ticket/uploads', (c) => c.json(ticketUploads.list()));
  // Reads tickets of all reporters, with no sign-in check in the handler, and gives just the key,
  // description and attachments.
  ctx.testHook('GET', '/jira-ticket/tickets', (c) =>
    c.json(
      [...tickets.values()].map((t) => ({
        key: t.key,
        description: t.description,
        attachments: t.attachments,
      })),
    ),
  );
};

/** The key of an account's seeded ticket `n` (1: new, 2: in progress, 3: closed). */
export function seededTicketKey(account: Pick<DemoAccount, 'id'>, n: 1 | 2 | 3): string {
  // The seed and its outside callers share this function, so the key format is written in one
  // place: id 1001 with n = 1 gives HT-10011.
  return `HT-${account.id}${n}`;
}
