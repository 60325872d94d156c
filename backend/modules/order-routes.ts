/*
 * Registers three read endpoints for the sales app: a paged order search, one order's detail by
 * code and one shipment's tracking by id. Each handler resolves the caller through authorizeSales
 * first and returns at once when that yields a Response, then checks its input, and only then
 * reads the store. The list and detail bodies come from the order views, while tracking builds its
 * own from the shipment's status. Outcomes travel in a meta field beside data, which is null on
 * refusal.
 */
import { inBody, inPath, owning, SHOP_LIST_ROLES } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import { foldText } from './fold-text.ts';
import { BAD_REQUEST, OK, ORDER_NOT_FOUND, requestBody } from './order-http.ts';
import { type OrderStore, orderStatus, totalsOf } from './order-store.ts';
import { orderViews } from './order-views.ts';

/** The shop and creation bounds (epoch ms, 0 = open) of a shop history request; null when malformed. */
function creationWindow(b: Record<string, unknown>): { gtId: number; from: number; to: number } | null {
  // The defaults fill in only for absent bounds; an explicit null stays null and fails the number
  // check below.
  const { gtId, creationTimeFrom: from = 0, creationTimeTo: to = 0 } = b;
  if (typeof gtId !== 'number' || !Number.isInteger(gtId)) return null;
  // A JSON number too large for a double, such as 1e999, parses to Infinity, so finiteness is
  // checked as well as type.
  if (typeof from !== 'number' || typeof to !== 'number' || !Number.isFinite(from) || !Number.isFinite(to))
    return null;
  // The two bounds are not compared: with both set and from after to, the window is valid but
  // matches no order.
  if (from < 0 || to < 0) return null;
  return { gtId, from, to };
}

const inWindow = (
  o: { gtId: number; createdAt?: number; updatedAt: number },
  w: { gtId: number; from: number; to: number },
) => {
  // Many seeded orders keep no createdAt; their last update stands in, as in the store's
  // placedAtOf.
  const created = o.createdAt ?? o.updatedAt;
  // Both ends are inclusive and 0 leaves that end open: with from 1000 and to 0, an order created
  // at 1000 passes and one at 999 does not.
  return o.gtId === w.gtId && (w.from === 0 || created >= w.from) && (w.to === 0 || created <= w.to);
};

/** What the app reads of the orders: the order list, an order's detail and a shipment's tracking. */
export function orderRoutes(ctx: BackendContext, store: OrderStore) {
  const { allOrders, findOrder, findShipment, shops } = store;
  const { listRow, detailOf } = orderViews(ctx, store);

  ctx.routes.post(
    `${SALES_REST}/shipment-orders/list`,
    // A shop named in the body must be one the caller reaches.
    {
      roles: SHOP_LIST_ROLES,
      // A body that names no shop yields an empty list, so no particular shop is claimed here; the
      // reachesShop test in the filter then narrows the rows.
      owns: async (c) => {
        const gtId = await inBody('gtId')(c);
        return gtId === undefined || gtId === null ? [] : [{ kind: 'shop', id: gtId }];
      },
    },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const b = await requestBody(c);
      const size = b?.size;
      const page = b?.page;
      // The size must be a whole number from 1 to 100, whereas a page that is missing or not a
      // number falls back to 1.
      if (!b || typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 100)
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      // No sorting happens in this handler: allOrders already returns newest update first, the one
      // order accepted.
      if (b.sort !== undefined && b.sort !== 'updated_at:desc')
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const status = b.saleAppStatus;
      // The shop record's history: one shop the caller reaches, orders created in the window.
      const shopPage = b.displayEnum === 'GT_DETAIL_PAGE';
      // Null means either "not a shop page" or "malformed"; the next line separates the two, so
      // the filter can read null as no restriction.
      const window = shopPage ? creationWindow(b) : null;
      if (shopPage && !window) return c.json({ meta: BAD_REQUEST, data: null }, 400);
      // Shop names match as the customer search matches them: without case or Vietnamese marks.
      const keyword = typeof b.searchStringInput === 'string' ? foldText(b.searchStringInput.trim()) : '';
      // Ownership is tested on each order even when the body names a shop. The status compared is
      // the one derived from all shipments, so DELIVERING also finds an order with one shipment
      // processing and one delivered. The folded keyword may match the code, the folded shop name
      // or the phone; an order whose shop is not found can still match by code.
      const matching = allOrders().filter(
        (o) =>
          ctx.ownership.reachesShop(user.account, o.gtId) &&
          (status === undefined || status === null || orderStatus(o) === status) &&
          (!window || inWindow(o, window)) &&
          (keyword === '' ||
            o.code.includes(keyword) ||
            foldText(shops.get(o.gtId)?.name ?? '').includes(keyword) ||
            (shops.get(o.gtId)?.receiverPhoneNumber.includes(keyword) ?? false)),
      );
      // Pages count from 1; the first page also answers page 0.
      const first = (Math.max(1, typeof page === 'number' ? Math.trunc(page) : 1) - 1) * size;
      // Page 2 of size 20 starts at (2 - 1) * 20 = 20 and takes rows 20 to 39; a page past the end
      // is empty.
      const pageOrders = matching.slice(first, first + size);
      // The total and totalAmount cover every match, not just this page. The page is echoed as
      // sent, so page 0 answers 0 with the first page's rows.
      return c.json({
        meta: OK,
        data: {
          pagination: { page: typeof page === 'number' ? page : 1, size, total: matching.length },
          totalAmount: matching.reduce((sum, o) => sum + totalsOf(o).total, 0),
          orders: pageOrders.map(listRow),
        },
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/hybris/orders/:code`,
    { roles: SHOP_LIST_ROLES, owns: owning(['order', inPath('code')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const code = c.req.param('code');
      // The code is checked as digits but stays a text, because a 17-digit code would lose
      // precision as a number.
      if (!/^\d+$/.test(code)) return c.json({ meta: BAD_REQUEST, data: null }, 400);
      // This lookup also reaches carried orders from the order book, which the list above does not
      // include.
      const order = findOrder(code);
      if (!order) return c.json({ meta: ORDER_NOT_FOUND, data: null });
      return c.json({ meta: OK, data: detailOf(order) });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/hybris/shipments/:id`,
    { roles: SHOP_LIST_ROLES, owns: owning(['shipment', inPath('id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const id = c.req.param('id');
      // Carried orders' shipment ids start with "C", so they fail the digit test and answer as not
      // found.
      const found = /^\d+$/.test(id) ? findShipment(id) : undefined;
      if (!found) return c.json({ meta: ORDER_NOT_FOUND, data: null }, 404);
      const { shipment } = found;
      const steps = [
        {
          code: 'CREATED',
          name: 'Đã đặt hàng',
          message: 'Đơn hàng đã được tạo',
          ordering: 1,
          time: '20/12/2026 09:00',
        },
        {
          code: 'CONFIRMED',
          name: 'Đã xác nhận',
          message: `${shipment.wareHouseName} đã nhận đơn`,
          ordering: 2,
          time: '20/12/2026 10:30',
        },
      ];
      // A delivered shipment passes here too, so its history holds both the delivering and the
      // delivered step.
      if (shipment.status === 'DELIVERING' || shipment.status === 'DELIVERED')
        steps.push({
          code: 'DELIVERING',
          name: 'Đang giao',
          message: 'Tài xế đang giao hàng',
          ordering: 3,
          time: '21/12/2026 08:15',
        });
      if (shipment.status === 'DELIVERED')
        steps.push({
          code: 'DELIVERED',
          name: 'Đã giao',
          message: 'Cửa hàng đã nhận hàng',
          ordering: 4,
          time: '21/12/2026 10:40',
        });
      // Cancelled excludes the two branches above, so ordering 3 is still free and the numbers
      // stay consecutive.
      if (shipment.status === 'CANCELLED')
        steps.push({
          code: 'CANCELLED',
          name: 'Đã hủy',
          message: shipment.cancelReason ?? '',
          ordering: 3,
          time: '21/12/2026 11:00',
        });
      // Steps were added oldest first; reversing puts the newest on top, 4, 3, 2, 1 for a
      // delivered shipment. The in-place reverse touches only this request's array.
      return c.json({
        meta: OK,
        data: {
          trackingInfo: steps.reverse(),
          vehicle:
            shipment.status === 'DELIVERING' || shipment.status === 'DELIVERED'
              ? {
                  driverName: 'Bùi Văn Long',
                  licensePlate: '51C-123.45',
                  shipmentId: shipment.shipmentId,
                  driverPhone: '0900000007',
                }
              : { shipmentId: shipment.shipmentId },
          warehouse: {
            warehouseAddress: shipment.wareHouseFullAddress,
            warehouseName: shipment.wareHouseName,
          },
        },
      });
    },
  );
}
