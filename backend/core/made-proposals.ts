import type { BackendContext } from './context.ts';

const MADE = new WeakMap<BackendContext, Map<number, number>>();

/**
 * The proposals agents made from a cart this run, by id, with their shop: the chat's proposal
 * records find them beside the seeded ones.
 */
export function madeProposals(ctx: BackendContext): Map<number, number> {
  let made = MADE.get(ctx);
  if (!made) {
    made = new Map();
    MADE.set(ctx, made);
  }
  return made;
}
