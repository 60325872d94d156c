import type { BackendContext } from '../core/context.ts';
import { type SeededShop, seededShops } from '../core/seeded-shops.ts';

export interface ShopsState {
  shops: SeededShop[];
}

const states = new WeakMap<BackendContext, ShopsState>();

/** The seeded shops of one backend (other modules read them). */
export function shopsOf(ctx: BackendContext): ShopsState {
  let state = states.get(ctx);
  if (!state) {
    state = { shops: seededShops() };
    states.set(ctx, state);
  }
  return state;
}
