import type { BackendContext } from '../core/context.ts';
import { cartCheckoutHandlers } from './cart-checkout.ts';
import { cartGraphql } from './cart-graphql.ts';
import { cartLineHandlers } from './cart-lines.ts';
import type { Variant } from './cart-operations.ts';
import type { CartType } from './cart-records.ts';
import { cartReplies } from './cart-reply.ts';
import type { CartStore } from './cart-store.ts';
import { cartMoney } from './cart-totals.ts';

/**
 * The commerce cart behind the sales GraphQL endpoint: the shop's own cart, the agent's
 * AUTHORIZE and PROPOSE carts for a shop and the sub-distributor's, with checkout (payment
 * modes, delivery slots, note, submission). The carts are in cart-store.ts, what other
 * modules read of them in cart-records.ts.
 */
export const cart = (ctx: BackendContext, { carts: store }: { carts: CartStore }) => {
  const { state, shops, offers, submitted } = store;
  const money = cartMoney(store);
  const replies = cartReplies(store, money);
  cartGraphql(ctx, store, {
    ...cartLineHandlers(store, replies),
    ...cartCheckoutHandlers(store, money, replies),
  });

  /**
   * Tests: every user's cart of this kind for the shop now holds these lines (as if the
   * products had been added from the catalogue).
   */
  ctx.testHook('POST', '/cart/lines', async (c) => {
    const body = (await c.req.json()) as {
      gtId: number;
      variant?: Variant;
      cartType?: CartType;
      lines: [string, number][];
    };
    const variant = body.variant ?? 'agent';
    const cartType = body.cartType ?? 'AUTHORIZE';
    if (!shops.has(body.gtId) || !body.lines.every(([code]) => offers.has(code)))
      return c.json({ ok: false }, 400);
    state.seeded = [
      ...state.seeded.filter(
        (s) => !(s.variant === variant && s.gtId === body.gtId && s.cartType === cartType),
      ),
      { variant, gtId: body.gtId, cartType, lines: body.lines },
    ];
    for (const key of [...state.carts.keys()])
      if (key.endsWith(`:${variant}:${body.gtId}:${cartType}`)) state.carts.delete(key);
    return c.json({ ok: true });
  });

  /** Tests: the next cart reply carries these fields in place of its own (notices, MOV errors). */
  ctx.testHook('POST', '/cart/next-reply', async (c) => {
    state.pendingOverlay = (await c.req.json()) as Record<string, unknown>;
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/cart/orders', (c) => c.json(submitted));
};
