/*
 * Serves the read side of the address books: a paged list, a count and a single address. List and
 * count have two modes: with a shop id they read that shop's book, and without one they answer
 * from what the signed-in account reviews. Nothing here changes the store; rows are filtered,
 * sliced and sent as they are kept, except that the single address gets its actions worked out for
 * the caller's role.
 */
import { inPath, inQuery, owning, SALES_ROLES } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import { NO_ADDRESS, OK, wholeQuery } from './address-book-replies.ts';
import { actionsFor } from './address-book-reviews.ts';
import type { AddressBookStore } from './address-book-store.ts';

const BAD_PAGE = { meta: { code: 40000001, message: 'Trang không hợp lệ' }, data: null };

/** A shop's book or a reviewer's list, page by page; the book's count; one address with what the caller may do. */
export const addressBookReads = (ctx: BackendContext, addresses: AddressBookStore) => {
  const { bookOf, reviewerRows, waitingFor } = addresses;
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
      // A missing size means 20 and a larger one is cut to 100; the reply reports the size used,
      // so asking for 500 shows 100.
      const pageSize = Math.min(size ?? 20, 100);
      const excluded = c.req.query('ex_address_id');
      // Empty parts are dropped, so `provinces_code=` gives an empty list, which filters nothing.
      const provinces = c.req
        .query('provinces_code')
        ?.split(',')
        .filter((p) => p !== '');
      const history = c.req.query('display_page') === 'HISTORY';
      // `display_page` matters only without a shop id. An unknown shop gives an empty page here,
      // not a 404.
      let rows = gtId !== undefined ? (bookOf(gtId) ?? []) : reviewerRows(user.account, history);
      rows = rows.filter(
        (a) =>
          String(a.merchant_address_id) !== excluded &&
          (!provinces?.length || provinces.includes(a.province_code)),
      );
      // Filtering comes before slicing, so the totals count the filtered rows. With 45 rows, page
      // 3 of size 20 slices 40 to 60, sends the last 5 and reports 3 pages; a page past the end is
      // empty with the same totals.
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
      // Only when both spellings are absent is the account's own waiting count given.
      if (raw === undefined) {
        return c.json({ meta: OK, data: { count: waitingFor(user.account) } });
      }
      const gtId = wholeQuery(raw, 0);
      const book = typeof gtId === 'number' ? bookOf(gtId) : undefined;
      // Unlike the list, the count refuses an unknown shop.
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
      // `actions` comes after the spread so that it replaces the stored list. It depends on the
      // caller's role, the status and whether the address is in `cdmApproved`, so two callers may
      // see different actions on one address.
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
};
