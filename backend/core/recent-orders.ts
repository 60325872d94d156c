import type { BackendContext } from './context.ts';

/** A shop's latest order as the shop lists carry it (snake-case keys, as the sales service writes them). */
export interface RecentOrderJson {
  code: string;
  gtId: number;
  id: number;
  status: string;
  last_activity_time: number;
  total_shipment_info: string | null;
}

type Lookup = (gtId: number) => RecentOrderJson | null;
const lookups = new WeakMap<BackendContext, Lookup>();

/** The orders stand-in tells the shop lists which order of a shop is the latest. */
export function provideRecentOrders(ctx: BackendContext, lookup: Lookup): void {
  lookups.set(ctx, lookup);
}

/** The shop's latest order, one the orders stand-in knows; none when it has none. */
export function recentOrderOf(ctx: BackendContext, gtId: number): RecentOrderJson | null {
  return lookups.get(ctx)?.(gtId) ?? null;
}
