/*
 * Registers the sales routes that list, count and mark notifications, and test hooks that add,
 * count and clear them. Each route first authorizes the caller and passes a refusal straight back,
 * then works on that account's inbox, which is seeded on first use and kept in memory until the
 * backend resets. The routes and hooks change the same notice objects, so a notice added by a hook
 * shows in the next list or count. Added notices are also charged to the account's budget, and
 * clearing the inbox gives that charge back.
 */
import { FORBIDDEN_META, SALES_ROLES } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { findAccountByPhone, loadDemoAccounts } from '../identity/accounts.ts';
import { authorizeSales, type DemoAccount } from '../identity/index.ts';
import {
  CATEGORIES,
  CATEGORY_LOOK,
  type Category,
  type Inbox,
  type Notice,
  notice,
  seedInbox,
} from './notification-seeds.ts';
import type { PushPages } from './push.ts';

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
const NOT_FOUND = { code: 4040002, message: 'Không tìm thấy thông báo.' };

export const MAX_PAGE_SIZE = 100;
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/** A push's title and body as the service takes them. */
export const TITLE_MAX = 200;
export const MESSAGE_MAX = 2000;

/**
 * Null means a malformed value, which callers turn into a 400; only an absent or empty one takes
 * the fallback. At most seven digits pass, without sign, leading zero or fraction.
 */
const positiveInt = (value: string | undefined, fallback: number): number | null => {
  if (value === undefined || value === '') return fallback;
  return /^[1-9]\d{0,6}$/.test(value) ? Number(value) : null;
};

/**
 * Pages count from 1. With 120 notices and size 50, page 3 slices 100 to 150 and returns the last
 * 20 of 3 pages. A page past the end has empty data but the true totals.
 */
function paged(all: Notice[], page: number, size: number) {
  const totalPages = Math.ceil(all.length / size);
  return {
    meta: OK,
    data: all.slice((page - 1) * size, page * size),
    pagination: { currentPage: page, pageSize: size, totalPages, totalResults: all.length },
  };
}

/**
 * Unparseable JSON, arrays and bare values all come back as null, so callers need one check before
 * they read fields.
 */
const jsonBody = async (c: BackendRequest): Promise<Record<string, unknown> | null> => {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
};
const textOrNull = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === 'string';

/**
 * Stands in for the notification service: each account's own inbox (newest first), its
 * summaries, unread counts and marking read. A test hook adds a notification and pushes it.
 */
export const notifications = (ctx: BackendContext, { pages }: { pages: PushPages }) => {
  const accounts = loadDemoAccounts();
  const inboxes = new Map<number, Inbox>();
  // What the notices added to each inbox were charged, given back when it is cleared.
  const addedBytes = new Map<number, number>();
  // The byte counts go together with the inboxes they describe; a count left behind would be
  // released later for notices that are gone.
  ctx.onReset(() => {
    inboxes.clear();
    addedBytes.clear();
  });
  const inboxOf = (account: DemoAccount) => {
    let inbox = inboxes.get(account.id);
    if (!inbox) {
      inbox = seedInbox(account);
      inboxes.set(account.id, inbox);
    }
    return inbox;
  };
  const access = { roles: SALES_ROLES };

  const pageQuery = (c: BackendRequest) => {
    const page = positiveInt(c.req.query('page_offset'), 1);
    const size = positiveInt(c.req.query('page_size'), 50);
    return page === null || size === null || size > MAX_PAGE_SIZE ? null : { page, size };
  };

  ctx.routes.get(`${SALES_REST}/notification`, access, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const query = pageQuery(c);
    if (!query) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const type = c.req.query('message_types');
    // The filter matches one exact type, and an absent or empty one keeps the whole list.
    const list = inboxOf(user.account).list.filter((n) => !type || n.messageType === type);
    return c.json(paged(list, query.page, query.size));
  });

  ctx.routes.get(`${SALES_REST}/notification/summaries/:summaryId`, access, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const query = pageQuery(c);
    if (!query) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // Only the caller's own summaries.
    const grouped = inboxOf(user.account).summaries.get(c.req.param('summaryId'));
    // The lookup stays within the caller's inbox, so an unknown id and another account's id get
    // the same 403.
    if (!grouped) return c.json({ meta: FORBIDDEN_META, data: null }, 403);
    return c.json(paged(grouped, query.page, query.size));
  });

  ctx.routes.get(`${SALES_REST}/notification/count-unread`, access, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const list = inboxOf(user.account).list;
    // A category without unread notices still gets its row, with a total of 0.
    const data = CATEGORIES.map((type) => ({
      messageType: type,
      unreadTotal: list.filter((n) => n.messageType === type && n.status === 'UNREAD').length,
      ...CATEGORY_LOOK[type],
    }));
    return c.json({ meta: { page: 1, size: data.length, total: data.length }, data });
  });

  ctx.routes.put(`${SALES_REST}/notification`, access, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body || !textOrNull(body.messageId) || !textOrNull(body.messageTypes))
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const inbox = inboxOf(user.account);
    // Notices inside summary groups can be marked by id too, so they are searched along with the
    // main list.
    const every = [...inbox.list, ...[...inbox.summaries.values()].flat()];
    const stamp = (n: Notice) => {
      n.status = 'READ';
      n.updateAt = nowSeconds();
    };
    if (body.messageId) {
      // Someone else's id is not in the caller's inbox: nothing of theirs changes.
      const found = every.filter((n) => n.extraData.mc_message_id === body.messageId);
      if (found.length === 0) return c.json({ meta: NOT_FOUND, data: null }, 404);
      found.forEach(stamp);
    } else {
      // Without a messageId, the main list alone is marked, narrowed to one type if given; the
      // summary groups keep their status.
      inbox.list.filter((n) => !body.messageTypes || n.messageType === body.messageTypes).forEach(stamp);
    }
    return c.json({ meta: OK, data: null });
  });

  ctx.testHook('POST', '/notifications/add', async (c) => {
    const body = await jsonBody(c);
    const account = typeof body?.phone === 'string' ? findAccountByPhone(accounts, body.phone) : undefined;
    const category = body?.category as Category;
    // The cast above proves nothing at run time; this membership test is what rejects an unknown
    // category.
    if (!body || !account || !CATEGORIES.includes(category))
      return c.json(
        { error: 'Expected {"phone", "category", "title"?, "message"?, "tap"?, "deeplink"?: null}' },
        400,
      );
    if (
      (typeof body.title === 'string' && body.title.length > TITLE_MAX) ||
      (typeof body.message === 'string' && body.message.length > MESSAGE_MAX)
    )
      return c.json({ error: `A title is at most ${TITLE_MAX} characters, a message ${MESSAGE_MAX}` }, 400);
    const inbox = inboxOf(account);
    // The counter is only read here and moves after the charge is accepted. With nextId at 40 the
    // notice is built with 41, and a refused charge leaves the counter at 40.
    const added = notice(account, inbox.nextId + 1, category, nowSeconds(), true);
    if (typeof body.title === 'string') added.title = body.title;
    if (typeof body.message === 'string') added.message = body.message;
    // A message that opens nothing, as a flow asks.
    if (body.deeplink === null) delete added.extraData.deeplink;
    // An added notice stays in its inbox: it counts in the budget of the account it is for.
    const full = ctx.kept.charge(account.id, recordBytes(added));
    if (full) {
      const { status, message } = budgetAnswer(full);
      return c.json({ error: message }, status);
    }
    inbox.nextId++;
    // Sums the charges per account, so that clearing can release them all at once.
    addedBytes.set(account.id, (addedBytes.get(account.id) ?? 0) + recordBytes(added));
    // Stored before the push goes out, so the inbox already holds the notice while delivery is
    // awaited.
    inbox.list.unshift(added);
    const messageId = added.extraData.mc_message_id!;
    const delivered = await pages.send(body.tap === true ? 'opened' : 'message', {
      messageId,
      data: { ...added.extraData, message_id: messageId },
      notification: { title: added.title, body: added.message },
    });
    return c.json({ delivered, id: added.id, messageId });
  });

  ctx.testHook('GET', '/notifications/unread', (c) => {
    const account = findAccountByPhone(accounts, c.req.query('phone') ?? '');
    if (!account) return c.json({ error: 'Expected ?phone=' }, 400);
    const list = inboxOf(account).list;
    return c.json(
      Object.fromEntries(
        CATEGORIES.map((type) => [
          type,
          list.filter((n) => n.messageType === type && n.status === 'UNREAD').length,
        ]),
      ),
    );
  });

  ctx.testHook('POST', '/notifications/clear', async (c) => {
    const body = await jsonBody(c);
    const account = typeof body?.phone === 'string' ? findAccountByPhone(accounts, body.phone) : undefined;
    if (!account) return c.json({ error: 'Expected {"phone"}' }, 400);
    const inbox = inboxOf(account);
    // Emptying the array in place keeps the inbox in the map, so it is not seeded again on the
    // next read. Its summaries and its id counter stay.
    inbox.list.length = 0;
    ctx.kept.release(account.id, addedBytes.get(account.id) ?? 0);
    addedBytes.delete(account.id);
    return c.json({ cleared: true });
  });
};
