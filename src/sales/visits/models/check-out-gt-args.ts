import type { VisitShop } from './visit-shop.ts';

/** The check-out flow of a shop, for the open visit `refId` (none when not known). */
export interface CheckOutGTArgs {
  readonly shop: VisitShop;
  readonly refId: number | undefined;
}
