/*
 * Answers which address a shop's goods go to on each base site, and lets a permitted role change
 * it. The choice is kept in the address store's shared state as an address id under "shop:site",
 * while the address itself is read from the shop's book at each request. Both routes authorize
 * first, then check shop and site, and reply with the same JSON shape.
 */
import { inQuery, ORDERING_ROLES, owning, SALES_ROLES } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import type { StoredAddress } from './address-book-records.ts';
import { NO_ADDRESS, OK, wholeQuery } from './address-book-replies.ts';
import type { AddressBookStore } from './address-book-store.ts';

const NO_AREA = { meta: { code: 40400001, message: 'Không tìm thấy địa chỉ giao hàng' }, data: null };
const NOT_VERIFIED = {
  meta: { code: 40000002, message: 'Địa chỉ chưa được duyệt, không thể chọn làm địa chỉ nhận hàng' },
  data: null,
};
/**
 * Any other site is answered like an unknown shop, with 404.
 */
const BASE_SITES = new Set(['b2b', 'offline']);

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

/** Per base site, the address the commerce backend delivers to, and its change by who orders for the shop. */
export const deliveryAreas = (ctx: BackendContext, addresses: AddressBookStore) => {
  const { bookOf } = addresses;
  // Falls back in order: the chosen address, the default one, the first in the book. A choice
  // whose id is no longer in the book therefore drops to the default, and an empty book gives
  // undefined.
  const area = (gtId: number, baseSite: string) => {
    const book = bookOf(gtId);
    if (!book) return undefined;
    const chosen = addresses.state.areas.get(`${gtId}:${baseSite}`);
    return book.find((a) => a.merchant_address_id === chosen) ?? book.find((a) => a.is_default) ?? book[0];
  };

  ctx.routes.get(
    `${SALES_REST}/hybris/delivery-area`,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gt_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      // A Response here is the refusal itself and goes back unchanged; otherwise it is the
      // signed-in user.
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
      // The id is looked up only in this shop's book, so another shop's address id gives 404 even
      // if it exists.
      const found = book?.find((a) => a.merchant_address_id === id);
      if (!found) return c.json(NO_ADDRESS, 404);
      // Only an approved address can take deliveries.
      if (found.status_code !== 'VERIFIED') return c.json(NOT_VERIFIED, 400);
      // Shop and site are both checked by now, so only well-formed keys are stored. Choosing for
      // "2001:offline" leaves "2001:b2b" as it was.
      addresses.state.areas.set(`${gtId}:${baseSite}`, found.merchant_address_id);
      return c.json({ meta: OK, data: areaJson(found) });
    },
  );
};
