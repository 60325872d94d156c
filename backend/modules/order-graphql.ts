/*
 * Adds the orders' GraphQL types and resolvers to the backend's schema: reason and note lists to
 * read, and mutations that cancel an order or put its products back into a cart. The mutations
 * share one path: an ownership rule on the shop and the order, a lookup of the order, a check that
 * it belongs to the named shop, then a change made directly on the stored order or cart record.
 * Refusals are thrown as GraphQL errors of one shape, before anything is changed. Both re-order
 * mutations come from one resolver body, which branches on the mutation's name.
 */
import { GraphQLError } from 'graphql';
import { AGENT, argShop, argument, ORDERING_ROLES } from '../core/access.ts';
import { vnWallClock } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { operation } from '../core/graphql-registry.ts';
import type { OwnedRef } from '../core/ownership.ts';
import type { CartStore } from './cart-store.ts';
import { CANCEL_REASONS, DELIVERY_NOTES, noteGiven, SHIPMENT_REASONS } from './order-reasons.ts';
import type { OrderStore } from './order-store.ts';

/**
 * The outer code is the same for every refusal; the code passed in, such as ORDER-26, goes into
 * hybrisErrors, and the message is repeated in both places.
 */
const orderError = (message: string, code = 'ORDER_ERROR') =>
  new GraphQLError(message, {
    extensions: { code: 40000400, message, hybrisErrors: [{ code, message }] },
  });

// The order and the shop it names must both be the caller's.
const orderWriter = {
  roles: ORDERING_ROLES,
  // Owning both does not prove that they belong together: a caller with two shops could name one
  // shop and the other's order. The resolvers therefore compare gtId themselves.
  owns: (args: Record<string, unknown>): OwnedRef[] => [
    ...argShop(args),
    { kind: 'order', id: argument(args, 'orderCode') },
  ],
};

/** The orders' GraphQL fields: cancel reasons, delivery notes, an order's cancel and its re-order. */
export function orderGraphql(ctx: BackendContext, { findOrder, shops }: OrderStore, carts: CartStore) {
  ctx.graphql.add(
    /* GraphQL */ `
      type OrderReason { reasonCode: String, reasonName: String, comment: String }
      type OrderDeliveryNote { name: String, description: String }
      type OrderCancelStatus { status: String }
      type OrderCartVisibility { showPropose: Boolean, showAuthorize: Boolean, authorized: Int }
      type OrderReOrder { type: String, name: String, chatGroupCode: String, cartVisibilityConfig: OrderCartVisibility }
      input OrderShopInput { gtId: Int }
      input OrderReasonInput { gtId: Int!, reasonCode: String }
      input OrderCancelInput {
        gtId: Int!, orderCode: String!, reasonCode: String!, reasonName: String!, comment: String, baseSite: String
      }
      input OrderReOrderInput { gtId: Int!, orderCode: String }
      extend type Query {
        getDeliveryNote(input: OrderShopInput): [OrderDeliveryNote]
        getOrderCancelReasons(input: Int!): [OrderReason]
        getOrderCancelReasonsV2(input: OrderReasonInput): [OrderReason]
      }
      extend type Mutation {
        cancelOrder(input: OrderCancelInput): OrderCancelStatus
        reOrder(input: OrderReOrderInput): OrderReOrder
        reOrderProposed(input: OrderReOrderInput): OrderReOrder
      }
    `,
    {
      Query: {
        getDeliveryNote: operation({ roles: ORDERING_ROLES, owns: argShop }, () => DELIVERY_NOTES),
        getOrderCancelReasons: operation({ roles: ORDERING_ROLES, owns: argShop }, () => CANCEL_REASONS),
        getOrderCancelReasonsV2: operation({ roles: ORDERING_ROLES, owns: argShop }, (_s, args) => {
          // Here reasonCode names a list, not a single reason: RESCHEDULE_SHIPMENT returns two
          // reasons. The input may be null, and a missing code is refused like an unknown one.
          const input = args.input as { reasonCode?: string } | null;
          const reasons = SHIPMENT_REASONS[input?.reasonCode ?? ''];
          if (!reasons) throw orderError('Loại lý do không hợp lệ');
          return reasons;
        }),
      },
      Mutation: {
        cancelOrder: operation(orderWriter, (_s, args) => {
          const input = args.input as {
            orderCode: string;
            gtId: number;
            reasonCode: string;
            reasonName: string;
            comment?: string | null;
          };
          const order = findOrder(input.orderCode);
          if (!order || order.gtId !== input.gtId) throw orderError('Không tìm thấy đơn hàng');
          // OTHER needs a comment that is not blank. A code outside the list passes this check,
          // and the caller's reasonName is then used for it.
          if (!noteGiven('ORDER', input.reasonCode, input.comment)) throw orderError('Vui lòng ghi rõ lý do');
          // A second cancel of the same order ends here, so the reason and time first recorded are
          // kept.
          if (!order.isCancellable || order.cancelled) throw orderError('Đơn hàng không thể hủy', 'ORDER-26');
          order.cancelled = true;
          const note = input.comment?.trim();
          // The reason as this service names its code; the note says what "Lý do khác" means.
          const name =
            CANCEL_REASONS.find((r) => r.reasonCode === input.reasonCode)?.reasonName ?? input.reasonName;
          // OTHER with the comment " hết tiền " gives "Lý do khác: hết tiền"; CHANGE_MIND with a
          // blank or absent comment gives the name alone.
          const reason = note ? `${name}: ${note}` : name;
          // Read once, so all shipments of the order carry the same cancellation time.
          const at = vnWallClock(Date.now());
          for (const s of order.shipments) {
            s.status = 'CANCELLED';
            s.cancelReason = reason;
            s.cancelledAt = at;
          }
          return { status: 'SUCCESS' };
        }),
        ...Object.fromEntries(
          (['reOrder', 'reOrderProposed'] as const).map((name) => [
            name,
            operation(name === 'reOrder' ? orderWriter : { ...orderWriter, roles: AGENT }, (_s, args, c) => {
              const input = args.input as { orderCode?: string; gtId: number };
              const order = findOrder(input.orderCode);
              // An unknown order and one of another shop get the same answer.
              if (!order || order.gtId !== input.gtId) throw orderError('Không tìm thấy đơn hàng');
              const shop = shops.get(order.gtId)!;
              // The order's products go back into the cart the app opens next: the shop's own for
              // a delivery request, the caller's current one for the shop otherwise.
              const variant = name === 'reOrder' ? 'own' : c.user!.account.role === 'subd' ? 'subd' : 'agent';
              // The record is changed in place below, so what the cart already holds stays in it.
              const { record } = carts.cartOf(c.user!, variant, order.gtId);
              // Lines of all shipments are taken one by one, so a product split over two shipments
              // adds up: 2 and 3 on top of 4 in the cart make 9.
              for (const l of order.shipments.flatMap((sh) => sh.lines)) {
                // A product no longer offered is skipped without an error; the reply is the same
                // even if no line could be added.
                if (!carts.offers.has(l.code)) continue;
                const line = record.lines.find((x) => x.offerCode === l.code);
                // Quantities are added, not replaced, so calling the mutation twice for an order
                // adds its products twice.
                if (line) line.quantity += l.quantity;
                else record.lines.push({ offerCode: l.code, quantity: l.quantity });
              }
              // The reply does not say what was added. It tells the app which shop and kind of
              // order to go on with, and carries the cart's visibility settings for a proposal,
              // null otherwise.
              return {
                type: name === 'reOrder' ? 'ORDER' : 'PROPOSE',
                name: shop.name,
                chatGroupCode: `CG${shop.gtId}`,
                cartVisibilityConfig: name === 'reOrderProposed' ? shop.cartVisibilityConfig : null,
              };
            }),
          ]),
        ),
      },
    },
  );
}
